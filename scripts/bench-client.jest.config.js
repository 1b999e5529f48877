// Runs the client benchmark under the app's Jest project (its fakes for the device stores, Node's fetch).
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench-client.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
