/**
 * Runs the backend's tests through the shared Node TypeScript project settings.
 */
const nodeTypeScriptProject = require('../jest/nodeTypeScriptProject');

module.exports = nodeTypeScriptProject({
  displayName: 'backend',
  rootDir: __dirname,
  testMatch: ['<rootDir>/test/**/*.test.ts'],
});
