/*
 * Runs the first run's writes and the done page's summary against a database and checks the rows
 * they leave. The small readers below query SQLite directly, so archived rows and exact instants
 * stay visible and two snapshots can be compared with `toEqual`. Many tests first bring accounts,
 * entries or categories into an unusual state, call a step with a fixed instant, then compare what
 * moved and what stayed. The cases for a locked currency and a failed write also compare the
 * settings, to show that no half of a step survives.
 */
import { useFreshDatabase } from '../test/database';
import { addAccount, addEntry } from '../test/ledger';
import { addRecurring } from '../test/recurringFixture';
import { archiveAccount, getAccount } from '../store/accounts';
import { getBudgetFor, setBudget } from '../store/budgets';
import { sqlite } from '../store/database';
import { softDeleteTransaction } from '../store/entries';
import { getRecurring } from '../store/recurringItems';
import { deleteSetting, getSetting, readSetting, setSetting } from '../store/settings';
import { setupSummary } from './setupSummary';
import {
  applyCategoriesStep,
  applyMoneyStep,
  finishOnboarding,
  MainCurrencyLockedError,
  shouldShowOnboarding,
} from './setupWrites';

/**
 * Differs from the 1000 and 5 the tests use for earlier writes, so a row stamped with this value
 * was written by the step under test.
 */
const AT = 1_800_000_000_000;

/**
 * Ordered by key, because SQLite promises no row order without it and the before and after
 * snapshots are compared as lists.
 */
function settingRows(): { key: string; value: string }[] {
  return sqlite.getAllSync('SELECT key, value FROM settings ORDER BY key');
}

/**
 * Archived accounts are included. Ordering by id puts the newest account last, which the test of a
 * new default account relies on.
 */
function accountRows() {
  return sqlite.getAllSync<{
    id: number;
    name: string;
    type: string;
    currency: string;
    openingBalanceMinor: number;
    sortOrder: number;
    archivedAt: number | null;
    updatedAt: number;
  }>(
    `SELECT id, name, type, currency, opening_balance_minor AS openingBalanceMinor,
            sort_order AS sortOrder, archived_at AS archivedAt, updated_at AS updatedAt
     FROM accounts ORDER BY id`,
  );
}

/**
 * Reads active and archived rows of the expense kind. The sort order decides the place, so a
 * category created after the others is the last element.
 */
function expenseCategories() {
  return sqlite.getAllSync<{
    name: string;
    icon: string;
    color: string;
    sortOrder: number;
    archivedAt: number | null;
  }>(
    `SELECT name, icon, color, sort_order AS sortOrder, archived_at AS archivedAt
     FROM categories WHERE kind = 'expense' ORDER BY sort_order, id`,
  );
}

const activeNames = () =>
  expenseCategories()
    .filter((c) => c.archivedAt === null)
    .map((c) => c.name);

/**
 * These six are seeded and active. The seeded "Other" is a seventh that is not offered as a tile,
 * so the step never archives it.
 */
const SEEDED_TILES = ['Food', 'Transport', 'Groceries', 'Shopping', 'Bills', 'Fun'];
/**
 * The seed holds no category of these names, so leaving them off asks for no change at all.
 */
const EXTRA_TILES = ['Rent', 'Health', 'Fuel', 'Travel', 'Pets'];
const ALL_TILES = [...SEEDED_TILES, ...EXTRA_TILES];

describe('shouldShowOnboarding', () => {
  useFreshDatabase({ seed: true });

  test('done and no entry: false, and the entries table is not read', () => {
    setSetting('onboardingDone', true);
    // With the table away, a query on entries would throw, so a plain false proves that the stored
    // mark is checked before anything is counted.
    sqlite.execSync('ALTER TABLE transactions RENAME TO transactions_away');
    try {
      expect(shouldShowOnboarding()).toBe(false);
    } finally {
      // In `finally`, so the table gets its name back even when the expectation fails.
      sqlite.execSync('ALTER TABLE transactions_away RENAME TO transactions');
    }
  });

  test('never done and no entry: true, and nothing is written', () => {
    const before = settingRows();
    expect(shouldShowOnboarding()).toBe(true);
    expect(settingRows()).toEqual(before);
  });

  test('never done but entries exist (a deleted one counts): false, and marked done', () => {
    // `entryRowCount` does not filter on deletion, so this one deleted row counts as 1 and the
    // flow stays hidden.
    softDeleteTransaction(addEntry({ accountId: 1, categoryId: 1 }));
    expect(shouldShowOnboarding()).toBe(false);
    // The mark is a side effect of the call above; it spares later starts the count.
    expect(getSetting('onboardingDone')).toBe(true);
  });

  test('finishOnboarding marks it done for every later start', () => {
    finishOnboarding();
    expect(shouldShowOnboarding()).toBe(false);
  });
});

