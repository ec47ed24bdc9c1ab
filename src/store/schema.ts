// The seven tables of "expense.db". Column order here is the order the
// migration creates them in; keep the two in step (drizzle-kit generates the
// migration from this file).
import { index, integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import type { AccountType, EntryKind, Frequency, RateSource } from '../rules/types';

/**
 * Passed on so that a module can take these types from the schema together with the row types.
 * `$type` applies them to the text columns at compile time only: the database itself accepts any
 * text there.
 */
export type { AccountType, EntryKind, Frequency, RateSource };

/**
 * AUTOINCREMENT never hands out the id of a deleted account again, so an old reference cannot come
 * to mean a newer account. A null `archivedAt` marks an account that is not archived.
 */
export const accounts = sqliteTable('accounts', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  type: text('type').$type<AccountType>().notNull(),
  currency: text('currency').notNull(),
  openingBalanceMinor: integer('opening_balance_minor').notNull().default(0),
  sortOrder: integer('sort_order').notNull().default(0),
  archivedAt: integer('archived_at'),
  createdAt: integer('created_at').notNull(),
  updatedAt: integer('updated_at').notNull(),
});

/**
 * `categoryId` may be null, so a join to categories must allow for a budget without one. Nothing
 * here is unique but the id: the table would accept two budgets for one category.
 */
export const budgets = sqliteTable('budgets', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  categoryId: integer('category_id').references(() => categories.id),
  limitMinor: integer('limit_minor').notNull(),
  createdAt: integer('created_at').notNull(),
  updatedAt: integer('updated_at').notNull(),
});

/**
 * Names are not unique, so refer to a category by its id.
 */
export const categories = sqliteTable('categories', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  kind: text('kind').$type<EntryKind>().notNull(),
  icon: text('icon').notNull(),
  color: text('color').notNull(),
  sortOrder: integer('sort_order').notNull().default(0),
  archivedAt: integer('archived_at'),
});

/**
 * One row per ordered pair: USD to INR and INR to USD are separate rows. Storing a pair a second
 * time has to replace its row, since a plain insert fails on the primary key.
 */
export const fxRates = sqliteTable(
  'fx_rates',
  {
    base: text('base').notNull(),
    quote: text('quote').notNull(),
    rate: real('rate').notNull(),
    source: text('source').$type<RateSource>().notNull(),
    fetchedAt: integer('fetched_at').notNull(),
  },
  (t) => [primaryKey({ columns: [t.base, t.quote] })],
);

/**
 * Due dates are kept as text day keys, while `pausedAt` and the created and updated times are
 * integers. A null `pausedAt` means the item is running, which is what `resumeRecurring` writes.
 */
export const recurring = sqliteTable('recurring', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  name: text('name').notNull(),
  kind: text('kind').$type<EntryKind>().notNull().default('expense'),
  amountMinor: integer('amount_minor').notNull(),
  currency: text('currency').notNull(),
  accountId: integer('account_id')
    .notNull()
    .references(() => accounts.id),
  categoryId: integer('category_id')
    .notNull()
    .references(() => categories.id),
  note: text('note'),
  frequency: text('frequency').$type<Frequency>().notNull(),
  interval: integer('interval').notNull().default(1),
  anchorDay: integer('anchor_day'),
  startDate: text('start_date').notNull(),
  endDate: text('end_date'),
  nextDue: text('next_due').notNull(),
  autoAdd: integer('auto_add', { mode: 'boolean' }).notNull().default(false),
  remind: integer('remind', { mode: 'boolean' }).notNull().default(true),
  pausedAt: integer('paused_at'),
  createdAt: integer('created_at').notNull(),
  updatedAt: integer('updated_at').notNull(),
});

/**
 * Values are text whatever they stand for, so a number or flag has to be converted on the way in
 * and out.
 */
export const settings = sqliteTable('settings', {
  key: text('key').primaryKey(),
  value: text('value').notNull(),
});

/**
 * `amountMinor` is in the entry's own `currency` and `mainAmountMinor` in the main one; only the
 * latter can be summed across currencies. A row with `deletedAt` set still exists, so a read of
 * live entries must test for null.
 */
export const transactions = sqliteTable(
  'transactions',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    kind: text('kind').$type<EntryKind>().notNull(),
    amountMinor: integer('amount_minor').notNull(),
    currency: text('currency').notNull(),
    mainAmountMinor: integer('main_amount_minor').notNull(),
    fxRate: real('fx_rate').notNull().default(1),
    accountId: integer('account_id')
      .notNull()
      .references(() => accounts.id),
    categoryId: integer('category_id')
      .notNull()
      .references(() => categories.id),
    note: text('note'),
    occurredAt: integer('occurred_at').notNull(),
    recurringId: integer('recurring_id').references(() => recurring.id),
    createdAt: integer('created_at').notNull(),
    updatedAt: integer('updated_at').notNull(),
    deletedAt: integer('deleted_at'),
  },
  (t) => [
    index('transactions_occurred_at_idx').on(t.occurredAt),
    index('transactions_category_occurred_idx').on(t.categoryId, t.occurredAt),
    index('transactions_account_occurred_idx').on(t.accountId, t.occurredAt),
    // Covers the account balances: each account's live amounts by kind, read from the index alone.
    index('transactions_account_balance_idx').on(t.accountId, t.deletedAt, t.kind, t.amountMinor),
  ],
);

/**
 * These row types describe what a select returns: nullable columns are `T | null` and columns with
 * a default are always present. An insert may leave defaults out, so its type differs.
 */
export type AccountRow = typeof accounts.$inferSelect;
export type BudgetRow = typeof budgets.$inferSelect;
export type CategoryRow = typeof categories.$inferSelect;
export type FxRateRow = typeof fxRates.$inferSelect;
export type RecurringRow = typeof recurring.$inferSelect;
export type SettingRow = typeof settings.$inferSelect;
export type TransactionRow = typeof transactions.$inferSelect;
