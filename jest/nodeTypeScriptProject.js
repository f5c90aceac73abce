// A plain Node jest project for TypeScript tooling (local servers, browser flows), independent of
// the app's React Native preset.

/** @returns {import('jest').Config} */
module.exports = function nodeTypeScriptProject({ rootDir, displayName, testMatch, ...rest }) {
  return {
    displayName,
    rootDir,
    testEnvironment: 'node',
    testMatch,
    moduleFileExtensions: ['ts', 'js', 'json'],
    transform: {
      '^.+\\.ts$': [
        'babel-jest',
        {
          babelrc: false,
          configFile: false,
          presets: [require.resolve('@babel/preset-typescript')],
          plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
        },
      ],
    },
    ...rest,
  };
};