describe('applyMoneyStep', () => {
  useFreshDatabase({ seed: true, now: 1000 });

  test('the same currency and a type an active account has: only the two settings change', () => {
    const before = accountRows();
    // With the stored default removed, the 1 read back below must come from the step, which finds
    // the seeded cash account.
    deleteSetting('defaultAccountId');
    applyMoneyStep('INR', 'cash', 'Cash', AT);
    expect(accountRows()).toEqual(before);
    expect(readSetting('mainCurrency')).toBe('INR');
    expect(readSetting('defaultAccountId')).toBe(1);
  });

  test('an account with an entry keeps its currency; entry-less ones move, archived too', () => {
    // Entries lock the main currency, so this is the same currency chosen again.
    setSetting('mainCurrency', 'USD');
    const eur = addAccount({ name: 'Wallet', currency: 'EUR' }, 1000);
    const archived = addAccount({ name: 'Old', currency: 'GBP' }, 1000);
    archiveAccount(archived, 1000);
    addEntry({ accountId: eur, categoryId: 1, currency: 'EUR' });
    // Old and new currency are both USD, so the lock does not apply although an entry exists. The
    // accounts are then judged one by one: the seeded one moves from INR, "Old" from GBP, while
    // "Wallet" is held back by its entry and keeps its update time of 1000.
    applyMoneyStep('USD', 'cash', 'Cash', AT);
    expect(accountRows().map((a) => [a.name, a.currency, a.updatedAt])).toEqual([
      ['Cash', 'USD', AT],
      ['Wallet', 'EUR', 1000],
      ['Old', 'USD', AT],
    ]);
  });

  test('moves every entry-less account, archived ones too, to a new main currency', () => {
    const archived = addAccount({ name: 'Old', currency: 'GBP' }, 1000);
    archiveAccount(archived, 1000);
    applyMoneyStep('EUR', 'cash', 'Cash', AT);
    // The archive time of "Old" is still 1000: moving an account's currency does not bring it back
    // into use.
    expect(accountRows().map((a) => [a.name, a.currency, a.archivedAt])).toEqual([
      ['Cash', 'EUR', null],
      ['Old', 'EUR', 1000],
    ]);
    expect(readSetting('mainCurrency')).toBe('EUR');
  });

  test('a type held only by an archived account: a new active one becomes the default', () => {
    const card = addAccount({ name: 'Old card', type: 'card' }, 1000);
    archiveAccount(card, 1000);
    // The search for a default account wants the type and no archive time, so the archived card is
    // passed over and a new account is created.
    applyMoneyStep('INR', 'card', 'Card', AT);
    const rows = accountRows();
    expect(rows.find((a) => a.id === card)?.archivedAt).toBe(1000);
    // Rows come in id order, so the last one is the account just created. Its sort order of 2
    // follows the seeded account at 0 and the archived card at 1.
    const created = rows[rows.length - 1];
    expect(created).toMatchObject({
      name: 'Card',
      type: 'card',
      currency: 'INR',
      openingBalanceMinor: 0,
      sortOrder: 2,
      archivedAt: null,
    });
    expect(readSetting('defaultAccountId')).toBe(created?.id);
  });

  test('card, then back and upi: two new accounts, the last one chosen is the default', () => {
    applyMoneyStep('INR', 'card', 'Card', AT);
    // Choosing again does not undo the earlier choice: the card account stays, and the default
    // setting alone moves on to the third account.
    applyMoneyStep('INR', 'upi', 'UPI', AT + 1);
    expect(accountRows().map((a) => `${a.name}:${a.type}:${a.sortOrder}`)).toEqual([
      'Cash:cash:0',
      'Card:card:1',
      'UPI:upi:2',
    ]);
    expect(readSetting('defaultAccountId')).toBe(3);
  });

  test('once an entry exists the main currency cannot change, and nothing is written', () => {
    addEntry({ accountId: 1, categoryId: 1 });
    const before = { settings: settingRows(), accounts: accountRows() };
    // The lock is checked before the first write. Given an error object, `toThrow` compares
    // messages, so this also pins the currency named in it, the stored INR and not the requested
    // JPY.
    expect(() => applyMoneyStep('JPY', 'card', 'Card', AT)).toThrow(
      new MainCurrencyLockedError('INR'),
    );
    expect({ settings: settingRows(), accounts: accountRows() }).toEqual(before);
    // The type can still change under the same currency.
    applyMoneyStep('INR', 'card', 'Card', AT);
    expect(getAccount(readSetting('defaultAccountId') ?? 0)?.type).toBe('card');
  });

  // Worth here means the same figure in major units, with no exchange rate applied. INR and USD
  // have two decimals, JPY none and KWD three, so 2,500,000 paise become 25,000 yen, and 12,345
  // paise (123.45) become 123,450 in KWD. An opening balance may round to zero, as in the last
  // row, but a limit or a recurring amount stays at 1 or more, since `rescalePositiveMinor`
  // restates those two.
  test.each([
    // [from, to, budget limit, opening balance, recurring amount, expected three]
    ['INR', 'JPY', 2_500_000, -12_345, 64_900, [25_000, -123, 649]],
    ['INR', 'KWD', 2_500_000, 12_345, 64_900, [25_000_000, 123_450, 649_000]],
    ['JPY', 'USD', 25_000, 700, 1_500, [2_500_000, 70_000, 150_000]],
    ['INR', 'USD', 2_500_000, 12_345, 64_900, [2_500_000, 12_345, 64_900]],
    ['INR', 'JPY', 1, 1, 1, [1, 0, 1]],
  ])(
    'from %s to %s, limits, opening balances and recurring amounts keep their worth',
    (from, to, limit, opening, amount, expected) => {
      setSetting('mainCurrency', from);
      // The step rescales an opening balance from the account's own currency, not from the old
      // main one, so the account has to be in `from` as well.
      sqlite.runSync('UPDATE accounts SET currency = ?, opening_balance_minor = ?', [
        from,
        opening,
      ]);
      setBudget(null, limit, 1000);
      const item = addRecurring({ currency: from, amountMinor: amount });
      applyMoneyStep(to, 'cash', 'Cash', AT);
      expect([
        getBudgetFor(null)?.limitMinor,
        getAccount(1)?.openingBalanceMinor,
        getRecurring(item)?.amountMinor,
      ]).toEqual(expected);
      // The item's currency has to move together with its amount, or the rescaled figure would be
      // read with the wrong decimals.
      expect(getRecurring(item)?.currency).toBe(to);
    },
  );

  test('recurring items of an account that keeps its currency keep theirs', () => {
    const usd = addAccount({ name: 'Wallet', currency: 'USD' });
    const item = addRecurring({ accountId: usd, currency: 'USD', amountMinor: 999 });
    // Even a deleted entry pins the account to USD. The step then skips the account before it
    // reaches its recurring items, so 999 is not touched.
    softDeleteTransaction(addEntry({ accountId: usd, categoryId: 1, currency: 'USD' }));
    applyMoneyStep('INR', 'cash', 'Cash', AT);
    expect(getRecurring(item)).toMatchObject({ currency: 'USD', amountMinor: 999 });
    expect(getAccount(usd)?.currency).toBe('USD');
  });

  test('a failed write leaves everything as it was', () => {
    // Going from two decimals to three multiplies by ten, which pushes this amount out of the safe
    // integer range.
    addRecurring({ amountMinor: Number.MAX_SAFE_INTEGER });
    const before = { settings: settingRows(), accounts: accountRows() };
    expect(() => applyMoneyStep('KWD', 'card', 'Card', AT)).toThrow(RangeError);
    // The main currency and the account had been written by the time the recurring item failed, so
    // equal snapshots show that the transaction rolled them back.
    expect({ settings: settingRows(), accounts: accountRows() }).toEqual(before);
  });
});

