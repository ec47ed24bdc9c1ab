/*
 * Checks the per-account sums kept in `account_totals` against sums taken directly from
 * `transactions`. A property test lets `apply` turn random write lists into database calls, then
 * compares the stored rows, and the balances read through them, with plain SQL over the entries.
 * Fixed cases follow for rows that come and go, for change notifications, and for a migration run
 * over entries that already exist. Kept and recomputed rows share column names and order, so whole
 * arrays can be compared.
 */
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import * as fc from 'fast-check';

import { addDatabaseChangeListener } from '../platform/sqlite';
import { freshDatabase, useFreshDatabase } from '../test/database';
import { applyLifecycleWrite } from '../test/entryLifecycle';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { local } from '../test/localTime';
import { migrateBefore } from '../test/migrateBefore';
import { addRecurring } from '../test/recurringFixture';
import { accountsWithBalanceQuery } from './accounts';
import { rebuildAccountTotals } from './accountTotals';
import { deleteAllData } from './backupStatements';
import { db, sqlite } from './database';
import {
  insertTransaction,
  softDeleteTransaction,
  undoDeleteTransaction,
  updateTransaction,
  type TransactionInput,
} from './entries';
import { subscribeToTables, tablesOf } from './liveQuery';
import { migrationBundle } from './migrationBundle';
import { addDueRecurring } from './recurringCatchUp';
import { seedAndCleanUp } from './seed';

type Kind = 'expense' | 'income';
/**
 * `account` is a position in the current `accounts` array, not an account id.
 */
type Fields = { kind: Kind; account: 0 | 1 | 2; amount: number };

/**
 * `entry` is an arbitrary number, not an id: `apply` maps it onto the entries inserted so far, so
 * a generated or shrunk list can run whatever it contains.
 */
type Write =
  | ({ type: 'insert' | 'recurring' } & Fields)
  | ({ type: 'change' | 'rawChange'; entry: number } & Fields)
  | { type: 'delete' | 'undo' | 'remove'; entry: number }
  | { type: 'purge' | 'deleteAll' };

/**
 * Listing 'expense' twice makes two entries in three expenses. The constant amount reaches sums no
 * everyday amount would: two of them exceed what a JavaScript number holds exactly, while thirty
 * come to about 2.7e17, still inside SQLite's 64-bit integers.
 */
const fields = {
  kind: fc.constantFrom<Kind>('expense', 'expense', 'income'),
  account: fc.constantFrom(0 as const, 1 as const, 2 as const),
  amount: fc.oneof(fc.integer({ min: 1, max: 10_000_000 }), fc.constant(Number.MAX_SAFE_INTEGER)),
};
const entry = fc.nat();

/**
 * The weights add up to 15, so a third of the writes are inserts and later writes usually have
 * entries to act on. A purge or delete-all comes up once in 15, which leaves most lists some
 * history.
 */
const writeArb: fc.Arbitrary<Write> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ type: fc.constant('insert' as const), ...fields }) },
  { weight: 3, arbitrary: fc.record({ type: fc.constant('change' as const), entry, ...fields }) },
  fc.record({ type: fc.constant('rawChange' as const), entry, ...fields }),
  {
    weight: 3,
    arbitrary: fc.record({ type: fc.constantFrom('delete' as const, 'undo' as const), entry }),
  },
  fc.record({ type: fc.constant('remove' as const), entry }),
  fc.record({ type: fc.constant('recurring' as const), ...fields }),
  fc.record({ type: fc.constantFrom('purge' as const, 'deleteAll' as const) }),
);

const APRIL_15 = local('2025-04-15 10:00');

/** Two accounts of our own beside the seeded one, and a category. */
function ledger() {
  return { accounts: [1, addAccount(), addAccount()], category: addCategory() };
}

/**
 * Only ids returned by `insertTransaction` are collected, and they stay listed after a delete,
 * remove or purge. Later writes may therefore aim at an entry that such a write has already acted
 * on.
 */
