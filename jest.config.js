// Unit tests of the app (jest-expo), of the stand-in backend and of the build scripts (plain Node).
const common = { cacheDirectory: '<rootDir>/.jest-cache' };

module.exports = {
  watchman: false,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/devserver/', '<rootDir>/e2e/', '<rootDir>/scripts/'],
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
    {
      ...common,
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
    },
  ],
};
