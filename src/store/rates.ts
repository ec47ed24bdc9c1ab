// The rate store: one row per currency pair in `fx_rates`, either fetched from a rate service or
// typed by the user. A manual rate is never replaced by a fetch. Codes are written in upper case
// and matched whatever their case, so rows an earlier version stored in lower case still count.
import { and, eq, max, ne, sql, type SQL, type SQLWrapper } from 'drizzle-orm';

import { currencyCode } from '../rules/currencies';
import { isValidRate, pickRate, type RateMap, type StoredRate } from '../rules/rates';
import type { RateSource } from '../rules/types';
import { db } from './database';
import { accounts, fxRates, type FxRateRow } from './schema';

export type { FxRateRow, StoredRate };

/** The column's code equals `code`, letter case aside. */
function isCurrency(column: SQLWrapper, code: string): SQL {
  return sql`upper(${column}) = ${currencyCode(code)}`;
}

const pair = (base: string, quote: string) =>
  and(isCurrency(fxRates.base, base), isCurrency(fxRates.quote, quote));

/** The pair's rows as `StoredRate`s: a live query for a screen, or to run once. */
export function rateRowQuery(base: string, quote: string) {
  return db
    .select({ rate: fxRates.rate, source: fxRates.source, fetchedAt: fxRates.fetchedAt })
    .from(fxRates)
    .where(pair(base, quote));
}

/** The rate an entry in `quote` is saved with when the main currency is `base`, or null. */
export function getRateForSave(base: string, quote: string): StoredRate | null {
  return pickRate(rateRowQuery(base, quote).all());
}

/**
 * Stores the user's rate for the pair, replacing a fetched or an earlier manual one. Throws and
 * writes nothing when the rate is not a finite number above 0.
 */
export function setManualRate(
  base: string,
  quote: string,
  rate: number,
  fetchedAt: number = Date.now(),
): void {
  if (!isValidRate(rate)) throw new Error(`Invalid exchange rate: ${String(rate)}`);
  const values = { base: currencyCode(base), quote: currencyCode(quote), rate };
  db.transaction((tx) => {
    // A row of the pair stored in lower case would stand beside the new one.
    tx.delete(fxRates).where(pair(base, quote)).run();
    tx.insert(fxRates)
      .values({ ...values, source: 'manual', fetchedAt })
      .run();
  });
}

/** Removes the pair's manual rate; a fetched rate stays. */
export function clearManualRate(base: string, quote: string): void {
  db.delete(fxRates)
    .where(and(pair(base, quote), eq(fxRates.source, 'manual')))
    .run();
}

// One answer of a rate service holds some 160 rates. They are written by one statement that reads
// the answer as JSON, prepared on first use and kept: a statement per rate, or one built and
// prepared for each save, costs more than the writing itself, and so does a pass over the answer
// in JavaScript. Codes are trimmed of spaces and upper-cased in SQL; a code that equals the base,
// or a rate that is not a number above 0 (JSON writes a non-finite number as null), is passed
// over.
let preparedUpsert: ReturnType<typeof prepareFetchedUpsert> | undefined;

function prepareFetchedUpsert() {
  const rate = sql.raw('rate');
  const base = sql.placeholder('base');
  const code = sql`upper(trim(${rate}.key))`;
  return db
    .insert(fxRates)
    .select(
      // A WHERE is also how SQLite tells the upsert's ON from a join's when an insert selects.
      sql`select ${base}, ${code}, ${rate}.value, ${sql.placeholder('source')}, ${sql.placeholder('fetchedAt')} from json_each(${sql.placeholder('rates')}) as ${rate} where ${rate}.type in ('integer', 'real') and ${rate}.value > 0 and ${code} <> ${base} order by ${rate}.id`,
    )
    .onConflictDoUpdate({
      target: [fxRates.base, fxRates.quote],
      set: {
        rate: sql`excluded.rate`,
        source: sql`excluded.source`,
        fetchedAt: sql`excluded.fetched_at`,
      },
      setWhere: ne(fxRates.source, 'manual'),
    })
    .prepare();
}

/**
 * Stores a fetched answer for `base` in one statement: every code but the base itself whose rate
 * is a finite number above 0, each inserted or, when the pair has a row that is not manual,
 * updated. Codes the answer lacks keep their earlier rows; of two codes that differ only in
 * letter case, the later one in the answer is kept.
 */
export function saveFetchedRates(
  base: string,
  rates: RateMap,
  source: RateSource,
  fetchedAt: number = Date.now(),
): void {
  (preparedUpsert ??= prepareFetchedUpsert()).run({
    base: currencyCode(base),
    source,
    fetchedAt,
    rates: JSON.stringify(rates),
  });
}

/** The newest `fetched_at` of the base's fetched rows, or null when none was fetched. */
export function lastFetchedAt(base: string): number | null {
  const row = db
    .select({ at: max(fxRates.fetchedAt) })
    .from(fxRates)
    .where(and(isCurrency(fxRates.base, base), ne(fxRates.source, 'manual')))
    .get();
  return row?.at ?? null;
}

/**
 * The distinct currencies of all accounts, archived ones too, that differ from the main one, in
 * upper case.
 */
export function foreignAccountCurrencies(mainCurrency: string): string[] {
  return db
    .selectDistinct({ currency: sql<string>`upper(${accounts.currency})` })
    .from(accounts)
    .where(sql`upper(${accounts.currency}) <> ${currencyCode(mainCurrency)}`)
    .all()
    .map((row) => row.currency);
}