describe('applyCategoriesStep', () => {
  useFreshDatabase({ seed: true });

  test('the fresh choice changes nothing', () => {
    const before = expenseCategories();
    applyCategoriesStep(ALL_TILES, SEEDED_TILES, AT);
    expect(expenseCategories()).toEqual(before);
  });

  test('every tile off archives the six; "Other" stays the one active category', () => {
    // Seven are active and the six offered ones go: 7 - 6 + 0 + 0 leaves 1, so `keepOneActive`
    // returns the plan as it is.
    applyCategoriesStep(ALL_TILES, [], AT);
    expect(activeNames()).toEqual(['Other']);
    expect(expenseCategories().find((c) => c.name === 'Food')?.archivedAt).toBe(AT);
  });

  test('with "Other" archived too, the first tile stays active rather than none', () => {
    // Now 6 - 6 leaves 0, and `keepOneActive` drops the first name from the archive list. That is
    // "Food", since the plan follows the order of the offered tiles.
    sqlite.runSync("UPDATE categories SET archived_at = 5 WHERE name = 'Other'");
    applyCategoriesStep(ALL_TILES, [], AT);
    expect(activeNames()).toEqual(['Food']);
  });

  test('a chosen extra is created after every category, and an archived one restored', () => {
    sqlite.runSync("UPDATE categories SET archived_at = 5 WHERE name = 'Fun'");
    applyCategoriesStep(ALL_TILES, [...SEEDED_TILES, 'Pets'], AT);
    const rows = expenseCategories();
    expect(rows.find((c) => c.name === 'Fun')).toMatchObject({ archivedAt: null, icon: 'ticket' });
    // The new sort order is one above the highest of all categories, income and archived ones
    // included: 7 + 1 = 8.
    expect(rows[rows.length - 1]).toEqual({
      name: 'Pets',
      icon: 'paw',
      color: '#7C3AED',
      sortOrder: 8,
      archivedAt: null,
    });
  });

  test('two categories of one name go together; income categories are never touched', () => {
    sqlite.runSync(
      "INSERT INTO categories (name, kind, icon, color, sort_order) VALUES ('Food', 'expense', 'food', '#000000', 20), ('Food', 'income', 'wallet', '#16A34A', 21)",
    );
    // The plan looks at the first "Food" row, but the update matches by name and so reaches both.
    // Its condition on the expense kind is what spares the income row of the same name.
    applyCategoriesStep(ALL_TILES, ['Transport'], AT);
    expect(
      expenseCategories()
        .filter((c) => c.name === 'Food')
        .map((c) => c.archivedAt),
    ).toEqual([AT, AT]);
    expect(
      sqlite.getAllSync("SELECT archived_at AS a FROM categories WHERE kind = 'income'"),
    ).toEqual([{ a: null }, { a: null }]);
  });

  test('a renamed seeded category, offered and chosen, creates nothing', () => {
    // The chosen "Food" tile now matches no row. Since it is not one of the extra categories
    // either, the plan has nothing to create, and "Eating out" was never offered, so it stays
    // active.
    sqlite.runSync("UPDATE categories SET name = 'Eating out' WHERE name = 'Food'");
    const before = expenseCategories();
    applyCategoriesStep(ALL_TILES, SEEDED_TILES, AT);
    expect(expenseCategories()).toEqual(before);
  });
});

describe('setupSummary', () => {
  useFreshDatabase({ seed: true });

  test('a fresh install: currency, seven categories and the cash account, no budget', () => {
    // The seven are the six seeded tiles and "Other"; the income category is not counted.
    expect(setupSummary()).toEqual(['₹ INR', '7 categories', 'Cash']);
  });

  test('one category, a budget in the stored grouping and currency', () => {
    applyCategoriesStep(ALL_TILES, [], AT);
    applyMoneyStep('JPY', 'bank', 'Bank', AT);
    // Set after the money step on purpose: a limit stored earlier would have been rescaled from
    // INR to 25,000 yen.
    setBudget(null, 2_500_000);
    setSetting('numberFormat', 'international');
    expect(setupSummary()).toEqual(['¥ JPY', '1 category', 'Bank', '¥2,500,000 a month']);
  });

  test('a default account id that names no account shows no account chip', () => {
    // No account has this id, so the lookup finds nothing and the chip is left out instead of
    // failing the page.
    setSetting('defaultAccountId', 42);
    expect(setupSummary()).toEqual(['₹ INR', '7 categories']);
  });
});
