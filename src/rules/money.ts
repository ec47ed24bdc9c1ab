// Money amounts are signed whole numbers of minor units of one currency. This module turns them
// into display and export texts and reads typed amount texts back into minor units.
import { currencyDecimals, currencySymbol } from './currencies';

/** Digit grouping of the whole part; every value other than "indian" groups like "international". */
export type Grouping = 'indian' | 'international';

/** Shown instead of the digits while amounts are hidden: four U+2022 bullets. */
export const HIDDEN_AMOUNT = '••••';

/** U+2212, the sign of a negative displayed amount. */
export const MINUS_SIGN = '−';

// The process-wide hidden-amounts flag. In memory only; false when the process starts.
let amountsHidden = false;

/** Sets the process-wide hidden-amounts flag that `formatMoney` follows by default. */
export function setAmountsHidden(hidden: boolean): void {
  amountsHidden = hidden;
}

export interface SplitAmount {
  negative: boolean;
  /** The digits before the point, at least one. */
  whole: string;
  /** The last `currencyDecimals` digits; empty for a currency without minor units. */
  fraction: string;
}

/** Splits an amount of minor units into its sign, whole digits and fraction digits. */
export function splitMinor(minor: number, currency: string): SplitAmount {
  if (!Number.isSafeInteger(minor)) {
    throw new Error(`Money must be an integer in minor units, got ${String(minor)}`);
  }
  const decimals = currencyDecimals(currency);
  const digits = Math.abs(minor)
    .toString()
    .padStart(decimals + 1, '0');
  const cut = digits.length - decimals;
  return { negative: minor < 0, whole: digits.slice(0, cut), fraction: digits.slice(cut) };
}

/**
 * Joins the digits of a whole part with commas: the last three digits form the last group, the
 * digits before them go in groups of two ("indian") or three (any other grouping).
 */
export function groupDigits(whole: string, grouping: Grouping = 'indian'): string {
  if (whole.length <= 3) return whole;
  const size = grouping === 'indian' ? 2 : 3;
  const groups = [whole.slice(-3)];
  let end = whole.length - 3;
  while (end > 0) {
    groups.unshift(whole.slice(Math.max(0, end - size), end));
    end -= size;
  }
  return groups.join(',');
}

const ALL_ZEROS = /^0*$/;

export interface FormatMoneyOptions {
  /** Digit grouping; "indian" when not given. */
  grouping?: Grouping;
  /**
   * Whether to hide the digits. When not given, the process-wide flag decides; a caller that must
   * follow the stored setting instead (notifications) passes it here.
   */
  hidden?: boolean;
}

/**
 * The display text of an amount: U+2212 before a negative amount, the currency's symbol, the
 * grouped whole part and, unless it is all zeros, "." and the fraction. While amounts are hidden,
 * the sign and symbol followed by `HIDDEN_AMOUNT`. Throws when minor is not a safe integer.
 */
export function formatMoney(
  minor: number,
  currency: string,
  options: FormatMoneyOptions = {},
): string {
  const { negative, whole, fraction } = splitMinor(minor, currency);
  const sign = negative ? MINUS_SIGN : '';
  const symbol = currencySymbol(currency);
  if (options.hidden ?? amountsHidden) return sign + symbol + HIDDEN_AMOUNT;
  const shownFraction = ALL_ZEROS.test(fraction) ? '' : `.${fraction}`;
  return sign + symbol + groupDigits(whole, options.grouping) + shownFraction;
}

/**
 * Shown on a screen in place of a figure that is not a safe whole number of minor units (a
 * fractional or text amount in the file, or a total beyond what a double holds exactly): the
 * screen goes on drawing and the wrong figure is plain to see.
 */
export const AMOUNT_ERROR = '⚠ amount error';

/**
 * `formatMoney` for a screen: `AMOUNT_ERROR` instead of a throw when minor is not a safe integer.
 */
export function formatShownMoney(
  minor: number,
  currency: string,
  options: FormatMoneyOptions = {},
): string {
  return Number.isSafeInteger(minor) ? formatMoney(minor, currency, options) : AMOUNT_ERROR;
}

/**
 * The plain text of an amount for export files: "-" before a negative amount, the whole part
 * without grouping and, whenever the currency has minor units, "." and every fraction digit.
 * No symbol; never hidden. Throws when minor is not a safe integer.
 */
export function formatMoneyPlain(minor: number, currency: string): string {
  const { negative, whole, fraction } = splitMinor(minor, currency);
  return (negative ? '-' : '') + whole + (fraction === '' ? '' : `.${fraction}`);
}

const AMOUNT_TEXT = /^([0-9]+)(?:\.([0-9]*))?$/;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/** True when a run of ASCII digits reads as a number no larger than 2^53 - 1. */
function isSafeDigits(digits: string): boolean {
  const trimmed = digits.replace(/^0+(?=.)/, '');
  if (trimmed.length !== MAX_SAFE_DIGITS.length) return trimmed.length < MAX_SAFE_DIGITS.length;
  return trimmed <= MAX_SAFE_DIGITS;
}

/**
 * Reads a typed amount into minor units of the currency, or null when the text is not one:
 * white space is trimmed at both ends and every comma dropped; then the text must be digits,
 * optionally followed by "." and at most the currency's minor-unit digits. No sign.
 */
export function parseMoney(text: string, currency: string): number | null {
  const match = AMOUNT_TEXT.exec(text.trim().replace(/,/g, ''));
  if (match === null) return null;
  const decimals = currencyDecimals(currency);
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (fraction.length > decimals) return null;
  const digits = whole + fraction.padEnd(decimals, '0');
  return isSafeDigits(digits) ? Number(digits) : null;
}

/**
 * The keypad text of the magnitude of an amount: the whole part and, unless the fraction is all
 * zeros, "." and the fraction without its trailing zeros. No sign, grouping or symbol.
 * Throws when minor is not a safe integer.
 */
export function minorToInput(minor: number, currency: string): string {
  const { whole, fraction } = splitMinor(minor, currency);
  return ALL_ZEROS.test(fraction) ? whole : `${whole}.${fraction.replace(/0+$/, '')}`;
}
