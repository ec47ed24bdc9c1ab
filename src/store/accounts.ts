// Accounts: where money sits. Archived, never deleted; ordered by sort order, then id.
import { and, asc, count, eq, isNull, sql } from 'drizzle-orm';

import { requireCurrencyCode } from '../rules/currencies';
import { requireAccountType, requireSafeInteger } from '../rules/valueChecks';
import { accountTotals } from './accountTotalsSchema';
import { db } from './database';
import { preparedQuery, statementKey } from './preparedQuery';
import { nextSortOrder } from './sortOrder';
import { accounts, recurring, transactions, type AccountRow, type AccountType } from './schema';

export type { AccountRow };

export interface AccountInput {
  name: string;
  type: AccountType;
  currency: string;
  openingBalanceMinor: number;
}

export interface AccountBalance {
  id: number;
  name: string;
  type: AccountType;
  currency: string;
  archivedAt: number | null;
  /** Minor units of the account's own currency. */
  balanceMinor: number;
}

const listOrder = [asc(accounts.sortOrder), asc(accounts.id)];

/** Accounts that are not archived, in list order. */
export function activeAccountsQuery() {
  return db
    .select()
    .from(accounts)
    .where(isNull(accounts.archivedAt))
    .orderBy(...listOrder);
}

export function listActiveAccounts(): AccountRow[] {
  return activeAccountsQuery().all();
}

/** The account with that id, archived or not. */
export function getAccount(id: number): AccountRow | undefined {
  return db.select().from(accounts).where(eq(accounts.id, id)).get();
}

/** An account's balance with its stored opening balance, for the account's own page. */
export interface AccountDetail extends AccountBalance {
  openingBalanceMinor: number;
}

/**
 * The kept sum of the account's live incomes less its other live entries; 0 for an account
 * without live entries (it has no row of sums).
 */
const liveNet = sql<number>`coalesce((select ${accountTotals.incomeMinor} - ${accountTotals.spentMinor}
  from ${accountTotals} where ${accountTotals.accountId} = ${accounts.id}), 0)`;

/**
 * Always true, and reads no row: it names `transactions`, so that a live query of the kept sums
 * runs again after every entry write (the sums' own table is one the change notifications pass
 * over).
 */
const followsEntries = sql`not exists (select 1 from ${transactions} where 0)`;

const balanceColumns = {
  id: accounts.id,
  name: accounts.name,
  type: accounts.type,
  currency: accounts.currency,
  archivedAt: accounts.archivedAt,
  balanceMinor: sql<number>`${accounts.openingBalanceMinor} + ${liveNet}`.mapWith(Number),
};

/**
 * Every account, archived ones too, with its opening balance plus its live income minus its
 * live spending, in the account's own currency (no conversion).
 */
export function accountsWithBalanceQuery() {
  return preparedQuery('accountsWithBalance', () =>
    db
      .select(balanceColumns)
      .from(accounts)
      .where(followsEntries)
      .orderBy(...listOrder),
  );
}

/** The one account's row of `accountsWithBalanceQuery`, with its opening balance; none when absent. */
export function accountDetailQuery(id: number) {
  return preparedQuery(statementKey('accountDetail', id), () =>
    db
      .select({ ...balanceColumns, openingBalanceMinor: accounts.openingBalanceMinor })
      .from(accounts)
      .where(and(eq(accounts.id, id), followsEntries)),
  );
}

/** The number of the account's live entries. */
export function accountEntryCount(id: number): number {
  const row = db
    .select({ count: count() })
    .from(transactions)
    .where(and(eq(transactions.accountId, id), isNull(transactions.deletedAt)))
    .get();
  return row?.count ?? 0;
}

/**
 * The given fields of a change as they are stored (the checks of an insert): the type one of the four, the currency a 3-letter code in
 * upper case, the opening balance a whole number of minor units (below 0 for money owed). Throws
 * on the first field that fails.
 */
function checkedFields(fields: Partial<AccountInput>): Partial<AccountInput> {
  const { name, type, currency, openingBalanceMinor } = fields;
  return {
    name,
    type: type === undefined ? undefined : requireAccountType('type', type),
    currency: currency === undefined ? undefined : requireCurrencyCode('currency', currency),
    openingBalanceMinor:
      openingBalanceMinor === undefined
        ? undefined
        : requireSafeInteger('openingBalanceMinor', openingBalanceMinor),
  };
}

/** The number of recurring items, paused ones too, that add their entries to the account. */
export function accountRecurringCount(id: number): number {
  const row = db
    .select({ count: count() })
    .from(recurring)
    .where(eq(recurring.accountId, id))
    .get();
  return row?.count ?? 0;
}

/** Checks the input, adds the account at the end of the list and returns its id. */
export function createAccount(input: AccountInput, createdAt: number = Date.now()): number {
  const row = db
    .insert(accounts)
    .values({
      name: input.name,
      type: requireAccountType('type', input.type),
      currency: requireCurrencyCode('currency', input.currency),
      openingBalanceMinor: requireSafeInteger('openingBalanceMinor', input.openingBalanceMinor),
      sortOrder: nextSortOrder(accounts),
      archivedAt: null,
      createdAt,
      updatedAt: createdAt,
    })
    .returning({ id: accounts.id })
    .get();
  return row.id;
}

/** Checks the given fields as an insert does and sets them with the time of change. */
export function updateAccount(
  id: number,
  fields: Partial<AccountInput>,
  updatedAt: number = Date.now(),
): void {
  const { name, type, currency, openingBalanceMinor } = checkedFields(fields);
  db.update(accounts)
    .set({ name, type, currency, openingBalanceMinor, updatedAt })
    .where(eq(accounts.id, id))
    .run();
}

export function archiveAccount(id: number, at: number = Date.now()): void {
  db.update(accounts).set({ archivedAt: at, updatedAt: at }).where(eq(accounts.id, id)).run();
}

export function restoreAccount(id: number, at: number = Date.now()): void {
  db.update(accounts).set({ archivedAt: null, updatedAt: at }).where(eq(accounts.id, id)).run();
}
