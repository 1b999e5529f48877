// Runs the history benchmark with the browser tests' setup: the web export, the stand-in and Chromium.
const e2e = require('../e2e/jest.config.js');

module.exports = {
  ...e2e,
  roots: ['<rootDir>/scripts'],
  testMatch: ['<rootDir>/scripts/bench-history.ts'],
  testTimeout: 600000,
};
