// The same amount in the minor units of a currency with other decimals: 25,000.00 INR as
// 2,500,000 paise is 25,000 in a currency without decimals and 25,000,000 in one with three.
import { currencyDecimals } from './currencies';
import { divideRoundingHalfUp } from './rounding';

/**
 * `minor` of `from` restated in minor units of `to`, rounded to the nearest unit (halves away
 * from zero) when `to` has fewer decimals. Throws when the result is not a safe integer.
 */
export function rescaleMinor(minor: number, from: string, to: string): number {
  const power = currencyDecimals(to) - currencyDecimals(from);
  let result = minor;
  if (power > 0) result = minor * 10 ** power;
  if (power < 0) {
    const divisor = 10 ** -power;
    const magnitude = divideRoundingHalfUp(Math.abs(minor), divisor);
    result = minor < 0 ? -magnitude : magnitude;
  }
  if (!Number.isSafeInteger(result)) {
    throw new RangeError(`${minor} ${from} is too large to restate in ${to}`);
  }
  return result;
}

/** As `rescaleMinor`, for an amount that must stay above 0 (a limit, a recurring amount). */
export function rescalePositiveMinor(minor: number, from: string, to: string): number {
  return Math.max(1, rescaleMinor(minor, from, to));
}
