/*
 * Checks the calendar helpers, which turn moments into calendar days, lay out month grids, write
 * labels and apply date bounds, together with the text keys for days. A day is a plain year, month
 * and day record, with months counted from 0 and weekdays from 0 for Sunday. Moments are read in
 * the device's local time zone, so expectations are built with the local Date constructor and not
 * from fixed timestamps. The main contrast is in how impossible dates are treated: dayToMs carries
 * them over, while keyToDay refuses them.
 */
import {
  addMonths,
  canGoToMonth,
  dayAccessibilityLabel,
  dayFromMs,
  daysInMonth,
  dayToMs,
  formatPickedDay,
  isOutOfRange,
  monthGrid,
  calendarMonthTitle,
  sameDay,
  weekdayHeaders,
  weekdayOf,
} from './calendar';
import { formatDateKey, keyToDay } from './dayKeys';
import type { CalendarDay } from './types';

/**
 * Stores the parts as given, without normalising, so day(2025, 0, 32) reaches the function under
 * test unchanged.
 */
const day = (y: number, m: number, d: number): CalendarDay => ({ y, m, d });

describe('moments and calendar days', () => {
  test.each([
    [2025, 0, 1],
    [2024, 1, 29],
    [2018, 10, 4],
    [2019, 1, 16],
    [2019, 1, 17],
    [2025, 11, 31],
  ])('%i-%i-%i: local midnight and back', (y, m, d) => {
    const ms = dayToMs(day(y, m, d));
    expect(ms).toBe(new Date(y, m, d).getTime());
    expect(dayFromMs(ms)).toEqual(day(y, m, d));
    // A local day can last only 23 hours when clocks go forward. Stopping one millisecond short of
    // 23 hours stays inside the same day in such a zone, where a 24-hour offset could reach the
    // next one.
    expect(dayFromMs(ms + 23 * 3_600_000 - 1)).toEqual(day(y, m, d));
    expect(dayFromMs(ms - 1)).not.toEqual(day(y, m, d));
  });

  test('dayFromMs reads the local day of any moment', () => {
    expect(dayFromMs(new Date(2025, 0, 5, 23, 59, 59, 999).getTime())).toEqual(day(2025, 0, 5));
    expect(dayFromMs(new Date(2025, 0, 6, 0, 0).getTime())).toEqual(day(2025, 0, 6));
  });

  // 32 January is 1 February, month 12 is January of the next year, and day 0 of March is the last
  // day of February.
  test('dayToMs carries days and months over', () => {
    expect(dayToMs(day(2025, 0, 32))).toBe(dayToMs(day(2025, 1, 1)));
    expect(dayToMs(day(2025, 12, 1))).toBe(dayToMs(day(2026, 0, 1)));
    expect(dayToMs(day(2025, 2, 0))).toBe(dayToMs(day(2025, 1, 28)));
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so handing it 45 directly would come
  // back as 1945.
  test('dayToMs takes two-digit years as written', () => {
    expect(dayFromMs(dayToMs(day(45, 6, 1)))).toEqual(day(45, 6, 1));
  });
});

describe('daysInMonth and weekdayOf', () => {
  // 2000 is a leap year because it divides by 400, and 1900 is not. Month indexes outside 0 to 11
  // carry into other years: month 13 of 2025 is February 2026, and month -11 of 2025 is February
  // 2024 with its 29 days.
  test.each([
    [2025, 0, 31],
    [2025, 1, 28],
    [2024, 1, 29],
    [2000, 1, 29],
    [1900, 1, 28],
    [2025, 3, 30],
    [2025, 11, 31],
    [2025, 12, 31],
    [2025, 13, 28],
    [2025, -11, 29],
    [2024, -11, 28],
  ])('%i month %i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });

  test.each([
    [day(2025, 0, 5), 0],
    [day(2025, 0, 6), 1],
    [day(2024, 1, 29), 4],
    [day(2018, 10, 4), 0],
    [day(2000, 0, 1), 6],
  ])('%j falls on weekday %i', (calendarDay, weekday) => {
    expect(weekdayOf(calendarDay)).toBe(weekday);
  });
});

describe('sameDay', () => {
  // The unequal pairs differ in one part at a time, so ignoring the day, month or year would fail
  // a row. Two absent days are not the same day.
  test.each<[CalendarDay | null | undefined, CalendarDay | null | undefined, boolean]>([
    [day(2025, 0, 5), day(2025, 0, 5), true],
    [day(2025, 0, 5), day(2025, 0, 6), false],
    [day(2025, 0, 5), day(2025, 1, 5), false],
    [day(2025, 0, 5), day(2024, 0, 5), false],
    [day(2025, 0, 5), undefined, false],
    [undefined, day(2025, 0, 5), false],
    [null, null, false],
    [undefined, undefined, false],
  ])('%j and %j: %p', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});

describe('addMonths', () => {
  // The resulting month must land in 0 to 11 when counting backwards too, where JavaScript's %
  // gives negative remainders. April 2025 (index 3) minus 28 is index -25, which is three years
  // back plus 11: December 2022.
  test.each([
    [2025, 0, -1, 2024, 11],
    [2025, 0, 1, 2025, 1],
    [2025, 11, 1, 2026, 0],
    [2025, 5, 0, 2025, 5],
    [2025, 0, -12, 2024, 0],
    [2025, 0, -13, 2023, 11],
    [2025, 3, 25, 2027, 4],
    [2025, 3, -28, 2022, 11],
  ])('%i-%i plus %i months is %i-%i', (y, m, n, year, month) => {
    expect(addMonths({ y, m }, n)).toEqual({ y: year, m: month });
  });
});

describe('weekdayHeaders', () => {
  test('weeks from Monday', () => {
    expect(weekdayHeaders('monday')).toEqual([
      { short: 'Mo', long: 'Monday' },
      { short: 'Tu', long: 'Tuesday' },
      { short: 'We', long: 'Wednesday' },
      { short: 'Th', long: 'Thursday' },
      { short: 'Fr', long: 'Friday' },
      { short: 'Sa', long: 'Saturday' },
      { short: 'Su', long: 'Sunday' },
    ]);
  });

  // Only the exact text "monday" moves the start of the week; a capital letter, another weekday or
  // undefined falls back to Sunday.
  test.each([['sunday'], [undefined], ['Monday'], ['tuesday']])(
    'weeks from Sunday for %p',
    (weekStart) => {
      // The cast lets values outside the declared parameter type through the type check.
      const headers = weekdayHeaders(weekStart as never);
      expect(headers.map((h) => h.short)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
      expect(headers[0]).toEqual({ short: 'Su', long: 'Sunday' });
    },
  );
});

describe('monthGrid', () => {
  // The index of the first real day in the first row equals the number of blanks before it; a row
  // without any day would give -1.
  const leadingBlanks = (rows: ReturnType<typeof monthGrid>): number =>
    (rows[0] ?? []).findIndex((cell) => cell !== null);

  // The row count is blanks plus days, divided by 7 and rounded up. June 2025 from Monday is 6 +
  // 30 = 36 cells and needs six rows, while February 2015 from Sunday is exactly 28 and needs
  // four.
  test.each([
    // June 2025 begins on a Sunday.
    [2025, 5, 'sunday', 0, 5],
    [2025, 5, 'monday', 6, 6],
    // February 2015 begins on a Sunday and has 28 days: four full rows.
    [2015, 1, 'sunday', 0, 4],
    [2015, 1, 'monday', 6, 5],
    // March 2025 begins on a Saturday.
    [2025, 2, 'sunday', 6, 6],
    [2025, 2, 'monday', 5, 6],
    // September 2025 begins on a Monday.
    [2025, 8, 'monday', 0, 5],
    [2025, 8, 'sunday', 1, 5],
    [2024, 1, 'monday', 3, 5],
  ] as const)(
    '%i month %i from %s: %i leading blanks, %i rows',
    (y, m, start, blanks, rowCount) => {
      const rows = monthGrid({ y, m }, start);
      expect(leadingBlanks(rows)).toBe(blanks);
      expect(rows).toHaveLength(rowCount);
      for (const row of rows) expect(row).toHaveLength(7);
      const days = rows.flat().filter((cell) => cell !== null);
      // Comparing with the full run from 1 to the month's length rules out gaps, repeats and days
      // of neighbouring months.
      expect(days).toEqual(
        Array.from({ length: daysInMonth(y, m) }, (_, i) => ({ y, m, d: i + 1 })),
      );
      const cells = rows.flat();
      const lastDay = cells.findLastIndex((cell) => cell !== null);
      expect(cells.slice(lastDay + 1).every((cell) => cell === null)).toBe(true);
      // Fewer than seven blanks after the last day means the grid never ends in an empty week, so
      // its height varies by month.
      expect(cells.length - lastDay - 1).toBeLessThan(7);
    },
  );

  test('each day sits in the column of its weekday', () => {
    for (const start of ['sunday', 'monday'] as const) {
      const first = start === 'monday' ? 1 : 0;
      for (const row of monthGrid({ y: 2024, m: 1 }, start)) {
        row.forEach((cell, column) => {
          // Date.getDay gives an independent weekday to compare with. From Monday, column 6 is (1
          // + 6) % 7 = 0, which is Sunday.
          if (cell) expect(new Date(cell.y, cell.m, cell.d).getDay()).toBe((first + column) % 7);
        });
      }
    }
  });
});

describe('labels', () => {
  test.each([
    [2025, 0, 'January 2025'],
    [2024, 11, 'December 2024'],
    [2025, 4, 'May 2025'],
  ])('calendarMonthTitle of %i-%i is %s', (y, m, title) => {
    expect(calendarMonthTitle({ y, m })).toBe(title);
  });

  // The spoken label uses full names, no commas and no leading zero on the day; formatPickedDay
  // below shortens both names to three letters.
  test.each([
    [day(2025, 0, 6), 'Monday 6 January 2025'],
    [day(2025, 0, 5), 'Sunday 5 January 2025'],
    [day(2024, 1, 29), 'Thursday 29 February 2024'],
  ])('dayAccessibilityLabel of %j is %s', (calendarDay, label) => {
    expect(dayAccessibilityLabel(calendarDay)).toBe(label);
  });

  test.each([
    [day(2025, 0, 6), 'Mon 6 Jan 2025'],
    [day(2024, 11, 27), 'Fri 27 Dec 2024'],
    [day(2025, 8, 30), 'Tue 30 Sep 2025'],
  ])('formatPickedDay of %j is %s', (calendarDay, label) => {
    expect(formatPickedDay(calendarDay)).toBe(label);
  });
});

describe('ranges', () => {
  const min = day(2025, 0, 10);
  const max = day(2025, 2, 5);

  // Both bounds are inclusive, and a missing one leaves its side open. The year outweighs the
  // month and day: 1 January 2026 lies after 5 March 2025 although its month and day are smaller.
  test.each<[CalendarDay, CalendarDay | undefined, CalendarDay | undefined, boolean]>([
    [day(2025, 0, 9), min, max, true],
    [day(2025, 0, 10), min, max, false],
    [day(2025, 1, 1), min, max, false],
    [day(2025, 2, 5), min, max, false],
    [day(2025, 2, 6), min, max, true],
    [day(2024, 11, 31), min, max, true],
    [day(2026, 0, 1), min, max, true],
    [day(2024, 11, 31), undefined, max, false],
    [day(2026, 0, 1), min, undefined, false],
    [day(1900, 0, 1), undefined, undefined, false],
  ])('isOutOfRange(%j, %j, %j) is %p', (calendarDay, lo, hi, out) => {
    expect(isOutOfRange(calendarDay, lo, hi)).toBe(out);
  });

  // A month is reachable when at least one of its days is within the bounds, so January 2025 is
  // allowed although the range starts on the 10th, and March although it ends on the 5th.
  test.each<[number, number, boolean]>([
    [2024, 11, false],
    [2025, 0, true],
    [2025, 1, true],
    [2025, 2, true],
    [2025, 3, false],
    [2026, 0, false],
    [2024, 5, false],
  ])('canGoToMonth(%i-%i) between min and max is %p', (y, m, allowed) => {
    expect(canGoToMonth({ y, m }, min, max)).toBe(allowed);
  });

  test('canGoToMonth without bounds', () => {
    expect(canGoToMonth({ y: 1900, m: 0 })).toBe(true);
    expect(canGoToMonth({ y: 2024, m: 0 }, undefined, max)).toBe(true);
    expect(canGoToMonth({ y: 2030, m: 0 }, min)).toBe(true);
    expect(canGoToMonth({ y: 2030, m: 0 }, undefined, max)).toBe(false);
  });
});

describe('day keys', () => {
  // Keys write the month from 1 and pad it to two digits, so month index 0 becomes 01. Each key
  // must also read back to the same day.
  test.each([
    [day(2025, 0, 5), '2025-01-05'],
    [day(2025, 11, 31), '2025-12-31'],
    [day(2024, 1, 29), '2024-02-29'],
    [day(2025, 9, 10), '2025-10-10'],
  ])('formatDateKey(%j) is %s', (calendarDay, key) => {
    expect(formatDateKey(calendarDay)).toBe(key);
    expect(keyToDay(key)).toEqual(calendarDay);
  });

  // The key must match the padded form exactly, with ASCII digits and no surrounding spaces, and
  // must name a real day. 31 April is refused, not carried into May, and 2100 is not a leap year.
  test.each([
    '2025-02-29',
    '2100-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2025-01-00',
    '2025-01-32',
    '25-01-05',
    '02025-01-05',
    '2025-1-05',
    '2025-01-5',
    '2025/01/05',
    ' 2025-01-05',
    '2025-01-05 ',
    '2025-01-05T00:00',
    '２０２５-01-05',
    '',
  ])('keyToDay(%j) is null', (key) => {
    expect(keyToDay(key)).toBeNull();
  });

  // Year 0001 must come back as year 1, not as 1901.
  test.each([
    ['2024-02-29', day(2024, 1, 29)],
    ['2000-02-29', day(2000, 1, 29)],
    ['2025-04-30', day(2025, 3, 30)],
    ['0001-01-01', day(1, 0, 1)],
  ])('keyToDay(%j) is %j', (key, calendarDay) => {
    expect(keyToDay(key)).toEqual(calendarDay);
  });
});
