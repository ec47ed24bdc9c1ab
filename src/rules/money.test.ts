/*
 * Checks amounts on their way out to display, export and input texts, and on their way back from
 * typed text to minor units. The currency tables come first because the number of fraction digits
 * decides where the other functions cut or pad. Display tests also cover the module-wide hidden
 * flag, which formatMoney follows unless a call overrides it, while the export text ignores it.
 * Limits are tried on both sides of the largest safe integer, and minorToInput is finally read
 * back through parseMoney.
 */
import { currencyDecimals, currencySymbol } from './currencies';
import {
  AMOUNT_ERROR,
  formatMoney,
  formatMoneyPlain,
  formatShownMoney,
  groupDigits,
  HIDDEN_AMOUNT,
  minorToInput,
  parseMoney,
  setAmountsHidden,
  splitMinor,
} from './money';

/**
 * Written as an escape because U+2212 is hard to tell from a hyphen by eye.
 */
const MINUS = '\u2212';

// The hidden flag is shared by the whole module, so a test that sets it would otherwise mask the
// digits in later ones.
afterEach(() => setAmountsHidden(false));

describe('currency tables', () => {
  // Codes are matched without regard to case, and one with no special entry, such as XYZ, has two
  // digits.
  test.each([
    ['INR', 2],
    ['USD', 2],
    ['CHF', 2],
    ['XYZ', 2],
    ['JPY', 0],
    ['jpy', 0],
    ['KRW', 0],
    ['VND', 0],
    ['XPF', 0],
    ['KWD', 3],
    ['bhd', 3],
    ['TND', 3],
  ])('%s has %i minor-unit digits', (code, digits) => {
    expect(currencyDecimals(code)).toBe(digits);
  });

  test.each([
    ['INR', '₹'],
    ['inr', '₹'],
    ['USD', '$'],
    ['EUR', '€'],
    ['GBP', '£'],
    ['JPY', '¥'],
    ['AED', 'AED '],
    ['KWD', 'KWD '],
    ['SGD', 'S$'],
    ['CHF', 'CHF '],
    ['chf', 'CHF '],
  ])('%s shows as %j', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('splitMinor', () => {
  // The digits are padded to one more than the fraction length, so the whole part is never empty:
  // 5 in INR becomes "005", cut into "0" and "05". For -7 in KWD the sign is kept apart and "0007"
  // is cut into "0" and "007".
  test.each([
    [5, 'INR', false, '0', '05'],
    [0, 'INR', false, '0', '00'],
    [1500, 'KWD', false, '1', '500'],
    [1500, 'JPY', false, '1500', ''],
    [-7, 'KWD', true, '0', '007'],
  ])('%i %s', (minor, currency, negative, whole, fraction) => {
    expect(splitMinor(minor, currency)).toEqual({ negative, whole, fraction });
  });
});

describe('groupDigits', () => {
  // Both styles keep the last three digits together and differ only before them: 1234567 leaves
  // 1234 after "567", which splits into 12,34 or 1,234.
  test.each([
    ['1', '1', '1'],
    ['123', '123', '123'],
    ['1234', '1,234', '1,234'],
    ['12345', '12,345', '12,345'],
    ['123456', '1,23,456', '123,456'],
    ['1234567', '12,34,567', '1,234,567'],
    ['12345678', '1,23,45,678', '12,345,678'],
    ['123456789', '12,34,56,789', '123,456,789'],
    ['1234567890', '1,23,45,67,890', '1,234,567,890'],
    ['12345678901', '12,34,56,78,901', '12,345,678,901'],
  ])('%s: indian %s, international %s', (whole, indian, international) => {
    expect(groupDigits(whole, 'indian')).toBe(indian);
    expect(groupDigits(whole)).toBe(indian);
    expect(groupDigits(whole, 'international')).toBe(international);
  });

  test('any grouping other than "indian" groups in threes', () => {
    // The cast passes a value the Grouping type forbids; anything but "indian" takes groups of
    // three.
    expect(groupDigits('1234567', 'western' as never)).toBe('1,234,567');
  });
});

describe('formatMoney', () => {
  // A fraction is dropped only when it is all zeros, and otherwise shown at full length: 1050 in
  // USD gives "$10.50", not "$10.5", while 100000 gives "$1,000".
  test.each([
    [123456789, 'INR', 'indian', '₹12,34,567.89'],
    [123456789, 'INR', 'international', '₹1,234,567.89'],
    [-5000, 'INR', 'indian', `${MINUS}₹50`],
    [0, 'INR', 'indian', '₹0'],
    [5, 'INR', 'indian', '₹0.05'],
    [1050, 'USD', 'indian', '$10.50'],
    [100000, 'usd', 'indian', '$1,000'],
    [1500, 'JPY', 'indian', '¥1,500'],
    [1500, 'KWD', 'indian', 'KWD 1.500'],
    [1, 'KWD', 'indian', 'KWD 0.001'],
    [0, 'KWD', 'indian', 'KWD 0'],
    [123, 'CHF', 'indian', 'CHF 1.23'],
    [-123, 'chf', 'international', `${MINUS}CHF 1.23`],
    [123456, 'AED', 'international', 'AED 1,234.56'],
    [100, 'SGD', 'indian', 'S$1'],
    [-123456789, 'JPY', 'indian', `${MINUS}¥12,34,56,789`],
    [123456789012, 'INR', 'indian', '₹1,23,45,67,890.12'],
    [Number.MAX_SAFE_INTEGER, 'INR', 'international', '₹90,071,992,547,409.91'],
  ] as const)('%i %s %s gives %s', (minor, currency, grouping, text) => {
    expect(formatMoney(minor, currency, { grouping })).toBe(text);
  });

  test('the grouping defaults to indian', () => {
    expect(formatMoney(123456789, 'INR')).toBe('₹12,34,567.89');
  });

  test('the minus sign is U+2212 and stands before the symbol', () => {
    const text = formatMoney(-5000, 'USD');
    expect(text.charCodeAt(0)).toBe(0x2212);
    expect(text).toBe('\u2212$50');
    expect(text).not.toContain('-');
  });

  test('negative zero shows without a sign', () => {
    // -0 < 0 is false, so no sign is added, and the digits come out as "0".
    expect(formatMoney(-0, 'INR')).toBe('₹0');
  });

  // 2 ** 53 is a whole number but not a safe one: from there on, neighbouring integers can share
  // one double, so an exact amount is no longer certain.
  test.each([1.5, NaN, Infinity, -Infinity, 2 ** 53, -(2 ** 53)])('throws on %p', (value) => {
    expect(() => formatMoney(value, 'INR')).toThrow(
      `Money must be an integer in minor units, got ${String(value)}`,
    );
  });

  describe('while amounts are hidden', () => {
    // Runs before each test of this group only; the outer afterEach clears the flag again.
    beforeEach(() => setAmountsHidden(true));

    test.each([
      [-5000, 'INR', 'indian', `${MINUS}₹${HIDDEN_AMOUNT}`],
      [100, 'CHF', 'indian', `CHF ${HIDDEN_AMOUNT}`],
      [100, 'CHF', 'international', `CHF ${HIDDEN_AMOUNT}`],
      [0, 'JPY', 'indian', `¥${HIDDEN_AMOUNT}`],
      [123456789, 'KWD', 'international', `KWD ${HIDDEN_AMOUNT}`],
    ] as const)('%i %s %s gives %s', (minor, currency, grouping, text) => {
      expect(formatMoney(minor, currency, { grouping })).toBe(text);
    });

    test('the mask is four U+2022 bullets and no digit shows', () => {
      expect(HIDDEN_AMOUNT).toBe('\u2022\u2022\u2022\u2022');
      // Commas and points are excluded too, since they would hint at the size of the amount.
      expect(formatMoney(123456789, 'INR')).not.toMatch(/[0-9.,]/);
    });

    test('a value that is not a safe integer still throws', () => {
      // splitMinor checks the number before the mask is chosen, so hiding does not conceal an
      // invalid amount.
      expect(() => formatMoney(0.5, 'INR')).toThrow('Money must be an integer in minor units');
    });

    test('a caller can ask for the digits explicitly', () => {
      // An explicit false wins because ?? falls back to the flag only for null or undefined.
      expect(formatMoney(-5000, 'INR', { hidden: false })).toBe(`${MINUS}₹50`);
    });

    test('setAmountsHidden(false) shows digits again', () => {
      setAmountsHidden(false);
      expect(formatMoney(5000, 'INR')).toBe('₹50');
    });
  });

  test('a caller can hide amounts explicitly while the flag is off', () => {
    expect(formatMoney(5000, 'INR', { hidden: true, grouping: 'international' })).toBe(
      `₹${HIDDEN_AMOUNT}`,
    );
  });

  test('an explicit hidden of undefined follows the flag', () => {
    setAmountsHidden(true);
    expect(formatMoney(5000, 'INR', { hidden: undefined })).toBe(`₹${HIDDEN_AMOUNT}`);
  });
});

describe('formatShownMoney', () => {
  // Number.isSafeInteger returns false for a text without converting it, so the cast string takes
  // the same path as a fraction. 2 ** 53 + 2 is used because 2 ** 53 + 1 has no double of its own.
  test.each([
    ['a fraction of a minor unit', 1050.5],
    ['a text read from the file', 'abc' as unknown as number],
    ['a total beyond 2^53', 2 ** 53 + 2],
    ['not a number', Number.NaN],
    ['infinity', Number.NEGATIVE_INFINITY],
  ])('%s shows as an amount error instead of throwing', (_name, minor) => {
    expect(formatShownMoney(minor, 'INR')).toBe(AMOUNT_ERROR);
    // The error text also replaces the mask, because the check comes before formatMoney looks at
    // the hidden option.
    expect(formatShownMoney(minor, 'INR', { hidden: true })).toBe(AMOUNT_ERROR);
  });

  test('a whole amount reads as formatMoney gives it', () => {
    expect(formatShownMoney(-123456789, 'INR', { grouping: 'international' })).toBe(
      formatMoney(-123456789, 'INR', { grouping: 'international' }),
    );
  });
});

describe('formatMoneyPlain', () => {
  // Unlike the display text, zero fractions are kept, so 1000 in INR gives "10.00", and the sign
  // is an ASCII hyphen.
  test.each([
    [-123456, 'INR', '-1234.56'],
    [1000, 'INR', '10.00'],
    [5, 'INR', '0.05'],
    [1500, 'KWD', '1.500'],
    [0, 'KWD', '0.000'],
    [0, 'JPY', '0'],
    [-1234567, 'jpy', '-1234567'],
    [123456789012, 'USD', '1234567890.12'],
  ])('%i %s gives %s', (minor, currency, text) => {
    expect(formatMoneyPlain(minor, currency)).toBe(text);
  });

  test('ignores the hidden-amounts flag', () => {
    setAmountsHidden(true);
    expect(formatMoneyPlain(1000, 'INR')).toBe('10.00');
  });

  test.each([0.1, NaN, Infinity, 2 ** 53])('throws on %p', (value) => {
    expect(() => formatMoneyPlain(value, 'INR')).toThrow(
      `Money must be an integer in minor units, got ${String(value)}`,
    );
  });
});

describe('parseMoney', () => {
  // Commas are dropped wherever they stand, so "1,,2,3" reads as 123 whole units. The fraction is
  // padded and joined to the whole digits without any decimal arithmetic: "12.3" in INR becomes
  // "1230". Leading zeros do not count towards the size limit.
  test.each([
    ['  1,234.5  ', 'INR', 123450],
    ['\t1,234.5\n', 'INR', 123450],
    ['1,00,000', 'INR', 10000000],
    ['1,000,000', 'INR', 100000000],
    ['1,,2,3', 'INR', 12300],
    [',5,', 'INR', 500],
    ['12.', 'INR', 1200],
    ['12.3', 'INR', 1230],
    ['12.34', 'INR', 1234],
    ['0', 'INR', 0],
    ['0.00', 'INR', 0],
    ['007', 'INR', 700],
    ['250', 'inr', 25000],
    ['12.', 'JPY', 12],
    ['1500', 'jpy', 1500],
    ['1.5', 'KWD', 1500],
    ['1.234', 'KWD', 1234],
    ['1.', 'KWD', 1000],
    ['9007199254740991', 'JPY', Number.MAX_SAFE_INTEGER],
    ['90071992547409.91', 'INR', Number.MAX_SAFE_INTEGER],
    ['90,071,992,547,409.91', 'INR', Number.MAX_SAFE_INTEGER],
    ['0009007199254740991', 'JPY', Number.MAX_SAFE_INTEGER],
    ['9007199254740.991', 'KWD', Number.MAX_SAFE_INTEGER],
  ])('%j in %s gives %p', (text, currency, minor) => {
    expect(parseMoney(text, currency)).toBe(minor);
  });

  // Digits must be ASCII and at least one must precede the point, so ".5" is refused though "12."
  // is accepted. The last three rows exceed the safe range: "90071992547409.92" joins to
  // 9007199254740992, one above the limit.
  test.each([
    ['', 'INR'],
    ['   ', 'INR'],
    [',', 'INR'],
    ['1.234', 'INR'],
    ['12.5', 'JPY'],
    ['1.2345', 'KWD'],
    ['.5', 'INR'],
    ['.', 'INR'],
    ['-5', 'INR'],
    ['+5', 'INR'],
    ['−5', 'INR'],
    ['1 000', 'INR'],
    ['1e3', 'INR'],
    ['12.3.4', 'INR'],
    ['₹50', 'INR'],
    ['50 INR', 'INR'],
    ['0x10', 'INR'],
    ['١٢', 'INR'],
    ['１２', 'INR'],
    ['12..', 'INR'],
    ['Infinity', 'INR'],
    ['9007199254740992', 'JPY'],
    ['90071992547409.92', 'INR'],
    ['99999999999999999999', 'INR'],
  ])('%j in %s gives null', (text, currency) => {
    expect(parseMoney(text, currency)).toBeNull();
  });
});

describe('minorToInput', () => {
  // The sign is lost and trailing fraction zeros go, but inner ones stay: 1050 in KWD splits into
  // "1" and "050" and gives "1.05".
  test.each([
    [-1250, 'INR', '12.5'],
    [1200, 'INR', '12'],
    [7, 'INR', '0.07'],
    [0, 'INR', '0'],
    [1500, 'JPY', '1500'],
    [1050, 'KWD', '1.05'],
    [1001, 'KWD', '1.001'],
    [123456789, 'INR', '1234567.89'],
  ])('%i %s gives %s', (minor, currency, text) => {
    expect(minorToInput(minor, currency)).toBe(text);
  });

  test.each([1.5, NaN, -Infinity])('throws on %p', (value) => {
    expect(() => minorToInput(value, 'INR')).toThrow('Money must be an integer in minor units');
  });

  test.each(['INR', 'JPY', 'KWD'])('parses back to the same magnitude in %s', (currency) => {
    for (const minor of [0, 1, 9, 10, 99, 100, 101, 1050, 123456, -98765, 999999999]) {
      // Math.abs is needed because the input text has no sign: -98765 comes back as 98765. In KWD,
      // 100 becomes "0.1", which parsing pads to 100 again.
      expect(parseMoney(minorToInput(minor, currency), currency)).toBe(Math.abs(minor));
    }
  });
});
