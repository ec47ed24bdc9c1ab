/*
 * Exercises the pure backup rules with plain values, without a database or a file. The candidate
 * checks start from one set of facts that passes, and each row overrides at most one field, so a
 * verdict can be traced to that field.
 */
import { APP_MIGRATION_TIMES, type BackupFacts } from '../store/backupStatements';
import {
  BACKUP_OVERDUE_MS,
  backupFileName,
  checkBackup,
  hasSqliteHeader,
  isBackupOverdue,
  REQUIRED_TABLES,
} from './backupRules';

const NOW = Date.UTC(2025, 5, 1);

test('the file name carries the local day', () => {
  // 23:30 UTC is the next morning in the test zone (India).
  expect(backupFileName(Date.UTC(2025, 2, 9, 23, 30))).toBe('pirn-2025-03-10.pnbackup');
});

// The limit is exclusive: an age of exactly 2,592,000,000 ms still passes. A future time gives a
// negative age, so it is not overdue.
test.each([
  ['never', undefined, true],
  ['exactly 30 days ago', NOW - BACKUP_OVERDUE_MS, false],
  ['30 days and 1 ms ago', NOW - BACKUP_OVERDUE_MS - 1, true],
  ['in the future', NOW + 1000, false],
])('a last backup %s: overdue %s', (_label, last, overdue) => {
  expect(isBackupOverdue(last, NOW)).toBe(overdue);
});

// The header is 16 bytes with its closing NUL. Fifteen bytes fail on length; "3x" has the length
// but differs at the last byte.
test.each([
  ['the header', 'SQLite format 3\u0000 and more', true],
  ['fifteen bytes of it', 'SQLite format 3', false],
  ['another NUL-less start', 'SQLite format 3x', false],
  ['nothing', '', false],
])('a file beginning with %s', (_label, text, expected) => {
  expect(hasSqliteHeader(new TextEncoder().encode(text))).toBe(expected);
});

describe('the checks', () => {
  const good: BackupFacts = {
    integrity: 'ok',
    tables: [...REQUIRED_TABLES],
    migrationTimes: [...APP_MIGRATION_TIMES],
    schema: ['table accounts on accounts: CREATE TABLE …'],
    migrationsColumns: ['id', 'hash', 'created_at'],
    badValues: 0,
  };
  // Unchanged rows compare this schema with itself, so its text need not be real SQL.
  const expected = good.schema;

  // The first failing check decides the verdict. An older backup, with fewer migrations, passes
  // because each time it has is known; a single unknown time means a newer app.
  test.each<[string, Partial<BackupFacts>, string]>([
    ['a good backup', {}, 'ok'],
    ['integrity ok in capitals with spaces', { integrity: '  OK \n' }, 'ok'],
    ['integrity unknown', { integrity: 'unknown' }, 'corrupt'],
    ['a damaged page', { integrity: 'row 3 missing from index' }, 'corrupt'],
    ['a missing table', { tables: REQUIRED_TABLES.slice(1) }, 'notOurs'],
    ['no migration rows', { migrationTimes: [] }, 'noMigrations'],
    [
      'a migration the app does not know',
      { migrationTimes: [...APP_MIGRATION_TIMES, 1] },
      'newerThanApp',
    ],
    ['fewer migrations than the app', { migrationTimes: APP_MIGRATION_TIMES.slice(0, 1) }, 'ok'],
    [
      'an extra schema object',
      { schema: [...expected, 'trigger t on transactions: …'] },
      'notOurs',
    ],
    ['another migrations table', { migrationsColumns: ['id', 'hash'] }, 'notOurs'],
    ['a value of the wrong type', { badValues: 1 }, 'notOurs'],
  ])('%s: %s', (_label, change, verdict) => {
    const result = checkBackup({ ...good, ...change }, APP_MIGRATION_TIMES, expected);
    // `problem` exists only on a failed result, so success is mapped to 'ok' to compare both as
    // one string.
    expect(result.ok ? 'ok' : result.problem).toBe(verdict);
  });
});
