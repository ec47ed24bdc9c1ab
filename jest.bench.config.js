/** Benchmarks run through jest so they load the app's own modules (TypeScript,
 * `expo-sqlite` on better-sqlite3) exactly as the tests do. */
const { projects } = require('./jest.config');

// The unit tests' set-up, taken out of the projects list (which would run the tests instead).
const { displayName, testPathIgnorePatterns, ...unit } = projects.find(
  (project) => project.displayName === 'unit',
);

module.exports = {
  ...unit,
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/runner.ts'],
  // Plain Node: the react-native test environment slows every global lookup.
  testEnvironment: 'node',
  testTimeout: 30 * 60 * 1000,
};
