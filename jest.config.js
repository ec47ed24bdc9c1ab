// Every test runs in one fixed time zone. Set here, in the parent process, so
// that the workers start with it (a change inside a test file has no effect).
process.env.TZ = process.env.PIRN_TEST_TZ ?? 'Asia/Kolkata';

/** Unit and component tests. The database is real: `expo-sqlite` resolves to our
 * binding over better-sqlite3. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/src/test/expoSqliteNode.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|drizzle-orm)',
  ],
  testTimeout: 20000,
};
