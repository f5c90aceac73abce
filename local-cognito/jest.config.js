/**
 * Sets up this folder's TypeScript tests as a plain Node jest project.
 */
const nodeTypeScriptProject = require('../jest/nodeTypeScriptProject');

module.exports = nodeTypeScriptProject({
  displayName: 'local-cognito',
  rootDir: __dirname,
  testMatch: ['<rootDir>/test/**/*.test.ts'],
});
