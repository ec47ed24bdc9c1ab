/*
 * Runs the account functions against a fresh database: list order and archiving, the checks on
 * input, balances and counts, and the query plans SQLite picks for the screens' reads. Each group
 * sets up its own database, and only the last asks for seeded data, so elsewhere the lists hold
 * just what a test adds. Tests write through the helpers and the account functions, then read back
 * through the queries, often comparing whole rows.
 */
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { useFreshDatabase } from '../test/database';
import {
  accountDetailQuery,
  accountEntryCount,
  accountRecurringCount,
  accountsWithBalanceQuery,
  activeAccountsQuery,
  archiveAccount,
  getAccount,
  listActiveAccounts,
  restoreAccount,
  updateAccount,
} from './accounts';
import { softDeleteTransaction } from './entries';
import { entriesQuery } from './entriesQuery';
import { addRecurring } from '../test/recurringFixture';
import { fullScans, queryPlan } from '../test/queryPlan';

describe('account list', () => {
  useFreshDatabase();

  test('a new account goes after every other, archived ones included', () => {
    const first = addAccount({ name: 'Wallet' }, 1000);
    archiveAccount(first, 2000);
    // No active account exists at this point, yet the new one gets sort order 1. An archived
    // account keeps its place, so restoring it later can't tie with a newer one.
    const second = addAccount({ name: 'Card', type: 'card' }, 3000);
    expect(getAccount(second)).toMatchObject({
      sortOrder: 1,
      createdAt: 3000,
      updatedAt: 3000,
      archivedAt: null,
    });
    // Archiving stamps `archivedAt` and `updatedAt` with the same time.
    expect(getAccount(first)).toMatchObject({ name: 'Wallet', archivedAt: 2000, updatedAt: 2000 });
  });

  test('active lists leave archived accounts out and keep the place of a restored one', () => {
    const a = addAccount({ name: 'A' });
    const b = addAccount({ name: 'B' });
    const c = addAccount({ name: 'C' });
    archiveAccount(b);
    expect(listActiveAccounts().map((x) => x.id)).toEqual([a, c]);
    // Archiving and restoring leave the sort order alone, which is why B returns between A and C
    // instead of at the end.
    restoreAccount(b, 5000);
    expect(
      activeAccountsQuery()
        .all()
        .map((x) => x.id),
    ).toEqual([a, b, c]);
    expect(getAccount(b)).toMatchObject({ archivedAt: null, updatedAt: 5000 });
  });

  test('updateAccount sets only the given fields and the time of change', () => {
    const id = addAccount({ name: 'Old', currency: 'USD', openingBalanceMinor: 700 }, 1000);
    // Fields left out reach Drizzle's `set` as undefined, and it leaves those columns out of the
    // UPDATE. Currency and opening balance therefore keep their values, while the time of change
    // is written on every call.
    updateAccount(id, { name: 'New' }, 9000);
    expect(getAccount(id)).toMatchObject({
      name: 'New',
      currency: 'USD',
      openingBalanceMinor: 700,
      createdAt: 1000,
      updatedAt: 9000,
    });
  });

  test('a missing id reads as nothing and changes nothing', () => {
    expect(getAccount(99)).toBeUndefined();
    // An UPDATE that matches no row is no error in SQLite, so a caller gets no sign that the
    // account was absent.
    expect(() => updateAccount(99, { name: 'x' })).not.toThrow();
  });
});

