/** Benchmarks run through jest so they load the app's own modules (TypeScript,
 * `expo-sqlite` on better-sqlite3) exactly as the tests do. */
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/runner.ts'],
  // Plain Node: the react-native test environment slows every global lookup.
  testEnvironment: 'node',
  testTimeout: 30 * 60 * 1000,
};
