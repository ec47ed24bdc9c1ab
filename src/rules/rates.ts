// Exchange-rate rules: which rates are usable, which stored rate a save takes, converting an
// amount into the main currency, when fetched rates are due for a refresh, and reading the
// answer of a rate service.
import { currencyDecimals, sameCurrency } from './currencies';
import { isJsonObject } from './jsonObject';
import type { RateSource } from './types';

/** Fetched rates older than this (24 hours) are refreshed. */
export const RATE_MAX_AGE_MS = 86_400_000;

/** One rate-service request is abandoned after this long. */
export const RATE_FETCH_TIMEOUT_MS = 10_000;

/** What a read of one currency pair gives. */
export interface StoredRate {
  rate: number;
  source: RateSource;
  fetchedAt: number;
}

/** Currency code to rate: units of that code per one unit of the base currency. */
export type RateMap = Record<string, number>;

/** True only for a number that is finite and above 0. */
export function isValidRate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Among the items with a valid rate: the first manual one, else the most recently fetched one;
 * null when none is valid.
 */
export function pickRate(items: readonly StoredRate[]): StoredRate | null {
  let newest: StoredRate | null = null;
  for (const item of items) {
    if (!isValidRate(item.rate)) continue;
    if (item.source === 'manual') return item;
    if (newest === null || item.fetchedAt > newest.fetchedAt) newest = item;
  }
  return newest;
}

/**
 * True when there has been no fetch yet, the last one is at least `RATE_MAX_AGE_MS` old, or it is
 * stamped after now (the clock was once ahead): such a time says nothing about the rates' age.
 */
export function isRefreshDue(lastFetchedAt: number | null | undefined, now: number): boolean {
  return lastFetchedAt == null || lastFetchedAt > now || now - lastFetchedAt >= RATE_MAX_AGE_MS;
}

/** A positive number as an exact fraction: `digits` × 10^`exponent`. */
interface Decimal {
  digits: bigint;
  exponent: number;
}

const NUMBER_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/**
 * The decimal a finite positive number is written as (the shortest text that reads back as the
 * same number), so that a rate of 0.56 counts as exactly 56/100 rather than as the binary value
 * a hair above it.
 */
function toDecimal(value: number): Decimal {
  const match = NUMBER_TEXT.exec(String(value));
  if (match === null) throw new Error(`Invalid exchange rate: ${String(value)}`);
  const fraction = match[2] ?? '';
  return {
    digits: BigInt((match[1] ?? '') + fraction),
    exponent: Number(match[3] ?? '0') - fraction.length,
  };
}

const TEN = BigInt(10);
const power = (n: number): bigint => TEN ** BigInt(n);

/**
 * The amount in minor units of the main currency. The amount must be a safe integer; a currency
 * equal to the main one (any letter case) is returned unchanged without looking at the rate;
 * otherwise the rate must be a finite number above 0. The quotient amount ÷ rate, scaled by the
 * difference in minor-unit digits, is rounded to the nearest integer with halves going up, exactly
 * (no floating-point error at any size), and a non-zero amount never gives less than 1.
 */
export function convertToMain(
  amountMinor: number,
  currency: string,
  mainCurrency: string,
  rate: number,
): number {
  if (!Number.isSafeInteger(amountMinor)) {
    throw new Error(`Money must be an integer in minor units, got ${String(amountMinor)}`);
  }
  if (sameCurrency(currency, mainCurrency)) return amountMinor;
  if (!isValidRate(rate)) throw new Error(`Invalid exchange rate: ${String(rate)}`);
  if (amountMinor === 0) return 0;

  // a × 10^d ÷ (digits × 10^exponent) = a × 10^(d − exponent) ÷ digits
  const shift = currencyDecimals(mainCurrency) - currencyDecimals(currency);
  const { digits, exponent } = toDecimal(rate);
  const scale = shift - exponent;
  let numerator = BigInt(Math.abs(amountMinor));
  let denominator = digits;
  if (scale >= 0) numerator *= power(scale);
  else denominator *= power(-scale);

  const rounded = (BigInt(2) * numerator + denominator) / (BigInt(2) * denominator);
  const magnitude = rounded < BigInt(1) ? BigInt(1) : rounded;
  if (magnitude > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error('Converted amount is too large');
  const result = Number(magnitude);
  return amountMinor < 0 ? -result : result;
}

const CURRENCY_CODE = /^[A-Z]{3}$/;

/**
 * The usable rates of a rate service's decoded answer for one unit of `base`, or null when it
 * gives none. The first service must also report `result` "success". The answer must name `base`
 * as its own base (`base_code` of the first service, `base` of the second), or its rates would be
 * per unit of another currency. Entries whose key is not three capital letters or whose value is
 * not a valid rate are dropped one by one.
 */
export function parseRatesResponse(
  body: unknown,
  source: RateSource,
  base: string,
): RateMap | null {
  if (!isJsonObject(body)) return null;
  if (source === 'erapi' && body.result !== 'success') return null;
  const answeredBase = source === 'erapi' ? body.base_code : body.base;
  if (typeof answeredBase !== 'string' || !sameCurrency(answeredBase, base)) return null;
  const rates = body.rates;
  if (!isJsonObject(rates)) return null;
  const kept: RateMap = {};
  let count = 0;
  for (const [code, value] of Object.entries(rates)) {
    if (CURRENCY_CODE.test(code) && isValidRate(value)) {
      kept[code] = value;
      count += 1;
    }
  }
  return count > 0 ? kept : null;
}
