// Import rules checked by `npm run lint` (dependency-cruiser).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-cycle',
      comment:
        'A cycle makes load order matter; Metro warns of each one at every page load. Imports ' +
        'of types only are left out of the built code, so a cycle through them is not one.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'interface-kit-stays-generic',
      comment:
        'The shared components take what they show as props: the kit reads no store and draws ' +
        'no feature, so any screen can use it without pulling a feature in.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|store|menu|cart|orders|account|api|telemetry)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|e2e/\\.build|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      // Follows the web variant of each platform adapter, as tsc does.
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
