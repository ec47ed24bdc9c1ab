// Rates as people read and type them. A stored rate is in units of the foreign currency per one
// unit of the main currency; people think in the other direction, what one foreign unit is worth
// in the main currency ("1 USD = 83.25 INR"), so the shown and typed rate is its reciprocal.
import { isValidRate } from './rates';

const RATE_TEXT = /^\d+(?:\.\d+)?$/;

/** The main-currency value of one foreign unit, for a stored rate. */
export function mainPerQuote(storedRate: number): number {
  return 1 / storedRate;
}

/**
 * The stored rate for a typed one (main units per foreign unit): commas dropped, then digits with
 * an optional fraction, above 0, inverted; null when the text is not such a number or its
 * reciprocal is not a usable rate.
 */
export function storedRateFromInput(text: string): number | null {
  const plain = text.trim().replace(/,/g, '');
  if (!RATE_TEXT.test(plain)) return null;
  const value = Number(plain);
  if (!(value > 0)) return null;
  const stored = 1 / value;
  return isValidRate(stored) ? stored : null;
}

/**
 * A rate as plain decimal text: 4 decimals from 1 up, 6 below 1, without trailing zeros or a
 * trailing point; empty text for a value that is not finite.
 */
export function formatRate(value: number): string {
  if (!Number.isFinite(value)) return '';
  const fixed = value.toFixed(Math.abs(value) >= 1 ? 4 : 6);
  // toFixed writes an exponent from 1e21 up; such a rate has no fraction worth showing.
  if (fixed.includes('e')) return BigInt(Math.round(value)).toString();
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return trimmed === '-0' ? '0' : trimmed;
}
