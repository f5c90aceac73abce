// The native projects and bundles check (`npm run test:native`): it prebuilds and exports the
// phone builds, minutes of work, so it runs apart from the unit tests.
const nodeTypeScriptProject = require('../../jest/nodeTypeScriptProject');

/** @type {import('jest').Config} */
module.exports = {
  ...nodeTypeScriptProject({
    displayName: 'native',
    rootDir: __dirname,
    testMatch: ['<rootDir>/*.check.ts'],
  }),
  // Exporting both phone bundles with an empty cache on a busy machine takes minutes; the limit
  // only ends a hung run.
  testTimeout: 20 * 60 * 1000,
};
