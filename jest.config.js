// Unit tests of the app (jest-expo), of the stand-in backend and of the build scripts (plain Node).
const common = {
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFilesAfterEnv: ['<rootDir>/jest.failOnConsole.ts'],
};

module.exports = {
  watchman: false,
  // Every CI run starts with a cold transform cache, which each worker fills on its own: past half the
  // cores, more workers only repeat that work and crowd a shared machine.
  maxWorkers: '50%',
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.js',
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest.failOnStrayRequest.ts'],
      setupFiles: ['<rootDir>/jest.preload.ts', 'react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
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
