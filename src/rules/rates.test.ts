/*
 * Checks the exchange-rate rules: converting an amount, judging and picking a stored rate,
 * deciding when to fetch again, and reading a service's answer. The conversion cases centre on
 * exact rounding and on the order in which bad input is refused. The answer cases separate a
 * wholly refused body, which gives null, from a single bad entry, which is dropped while the
 * others stay.
 */
import {
  convertToMain,
  isRefreshDue,
  isValidRate,
  parseRatesResponse,
  pickRate,
  RATE_MAX_AGE_MS,
  type StoredRate,
} from './rates';

describe('convertToMain', () => {
  // Rates are foreign units per main unit, so the amount is divided by the rate and then shifted
  // by the difference in decimals. For 10 KWD minor units at 0.0037 the shift is 2 - 3 = -1 and
  // the rate is 37 × 10^-4, so the sum is 10 × 10^3 / 37 = 270.27, which gives 270.
  test.each([
    // amount, currency, main, rate, result
    [7, 'USD', 'INR', 0.56, 13], // the exact quotient 12.5 goes up
    [1, 'USD', 'INR', 1000, 1], // a non-zero amount never becomes 0
    [-500, 'USD', 'INR', 0.5, -1000],
    [1, 'JPY', 'INR', 1.78, 56], // 0 digits into 2
    [10, 'KWD', 'INR', 0.0037, 270], // 3 digits into 2
    [0, 'USD', 'INR', 0.012, 0],
    [12345, 'inr', 'INR', 0, 12345], // same currency but for case: rate not looked at
    [1000, 'USD', 'JPY', 0.0067, 1493], // 2 digits into 0: 10 / 0.0067 = 1492.54
    [3, 'EUR', 'USD', 2, 2], // 1.5 goes up
    [-3, 'EUR', 'USD', 2, -2], // halves go up in magnitude, the sign follows
    [1, 'EUR', 'USD', 3, 1], // 0.33 would round to 0
  ])('%d %s into %s at %d gives %d', (amount, currency, main, rate, expected) => {
    expect(convertToMain(amount, currency, main, rate)).toBe(expected);
  });

  // In the last row the quotient is 4503599627370495.5. The integer arithmetic computes (2 ×
  // 9007199254740991 + 2) / 4 = 4503599627370496, a half that goes up with no floating-point step
  // in between.
  test.each([
    // Large amounts, where scaling the quotient by a small fudge factor would add one unit.
    [10_000_000_000, 0.0123, 813_008_130_081], // 813008130081.30…
    [5_000_000_000_000, 0.999, 5_005_005_005_005], // 5005005005005.005 rounds down
    [9_007_199_254_740_991, 1, 9_007_199_254_740_991],
    [9_007_199_254_740_990, 2, 4_503_599_627_370_495],
    [9_007_199_254_740_991, 2, 4_503_599_627_370_496], // exact half of an odd safe integer
  ])('%d at %d is rounded exactly to %d', (amount, rate, expected) => {
    expect(convertToMain(amount, 'USD', 'EUR', rate)).toBe(expected);
  });

  // The amount is tested before the rate, and 2 ** 53 is refused although it is an integer because
  // it is not a safe one. The size limit applies to the result: 1 at 1e-20 would be 10^20, above
  // the largest safe integer.
  test.each([
    [2.5, 1, 'Money must be an integer in minor units, got 2.5'],
    [Number.NaN, 1, 'Money must be an integer in minor units, got NaN'],
    [2 ** 53, 1, 'Money must be an integer in minor units, got 9007199254740992'],
    [0, 0, 'Invalid exchange rate: 0'], // the rate is tested before the zero shortcut
    [100, -1, 'Invalid exchange rate: -1'],
    [100, Number.POSITIVE_INFINITY, 'Invalid exchange rate: Infinity'],
    [100, Number.NaN, 'Invalid exchange rate: NaN'],
    [9_007_199_254_740_991, 0.5, 'Converted amount is too large'],
    [1, 1e-20, 'Converted amount is too large'],
  ])('%d at rate %d throws "%s"', (amount, rate, message) => {
    expect(() => convertToMain(amount, 'USD', 'INR', rate)).toThrow(message);
  });

  // Very small and very large numbers print with an exponent, which has to be added to the one
  // that comes from the fraction digits. 1e-7 becomes 1 × 10^-7, so one unit gives 10^7.
  test('rates written in exponent form convert exactly', () => {
    // String(1e-7) is "1e-7" and String(1.5e21) is "1.5e+21".
    expect(convertToMain(1, 'USD', 'EUR', 1e-7)).toBe(10_000_000);
    // 1.5e21 is read as 15 × 10^20; the quotient is 0.000002, which the minimum for a non-zero
    // amount lifts to 1.
    expect(convertToMain(3_000_000_000_000_000, 'USD', 'EUR', 1.5e21)).toBe(1);
    // This one prints as "0.0012" despite how it is written here, so it is read as 12 × 10^-4 and
    // gives 15 × 10^4 / 12 = 12500.
    expect(convertToMain(15, 'USD', 'EUR', 1.2e-3)).toBe(12_500);
  });
});

