/**
 * Sets up the Jest project for this folder's TypeScript tests.
 */
const nodeTypeScriptProject = require('../jest/nodeTypeScriptProject');

module.exports = nodeTypeScriptProject({
  displayName: 'scripts',
  rootDir: __dirname,
  testMatch: ['<rootDir>/*.test.ts'],
});
