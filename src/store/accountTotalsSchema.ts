// The kept sums of each account's live entries, from which its balance is read instead of summing
// its entries. The migration creates the table by hand (WITHOUT ROWID, which the change
// notifications pass over: keeping it in step adds no change event to an entry's write), with
// the triggers on `transactions` that keep it in step inside the writing statement's own
// transaction; `rebuildAccountTotals` fills it anew. An account without live entries has no row.
import { integer, sqliteTable } from 'drizzle-orm/sqlite-core';

export const accountTotals = sqliteTable('account_totals', {
  accountId: integer('account_id').primaryKey(),
  /** How many live entries the account has. */
  entries: integer('entries').notNull(),
  /** The sum of its live incomes, in minor units of each entry's own amount. */
  incomeMinor: integer('income_minor').notNull(),
  /** The sum of its other live entries, as above. */
  spentMinor: integer('spent_minor').notNull(),
});
