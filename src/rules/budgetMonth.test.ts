/*
 * Checks how moments are placed in budget months, how those months are named and how many days
 * they have left. Tables of local dates pin the hard cases: start days a short month lacks, leap
 * years and turns of the year. A sweep over some 800 days then checks the rules that hold for
 * whatever start day is set. Expected moments go through `local`, so they follow the time zone of
 * the test run.
 */
import { local } from '../test/localTime';
import { daysToGo, monthName, monthRange, budgetMonthTitle, shortDate } from './budgetMonth';

/**
 * Takes `m` counted from 0. Day 0 of the following month is the last day of this one, so (2025, 1)
 * gives 28. Working it out here keeps the sweep independent of the calendar helper that monthRange
 * uses.
 */
const lengthOf = (y: number, m: number): number => new Date(y, m + 1, 0).getDate();

// The end is excluded and equals the next start, while year and month are those of the start. With
// start day 31, February 2025 begins on the 28th: 27 February 23:59 still belongs to the month
// from 31 January, and midnight of the 28th opens the next one.
describe('monthRange', () => {
  test.each<[number, string, string, string, number, number]>([
    // start day, moment, from, to, year, month
    [31, '2025-01-31 10:00', '2025-01-31', '2025-02-28', 2025, 0],
    [31, '2025-02-27 23:59', '2025-01-31', '2025-02-28', 2025, 0],
    [31, '2025-02-28', '2025-02-28', '2025-03-31', 2025, 1],
    [31, '2025-03-01 12:00', '2025-02-28', '2025-03-31', 2025, 1],
    [31, '2025-03-30 23:59:59.999', '2025-02-28', '2025-03-31', 2025, 1],
    [31, '2025-03-31', '2025-03-31', '2025-04-30', 2025, 2],
    [31, '2025-04-30 08:00', '2025-04-30', '2025-05-31', 2025, 3],
    [31, '2024-02-28 12:00', '2024-01-31', '2024-02-29', 2024, 0],
    [31, '2024-02-29 12:00', '2024-02-29', '2024-03-31', 2024, 1],
    [31, '2025-12-31 09:00', '2025-12-31', '2026-01-31', 2025, 11],
    [31, '2025-12-30 09:00', '2025-11-30', '2025-12-31', 2025, 10],
    [30, '2024-02-29 12:00', '2024-02-29', '2024-03-30', 2024, 1],
    [30, '2024-02-28 12:00', '2024-01-30', '2024-02-29', 2024, 0],
    [30, '2025-02-28', '2025-02-28', '2025-03-30', 2025, 1],
    [30, '2025-01-29 23:00', '2024-12-30', '2025-01-30', 2024, 11],
    [30, '2025-01-30', '2025-01-30', '2025-02-28', 2025, 0],
    [29, '2025-02-27', '2025-01-29', '2025-02-28', 2025, 0],
    [29, '2025-02-28', '2025-02-28', '2025-03-29', 2025, 1],
    [29, '2024-02-28', '2024-01-29', '2024-02-29', 2024, 0],
    [29, '2024-02-29', '2024-02-29', '2024-03-29', 2024, 1],
    [15, '2025-01-10', '2024-12-15', '2025-01-15', 2024, 11],
    [15, '2025-01-14 23:59:59.999', '2024-12-15', '2025-01-15', 2024, 11],
    [15, '2025-01-15', '2025-01-15', '2025-02-15', 2025, 0],
    [15, '2024-12-31 23:00', '2024-12-15', '2025-01-15', 2024, 11],
    [1, '2024-12-31 23:59', '2024-12-01', '2025-01-01', 2024, 11],
    [1, '2025-01-01', '2025-01-01', '2025-02-01', 2025, 0],
    [1, '2024-02-29 12:00', '2024-02-01', '2024-03-01', 2024, 1],
    [28, '2025-02-28', '2025-02-28', '2025-03-28', 2025, 1],
  ])('start day %i, %s: %s to %s', (start, moment, from, to, year, month) => {
    expect(monthRange(local(moment), start)).toEqual({
      from: local(from),
      to: local(to),
      year,
      month,
    });
  });

  // Fractions, numbers outside 1 to 31, NaN, Infinity and a missing value all fall back to 1
  // instead of being rounded or clamped; 32 does not become 31.
  test.each([0, 32, 1.5, -1, 31.5, NaN, Infinity, undefined])(
    'start day %p counts as 1',
    (start) => {
      for (const moment of ['2025-03-15 12:00', '2024-12-31 23:59', '2025-01-01']) {
        expect(monthRange(local(moment), start)).toEqual(monthRange(local(moment), 1));
      }
      // Pins the actual dates, since the comparison above would also pass if both calls were wrong
      // in the same way.
      expect(monthRange(local('2025-03-15'), start)).toEqual({
        from: local('2025-03-01'),
        to: local('2025-04-01'),
        year: 2025,
        month: 2,
      });
    },
  );

  test('the start day defaults to 1 and the offset to 0', () => {
    expect(monthRange(local('2025-06-20'))).toEqual(monthRange(local('2025-06-20'), 1, 0));
    expect(monthRange(local('2025-06-20')).from).toBe(local('2025-06-01'));
  });

  // Offsets count whole months across years: January 2025 is 12 × 2025 + 0 = 24300, and 13 back is
  // 24287, which is December 2023. The start day is fitted to each target month anew, so moving
  // from 31 January lands on 28 February, yet that month still ends on 31 March.
  test.each<[number, string, number, string, string, number, number]>([
    // start day, moment, offset, from, to, year, month
    [1, '2025-01-01', -1, '2024-12-01', '2025-01-01', 2024, 11],
    [1, '2025-01-31 23:00', -1, '2024-12-01', '2025-01-01', 2024, 11],
    [1, '2025-01-15', -12, '2024-01-01', '2024-02-01', 2024, 0],
    [1, '2025-01-15', -13, '2023-12-01', '2024-01-01', 2023, 11],
    [1, '2025-01-15', -25, '2022-12-01', '2023-01-01', 2022, 11],
    [1, '2024-12-15', 1, '2025-01-01', '2025-02-01', 2025, 0],
    [31, '2025-01-31', -1, '2024-12-31', '2025-01-31', 2024, 11],
    [31, '2025-02-15', 1, '2025-02-28', '2025-03-31', 2025, 1],
    [31, '2025-03-31', -1, '2025-02-28', '2025-03-31', 2025, 1],
    [15, '2025-01-10', -1, '2024-11-15', '2024-12-15', 2024, 10],
    [30, '2024-03-30', -1, '2024-02-29', '2024-03-30', 2024, 1],
  ])('start day %i, %s, offset %i: %s to %s', (start, moment, offset, from, to, year, month) => {
    expect(monthRange(local(moment), start, offset)).toEqual({
      from: local(from),
      to: local(to),
      year,
      month,
    });
  });

  test.each([1, 2, 15, 27, 28, 29, 30, 31])(
    'start day %i: budget months follow one another without gap or overlap',
    (start) => {
      const failures: string[] = [];
      // Runs from 1 December 2023 to 7 February 2026, which takes in a February of 29 days and one
      // of 28. The first and last minute of each day are tried, where an error at a boundary would
      // show.
      for (let day = 0; day < 800; day++) {
        for (const [h, min] of [
          [0, 0],
          [23, 59],
        ] as const) {
          // The Date constructor carries a day number past the month's end into later months.
          const ms = new Date(2023, 11, 1 + day, h, min).getTime();
          const range = monthRange(ms, start);
          const next = monthRange(ms, start, 1);
          const previous = monthRange(ms, start, -1);
          // The moment lies inside its range, the neighbours meet it exactly, and both its first
          // and its last millisecond map back to it. The start must also be the set day or, in a
          // shorter month, the last day: start day 31 gives 29 in February 2024.
          const ok =
            range.from <= ms &&
            ms < range.to &&
            next.from === range.to &&
            previous.to === range.from &&
            monthRange(range.from, start).from === range.from &&
            monthRange(range.to - 1, start).to === range.to &&
            new Date(range.from).getDate() === Math.min(start, lengthOf(range.year, range.month)) &&
            new Date(range.from).getMonth() === range.month &&
            new Date(range.from).getFullYear() === range.year;
          // Collected instead of asserted at once, so one run lists every failing moment of the
          // start day.
          if (!ok) failures.push(new Date(ms).toString());
        }
      }
      expect(failures).toEqual([]);
    },
  );
});

