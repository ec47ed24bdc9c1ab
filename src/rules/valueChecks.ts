// The checks a repository runs on a caller's values before it writes them. Each throws a plain
// message that names the field and the value it got, so nothing bad is ever stored.
import { isValidRate } from './rates';
import type { AccountType, EntryKind, Frequency } from './types';

function refuse(field: string, wanted: string, value: unknown): never {
  const shown = typeof value === 'string' ? JSON.stringify(value) : String(value);
  throw new Error(`${field} must be ${wanted}, got ${shown}`);
}

function oneOf<T extends string>(words: readonly T[]) {
  const wanted = words.map((word) => `"${word}"`).join(' or ');
  return (field: string, value: unknown): T => {
    if (typeof value !== 'string' || !(words as readonly string[]).includes(value)) {
      refuse(field, wanted, value);
    }
    return value as T;
  };
}

export const requireEntryKind = oneOf<EntryKind>(['expense', 'income']);
export const requireAccountType = oneOf<AccountType>(['cash', 'card', 'upi', 'bank']);
export const requireFrequency = oneOf<Frequency>(['daily', 'weekly', 'monthly', 'yearly']);

function wholeNumber(wanted: string) {
  return (field: string, value: unknown): number => {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) refuse(field, wanted, value);
    return value;
  };
}

/** A whole number of magnitude at most 2^53 − 1 (an id, a signed amount). */
export const requireSafeInteger = wholeNumber('a whole number');

/** An instant: whole milliseconds since the epoch. */
export const requireInstant = wholeNumber('a whole number of milliseconds');

/** An exchange rate: a finite number above 0. */
export function requireRate(field: string, value: unknown): number {
  if (!isValidRate(value)) refuse(field, 'a finite number above 0', value);
  return value;
}
