/*
 * Checks the keypad's text rules in two ways: tables give exact results for chosen presses, and
 * generated key sequences test that no reachable text breaks the grammar. The applyKeypadKey cases
 * feed a text and a key in and compare the next text; later groups take finished texts on to
 * fitting, minor units and display. INR, JPY and KWD stand for two, zero and three fraction
 * digits. The text grammar is written again here as a regular expression, so the keypad code is
 * not measured against itself.
 */
import { currencyDecimals } from './currencies';
import {
  applyKeypadKey,
  fitKeypadInput,
  formatKeypadInput,
  keypadInputToMinor,
  MAX_INTEGER_DIGITS,
  type KeypadKey,
} from './keypad';
import { minorToInput, parseMoney, setAmountsHidden } from './money';

const KEYS: KeypadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', 'del'];

/** Empty, or whole digits without a leading zero, then an optional point and allowed fraction. */
function isKeypadText(text: string, currency: string): boolean {
  const decimals = currencyDecimals(currency);
  // One leading digit plus up to MAX_INTEGER_DIGITS - 1 more gives at most nine; a lone 0 is the
  // only whole part that may start with 0.
  const whole = `(0|[1-9][0-9]{0,${MAX_INTEGER_DIGITS - 1}})`;
  // The fraction group admits zero digits after the point, because "12." is a valid text while
  // typing. With no decimals even the point is refused.
  const fraction = decimals === 0 ? '' : `(\\.[0-9]{0,${decimals}})?`;
  return new RegExp(`^(${whole}${fraction})?$`).test(text);
}

/**
 * Replays the keys from left to right, handing the text after one press to the next, as the form
 * would.
 */
const type = (keys: KeypadKey[], currency: string, from = ''): string =>
  keys.reduce((text, key) => applyKeypadKey(text, key, currency), from);

describe('applyKeypadKey', () => {
  // The nine-digit limit counts the whole part only: "123456789" refuses another digit but still
  // takes a point, and then "9" after it.
  test.each<[string, KeypadKey, string, string]>([
    ['', '5', 'INR', '5'],
    ['', '0', 'INR', '0'],
    ['0', '5', 'INR', '5'],
    ['0', '0', 'INR', '0'],
    ['', '.', 'INR', '0.'],
    ['12', '.', 'INR', '12.'],
    ['12.', '.', 'INR', '12.'],
    ['12.', '3', 'INR', '12.3'],
    ['12.3', '4', 'INR', '12.34'],
    ['12.34', '5', 'INR', '12.34'],
    ['0.', '0', 'INR', '0.0'],
    ['0.0', '5', 'INR', '0.05'],
    ['123456789', '1', 'INR', '123456789'],
    ['123456789', '0', 'INR', '123456789'],
    ['123456789', '.', 'INR', '123456789.'],
    ['123456789.', '9', 'INR', '123456789.9'],
    ['12345678', '9', 'INR', '123456789'],
    ['0.', 'del', 'INR', '0'],
    ['12.34', 'del', 'INR', '12.3'],
    ['5', 'del', 'INR', ''],
    ['', 'del', 'INR', ''],
    ['5', '.', 'JPY', '5'],
    ['', '.', 'JPY', ''],
    ['5', '0', 'jpy', '50'],
    ['1.2', '3', 'KWD', '1.23'],
    ['1.23', '4', 'KWD', '1.234'],
    ['1.234', '5', 'KWD', '1.234'],
    ['1', '.', 'kwd', '1.'],
  ])('%j then %j in %s gives %j', (text, key, currency, next) => {
    expect(applyKeypadKey(text, key, currency)).toBe(next);
  });

  test('a key outside the keypad leaves the text unchanged', () => {
    expect(applyKeypadKey('12', 'x' as KeypadKey, 'INR')).toBe('12');
    // '55' consists of digits but is not a single one, so the anchored digit test refuses it.
    expect(applyKeypadKey('12', '55' as KeypadKey, 'INR')).toBe('12');
  });

  // A typed 0 is replaced by the next digit, so 0, 0, 0, 7 ends as "7". In the fourth row the two
  // deletes remove "2" and the point, which puts the 5 back into the whole part: "15".
  test.each<[KeypadKey[], string, string]>([
    [['0', '0', '0', '7'], 'INR', '7'],
    [['.', '.', '5'], 'INR', '0.5'],
    [['1', '.', '2', '3', '4', '5'], 'INR', '1.23'],
    [['1', '.', '2', 'del', 'del', '5'], 'INR', '15'],
    [['9', '9', '9', '9', '9', '9', '9', '9', '9', '9', '9'], 'INR', '999999999'],
    [['.', '5'], 'JPY', '5'],
    [['1', '.', '0', '0', '0', '0'], 'KWD', '1.000'],
    [['del', 'del', '0', '.', 'del', 'del', '3'], 'USD', '3'],
  ])('typing %j in %s gives %j', (keys, currency, text) => {
    expect(type(keys, currency)).toBe(text);
  });

  describe.each(['INR', 'JPY', 'KWD'])('always gives a valid keypad text in %s', (currency) => {
    test('for every sequence of up to five keys', () => {
      // Breadth-first over the distinct texts reachable in five key presses from the empty text.
      let frontier = new Set(['']);
      // A copy of the frontier, so adding to seen does not change the set being walked.
      const seen = new Set(frontier);
      for (let depth = 0; depth < 5; depth++) {
        const next = new Set<string>();
        for (const text of frontier) {
          for (const key of KEYS) {
            const typed = applyKeypadKey(text, key, currency);
            // A text met before is not expanded again: its successors depend only on the text, key
            // and currency, so the search stays far smaller than 12 to the fifth power sequences.
            if (!seen.has(typed)) {
              seen.add(typed);
              next.add(typed);
            }
          }
        }
        frontier = next;
      }
      const invalid = [...seen].filter((text) => !isKeypadText(text, currency));
      expect(invalid).toEqual([]);
      // Guards against an empty pass: if the keypad stopped accepting keys, few texts would be
      // seen and the validity check alone would still succeed.
      expect(seen.size).toBeGreaterThan(1000);
    });

    test('for long random sequences', () => {
      // A fixed seed makes the sequences the same on every run, so a failure can be repeated.
      let seed = 20251226;
      const random = (): number => {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        return seed / 2 ** 31;
      };
      // Digits weigh more than point and delete so that texts grow to their limits.
      const weighted: KeypadKey[] = [...KEYS, '1', '5', '9', '0', '.'];
      const failures: { text: string; minor: number; back: number }[] = [];
      for (let run = 0; run < 300; run++) {
        let text = '';
        for (let step = 0; step < 40; step++) {
          // random stays below 1, so the index is always within the list and the fallback only
          // satisfies the type checker.
          const key = weighted[Math.floor(random() * weighted.length)] ?? '1';
          text = applyKeypadKey(text, key, currency);
          const minor = keypadInputToMinor(text, currency);
          // The round trip compares minor units, not texts, because minorToInput drops trailing
          // zeros: "1.20" gives 120, then "1.2", then 120 again.
          const back = keypadInputToMinor(minorToInput(minor, currency), currency);
          // Written as !(minor >= 0) so that NaN fails as well as a negative number.
          if (!isKeypadText(text, currency) || !(minor >= 0) || back !== minor) {
            failures.push({ text, minor, back });
          }
        }
      }
      expect(failures).toEqual([]);
    });
  });
});

