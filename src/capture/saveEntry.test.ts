/*
 * Drives `saveEntry` against a seeded database and checks both the outcome it returns and what is
 * stored afterwards. The cases run from refused input, through a save attempted while the data
 * lock is held, to a new entry and an edit. Reading the transaction back matters in each, because
 * an outcome alone would not show whether a row was written.
 */
import { getAccount } from '../store/accounts';
import { getCategory } from '../store/categories';
import { getTransaction } from '../store/entries';
import { useFreshDatabase } from '../test/database';
import { local } from '../test/localTime';
import { withDataLock } from '../store/dataLock';
import { DATA_BUSY, NO_ACCOUNT, NO_CATEGORY } from './entrySave';
import { saveEntry, type EntryFormValues } from './saveEntry';

useFreshDatabase({ seed: true });

/**
 * A fixed moment passed to every save, so the day arithmetic does not depend on when the tests
 * run.
 */
const NOW = local('2025-03-10 15:00');

/**
 * Builds the values on each call, so the account and category are read while a test runs and the
 * seeded rows exist. The overrides are spread last, and an explicit `undefined` therefore removes
 * a default, as the missing account and category cases need.
 */
function values(overrides: Partial<EntryFormValues> = {}): EntryFormValues {
  return {
    input: '12.5',
    currency: 'INR',
    kind: 'expense',
    note: 'Lunch',
    daysAgo: 0,
    account: getAccount(1),
    category: getCategory(1),
    mainCurrency: 'INR',
    grouping: 'indian',
    ...overrides,
  };
}

describe('saveEntry', () => {
  test.each([
    ['no amount', { input: '' }, { status: 'invalid' }],
    ['a zero amount', { input: '0.00' }, { status: 'invalid' }],
    ['no account', { account: undefined }, { status: 'error', message: NO_ACCOUNT }],
    ['no category', { category: undefined }, { status: 'error', message: NO_CATEGORY }],
  ])('writes nothing for %s', (_, overrides, outcome) => {
    expect(saveEntry(values(overrides), NOW)).toEqual(outcome);
    expect(getTransaction(1)).toBeUndefined();
  });

  test('is refused with a message while a restore or delete-all runs, and saves once it ends', async () => {
    // The outcome is kept and checked after the lock is released, together with the absence of a
    // stored row.
    let during: unknown;
    await withDataLock('replace', async () => {
      during = saveEntry(values(), NOW);
    });
    expect(during).toEqual({ status: 'error', message: DATA_BUSY });
    expect(getTransaction(1)).toBeUndefined();
    await withDataLock('copy', async () => {
      // A backup copies a consistent snapshot: saving during it loses nothing.
      expect(saveEntry(values(), NOW)).toMatchObject({ status: 'inserted' });
    });
  });

  test('writes a new entry at the chosen day and returns what the toast shows', () => {
    const outcome = saveEntry(values({ daysAgo: 1 }), NOW);
    // The input 12.5 becomes 1250 in minor units. Entry and main currency are both INR, so the two
    // amounts agree.
    expect(outcome).toMatchObject({ status: 'inserted', amountMinor: 1250, mainAmountMinor: 1250 });
    // Narrows the outcome to the inserted kind, without which its `id` and `occurredAt` are not
    // accessible to the type checker.
    if (outcome.status !== 'inserted') throw new Error('not inserted');
    expect(getTransaction(outcome.id)).toMatchObject({
      amountMinor: 1250,
      note: 'Lunch',
      occurredAt: outcome.occurredAt,
    });
    expect(outcome.occurredAt).toBeLessThan(NOW);
    expect(outcome.message).toMatch(/12\.50/);
  });

  test('updates the edited entry once; a second save after it writes nothing', () => {
    const first = saveEntry(values(), NOW);
    if (first.status !== 'inserted') throw new Error('not inserted');
    const stored = getTransaction(first.id)!;
    const edit = { stored, initialDaysAgo: 0, mountedAt: NOW, alreadyUpdated: false };
    expect(saveEntry(values({ input: '20', edit }), NOW)).toEqual({ status: 'updated' });
    expect(getTransaction(first.id)?.amountMinor).toBe(2000);
    // The caller carries the flag from one save to the next. With it set, the input of 30 is
    // skipped and the stored amount stays at 2000.
    const again = { ...edit, alreadyUpdated: true };
    expect(saveEntry(values({ input: '30', edit: again }), NOW)).toEqual({ status: 'skipped' });
    expect(getTransaction(first.id)?.amountMinor).toBe(2000);
  });
});
