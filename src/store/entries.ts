// Entries (rows of `transactions`): insert and change with their amount checks, soft delete and
// undo, one-entry reads, the entries of a period and the count. Every read sees live entries only:
// soft-deleted rows wait for the next purge.
import { and, count, desc, eq, gte, isNull, lt } from 'drizzle-orm';

import { requireCurrencyCode } from '../rules/currencies';
import { requirePositiveMinor } from '../rules/minorUnits';
import {
  requireEntryKind,
  requireInstant,
  requireRate,
  requireSafeInteger,
} from '../rules/valueChecks';
import { db } from './database';
import { preparedQuery } from './preparedQuery';
import { requireAccount, requireCategory } from './rowChecks';
import { transactions, type EntryKind, type TransactionRow } from './schema';

export type { TransactionRow };

export interface TransactionInput {
  kind: EntryKind;
  /** Minor units of `currency`, above 0. */
  amountMinor: number;
  currency: string;
  /** Minor units of the main currency, fixed at save time, above 0. */
  mainAmountMinor: number;
  /** Units of `currency` per one unit of the main currency; 1 when not given. */
  fxRate?: number;
  accountId: number;
  categoryId: number;
  note?: string | null;
  occurredAt: number;
  recurringId?: number | null;
}

/** The condition that an entry is not soft-deleted. */
export const isLive = isNull(transactions.deletedAt);

/** The condition that an entry is spending: every total and budget counts expenses by this one. */
export const isExpense = eq(transactions.kind, 'expense');

/** Newest first; equal moments by id, highest first. */
export const entryOrder = [desc(transactions.occurredAt), desc(transactions.id)];

/**
 * The input's values as they are stored, checked before any statement: the amounts first, then
 * the kind, the currency (stored in upper case), the rate, the moment, the recurring link and that
 * the account and the category exist. Throws on the first value that fails.
 */
function checkedValues(input: TransactionInput) {
  requirePositiveMinor('amountMinor', input.amountMinor);
  requirePositiveMinor('mainAmountMinor', input.mainAmountMinor);
  const kind = requireEntryKind('kind', input.kind);
  const currency = requireCurrencyCode('currency', input.currency);
  const fxRate = input.fxRate == null ? 1 : requireRate('fxRate', input.fxRate);
  const occurredAt = requireInstant('occurredAt', input.occurredAt);
  if (input.recurringId != null) requireSafeInteger('recurringId', input.recurringId);
  return {
    kind,
    amountMinor: input.amountMinor,
    currency,
    mainAmountMinor: input.mainAmountMinor,
    fxRate,
    accountId: requireAccount(input.accountId),
    categoryId: requireCategory(input.categoryId),
    note: normaliseNote(input.note),
    occurredAt,
  };
}

/** A note trimmed at both ends; an empty or missing note is none. */
export function normaliseNote(note: string | null | undefined): string | null {
  const trimmed = note?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Checks the input, inserts the entry and returns its id. Throws before writing on bad input. */
export function insertTransaction(input: TransactionInput, createdAt: number = Date.now()): number {
  const values = checkedValues(input);
  requireInstant('createdAt', createdAt);
  const row = db
    .insert(transactions)
    .values({
      ...values,
      recurringId: input.recurringId ?? null,
      createdAt,
      updatedAt: createdAt,
      deletedAt: null,
    })
    .returning({ id: transactions.id })
    .get();
  return row.id;
}

/**
 * Checks the input as an insert does and changes the entry, soft-deleted or not. A change without a rate resets
 * it to 1; the recurring link stays unless given. A missing id changes nothing.
 */
export function updateTransaction(
  id: number,
  input: TransactionInput,
  updatedAt: number = Date.now(),
): void {
  const values = checkedValues(input);
  requireInstant('updatedAt', updatedAt);
  db.update(transactions)
    .set({ ...values, recurringId: input.recurringId, updatedAt })
    .where(eq(transactions.id, id))
    .run();
}

export function softDeleteTransaction(id: number, at: number = Date.now()): void {
  db.update(transactions)
    .set({ deletedAt: at, updatedAt: at })
    .where(eq(transactions.id, id))
    .run();
}

export function undoDeleteTransaction(id: number, at: number = Date.now()): void {
  db.update(transactions)
    .set({ deletedAt: null, updatedAt: at })
    .where(eq(transactions.id, id))
    .run();
}

/** The live entry with that id; nothing when it is missing or soft-deleted. */
export function getTransaction(id: number): TransactionRow | undefined {
  return db
    .select()
    .from(transactions)
    .where(and(eq(transactions.id, id), isLive))
    .get();
}

/** Live entries with from <= occurredAt < to, newest first. */
export function transactionsInRangeQuery(from: number, to: number) {
  return db
    .select()
    .from(transactions)
    .where(and(isLive, gte(transactions.occurredAt, from), lt(transactions.occurredAt, to)))
    .orderBy(...entryOrder);
}

/** One row with `count`, the number of live entries. */
export function entryCountQuery() {
  return preparedQuery('entryCount', () =>
    db.select({ count: count() }).from(transactions).where(isLive),
  );
}

/**
 * One row with `count`: 1 when at least one live entry exists, else 0. It stops at the first
 * live entry, so it stays cheap however many entries there are.
 */
export function anyEntryQuery() {
  return preparedQuery('anyEntry', () =>
    db
      .select({ count: count() })
      .from(
        db
          .select({ id: transactions.id })
          .from(transactions)
          .where(isLive)
          .limit(1)
          .as('first_live'),
      ),
  );
}
