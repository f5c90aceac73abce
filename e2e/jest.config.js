// Browser flows: the web export of the app in Debian's Chromium, against the local servers.
const nodeTypeScriptProject = require('../jest/nodeTypeScriptProject');

module.exports = nodeTypeScriptProject({
  displayName: 'e2e',
  rootDir: __dirname,
  testMatch: ['<rootDir>/flows/**/*.e2e.ts'],
  globalSetup: '<rootDir>/support/globalSetup.ts',
  testTimeout: 120000,
});
