// The React Native test environment, keeping Node's own fetch aside before expo's runtime replaces it,
// with a switch of the process's time zone.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuillaroTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
    // Files that ask for Node's export conditions (a docblock) are the ones that load the real Grid library.
    const conditions = config.projectConfig.testEnvironmentOptions?.customExportConditions ?? [];
    this.global.__resolvesAsNode = conditions.includes('node');
    // Tests of local dates switch the device's time zone: the sandbox's process.env is a copy, so the zone
    // is set on Node's own, which re-reads TZ whenever it is assigned.
    this.global.__setTimeZone = (zone) => {
      const previous = process.env.TZ;
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
      return previous;
    };
  }
};
