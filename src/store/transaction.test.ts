/*
 * Checks that writes which open a transaction of their own can also run inside one that is already
 * open, whether the `transaction` helper or `db.transaction` opened it. The first group pairs each
 * repository write with a read and compares the reading before and after, once with a commit and
 * once with a rollback. The second group tests the helper itself: how far a failure reaches, what
 * it returns, and that it leaves no transaction open.
 */
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { addRecurring } from '../test/recurringFixture';
import { getBudgetFor, listBudgets, setBudget } from './budgets';
import { db, sqlite } from './database';
import { getTransaction } from './entries';
import { getRateForSave, saveFetchedRates } from './rates';
import { addDueRecurring, addRecurringNow } from './recurringCatchUp';
import { deleteRecurring, getRecurring } from './recurringItems';
import { transaction } from './transaction';

useFreshDatabase({ seed: true });

/**
 * Months count from 0: this is 10 March 2025, noon UTC, ten days after the due date of the
 * recurring item below.
 */
const NOW = Date.UTC(2025, 2, 10, 12);

describe('repository writes inside an open transaction', () => {
  // Each write, called inside a larger transaction opened by the helper or by the query builder.
  const writes: [string, () => void, () => unknown][] = [
    ['setBudget', () => setBudget(null, 5000, NOW), () => getBudgetFor(null)?.limitMinor],
    [
      'saveFetchedRates',
      () => saveFetchedRates('INR', { USD: 0.012 }, 'frankfurter', NOW),
      () => getRateForSave('INR', 'USD')?.rate,
    ],
    ['addRecurringNow', () => void addRecurringNow(1, NOW), () => getRecurring(1)?.nextDue],
    ['addDueRecurring', () => void addDueRecurring(NOW), () => getRecurring(1)?.nextDue],
    ['deleteRecurring', () => deleteRecurring(1), () => getRecurring(1)],
  ];

  // The recurring writes need an item that is already due at NOW, or catching up would change
  // nothing and the readings would be equal.
  beforeEach(() => {
    addRecurring({ nextDue: '2025-02-28', startDate: '2025-01-31' });
  });

  test.each(writes)('%s nests in an open transaction and commits with it', (_, write, read) => {
    const before = read();
    // The inner call finds a transaction open and must nest in it instead of starting a second
    // one, which SQLite refuses.
    transaction(() => transaction(write));
    expect(read()).not.toEqual(before);
  });

  test.each(writes)('%s inside db.transaction is rolled back with it', (_, write, read) => {
    const before = read();
    expect(() =>
      db.transaction(() => {
        // The write finishes without error before the throw, so its own inner commit must not have
        // made it permanent.
        write();
        throw new Error('outer failed');
      }),
    ).toThrow('outer failed');
    expect(read()).toEqual(before);
  });
});

describe('transaction', () => {
  test('a nested failure undoes only the nested work when the outer work catches it', () => {
    const food = addCategory();
    transaction(() => {
      setBudget(null, 1000, NOW);
      // The error is caught inside the outer work, which then ends normally and commits.
      expect(() =>
        transaction(() => {
          setBudget(food, 2000, NOW);
          throw new Error('inner failed');
        }),
      ).toThrow('inner failed');
    });
    // Only the budget without a category is left; the one for the new category went with the
    // nested work.
    expect(listBudgets().map((b) => b.categoryId)).toEqual([null]);
  });

  test('an outer failure undoes the released nested work too', () => {
    const account = addAccount();
    expect(() =>
      db.transaction(() => {
        // This nested work succeeds and is released before the outer error is thrown.
        transaction(() => addEntry({ accountId: account, categoryId: 1 }));
        throw new Error('outer failed');
      }),
    ).toThrow('outer failed');
    // The table was empty, so the entry would have had id 1.
    expect(getTransaction(1)).toBeUndefined();
  });

  test('a failure of the outermost work undoes all of it and leaves no transaction open', () => {
    const account = addAccount();
    expect(() =>
      transaction(() => {
        addEntry({ accountId: account, categoryId: 1 });
        throw new Error('work failed');
      }),
    ).toThrow('work failed');
    // A transaction left open would swallow later writes, which would then nest in it and never
    // commit by themselves.
    expect(sqlite.isInTransactionSync()).toBe(false);
    expect(getTransaction(1)).toBeUndefined();
    // The next write starts a transaction of its own and commits.
    const id = transaction(() => addEntry({ accountId: account, categoryId: 1 }));
    // Closed again after success too, so the entry read next is a committed one.
    expect(sqlite.isInTransactionSync()).toBe(false);
    expect(getTransaction(id)).toBeDefined();
  });

  test('returns what the work returns, at every depth', () => {
    // Three levels, so the value has to pass through the outermost call and two nested ones.
    expect(transaction(() => transaction(() => transaction(() => 42)))).toBe(42);
  });
});