describe('checks of an account', () => {
  useFreshDatabase();

  // Each case gives a name, the bad fields and the full message. The fields are typed as unknown
  // so that a case can hold values `AccountInput` would refuse, such as text for a number. The
  // second case is one past the limit: the lowest safe integer is -9007199254740991.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'an opening balance with a fraction',
      { openingBalanceMinor: 1.5 },
      'openingBalanceMinor must be a whole number, got 1.5',
    ],
    [
      'an opening balance past the safe range',
      { openingBalanceMinor: -(2 ** 53) },
      'openingBalanceMinor must be a whole number, got -9007199254740992',
    ],
    [
      'an opening balance as text',
      { openingBalanceMinor: '100' },
      'openingBalanceMinor must be a whole number, got "100"',
    ],
    [
      'another type',
      { type: 'wallet' },
      'type must be "cash" or "card" or "upi" or "bank", got "wallet"',
    ],
    [
      'a currency that is not a code',
      { currency: 'US' },
      'currency must be a 3-letter currency code, got US',
    ],
  ])('%s is refused on create and on change, and nothing is written', (_name, bad, message) => {
    // Given an Error object, `toThrow` compares the whole message; a plain string would match any
    // part of it.
    expect(() => addAccount(bad)).toThrow(new Error(message));
    expect(listActiveAccounts()).toEqual([]);
    const id = addAccount({ name: 'Cash' }, 1000);
    // A valid name goes in beside the bad field to show that a change is all or nothing: the
    // checks finish before the UPDATE starts, so the name stays 'Cash' and the time stays 1000.
    expect(() => updateAccount(id, { name: 'Changed', ...bad }, 2000)).toThrow(new Error(message));
    expect(getAccount(id)).toMatchObject({ name: 'Cash', updatedAt: 1000 });
  });

  test('a negative opening balance is kept; a currency is stored trimmed and in upper case', () => {
    const id = addAccount({ currency: ' usd ', openingBalanceMinor: -2500 });
    expect(getAccount(id)).toMatchObject({ currency: 'USD', openingBalanceMinor: -2500 });
    // A change passes through the same currency check as a create, so lower case is turned into
    // upper case here too.
    updateAccount(id, { currency: 'eur' });
    expect(getAccount(id)?.currency).toBe('EUR');
  });
});

describe('balances', () => {
  useFreshDatabase();

  // The four accounts cover an income on a negative opening balance, a mix in another currency, no
  // entries at all, and nothing but a deleted entry.
  test('opening balance plus live income minus live spending, per account, in its own currency', () => {
    const food = addCategory();
    const salary = addCategory({ name: 'Salary', kind: 'income' });
    const cash = addAccount({ name: 'Cash', openingBalanceMinor: -2000 });
    const card = addAccount({ name: 'Card', currency: 'USD', openingBalanceMinor: 10000 });
    const empty = addAccount({ name: 'Empty', openingBalanceMinor: 300 });
    const onlyDeleted = addAccount({ name: 'Gone', openingBalanceMinor: 50 });
    addEntry({ accountId: cash, categoryId: salary, kind: 'income', amountMinor: 500 });
    // The main amount differs widely from the entry's own amount, so a balance that summed the
    // wrong column would show at once.
    addEntry({
      accountId: card,
      categoryId: food,
      amountMinor: 1500,
      currency: 'USD',
      mainAmountMinor: 125000,
    });
    addEntry({
      accountId: card,
      categoryId: salary,
      kind: 'income',
      amountMinor: 200,
      currency: 'USD',
      mainAmountMinor: 16000,
    });
    // If this deleted entry still counted, the card's balance would be 7701 instead of 8700.
    softDeleteTransaction(
      addEntry({
        accountId: card,
        categoryId: food,
        amountMinor: 999,
        currency: 'USD',
        mainAmountMinor: 1,
      }),
    );
    softDeleteTransaction(addEntry({ accountId: onlyDeleted, categoryId: food, amountMinor: 40 }));
    // Archived accounts stay in the balance list, with their time of archiving.
    archiveAccount(empty, 7000);

    // Cash is -2000 + 500 = -1500 and the card is 10000 + 200 - 1500 = 8700. The last two keep
    // their opening balances, because a missing row of sums counts as 0. Comparing whole rows also
    // pins the set of columns and the list order.
    expect(accountsWithBalanceQuery().all()).toEqual([
      {
        id: cash,
        name: 'Cash',
        type: 'cash',
        currency: 'INR',
        archivedAt: null,
        balanceMinor: -1500,
      },
      {
        id: card,
        name: 'Card',
        type: 'cash',
        currency: 'USD',
        archivedAt: null,
        balanceMinor: 8700,
      },
      {
        id: empty,
        name: 'Empty',
        type: 'cash',
        currency: 'INR',
        archivedAt: 7000,
        balanceMinor: 300,
      },
      {
        id: onlyDeleted,
        name: 'Gone',
        type: 'cash',
        currency: 'INR',
        archivedAt: null,
        balanceMinor: 50,
      },
    ]);
  });

  test('accountEntryCount counts live entries of that account only', () => {
    const food = addCategory();
    const a = addAccount();
    const b = addAccount();
    addEntry({ accountId: a, categoryId: food });
    addEntry({ accountId: a, categoryId: food });
    softDeleteTransaction(addEntry({ accountId: a, categoryId: food }));
    addEntry({ accountId: b, categoryId: food });
    // The deleted entry is left out of the first count, and an id with no account reads as 0
    // instead of failing.
    expect([accountEntryCount(a), accountEntryCount(b), accountEntryCount(99)]).toEqual([2, 1, 0]);
  });

  test("accountDetailQuery gives one account's list row with its stored opening balance", () => {
    const food = addCategory();
    const card = addAccount({ name: 'Card', openingBalanceMinor: -500 });
    addEntry({ accountId: card, categoryId: food, amountMinor: 200 });
    addEntry({ accountId: card, categoryId: food, amountMinor: 1000, kind: 'income' });
    const listed = accountsWithBalanceQuery()
      .all()
      .find((row) => row.id === card);
    // Built from the list's own row, so the two queries can't drift apart in any shared column.
    expect(accountDetailQuery(card).all()).toEqual([{ ...listed, openingBalanceMinor: -500 }]);
    // -500 + 1000 - 200 = 300.
    expect(listed?.balanceMinor).toBe(300);
    expect(accountDetailQuery(99).all()).toEqual([]);
  });

  // The count has no condition on `pausedAt`, since a paused item still belongs to its account.
  test('accountRecurringCount counts the items of that account, paused ones too', () => {
    const a = addAccount();
    const b = addAccount();
    addRecurring({ accountId: a });
    addRecurring({ accountId: a, pausedAt: 5 });
    expect([accountRecurringCount(a), accountRecurringCount(b)]).toEqual([2, 0]);
  });
});

