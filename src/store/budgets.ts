// Budgets: a monthly spending limit in the main currency, overall (no category) or per expense
// category, and the spending they are measured against. At most one row per category and one
// overall row: there is no unique constraint, so `setBudget` updates an existing row.
import { and, asc, eq, gte, isNull, lt, min, sql, sum, type SQL } from 'drizzle-orm';

import type { MonthExpense } from '../rules/budgetSpending';
import type { BudgetSource } from '../rules/budgetSummary';
import { requirePositiveMinor } from '../rules/minorUnits';
import { db } from './database';
import { preparedQuery, statementKey } from './preparedQuery';
import { transaction } from './transaction';
import { isExpense, isLive } from './entries';
import { budgets, categories, transactions, type BudgetRow } from './schema';

export type { BudgetRow, MonthExpense };

/** A budget with the fields of its category; all null for the overall one or a missing category. */
export interface BudgetWithCategory extends BudgetSource {
  id: number;
}

function ofCategory(categoryId: number | null): SQL {
  return categoryId === null ? isNull(budgets.categoryId) : eq(budgets.categoryId, categoryId);
}

/** Every budget with its category: the overall one first, then by category order, then by id. */
export function budgetsQuery() {
  return db
    .select({
      id: budgets.id,
      categoryId: budgets.categoryId,
      limitMinor: budgets.limitMinor,
      name: categories.name,
      icon: categories.icon,
      color: categories.color,
      archivedAt: categories.archivedAt,
    })
    .from(budgets)
    .leftJoin(categories, eq(categories.id, budgets.categoryId))
    .orderBy(sql`${budgets.categoryId} IS NOT NULL`, asc(categories.sortOrder), asc(budgets.id));
}

export function listBudgets(): BudgetRow[] {
  return db.select().from(budgets).orderBy(asc(budgets.id)).all();
}

/** The category's budget, or the overall one for null. */
export function getBudgetFor(categoryId: number | null): BudgetRow | undefined {
  return db
    .select()
    .from(budgets)
    .where(ofCategory(categoryId))
    .orderBy(asc(budgets.id))
    .limit(1)
    .get();
}

/**
 * Sets the category's limit (the overall one for null): changes the existing row's limit and
 * `updatedAt`, or inserts a row. Throws and writes nothing unless the limit is a safe integer above 0.
 */
export function setBudget(
  categoryId: number | null,
  limitMinor: number,
  at: number = Date.now(),
): void {
  requirePositiveMinor('limitMinor', limitMinor);
  transaction((tx) => {
    const existing = tx
      .select({ id: budgets.id })
      .from(budgets)
      .where(ofCategory(categoryId))
      .orderBy(asc(budgets.id))
      .limit(1)
      .get();
    if (existing) {
      tx.update(budgets)
        .set({ limitMinor, updatedAt: at })
        .where(eq(budgets.id, existing.id))
        .run();
    } else {
      tx.insert(budgets).values({ categoryId, limitMinor, createdAt: at, updatedAt: at }).run();
    }
  });
}

export function removeBudget(categoryId: number | null): void {
  db.delete(budgets).where(ofCategory(categoryId)).run();
}

function liveExpensesIn(from: number, to: number): SQL | undefined {
  return and(
    isLive,
    isExpense,
    gte(transactions.occurredAt, from),
    lt(transactions.occurredAt, to),
  );
}

/** The main-currency sum of live expenses with from <= occurredAt < to, of the category or all. */
export function spentInRange(from: number, to: number, categoryId: number | null): number {
  const row = db
    .select({ total: sum(transactions.mainAmountMinor).mapWith(Number) })
    .from(transactions)
    .where(
      and(
        liveExpensesIn(from, to),
        categoryId === null ? undefined : eq(transactions.categoryId, categoryId),
      ),
    )
    .get();
  return row?.total ?? 0;
}

/** The live expenses with from <= occurredAt < to; no order promised. */
export function monthExpensesQuery(from: number, to: number) {
  return preparedQuery(statementKey('monthExpenses', from, to), () =>
    db
      .select({
        id: transactions.id,
        categoryId: transactions.categoryId,
        mainAmountMinor: transactions.mainAmountMinor,
        occurredAt: transactions.occurredAt,
      })
      .from(transactions)
      .where(liveExpensesIn(from, to)),
  );
}

/** One row `at`: the earliest `occurredAt` of the live entries, or null when there are none. */
export function firstEntryQuery() {
  return db
    .select({ at: min(transactions.occurredAt) })
    .from(transactions)
    .where(isLive);
}
