// Totals of the live entries of a period: by category, by kind, and the spending in currencies
// other than the main one. No order: callers look rows up or sort them.
import { and, count, eq, gte, lt, sql } from 'drizzle-orm';

import { currencyCode } from '../rules/currencies';
import { db } from './database';
import { isExpense, isLive } from './entries';
import { preparedQuery, statementKey } from './preparedQuery';
import { categories, transactions, type EntryKind } from './schema';

export interface CategoryTotal {
  categoryId: number;
  name: string;
  color: string;
  icon: string;
  /** Minor units of the main currency. */
  totalMinor: number;
}

export interface KindTotal {
  kind: EntryKind;
  /** Minor units of the main currency. */
  totalMinor: number;
  count: number;
}

export interface ForeignSpend {
  currency: string;
  /** Minor units of that currency. */
  totalMinor: number;
}

function livePeriod(from: number, to: number) {
  return and(isLive, gte(transactions.occurredAt, from), lt(transactions.occurredAt, to));
}

/** Sum of `column` as a number. */
function total(column: typeof transactions.amountMinor | typeof transactions.mainAmountMinor) {
  return sql<number>`sum(${column})`.mapWith(Number);
}

/** One row per category, archived ones too, with live expenses in the period. */
export function categoryTotalsQuery(from: number, to: number) {
  return preparedQuery(statementKey('categoryTotals', from, to), () =>
    db
      .select({
        categoryId: categories.id,
        name: categories.name,
        color: categories.color,
        icon: categories.icon,
        totalMinor: total(transactions.mainAmountMinor),
      })
      .from(transactions)
      .innerJoin(categories, eq(categories.id, transactions.categoryId))
      .where(and(livePeriod(from, to), isExpense))
      .groupBy(categories.id),
  );
}

/** One row per kind with live entries in the period: the main-currency sum and the number. */
export function kindTotalsQuery(from: number, to: number) {
  return preparedQuery(statementKey('kindTotals', from, to), () =>
    db
      .select({
        kind: transactions.kind,
        totalMinor: total(transactions.mainAmountMinor),
        count: count(),
      })
      .from(transactions)
      .where(livePeriod(from, to))
      .groupBy(transactions.kind),
  );
}

/**
 * One row per currency other than the main one with live expenses in the period, in its own units.
 * Codes are compared and given in upper case, so entries stored in lower case join their currency.
 */
export function foreignSpendQuery(from: number, to: number, mainCurrency: string) {
  const main = currencyCode(mainCurrency);
  const code = sql<string>`upper(${transactions.currency})`;
  return preparedQuery(statementKey('foreignSpend', from, to, main), () =>
    db
      .select({ currency: code, totalMinor: total(transactions.amountMinor) })
      .from(transactions)
      .where(and(livePeriod(from, to), isExpense, sql`${code} <> ${main}`))
      .groupBy(code),
  );
}