describe('what the accounts screens read', () => {
  useFreshDatabase({ seed: true });

  // Ten years of entries must not make opening the list or an account's page read every entry:
  // each balance reads its account's one row of kept sums, and the page's newest entries come in
  // order from the account's time index.
  test.each([
    ['the list with every balance', () => accountsWithBalanceQuery()],
    ["one account's balance", () => accountDetailQuery(1)],
  ])('%s reads the kept sums by account, never the entries', (_name, query) => {
    // The query comes as a function because the `test.each` table is evaluated while the tests are
    // being declared, before any of them runs.
    const plan = queryPlan(query());
    // On an array, `toContain` needs an equal element, so this is the whole text of one plan step:
    // a lookup by primary key, not a scan of the sums.
    expect(plan).toContain('SEARCH account_totals USING PRIMARY KEY (account_id=?)');
    // The one step over the entries is the always-false probe that names the table for the live
    // query; its "where 0" ends it before any row is read.
    expect(plan.filter((step) => /\b(transactions|t)\b/.test(step))).toHaveLength(1);
    // Ties that single step to the probe. The count alone would also accept one real read of the
    // entries.
    expect(query().toSQL().sql).toMatch(/select 1 from "transactions" where 0/);
  });

  test("the page's newest entries come in order from the account's time index", () => {
    // The plan depends on the filter, order and limit together, so this asks for a limited list of
    // a single account, as its page does.
    const plan = queryPlan(entriesQuery({ accountId: 1, limit: 50 }));
    expect(fullScans(plan, 'transactions')).toEqual([]);
    expect(plan).toContain(
      'SEARCH transactions USING INDEX transactions_account_occurred_idx (account_id=?)',
    );
    // No sorting of the account's entries: the index gives them newest first, so the limit stops
    // the read after the first page.
    expect(plan.filter((step) => step.includes('TEMP B-TREE'))).toEqual([]);
  });
});