describe('isValidRate and pickRate', () => {
  // Any finite number above 0 passes, however small, and numeric text such as "1.2" is refused
  // rather than converted.
  test.each([
    [0.012, true],
    [1e-300, true],
    [0, false],
    [-1, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NaN, false],
    ['1.2', false],
    [null, false],
    [undefined, false],
  ])('%p is valid: %p', (value, valid) => {
    expect(isValidRate(value)).toBe(valid);
  });

  const fetched = (rate: number, fetchedAt: number): StoredRate => ({
    rate,
    source: 'erapi',
    fetchedAt,
  });
  // A fetch time of 0 makes a manual rate older than the fetched ones in these cases, so it can
  // win only by its source.
  const manual = (rate: number): StoredRate => ({ rate, source: 'manual', fetchedAt: 0 });

  // A manual rate is preferred only when it is valid: manual(0) is skipped and the fetched rate is
  // used instead. The fetches are listed out of time order, so the winner has to be found by its
  // timestamp and not by its position.
  test.each<[string, StoredRate[], StoredRate | null]>([
    ['nothing stored', [], null],
    ['a manual rate wins over a newer fetch', [fetched(2, 10), manual(3)], manual(3)],
    ['an invalid manual rate is passed over', [manual(0), fetched(2, 10)], fetched(2, 10)],
    [
      'the newest fetch otherwise',
      [fetched(2, 10), fetched(4, 30), fetched(3, 20)],
      fetched(4, 30),
    ],
    ['only invalid rates', [fetched(0, 10), manual(-1)], null],
  ])('%s', (_, items, expected) => {
    expect(pickRate(items)).toEqual(expected);
  });
});

describe('isRefreshDue', () => {
  const now = 1_700_000_000_000;
  // The age limit is inclusive: one millisecond short of RATE_MAX_AGE_MS is still fresh, exactly
  // that age is due. A null time means no fetch has happened yet.
  test.each([
    [null, true],
    [now - RATE_MAX_AGE_MS + 1, false],
    [now - RATE_MAX_AGE_MS, true],
    [now - 2 * RATE_MAX_AGE_MS, true],
    [now, false],
    // A fetch stamped after now (the clock was once ahead) is due, however far ahead.
    [now + 1, true],
    [now + 30 * RATE_MAX_AGE_MS, true],
  ])('last fetch %p: due %p', (last, due) => {
    expect(isRefreshDue(last, now)).toBe(due);
  });
});

describe('parseRatesResponse', () => {
  // The lower-case, mixed-case, four-letter, two-letter and digit-bearing keys fail the code
  // pattern; the remaining dropped entries have a proper code but a value that is zero, negative,
  // not finite or not a number.
  test('keeps the good entries and drops each bad one alone', () => {
    const body = {
      result: 'success',
      base_code: 'XXX',
      rates: {
        USD: 0.012,
        EUR: 0.011,
        usd: 0.5,
        Gbp: 0.5,
        EURO: 0.5,
        US1: 0.5,
        JP: 0.5,
        CHF: 0,
        AUD: -0.02,
        CAD: '0.016',
        SEK: null,
        NOK: Number.POSITIVE_INFINITY,
      },
    };
    expect(parseRatesResponse(body, 'erapi', 'XXX')).toEqual({ USD: 0.012, EUR: 0.011 });
  });

  test.each<[string, unknown, 'erapi' | 'frankfurter']>([
    ['a body that is not an object', 'success', 'erapi'],
    ['a null body', null, 'frankfurter'],
    ['an array body', [{ rates: { USD: 1 } }], 'frankfurter'],
    ['a first-service answer without success', { result: 'error', rates: { USD: 1 } }, 'erapi'],
    ['a first-service answer without result', { rates: { USD: 1 } }, 'erapi'],
    ['rates missing', { result: 'success' }, 'erapi'],
    ['rates null', { rates: null }, 'frankfurter'],
    ['rates a number', { rates: 5 }, 'frankfurter'],
    ['no entry left', { rates: { usd: 1, EUR: 0 } }, 'frankfurter'],
  ])('%s gives nothing', (_, body, source) => {
    expect(parseRatesResponse(body, source, 'INR')).toBeNull();
  });

  // Each body here holds a usable rate, and the first-service ones report success, so it is the
  // base check that refuses them. The field read depends on the source: base_code for "erapi",
  // base for "frankfurter".
  test.each<[string, unknown, 'erapi' | 'frankfurter']>([
    [
      'a first-service answer for another base',
      { result: 'success', base_code: 'USD', rates: { EUR: 0.9 } },
      'erapi',
    ],
    [
      'a first-service answer that names no base',
      { result: 'success', rates: { EUR: 0.9 } },
      'erapi',
    ],
    [
      'a second-service answer for another base',
      { base: 'EUR', rates: { USD: 1.1 } },
      'frankfurter',
    ],
    [
      "a second-service answer with the first one's field only",
      { base_code: 'INR', rates: { USD: 0.012 } },
      'frankfurter',
    ],
    ['a base that is not text', { base: 83, rates: { USD: 0.012 } }, 'frankfurter'],
  ])('%s gives nothing: its rates are not per unit of the main currency', (_, body, source) => {
    expect(parseRatesResponse(body, source, 'INR')).toBeNull();
  });

  // The two calls put the lower-case spelling on opposite sides, once in the answer and once in
  // the argument.
  test('the base is compared without regard to letter case', () => {
    expect(
      parseRatesResponse({ base: 'inr', rates: { USD: 0.012 } }, 'frankfurter', 'INR'),
    ).toEqual({ USD: 0.012 });
    expect(
      parseRatesResponse(
        { result: 'success', base_code: 'INR', rates: { USD: 0.012 } },
        'erapi',
        'inr',
      ),
    ).toEqual({ USD: 0.012 });
  });

  test('the second service needs no result field', () => {
    expect(
      parseRatesResponse({ base: 'INR', rates: { USD: 0.012 } }, 'frankfurter', 'INR'),
    ).toEqual({
      USD: 0.012,
    });
  });
});
