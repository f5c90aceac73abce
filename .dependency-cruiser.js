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
    {
      name: 'servers-stay-apart',
      comment:
        'The local backend and the local identity provider are separate services: what both ' +
        'need (the development HTTP module, the seed ids, the token check) lives in devServers/.',
      severity: 'error',
      from: { path: '^(backend|local-cognito)/' },
      to: { path: '^(backend|local-cognito)/', pathNot: '^$1/' },
    },
    {
      name: 'dev-servers-stay-neutral',
      comment:
        'devServers/ serves both local servers, so it imports neither; only its tests of the ' +
        'two together start them.',
      severity: 'error',
      from: { path: '^devServers/', pathNot: '^devServers/test/' },
      to: { path: '^(backend|local-cognito)/' },
    },
    {
      name: 'app-never-imports-servers',
      comment: 'The app reaches the local servers over the network only; its tests may start them.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: '(\\.test\\.tsx?|\\.testHelper\\.tsx?)$|/testing/',
      },
      to: { path: '^(backend|local-cognito|devServers)/' },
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
