const nodeTypeScriptProject = require('../jest/nodeTypeScriptProject');

// Tests of the two local servers working together (the backend asking the identity provider).
module.exports = nodeTypeScriptProject({
  displayName: 'devServers',
  rootDir: __dirname,
  testMatch: ['<rootDir>/test/**/*.test.ts'],
});
