// The rows of an export: live entries with their category's and account's names, oldest first.
// Entries of archived accounts and categories are exported; an entry whose category or account
// row is missing is not.
import { and, asc, eq, gte, inArray, lt, type SQL } from 'drizzle-orm';

import { db } from '../store/database';
import { isLive } from '../store/entries';
import { accounts, categories, transactions } from '../store/schema';

export interface ExportRow {
  kind: string;
  amountMinor: number;
  currency: string;
  mainAmountMinor: number;
  categoryName: string;
  accountName: string;
  note: string | null;
  occurredAt: number;
}

export interface ExportFilter {
  from?: number;
  to?: number;
  /** Empty or absent: every account. */
  accountIds?: readonly number[];
  /** Empty or absent: every category. */
  categoryIds?: readonly number[];
}

export function exportEntries({
  from,
  to,
  accountIds,
  categoryIds,
}: ExportFilter = {}): ExportRow[] {
  const conditions: (SQL | undefined)[] = [isLive];
  if (from !== undefined) conditions.push(gte(transactions.occurredAt, from));
  if (to !== undefined) conditions.push(lt(transactions.occurredAt, to));
  if (accountIds && accountIds.length > 0)
    conditions.push(inArray(transactions.accountId, [...accountIds]));
  if (categoryIds && categoryIds.length > 0) {
    conditions.push(inArray(transactions.categoryId, [...categoryIds]));
  }
  return db
    .select({
      kind: transactions.kind,
      amountMinor: transactions.amountMinor,
      currency: transactions.currency,
      mainAmountMinor: transactions.mainAmountMinor,
      categoryName: categories.name,
      accountName: accounts.name,
      note: transactions.note,
      occurredAt: transactions.occurredAt,
    })
    .from(transactions)
    .innerJoin(categories, eq(transactions.categoryId, categories.id))
    .innerJoin(accounts, eq(transactions.accountId, accounts.id))
    .where(and(...conditions))
    .orderBy(asc(transactions.occurredAt), asc(transactions.id))
    .all();
}
