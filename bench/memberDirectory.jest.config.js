// `npm run bench:members`: the member directory benchmark, run by jest with the app's set-up but
// outside the test suite (its file is no test and `npm test` never runs it).
const base = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/memberDirectory.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  modulePathIgnorePatterns: ['<rootDir>/bench/empty-app/', '<rootDir>/.bench/'],
  testTimeout: 600_000,
};
