/*
 * Checks the life of an entry: what insert and change refuse, what they store, and how soft delete
 * and undo show in the queries built on entries. Refusals are tried on both write paths, followed
 * by a read proving that nothing was written. The later blocks compare lists, totals, balances and
 * category counts before and after a delete, so a query that forgets to leave out deleted rows
 * fails here. Times are mostly passed in, which lets createdAt and updatedAt be compared exactly.
 */
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { useFreshDatabase } from '../test/database';
import {
  entryCountQuery,
  getTransaction,
  insertTransaction,
  softDeleteTransaction,
  transactionsInRangeQuery,
  undoDeleteTransaction,
  updateTransaction,
  type TransactionInput,
} from './entries';
import { entriesQuery } from './entriesQuery';
import { categoryTotalsQuery, kindTotalsQuery } from './periodTotals';
import { accountsWithBalanceQuery, archiveAccount } from './accounts';
import { categoriesWithStatsQuery } from './categories';

/**
 * A valid entry that the tests spread and then spoil or change one part at a time. Ids 1 and 1
 * exist only with the seed, so blocks using it must ask for seeding.
 */
const base: TransactionInput = {
  kind: 'expense',
  amountMinor: 25000,
  currency: 'INR',
  mainAmountMinor: 25000,
  accountId: 1,
  categoryId: 1,
  occurredAt: 5000,
};

describe('amount checks', () => {
  // Seeded: `base` names the "Cash" account and the first category.
  useFreshDatabase({ seed: true });

  // 2 ** 53 is a whole number but lies one past Number.MAX_SAFE_INTEGER, so the check has to ask
  // for a safe integer, not just an integer.
  test.each([
    [0, 'amountMinor must be a positive integer in minor units, got 0'],
    [-5, 'amountMinor must be a positive integer in minor units, got -5'],
    [1.5, 'amountMinor must be a positive integer in minor units, got 1.5'],
    [2 ** 53, 'amountMinor must be a positive integer in minor units, got 9007199254740992'],
    [Number.NaN, 'amountMinor must be a positive integer in minor units, got NaN'],
  ])(
    'amountMinor %p is refused on insert and on change, and nothing is written',
    (amountMinor, message) => {
      // An Error object makes toThrow compare the whole message; a plain string would pass on a
      // mere part of it.
      expect(() => insertTransaction({ ...base, amountMinor })).toThrow(new Error(message));
      expect(entryCountQuery().get()).toEqual({ count: 0 });
      const id = insertTransaction(base);
      // The note is valid and changes along with the bad amount. That it is still null afterwards
      // shows that the change is refused as a whole, not applied in part.
      expect(() => updateTransaction(id, { ...base, amountMinor, note: 'changed' })).toThrow(
        new Error(message),
      );
      expect(getTransaction(id)).toMatchObject({ amountMinor: 25000, note: null });
    },
  );

  // The amount itself stays at a valid 25000, so the message must name the second field.
  test.each([0, -1, 0.5])(
    'a valid amount with mainAmountMinor %p names mainAmountMinor',
    (mainAmountMinor) => {
      expect(() => insertTransaction({ ...base, mainAmountMinor })).toThrow(
        new Error(
          `mainAmountMinor must be a positive integer in minor units, got ${mainAmountMinor}`,
        ),
      );
    },
  );

  // Both amounts are wrong here, so the name at the start of the message tells which check ran
  // first.
  test('amountMinor is checked before mainAmountMinor', () => {
    expect(() => insertTransaction({ ...base, amountMinor: 0, mainAmountMinor: 0 })).toThrow(
      /^amountMinor/,
    );
  });
});

