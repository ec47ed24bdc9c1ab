/*
 * Checks both directions of a rate: typed text inverted into a stored rate, and a number turned
 * into display text.
 */
import { formatRate, mainPerQuote, storedRateFromInput } from './rateInput';

describe('rates as typed and shown', () => {
  // The 400-digit text passes the pattern but reads as Infinity; its reciprocal is 0, which is not
  // a valid rate, hence null.
  test.each<[string, number | null]>([
    ['83.25', 1 / 83.25],
    ['1,000', 0.001],
    [' 2 ', 0.5],
    ['0', null],
    ['0.000', null],
    ['-5', null],
    ['abc', null],
    ['1e3', null],
    ['.5', null],
    ['5.', null],
    ['', null],
    ['   ', null],
    ['1'.padEnd(400, '0'), null],
  ])('storedRateFromInput(%j) gives %p', (text, expected) => {
    expect(storedRateFromInput(text)).toBe(expected);
  });

  // 0.0000001 becomes "0.000000" at six decimals and is trimmed to "0".
  test.each<[number, string]>([
    [83.5, '83.5'],
    [83.333333, '83.3333'],
    [1 / 3, '0.333333'],
    [1, '1'],
    [12.345678, '12.3457'],
    [0.0000001, '0'],
    [1000, '1000'],
    [mainPerQuote(1.8), '0.555556'],
    [mainPerQuote(0.012), '83.3333'],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
  ])('formatRate(%p) gives %j', (value, text) => {
    expect(formatRate(value)).toBe(text);
  });
});
