// Unit tests of the app (jest-expo) and of the stand-in backend (plain Node).
const common = { cacheDirectory: '<rootDir>/.jest-cache' };

module.exports = {
  watchman: false,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/devserver/', '<rootDir>/e2e/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|react-navigation|@react-navigation/.*|zustand|@sqds/.*|standard-navigation))',
      ],
    },
    {
      ...common,
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver'],
    },
  ],
};
