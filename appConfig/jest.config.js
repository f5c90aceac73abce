/**
 * Runs the unit tests directly in this folder as the Jest project "app-config"; the pattern does
 * not reach into subfolders.
 */
const nodeTypeScriptProject = require('../jest/nodeTypeScriptProject');

module.exports = nodeTypeScriptProject({
  displayName: 'app-config',
  rootDir: __dirname,
  testMatch: ['<rootDir>/*.test.ts'],
});
