// The React Native test environment, keeping Node's own fetch aside before expo's runtime replaces it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuillaroTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
    // Files that ask for Node's export conditions (a docblock) are the ones that load the real Grid library.
    const conditions = config.projectConfig.testEnvironmentOptions?.customExportConditions ?? [];
    this.global.__resolvesAsNode = conditions.includes('node');
  }
};
