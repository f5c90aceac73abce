/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // A cold transform cache on a busy machine can take tens of seconds for a screen suite's first
  // test. The limit only ends a hung test; a passing test never waits for it.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // The app imports the SDK's clients and commands module by module (ES modules); under
        // jest they come from the packages' CommonJS builds, which hold the same classes.
        '^@aws-sdk/(client-cognito-identity(?:-provider)?)/dist-es/.+$': '@aws-sdk/$1',
      },
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      resolver: '<rootDir>/jest/resolver.js',
      clearMocks: true,
    },
    '<rootDir>/backend/jest.config.js',
    '<rootDir>/local-cognito/jest.config.js',
    '<rootDir>/devServers/jest.config.js',
    '<rootDir>/appConfig/jest.config.js',
    '<rootDir>/scripts/jest.config.js',
  ],
};