describe('names', () => {
  test.each([
    ['2025-01-15', 'January', 'January 2025'],
    ['2025-05-15', 'May', 'May 2025'],
    ['2024-12-31', 'December', 'December 2024'],
  ])('the budget month of %s is %s', (moment, name, title) => {
    expect(monthName(monthRange(local(moment)))).toBe(name);
    expect(budgetMonthTitle(monthRange(local(moment)))).toBe(title);
  });

  test('a budget month is named after the month it starts in', () => {
    // 10 January comes before the 15th, so its budget month began on 15 December 2024 and takes
    // both the name and the year from there.
    const range = monthRange(local('2025-01-10'), 15);
    expect(monthName(range)).toBe('December');
    expect(budgetMonthTitle(range)).toBe('December 2024');
  });

  // The day has no leading zero and the year is left out, even for a date years away.
  test.each([
    ['2025-01-05 21:00', '5 Jan'],
    ['2024-12-31 23:59', '31 Dec'],
    ['2030-09-01', '1 Sep'],
  ])('shortDate of %s is %s', (moment, text) => {
    expect(shortDate(local(moment))).toBe(text);
  });
});

describe('daysToGo', () => {
  const january = monthRange(local('2025-01-15'));

  // Today counts as a full day whatever the hour, so 1 January gives 31 at midnight and at 18:00,
  // and the last day gives 1. From the excluded end on the answer is 0, whereas before the start
  // it is null, which keeps "over" apart from "not begun".
  test.each([
    ['2024-12-31 23:59', null],
    ['2025-01-01', 31],
    ['2025-01-01 18:00', 31],
    ['2025-01-02', 30],
    ['2025-01-30 12:00', 2],
    ['2025-01-31', 1],
    ['2025-01-31 23:59:59.999', 1],
    ['2025-02-01', 0],
    ['2025-02-02 12:00', 0],
    ['2026-01-01', 0],
  ])('January on %s: %p', (now, days) => {
    expect(daysToGo(january, local(now))).toBe(days);
  });

  // 28 February and the 30 days from 1 to 30 March make 31; 31 March already belongs to the next
  // budget month and gives 0.
  test.each([
    ['2025-02-28', 31],
    ['2025-03-30', 1],
    ['2025-03-31', 0],
    ['2025-02-27', null],
  ])('a budget month of 28 Feb to 31 Mar, on %s: %p', (now, days) => {
    expect(daysToGo(monthRange(local('2025-03-01'), 31), local(now))).toBe(days);
  });

  test('a leap February', () => {
    const february = monthRange(local('2024-02-10'));
    // The end is 1 March, excluded, so 29 February is counted and is itself the last day.
    expect(daysToGo(february, local('2024-02-01'))).toBe(29);
    expect(daysToGo(february, local('2024-02-29 23:00'))).toBe(1);
  });
});
