/*
 * Checks the local-time day rules and the English labels built on them. Moments are written as
 * local time text and converted by `local`, so the expectations do not name a zone. Most cases
 * pass a fixed `NOW` instead of reading the clock, which keeps "Today", "Yesterday" and the year
 * suffix stable whenever the tests run. The label cases put the same moment through four
 * formatters, to show where their wording differs.
 */
import { local } from '../test/localTime';
import {
  calendarDaysAgo,
  DAY_MS,
  daysAgoAt,
  formatDayHeader,
  formatDayLabel,
  formatEntryDate,
  formatRowWhen,
  formatTime,
  startOfDay,
} from './days';

// Monday 5 January 2026, 21:05 local time.
const NOW = local('2026-01-05 21:05');

describe('startOfDay', () => {
  test.each([
    ['2025-01-05 15:30', '2025-01-05'],
    ['2025-01-05 00:00', '2025-01-05'],
    ['2025-01-05 23:59:59.999', '2025-01-05'],
    ['2024-02-29 12:00', '2024-02-29'],
    ['2025-12-31 23:59', '2025-12-31'],
  ])('%s starts at %s', (moment, midnight) => {
    expect(startOfDay(local(moment))).toBe(local(midnight));
  });
});

describe('daysAgoAt', () => {
  test.each([
    [0, '2026-01-05 21:05'],
    [1, '2026-01-04 21:05'],
    [5, '2025-12-31 21:05'],
    [31, '2025-12-05 21:05'],
    [366, '2025-01-04 21:05'],
  ])('%i days before now is %s', (n, moment) => {
    // Going back 5 days from 5 January asks setDate for day 0, which is the last day of December.
    // 366 days reach 4 January 2025, since the 365 days of 2025 lead back to 5 January.
    expect(daysAgoAt(n, NOW)).toBe(local(moment));
  });

  test('keeps seconds and milliseconds', () => {
    expect(daysAgoAt(2, local('2024-03-01 08:30:15.250'))).toBe(local('2024-02-28 08:30:15.250'));
  });

  test.each([-1, 1.5, NaN, Infinity])('throws on %p', (n) => {
    // Number.isInteger is false for NaN and Infinity as well as for 1.5, so one check refuses them
    // all; -1 fails the sign test.
    expect(() => daysAgoAt(n, NOW)).toThrow(`daysAgo must be a whole number >= 0, got ${n}`);
  });

  test('defaults to the current time', () => {
    const before = Date.now();
    const moment = daysAgoAt(0);
    // The clock may advance during the test, so the result is held between two readings of it
    // rather than compared with one.
    expect(moment).toBeGreaterThanOrEqual(before);
    expect(moment).toBeLessThanOrEqual(Date.now());
  });
});

describe('calendarDaysAgo', () => {
  test.each([
    ['2026-01-05 00:00', 0],
    ['2026-01-05 23:59', 0],
    ['2026-01-04 23:59', 1],
    ['2026-01-04 00:00', 1],
    ['2026-01-03 12:00', 2],
    ['2026-01-06 00:01', -1],
    ['2025-12-31 22:00', 5],
    ['2025-01-05 21:05', 365],
    ['2024-01-05', 731],
  ])('%s is %i days before now', (moment, days) => {
    // 4 January 23:59 is less than 24 hours before now but counts as 1, because the local
    // midnights are compared. 5 January 2024 gives 366 + 365 = 731, as 2024 is a leap year.
    expect(calendarDaysAgo(local(moment), NOW)).toBe(days);
  });

  test('counts whole days over every day of two years', () => {
    // Collecting the failing counts lets a single assertion list them all instead of stopping at
    // the first.
    const failures: number[] = [];
    const first = local('2024-01-01 23:59');
    for (let days = 0; days < 731; days++) {
      // The Date constructor carries a day number past the month's end into later months.
      if (calendarDaysAgo(first, new Date(2024, 0, 1 + days, 0, 30).getTime()) !== days) {
        // For a count of 1 the two moments, 23:59 and 00:30, are just 31 minutes apart, so elapsed
        // time alone would give 0.
        failures.push(days);
      }
    }
    expect(failures).toEqual([]);
  });

  test('DAY_MS is an ordinary day', () => {
    expect(DAY_MS).toBe(24 * 60 * 60 * 1000);
  });
});

describe('formatTime', () => {
  test.each([
    ['00:00', '12:00 AM'],
    ['00:05', '12:05 AM'],
    ['09:05', '9:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:01', '1:01 PM'],
    ['21:07', '9:07 PM'],
    ['23:59', '11:59 PM'],
  ])('%s shows as %s', (time, text) => {
    // Hours 0 and 12 both leave remainder 0 when divided by 12 and must show as 12; AM or PM then
    // tells them apart.
    expect(formatTime(local(`2025-06-15 ${time}`))).toBe(text);
  });
});

describe('day labels, seen on Monday 5 January 2026', () => {
  test.each([
    ['2026-01-05 08:00', 'Today', 'Today · Mon 5 Jan', '8:00 AM', 'Today, 8:00 AM'],
    ['2026-01-04 21:05', 'Yesterday', 'Yesterday · Sun 4 Jan', '4 Jan', 'Yesterday, 9:05 PM'],
    ['2026-01-02 09:05', 'Fri 2 Jan', 'Fri 2 Jan', '2 Jan', 'Fri 2 Jan, 9:05 AM'],
    ['2026-01-06 09:00', 'Tue 6 Jan', 'Tue 6 Jan', '6 Jan', 'Tue 6 Jan, 9:00 AM'],
    [
      '2025-12-31 23:30',
      'Wed 31 Dec 2025',
      'Wed 31 Dec 2025',
      '31 Dec 2025',
      'Wed 31 Dec 2025, 11:30 PM',
    ],
    [
      '2024-12-27 12:00',
      'Fri 27 Dec 2024',
      'Fri 27 Dec 2024',
      '27 Dec 2024',
      'Fri 27 Dec 2024, 12:00 PM',
    ],
  ])('%s: %s', (moment, label, header, rowWhen, entryDate) => {
    const ms = local(moment);
    // 31 December is only five days back but carries its year, because the suffix depends on the
    // year number and not on distance. 6 January is a day ahead, count -1, and so gets a plain
    // date.
    expect(formatDayLabel(ms, NOW)).toBe(label);
    expect(formatDayHeader(ms, NOW)).toBe(header);
    expect(formatRowWhen(ms, NOW)).toBe(rowWhen);
    expect(formatEntryDate(ms, NOW)).toBe(entryDate);
  });

  test('across the new year', () => {
    const newYear = local('2026-01-01 09:00');
    expect(formatDayLabel(local('2025-12-31 23:59'), newYear)).toBe('Yesterday');
    // "Yesterday" does not suppress the year: the header adds the full date label, whose year
    // differs from that of 1 January 2026.
    expect(formatDayHeader(local('2025-12-31 10:00'), newYear)).toBe('Yesterday · Wed 31 Dec 2025');
    expect(formatDayLabel(local('2025-12-30 10:00'), newYear)).toBe('Tue 30 Dec 2025');
    expect(formatRowWhen(local('2025-12-31 10:00'), newYear)).toBe('31 Dec 2025');
    expect(formatRowWhen(local('2026-01-01 00:00'), newYear)).toBe('12:00 AM');
  });

  test('the header separator is a space, U+00B7 and a space', () => {
    // The escape spells out the exact character, which is hard to tell from similar dots by eye.
    expect(formatDayHeader(local('2026-01-05'), NOW)).toBe('Today \u00b7 Mon 5 Jan');
  });
});
