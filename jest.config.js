/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  setupFiles: ['./jest.setup.js'],
  // jest cannot run import(): the language catalogues are required lazily instead
  moduleNameMapper: {
    '^\\./intl/catalogueLoaders$': '<rootDir>/src/generated/intl/catalogueLoadersForTests.ts',
  },
};
