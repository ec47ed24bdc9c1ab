/*
 * Checks the label functions against tables of inputs and exact results. The day counts and export
 * spans are worked out in local time, so the dates are built with `local`, and a fixed NOW keeps
 * the results independent of the day the tests run.
 */
import { local } from '../test/localTime';
import { backupAgeLabel, backupStatus, exportRangeLabel, ordinal } from './backupLabels';
import { BACKUP_OVERDUE_MS } from './backupRules';

const NOW = local('2026-12-26 10:00');

describe('backupAgeLabel', () => {
  // The difference is taken between calendar days, not elapsed hours: 23:50 on the 25th is barely
  // ten hours before NOW yet reads as yesterday. A time on the 27th gives -1, which is raised to
  // 0.
  test.each([
    ['earlier today', local('2026-12-26 00:05'), 'Last backup today'],
    ['late yesterday, under a day ago', local('2026-12-25 23:50'), 'Last backup yesterday'],
    ['three calendar days back', local('2026-12-23 18:00'), 'Last backup 3 days ago'],
    ['a time after now', local('2026-12-27 09:00'), 'Last backup today'],
  ])('%s', (_, last, text) => {
    expect(backupAgeLabel(last, NOW)).toBe(text);
  });
});

describe('backupStatus', () => {
  // A `last` of 0 means never backed up. A lost folder matters only while auto backup is on.
  test.each<[string, number, boolean, boolean, string, boolean]>([
    ['never backed up', 0, false, false, 'Backup?', true],
    ['exactly 30 days ago', NOW - BACKUP_OVERDUE_MS, true, false, 'Last backup 30 days ago', false],
    ['30 days and 1 ms ago', NOW - BACKUP_OVERDUE_MS - 1, true, false, 'Backup?', true],
    ['today, but the rolling backup lost its folder', NOW - 1000, true, true, 'Backup?', true],
    [
      'today, folder lost with auto backup off',
      NOW - 1000,
      false,
      true,
      'Last backup today',
      false,
    ],
  ])('%s', (_, last, autoBackup, lost, text, overdue) => {
    expect(backupStatus(last, NOW, autoBackup, lost)).toEqual({ text, overdue });
  });
});

// The 11 to 13 exception looks at n % 100: 111 leaves 11 and takes "th", while 101 leaves 1 and
// takes "st".
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [28, '28th'],
  [101, '101st'],
  [111, '111th'],
])('ordinal(%i) is %s', (n, text) => {
  expect(ordinal(n)).toBe(text);
});

// `to` is excluded, so 1 Apr less 1 ms prints as 31 Mar.
test.each([
  ['one month', { from: local('2025-03-01'), to: local('2025-04-01') }, '1 Mar – 31 Mar 2025'],
  [
    'across a year end',
    { from: local('2024-12-15'), to: local('2025-01-15') },
    '15 Dec 2024 – 14 Jan 2025',
  ],
  ['a whole year', { from: local('2025-01-01'), to: local('2026-01-01') }, '1 Jan – 31 Dec 2025'],
  ['no bounds', {}, 'Everything you’ve logged'],
])('exportRangeLabel: %s', (_, bounds, text) => {
  expect(exportRangeLabel(bounds)).toBe(text);
});