function apply(writes: readonly Write[]) {
  let { accounts, category } = ledger();
  let ids: number[] = [];
  // Reads `accounts`, `category` and `ids` when called, so it follows a delete-all. The time grows
  // by a second per collected id: the first insert gets 1_700_000_000_000, the second
  // 1_700_000_001_000.
  const input = (f: Fields): TransactionInput => ({
    kind: f.kind,
    amountMinor: f.amount,
    currency: 'INR',
    mainAmountMinor: f.amount,
    accountId: accounts[f.account] ?? 1,
    categoryId: category,
    note: null,
    occurredAt: 1_700_000_000_000 + ids.length * 1000,
  });
  for (const write of writes) {
    // With three ids, entry 7 picks index 7 % 3 = 1, the second one. The length check keeps an
    // empty list from giving a remainder by zero; the id is then undefined and changes are
    // skipped.
    const id = 'entry' in write && ids.length > 0 ? ids[write.entry % ids.length] : undefined;
    switch (write.type) {
      case 'delete':
      case 'undo':
      case 'remove':
      case 'purge':
        applyLifecycleWrite(write.type, id);
        break;
      case 'insert':
        ids.push(insertTransaction(input(write)));
        break;
      case 'change':
        if (id !== undefined) updateTransaction(id, input(write));
        break;
      case 'rawChange':
        // A write past the repository, one column at a time, as a restore's statements may be.
        if (id !== undefined) {
          const next = input(write);
          // Turning an expense of 500 in one account into an income of 200 in another passes
          // through an income of 500 in the old account, then in the new one. The sums have to
          // follow each step for the final comparison to hold.
          sqlite.runSync('UPDATE transactions SET kind = ? WHERE id = ?', [next.kind, id]);
          sqlite.runSync('UPDATE transactions SET account_id = ? WHERE id = ?', [
            next.accountId,
            id,
          ]);
          sqlite.runSync('UPDATE transactions SET amount_minor = ? WHERE id = ?', [
            next.amountMinor,
            id,
          ]);
        }
        break;
      case 'recurring':
        addRecurring({
          kind: write.kind,
          amountMinor: write.amount,
          accountId: accounts[write.account] ?? 1,
          categoryId: category,
        });
        addDueRecurring(APRIL_15);
        break;
      case 'deleteAll':
        deleteAllData();
        // Ids from before the wipe must not reach later writes, so the accounts, category and id
        // list all start over. The outer parentheses make this an assignment instead of a block.
        ({ accounts, category } = ledger());
        ids = [];
        break;
    }
  }
}

/** The kept sums as stored. */
function keptTotals() {
  return sqlite.getAllSync(
    'SELECT account_id, entries, income_minor, spent_minor FROM account_totals ORDER BY account_id',
  );
}

/** The same sums worked out over the live entries themselves. */
function summedTotals() {
  // A sum without matching rows is NULL, hence the coalesce to the 0 that the kept columns hold.
  // Grouping yields no row for an account without live entries, just as the kept table has none.
  return sqlite.getAllSync(
    `SELECT account_id, count(*) AS entries,
       coalesce(sum(CASE WHEN kind = 'income' THEN amount_minor END), 0) AS income_minor,
       coalesce(sum(CASE WHEN kind = 'income' THEN NULL ELSE amount_minor END), 0) AS spent_minor
     FROM transactions WHERE deleted_at IS NULL GROUP BY account_id ORDER BY account_id`,
  );
}

/** Each account's balance summed over its live entries, the way it was read before the sums. */
function summedBalances() {
  // Starts from `accounts`, so one without live entries still appears with its opening balance.
  return sqlite.getAllSync<{ id: number; balanceMinor: number }>(
    `SELECT a.id, a.opening_balance_minor
       + coalesce((SELECT sum(CASE WHEN t.kind = 'income' THEN t.amount_minor ELSE -t.amount_minor END)
           FROM transactions t WHERE t.account_id = a.id AND t.deleted_at IS NULL), 0) AS balanceMinor
     FROM accounts a ORDER BY a.sort_order, a.id`,
  );
}