describe('checks of the other fields', () => {
  useFreshDatabase({ seed: true });

  // Each row spoils a single field of the valid entry, so the message can come only from the check
  // of that field. The values are typed unknown because several, such as a text moment, would not
  // compile as input.
  test.each<[string, Partial<Record<keyof TransactionInput, unknown>>, string]>([
    ['another kind', { kind: 'transfer' }, 'kind must be "expense" or "income", got "transfer"'],
    ['no kind', { kind: undefined }, 'kind must be "expense" or "income", got undefined'],
    [
      'a moment with a fraction',
      { occurredAt: 1.5 },
      'occurredAt must be a whole number of milliseconds, got 1.5',
    ],
    [
      'a moment that is NaN',
      { occurredAt: Number.NaN },
      'occurredAt must be a whole number of milliseconds, got NaN',
    ],
    [
      'a moment past the safe range',
      { occurredAt: 2 ** 53 },
      'occurredAt must be a whole number of milliseconds, got 9007199254740992',
    ],
    [
      'a moment as text',
      { occurredAt: '5000' },
      'occurredAt must be a whole number of milliseconds, got "5000"',
    ],
    ['a rate of 0', { fxRate: 0 }, 'fxRate must be a finite number above 0, got 0'],
    ['a negative rate', { fxRate: -0.5 }, 'fxRate must be a finite number above 0, got -0.5'],
    [
      'an infinite rate',
      { fxRate: Number.POSITIVE_INFINITY },
      'fxRate must be a finite number above 0, got Infinity',
    ],
    [
      'a rate that is NaN',
      { fxRate: Number.NaN },
      'fxRate must be a finite number above 0, got NaN',
    ],
    ['a missing account', { accountId: 99 }, 'No account with id 99'],
    [
      'an account id with a fraction',
      { accountId: 1.5 },
      'accountId must be a whole number, got 1.5',
    ],
    ['a missing category', { categoryId: 99 }, 'No category with id 99'],
    [
      'a currency that is not a code',
      { currency: 'rupees' },
      'currency must be a 3-letter currency code, got rupees',
    ],
    ['an empty currency', { currency: '' }, 'currency must be a 3-letter currency code, got '],
  ])('%s is refused on insert and on change, and nothing is written', (_name, bad, message) => {
    // A key given as undefined still overwrites the one from base when spread, which is how the
    // "no kind" row loses its kind.
    const input = { ...base, ...bad } as TransactionInput;
    expect(() => insertTransaction(input)).toThrow(new Error(message));
    expect(entryCountQuery().get()).toEqual({ count: 0 });
    // Written at 1000 and changed at 2000: an updatedAt still at 1000 proves that the refused
    // change did not even touch the time.
    const id = insertTransaction(base, 1000);
    expect(() => updateTransaction(id, { ...input, note: 'changed' }, 2000)).toThrow(
      new Error(message),
    );
    expect(getTransaction(id)).toMatchObject({ note: null, updatedAt: 1000 });
  });

  // Accounts are checked for existence, not for being active, so entries can still be recorded on
  // an archived one. The space before "usd" is trimmed too.
  test('an archived account still takes entries; a lower-case currency is stored in upper case', () => {
    const card = addAccount({ name: 'Card', currency: 'USD' });
    archiveAccount(card, 1000);
    const id = insertTransaction({ ...base, accountId: card, currency: ' usd', fxRate: 0.012 });
    expect(getTransaction(id)).toMatchObject({ accountId: card, currency: 'USD', fxRate: 0.012 });
  });

  // The same rule applies to the optional time argument, and the message names the column it would
  // fill: createdAt on insert, updatedAt on change.
  test('the moment of the write must be a whole number too', () => {
    expect(() => insertTransaction(base, Number.NaN)).toThrow(
      new Error('createdAt must be a whole number of milliseconds, got NaN'),
    );
    const id = insertTransaction(base, 1000);
    expect(() => updateTransaction(id, base, 1.5)).toThrow(
      new Error('updatedAt must be a whole number of milliseconds, got 1.5'),
    );
  });
});

