// A typed amount that may be negative, such as an opening balance: money owed on a card.
import { parseMoney } from './money';

/** A leading minus sign (U+2212) or en dash (U+2013), read as a hyphen. */
const LEADING_DASH = /^[\u2212\u2013]/;

/**
 * Reads a typed signed amount into minor units of the currency, or null when it is not one: an
 * optional leading minus (hyphen, minus sign or en dash), then what `parseMoney` accepts. A minus
 * before zero gives 0.
 */
export function parseSignedMoney(text: string, currency: string): number | null {
  const trimmed = text.trim().replace(LEADING_DASH, '-');
  const negative = trimmed.startsWith('-');
  const magnitude = parseMoney(negative ? trimmed.slice(1) : trimmed, currency);
  if (magnitude === null) return null;
  return negative && magnitude !== 0 ? -magnitude : magnitude;
}
