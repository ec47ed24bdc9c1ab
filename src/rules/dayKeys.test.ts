/*
 * Checks day-key arithmetic against fixed calendar dates, then the conversions that depend on the
 * local time zone. The first group passes only keys and numbers, so its results are the same in
 * every zone. The second builds its instants with `local` from local time text, and also turns
 * noon back into a key so that the two directions confirm each other.
 */
import {
  addDaysToKey,
  clampedDateKey,
  daysBetweenKeys,
  isDateKey,
  keyToLocalNoon,
  localDateKey,
} from './dayKeys';
import { local } from '../test/localTime';

describe('day-key arithmetic', () => {
  test.each([
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-30', 0, '2024-03-01'],
    ['2000-02-28', 1, '2000-02-29'],
    ['1900-02-28', 1, '1900-03-01'],
    ['2025-01-01', 365 * 400 + 97, '2425-01-01'],
    ['1969-12-31', 1, '1970-01-01'],
  ])('%s plus %i days is %s', (key, n, expected) => {
    // 365 * 400 + 97 is 146097 days, one full 400-year Gregorian cycle, so month and day come back
    // unchanged. 2024-02-30 is accepted because parsing checks only the key's form; adding 0 still
    // carries it to 1 March.
    expect(addDaysToKey(key, n)).toBe(expected);
  });

  test.each([
    [2025, 1, 31, '2025-02-28'],
    [2024, 1, 31, '2024-02-29'],
    [2025, 12, 31, '2026-01-31'],
    [2025, -1, 31, '2024-12-31'],
    [2025, 3, 31, '2025-04-30'],
  ])('clamped date of %i, month %i, day %i is %s', (y, m, d, expected) => {
    // The month is an index, so 12 is January of the next year and -1 is December of the year
    // before.
    expect(clampedDateKey(y, m, d)).toBe(expected);
  });

  test.each([
    ['2025-01-01', '2025-03-01', 59],
    ['2024-01-01', '2024-03-01', 60],
    ['2025-03-01', '2025-01-01', -59],
    ['2025-06-15', '2025-06-15', 0],
  ])('days from %s to %s: %i', (a, b, expected) => {
    expect(daysBetweenKeys(a, b)).toBe(expected);
  });

  test.each(['2025-1-01', '25-01-01', '2025/01/01', '', ' 2025-01-01', '２０２５-01-01'])(
    'the malformed key %j is refused',
    (bad) => {
      expect(() => addDaysToKey(bad, 1)).toThrow(`Expected a YYYY-MM-DD date, got ${bad}`);
    },
  );

  test.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-2-29', false],
    ['0999-01-01', false],
    ['1000-01-01', true],
    [20240229, false],
  ])('isDateKey(%j) is %s', (text, expected) => {
    // 2023-02-29 fails because its day number converts back to 2023-03-01, a different text.
    // 0999-01-01 is a real date but lies below the year limit.
    expect(isDateKey(text)).toBe(expected);
  });
});

describe('local days', () => {
  test.each([
    ['2025-02-01 00:30', '2025-02-01'],
    ['2025-01-31 23:59', '2025-01-31'],
    ['2024-02-29 12:00', '2024-02-29'],
  ])('the instant %s local time lies on %s', (time, key) => {
    expect(localDateKey(local(time))).toBe(key);
  });

  test('noon of a key is 12:00 local time, also for years below 100', () => {
    expect(keyToLocalNoon('2025-03-01')).toBe(local('2025-03-01 12:00'));
    expect(localDateKey(keyToLocalNoon('0099-07-04'))).toBe('0099-07-04');
  });

  // Run with PIRN_TEST_TZ=America/Sao_Paulo, this walks across the night of 2018-11-04 whose
  // midnight does not exist and the night of 2019-02-17 that happens twice.
  test('every day of a season has its noon at 12:00 local time on that day', () => {
    for (let i = 0; i < 200; i += 1) {
      const key = addDaysToKey('2018-09-01', i);
      // The key stands in both arrays so that a failure shows which day it happened on.
      expect([key, keyToLocalNoon(key)]).toEqual([key, local(`${key} 12:00`)]);
      expect(localDateKey(keyToLocalNoon(key))).toBe(key);
    }
  });
});