describe('insert and change', () => {
  useFreshDatabase({ seed: true });

  // Blank, empty and missing notes all end up as null, so readers have one form of "no note" to
  // handle. Only the ends are trimmed; the spaces inside "Chai at stall" stay.
  test.each([
    ['only spaces', '   ', null],
    ['spaces around', '  Chai at stall \n', 'Chai at stall'],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('a note that is %s', (_name, note, stored) => {
    const id = insertTransaction({ ...base, note });
    expect(getTransaction(id)?.note).toBe(stored);
  });

  test('an insert without rate or recurring link stores 1 and none, with both times the creation time', () => {
    const id = insertTransaction(base, 7000);
    // The full row is compared, so a column added to the entry later shows up here as a failure.
    expect(getTransaction(id)).toEqual({
      id,
      ...base,
      fxRate: 1,
      note: null,
      recurringId: null,
      createdAt: 7000,
      updatedAt: 7000,
      deletedAt: null,
    });
  });

  test('a change sets every given field, resets a missing rate to 1 and keeps creation time and recurring link', () => {
    // This account gets id 2, which the change below names. Without it the change would be refused
    // for a missing account.
    addAccount({ name: 'Card', currency: 'USD' });
    const id = insertTransaction({ ...base, fxRate: 0.012, recurringId: 4, note: 'old' }, 1000);
    const change = {
      ...base,
      kind: 'income' as const,
      amountMinor: 1200,
      currency: 'USD',
      mainAmountMinor: 100000,
      accountId: 2,
      categoryId: 3,
      note: ' new ',
      occurredAt: 9000,
    };
    // The two omitted fields behave differently. The rate falls back to 1, replacing 0.012, since
    // a rate belongs to the amounts given with it, while the recurring link 4 stays as it was.
    updateTransaction(id, change, 2000);
    expect(getTransaction(id)).toEqual({
      ...change,
      id,
      note: 'new',
      fxRate: 1,
      recurringId: 4,
      createdAt: 1000,
      updatedAt: 2000,
      deletedAt: null,
    });
    // An explicit null clears the link, unlike leaving the key out.
    updateTransaction(id, { ...change, recurringId: null }, 3000);
    expect(getTransaction(id)?.recurringId).toBeNull();
  });

  test('a change of a soft-deleted entry applies and it stays deleted; a missing id changes nothing', () => {
    const id = insertTransaction(base, 1000);
    softDeleteTransaction(id, 1500);
    // The change reaches the row although reads hide it. Its effect shows only after the undo: the
    // amount is 300, and updatedAt is 2500 from the undo, not 2000 from the change.
    updateTransaction(id, { ...base, amountMinor: 300 }, 2000);
    expect(getTransaction(id)).toBeUndefined();
    undoDeleteTransaction(id, 2500);
    expect(getTransaction(id)).toMatchObject({
      amountMinor: 300,
      deletedAt: null,
      updatedAt: 2500,
    });
    // The input is valid, so nothing but the unknown id is being tried. All three writes pass over
    // it in silence, and a caller gets no sign that no row was changed.
    expect(() => updateTransaction(99, base)).not.toThrow();
    expect(() => softDeleteTransaction(99)).not.toThrow();
    expect(() => undoDeleteTransaction(99)).not.toThrow();
  });
});

describe('soft delete and undo', () => {
  useFreshDatabase();

  test('a soft-deleted entry leaves every read, total, count and balance, and undo brings it back whole', () => {
    const food = addCategory();
    const cash = addAccount({ openingBalanceMinor: 1000 });
    const kept = addEntry({ accountId: cash, categoryId: food, amountMinor: 300, occurredAt: 100 });
    const gone = addEntry(
      { accountId: cash, categoryId: food, amountMinor: 500, occurredAt: 200, note: 'lunch' },
      50,
    );
    // Taken before the delete, for the comparison with the restored row at the end.
    const before = getTransaction(gone);

    // A function, so that every call runs the queries again. It gathers one figure from each place
    // that must leave out deleted entries; a new query over entries belongs here too. Taking the
    // first row for balance and stats works because the test adds one account and one category.
    const seen = () => ({
      get: getTransaction(gone) !== undefined,
      range: transactionsInRangeQuery(0, 1000)
        .all()
        .map((r) => r.id),
      list: entriesQuery()
        .all()
        .map((r) => r.id),
      search: entriesQuery({ words: ['lunch'] }).all().length,
      count: entryCountQuery().get()?.count,
      kinds: kindTotalsQuery(0, 1000).all(),
      categories: categoryTotalsQuery(0, 1000)
        .all()
        .map((r) => r.totalMinor),
      balance: accountsWithBalanceQuery().all()[0]?.balanceMinor,
      stats: categoriesWithStatsQuery().all()[0]?.entryCount,
    });

    softDeleteTransaction(gone, 9000);
    // Only the entry of 300 counts now, so the balance is 1000 - 300 = 700. The search finds
    // nothing, as "lunch" stood in the deleted entry's note.
    expect(seen()).toEqual({
      get: false,
      range: [kept],
      list: [kept],
      search: 0,
      count: 1,
      kinds: [{ kind: 'expense', totalMinor: 300, count: 1 }],
      categories: [300],
      balance: 700,
      stats: 1,
    });

    undoDeleteTransaction(gone, 9500);
    // Both entries count again: 300 + 500 = 800 spent and 1000 - 800 = 200 left. The restored
    // entry leads the lists because it occurred later, at 200 against 100.
    expect(seen()).toEqual({
      get: true,
      range: [gone, kept],
      list: [gone, kept],
      search: 1,
      count: 2,
      kinds: [{ kind: 'expense', totalMinor: 800, count: 2 }],
      categories: [800],
      balance: 200,
      stats: 2,
    });
    // Undo changes nothing but updatedAt; every other field equals the copy taken before the
    // delete.
    expect(getTransaction(gone)).toEqual({ ...before, updatedAt: 9500 });
  });
});

describe('entries of a period', () => {
  useFreshDatabase();

  // Because the end is excluded, neighbouring periods can share a boundary without counting an
  // entry twice: the one at 2000 belongs to the next period, and the one at 999 to the previous.
  test('from included, to excluded, newest first with ties by the higher id', () => {
    const food = addCategory();
    const cash = addAccount();
    const at = (occurredAt: number) => addEntry({ accountId: cash, categoryId: food, occurredAt });
    at(999);
    const a = at(1000);
    const b = at(1500);
    const c = at(1500);
    at(2000);
    expect(
      transactionsInRangeQuery(1000, 2000)
        .all()
        .map((r) => r.id),
    ).toEqual([c, b, a]);
    // The query is returned unrun, so a caller can still add a limit. Order comes before the
    // limit, which makes the single row the newest, with the tie at 1500 going to the higher id.
    expect(
      transactionsInRangeQuery(1000, 2000)
        .limit(1)
        .all()
        .map((r) => r.id),
    ).toEqual([c]);
  });
});