describe("the kept sums of each account's entries", () => {
  test('equal the sums over its live entries after any writes, and the balances read from them', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(writeArb, { maxLength: 30 }), async (writes) => {
        // Every generated list needs its own database, or the entries of one run would count in
        // the next.
        await freshDatabase({ seed: true });
        apply(writes);
        const kept = keptTotals();
        expect(kept).toEqual(summedTotals());
        expect(
          accountsWithBalanceQuery()
            .all()
            .map(({ id, balanceMinor }) => ({ id, balanceMinor })),
        ).toEqual(summedBalances());
        // Rebuilding from the entries must reproduce the rows that the triggers arrived at one
        // write at a time.
        rebuildAccountTotals(db);
        expect(keptTotals()).toEqual(kept);
      }),
      { numRuns: 150 },
    );
  });

  describe('in a fresh file', () => {
    useFreshDatabase({ seed: true });

    test('an account without live entries has no row, and delete-all leaves none', () => {
      const id = addEntry({ accountId: 1, categoryId: 1 });
      softDeleteTransaction(id);
      // The row itself has to go with its last live entry; one left behind with zeros would fail
      // here.
      expect(keptTotals()).toEqual([]);
      undoDeleteTransaction(id);
      expect(keptTotals()).toHaveLength(1);
      deleteAllData();
      expect(keptTotals()).toEqual([]);
    });

    test('an entry write reports no change of the sums, yet wakes the live balances', async () => {
      const changed: string[] = [];
      const subscription = addDatabaseChangeListener((event) => changed.push(event.tableName));
      let woken = 0;
      // The tables come from the query's own SQL, where `transactions` appears only through the
      // always-true condition in accounts.ts. Without it, the entry write below would not wake
      // this subscriber.
      const unsubscribe = subscribeToTables(
        tablesOf(accountsWithBalanceQuery().toSQL().sql),
        () => (woken += 1),
      );
      try {
        addEntry({ accountId: 1, categoryId: 1, amountMinor: 300 });
        // Gives notifications that arrive after the write has returned time to be delivered.
        await new Promise((resolve) => setTimeout(resolve, 5));
      } finally {
        // Both listeners are dropped even when the write throws, so they can't hear the writes of
        // later tests.
        subscription.remove();
        unsubscribe();
      }
      expect(changed).toEqual(['transactions']);
      expect(woken).toBe(1);
      expect(accountsWithBalanceQuery().all()[0]?.balanceMinor).toBe(-300);
    });
  });
});

describe('the migration of the kept sums', () => {
  useFreshDatabase();

  test('sums the live entries that exist before it', async () => {
    await migrateBefore('account_totals');
    seedAndCleanUp(db);
    const other = addAccount();
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 1500 });
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 400, kind: 'income' });
    addEntry({ accountId: other, categoryId: 1, amountMinor: 250 });
    // This entry must stay out of the migrated sums; counted, it would make the second account's
    // row 2 entries and 259 spent.
    softDeleteTransaction(addEntry({ accountId: other, categoryId: 1, amountMinor: 9 }));
    await migrate(db, migrationBundle);
    expect(keptTotals()).toEqual([
      { account_id: 1, entries: 2, income_minor: 400, spent_minor: 1500 },
      { account_id: other, entries: 1, income_minor: 0, spent_minor: 250 },
    ]);
  });

  test('a file from before it is left for its migration at the next start', async () => {
    await migrateBefore('account_totals');
    seedAndCleanUp(db);
    // The table doesn't exist yet, so the rebuild returns at its `tableExists` check; going on to
    // the delete would throw.
    expect(() => rebuildAccountTotals(db)).not.toThrow();
  });
});