describe('fitKeypadInput', () => {
  // Cutting never pads: "1.23" stays as it is in KWD, and "1." keeps its point in INR because the
  // slice may run past the end.
  test.each([
    ['12.50', 'JPY', '12'],
    ['0.', 'JPY', '0'],
    ['1.234', 'INR', '1.23'],
    ['1.23', 'KWD', '1.23'],
    ['1.', 'INR', '1.'],
    ['250', 'JPY', '250'],
    ['', 'JPY', ''],
  ])('"%s" in %s becomes "%s", a text the keypad could have typed', (input, currency, fitted) => {
    expect(fitKeypadInput(input, currency)).toBe(fitted);
    expect(isKeypadText(fitted, currency)).toBe(true);
  });
});

describe('keypadInputToMinor', () => {
  // One trailing point is dropped before parsing. "12.." becomes "12.", which parseMoney accepts,
  // giving 1200; "." becomes an empty text, which it refuses, giving 0.
  test.each([
    ['', 'INR', 0],
    ['12.', 'INR', 1200],
    ['0.', 'INR', 0],
    ['0', 'INR', 0],
    ['12.5', 'INR', 1250],
    ['0.05', 'INR', 5],
    ['999999999.99', 'INR', 99999999999],
    ['1500', 'JPY', 1500],
    ['1.23', 'KWD', 1230],
    ['.', 'INR', 0],
    ['12..', 'INR', 1200],
    ['1.234', 'INR', 0],
    ['abc', 'INR', 0],
    ['-5', 'INR', 0],
  ])('%j in %s gives %i', (text, currency, minor) => {
    expect(keypadInputToMinor(text, currency)).toBe(minor);
  });
});

describe('formatKeypadInput', () => {
  // The fraction is shown as typed, so a bare trailing point stays visible. Currencies without a
  // sign of their own show the code and a space.
  test.each([
    ['', 'INR', 'indian', '₹0'],
    ['1234567', 'INR', 'indian', '₹12,34,567'],
    ['1234567', 'INR', 'international', '₹1,234,567'],
    ['12.', 'INR', 'indian', '₹12.'],
    ['12.5', 'INR', 'indian', '₹12.5'],
    ['0.', 'INR', 'indian', '₹0.'],
    ['0.05', 'USD', 'international', '$0.05'],
    ['123456789.9', 'INR', 'indian', '₹12,34,56,789.9'],
    ['5', 'CHF', 'indian', 'CHF 5'],
    ['1.', 'KWD', 'indian', 'KWD 1.'],
  ] as const)('%j in %s %s shows %s', (text, currency, grouping, shown) => {
    expect(formatKeypadInput(text, currency, grouping)).toBe(shown);
  });

  test('the grouping defaults to indian', () => {
    expect(formatKeypadInput('123456', 'INR')).toBe('₹1,23,456');
  });

  test('ignores the hidden-amounts flag', () => {
    setAmountsHidden(true);
    try {
      expect(formatKeypadInput('50', 'INR')).toBe('₹50');
    } finally {
      // The flag belongs to the money module and outlives the test, so it is reset even when the
      // expectation fails.
      setAmountsHidden(false);
    }
  });
});

describe('keypad text and parsing agree', () => {
  test.each(['12', '12.3', '0.07', '999999999'])('%j reads as parseMoney reads it', (text) => {
    expect(keypadInputToMinor(text, 'INR')).toBe(parseMoney(text, 'INR'));
  });
});
