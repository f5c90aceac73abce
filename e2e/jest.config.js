// Browser flows: the web export of the app in Debian's Chromium, against the local servers.
const path = require('path');

module.exports = {
  rootDir: __dirname,
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/flows/**/*.e2e.ts'],
  globalSetup: '<rootDir>/support/globalSetup.ts',
  testTimeout: 120000,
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
  roots: [path.join(__dirname, 'flows')],
};
