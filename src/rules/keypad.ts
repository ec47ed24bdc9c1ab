// The rules by which the entry form's keypad builds an amount text key by key. A keypad text is
// empty or a run of digits with no leading zero before another digit, optionally followed by one
// "." and at most as many digits as the currency has minor units; a trailing "." is allowed while
// typing, and a currency without minor units never gets a point.
import { currencyDecimals, currencySymbol } from './currencies';
import { groupDigits, parseMoney, type Grouping } from './money';

/** A key of the on-screen number pad: a digit, the decimal point or "del". */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'del';

/** The most digits the keypad accepts before the point (up to 999,999,999 whole units). */
export const MAX_INTEGER_DIGITS = 9;

const DIGIT = /^[0-9]$/;

/** The keypad text after pressing a key; a key that cannot be applied leaves the text unchanged. */
export function applyKeypadKey(input: string, key: KeypadKey, currency: string): string {
  if (key === 'del') return input.slice(0, -1);
  const decimals = currencyDecimals(currency);
  const point = input.indexOf('.');
  if (key === '.') {
    if (decimals === 0 || point !== -1) return input;
    return input === '' ? '0.' : `${input}.`;
  }
  if (!DIGIT.test(key)) return input;
  if (point !== -1) {
    return input.length - point - 1 < decimals ? input + key : input;
  }
  if (input === '0') return key;
  return input.length >= MAX_INTEGER_DIGITS ? input : input + key;
}

/**
 * A keypad text held to the currency's minor-unit digits, as the keypad would have typed it: the
 * fraction digits beyond them are cut, and a currency without minor units loses the point too.
 */
export function fitKeypadInput(input: string, currency: string): string {
  const point = input.indexOf('.');
  if (point === -1) return input;
  const decimals = currencyDecimals(currency);
  return decimals === 0 ? input.slice(0, point) : input.slice(0, point + 1 + decimals);
}

/** The minor units of a keypad text; 0 when it is empty or not an amount of the currency. */
export function keypadInputToMinor(input: string, currency: string): number {
  if (input === '') return 0;
  const text = input.endsWith('.') ? input.slice(0, -1) : input;
  return parseMoney(text, currency) ?? 0;
}

/**
 * The text shown while typing: exactly the currency's symbol, the grouped whole part ("0" while
 * empty) and, once a point is typed, "." and the digits after it. Never hidden.
 */
export function formatKeypadInput(
  input: string,
  currency: string,
  grouping: Grouping = 'indian',
): string {
  const point = input.indexOf('.');
  const whole = point === -1 ? input : input.slice(0, point);
  const fraction = point === -1 ? '' : input.slice(point);
  return currencySymbol(currency) + groupDigits(whole === '' ? '0' : whole, grouping) + fraction;
}
