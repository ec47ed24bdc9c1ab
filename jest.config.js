// Every test runs in one fixed time zone. Set here, in the parent process, so
// that the workers start with it (a change inside a test file has no effect).
process.env.TZ = process.env.PIRN_TEST_TZ ?? 'Asia/Kolkata';

/** The date tests, run a second time in a zone whose daylight-saving change skips midnight. */
const DATE_TESTS = [
  'rules/days.test.ts',
  'rules/dayKeys.test.ts',
  'rules/budgetMonth.test.ts',
  'rules/calendar.test.ts',
  'rules/notificationTimes.test.ts',
  'rules/daylightSaving.test.ts',
  'data/exportRange.test.ts',
  'data/exportRangeDaylightSaving.test.ts',
];

/** Unit and component tests. The database is real: `expo-sqlite` resolves to our
 * binding over better-sqlite3. */
const unit = {
  displayName: 'unit',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Its checks hold only in the daylight-saving zone: it runs in that project alone.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/src/rules/daylightSaving\\.test\\.ts$',
    '/src/data/exportRangeDaylightSaving\\.test\\.ts$',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/src/test/expoSqliteNode.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|drizzle-orm)',
  ],
};

/** The pure date rules in America/Sao_Paulo, where clocks went from 00:00 to 01:00 on 4 November
 * 2018 and from 00:00 back to 23:00 on 17 February 2019. */
const daylightSaving = {
  displayName: 'daylight-saving',
  roots: ['<rootDir>/src/rules', '<rootDir>/src/data'],
  testMatch: DATE_TESTS.map((file) => `<rootDir>/src/${file}`),
  testEnvironment: '<rootDir>/src/test/zoneEnvironment.js',
  testEnvironmentOptions: { timeZone: 'America/Sao_Paulo' },
};

module.exports = {
  projects: [unit, daylightSaving],
  testTimeout: 20000,
};
