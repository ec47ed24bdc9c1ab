/*
 * Checks that one leading dash sets the sign and the currency's decimals bound the rest: 12.345 is
 * null in INR but 12345 in KWD.
 */
import { parseSignedMoney } from './signedMoney';

describe('parseSignedMoney', () => {
  test.each<[string, string, number | null]>([
    ['\u2212250', 'INR', -25000],
    ['\u2013250', 'INR', -25000],
    ['-250', 'INR', -25000],
    ['- 250', 'INR', -25000],
    ['  -250  ', 'INR', -25000],
    ['-0', 'INR', 0],
    ['250', 'INR', 25000],
    ['1,00,000', 'INR', 10000000],
    ['-9.5', 'INR', -950],
    ['12.5', 'JPY', null],
    ['+250', 'INR', null],
    ['--250', 'INR', null],
    ['12.345', 'INR', null],
    ['12.345', 'KWD', 12345],
    ['-', 'INR', null],
    ['', 'INR', null],
    ['abc', 'INR', null],
    ['2-50', 'INR', null],
  ])('%j in %s gives %p', (text, currency, expected) => {
    expect(parseSignedMoney(text, currency)).toBe(expected);
  });

  // Negating a zero magnitude would give -0, which === cannot tell from 0, so the check goes
  // through Object.is.
  test('a minus before zero is never a negative zero', () => {
    expect(Object.is(parseSignedMoney('-0.00', 'INR'), 0)).toBe(true);
  });
});
