// The date rules under a zone whose daylight-saving change skips midnight: in America/Sao_Paulo
// clocks went from 00:00 to 01:00 on 4 November 2018 (so that day began at 01:00 and had 23 hours)
// and from 00:00 back to 23:00 on 17 February 2019 (16 February had 25 hours).
//
// It runs in the daylight-saving jest project, whose environment sets that zone.
import { local } from '../test/localTime';
import { daysToGo, monthRange } from './budgetMonth';
import { dayFromMs, dayToMs, monthGrid } from './calendar';
import { formatDateKey } from './dayKeys';
import {
  calendarDaysAgo,
  daysAgoAt,
  formatDayHeader,
  formatDayLabel,
  formatTime,
  startOfDay,
} from './days';

const ZONE = 'America/Sao_Paulo';
const HOUR = 3_600_000;

describe(`in ${ZONE}`, () => {
  test('the zone is in effect', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
    // Local midnight of 4 November does not exist, so the Date lands on 01:00. This shows that the
    // zone's rules are applied, not just that its name is set.
    expect(new Date(2018, 10, 4).getHours()).toBe(1);
  });

  test('a day whose midnight is skipped starts at 01:00', () => {
    const first = Date.UTC(2018, 10, 4, 3); // 01:00 at UTC-2
    expect(dayToMs({ y: 2018, m: 10, d: 4 })).toBe(first);
    expect(startOfDay(local('2018-11-04 12:00'))).toBe(first);
    expect(dayFromMs(first)).toEqual({ y: 2018, m: 10, d: 4 });
    // One millisecond earlier is 23:59:59.999 on 3 November: the two days meet without a gap in
    // real time.
    expect(dayFromMs(first - 1)).toEqual({ y: 2018, m: 10, d: 3 });
    expect(formatTime(first)).toBe('1:00 AM');
    expect(dayToMs({ y: 2018, m: 10, d: 5 }) - first).toBe(23 * HOUR);
  });

  test('the day before a repeated hour has 25 hours', () => {
    const start = dayToMs({ y: 2019, m: 1, d: 16 });
    expect(dayToMs({ y: 2019, m: 1, d: 17 }) - start).toBe(25 * HOUR);
    // The hour from 23:00 runs twice on 16 February, so 24 hours and 30 minutes after the day's
    // start is the second 23:30, still on the same day.
    expect(startOfDay(start + 24 * HOUR + 30 * 60_000)).toBe(start);
    expect(formatDateKey(dayFromMs(start + 24 * HOUR + 30 * 60_000))).toBe('2019-02-16');
  });

  test.each([
    ['2018-11-03 23:59', '2018-11-04 01:00', 1],
    ['2018-11-03 12:00', '2018-11-05 12:00', 2],
    ['2018-11-04 01:00', '2018-11-04 23:59', 0],
    ['2018-10-01 12:00', '2018-12-01 12:00', 61],
    ['2019-02-16 00:00', '2019-02-17 00:00', 1],
    ['2019-02-15 23:00', '2019-02-18 01:00', 3],
    ['2018-11-05 00:00', '2018-11-03 00:00', -2],
  ])('calendarDaysAgo from %s to %s is %i', (moment, now, days) => {
    // From the start of 3 November to the start of 5 November is 24 + 23 = 47 hours, or 1.96 days,
    // and from 15 to 18 February 73 hours, or 3.04 days. Rounding gives 2 and 3; cutting off the
    // fraction would lose a day in November.
    expect(calendarDaysAgo(local(moment), local(now))).toBe(days);
  });

  test('daysAgoAt steps calendar days across both changes', () => {
    expect(daysAgoAt(1, local('2018-11-05 09:30'))).toBe(local('2018-11-04 09:30'));
    // This step is 47 hours long, because setDate keeps the clock time. Subtracting 48 hours would
    // land on 08:30.
    expect(daysAgoAt(2, local('2018-11-05 09:30'))).toBe(local('2018-11-03 09:30'));
    expect(daysAgoAt(1, local('2019-02-17 09:30'))).toBe(local('2019-02-16 09:30'));
    // 00:30 does not exist on 4 November; the moment still falls on that day.
    const skipped = daysAgoAt(1, local('2018-11-05 00:30'));
    // Only the day is checked, since the clock time asked for cannot be kept.
    expect(dayFromMs(skipped)).toEqual({ y: 2018, m: 10, d: 4 });
    expect(calendarDaysAgo(skipped, local('2018-11-05 00:30'))).toBe(1);
  });

  test('day labels across the skipped midnight', () => {
    const now = local('2018-11-04 01:00');
    // Just one minute separates the two moments, yet the label follows the calendar day.
    expect(formatDayLabel(local('2018-11-03 23:59'), now)).toBe('Yesterday');
    expect(formatDayLabel(now, now)).toBe('Today');
    expect(formatDayHeader(local('2018-11-04 22:00'), now)).toBe('Today · Sun 4 Nov');
  });

  test.each<[number, string, string, string, number]>([
    // start day, moment, from, to, month
    [4, '2018-11-04 01:00', '2018-11-04', '2018-12-04', 10],
    [4, '2018-11-03 23:59:59.999', '2018-10-04', '2018-11-04', 9],
    [1, '2018-11-15 12:00', '2018-11-01', '2018-12-01', 10],
    [17, '2019-02-17 00:00', '2019-02-17', '2019-03-17', 1],
    [17, '2019-02-16 23:30', '2019-01-17', '2019-02-17', 0],
  ])('start day %i, %s: %s to %s', (start, moment, from, to, month) => {
    const range = monthRange(local(moment), start);
    // `year` is copied from the result, so these rows do not check it. `month` is the index of the
    // month in which the range begins: with start day 4, the last millisecond of 3 November still
    // belongs to the range from 4 October, month 9.
    expect(range).toEqual({ from: local(from), to: local(to), year: range.year, month });
  });

  test('the budget month that begins on the skipped midnight starts at 01:00', () => {
    expect(monthRange(local('2018-11-20'), 4).from).toBe(Date.UTC(2018, 10, 4, 3));
    // 02:59 UTC is 23:59 on 3 November at UTC-3, the last minute before the new range.
    expect(monthRange(Date.UTC(2018, 10, 4, 2, 59), 4).month).toBe(9);
  });

  test('daysToGo counts calendar days across the change', () => {
    const november = monthRange(local('2018-11-15'));
    // The current day is counted too, so 1 November gives 30 and the last evening still gives 1.
    // Once the range has ended, as on 4 November for the October range below, the result is 0.
    expect(daysToGo(november, local('2018-11-01'))).toBe(30);
    expect(daysToGo(november, local('2018-11-03 23:00'))).toBe(28);
    expect(daysToGo(november, local('2018-11-04 01:00'))).toBe(27);
    expect(daysToGo(november, local('2018-11-30 23:59'))).toBe(1);
    const october = monthRange(local('2018-10-15'), 4);
    expect(daysToGo(october, local('2018-11-03 12:00'))).toBe(1);
    expect(daysToGo(october, local('2018-11-04 01:00'))).toBe(0);
  });

  test('the month grid does not depend on the zone', () => {
    const rows = monthGrid({ y: 2018, m: 10 }, 'monday');
    // 1 November 2018 is a Thursday, weekday 4, so a Monday start leaves (4 - 1 + 7) % 7 = 3
    // blanks.
    expect(rows[0]?.slice(0, 4)).toEqual([null, null, null, { y: 2018, m: 10, d: 1 }]);
    expect(rows.flat().filter((cell) => cell !== null)).toHaveLength(30);
  });
});
