/** @type {import('jest').Config} */
module.exports = {
  // a clean clone transforms every module cold; the first render of a suite can take seconds
  testTimeout: 30_000,
  // half the cores: a full run beside the app's build or another checkout's run stays usable
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
      // the start-up benchmark's template and its build are apps of their own
      modulePathIgnorePatterns: ['<rootDir>/bench/', '<rootDir>/.bench/'],
      setupFiles: ['./jest.setup.js'],
      resolver: 'react-native-worklets/jest/resolver',
      // jest cannot run import(): the language catalogues are required lazily instead
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // the web faces' files are assets to Metro (metro.config.js); here, asset numbers
        '\\.woff2$': '<rootDir>/src/testing/assetNumber.js',
        '^\\./intl/catalogueLoaders$': '<rootDir>/src/generated/intl/catalogueLoadersForTests.ts',
        // the package ships ES modules only; its UMD build is the same code for jest
        '^d3-hierarchy$': '<rootDir>/node_modules/d3-hierarchy/dist/d3-hierarchy.js',
      },
    },
    {
      // the local server runs on Node, not React Native
      displayName: 'server',
      testEnvironment: 'node',
      modulePathIgnorePatterns: ['<rootDir>/bench/', '<rootDir>/.bench/'],
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/testSetup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
