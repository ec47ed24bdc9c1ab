/*
 * Covers storing, changing, listing and deleting recurring items, reading the rows back after each
 * step. Create and update share the same field checks, so bad values are tried on both, and each
 * refusal is followed by a read to show that the table did not change. The list and delete cases
 * look at how items relate to other tables: categories and accounts they point to, and entries
 * that point back to them.
 */
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { addRecurring } from '../test/recurringFixture';
import { getTransaction } from './entries';
import {
  deleteRecurring,
  getRecurring,
  listRecurring,
  recurringListQuery,
  updateRecurring,
} from './recurringItems';

useFreshDatabase();

describe('recurring items', () => {
  test('an item is stored as given, with a trimmed note and both time stamps', () => {
    // The second argument is the creation time. It fills both stamps, so a new item has equal
    // createdAt and updatedAt.
    const id = addRecurring({ note: '  family plan ', endDate: '2026-01-31', remind: false }, 500);
    expect(getRecurring(id)).toEqual({
      id,
      name: 'Netflix',
      kind: 'expense',
      amountMinor: 64900,
      currency: 'INR',
      accountId: 1,
      categoryId: 1,
      note: 'family plan',
      frequency: 'monthly',
      interval: 1,
      anchorDay: 31,
      startDate: '2025-01-31',
      endDate: '2026-01-31',
      nextDue: '2025-01-31',
      autoAdd: true,
      remind: false,
      pausedAt: null,
      createdAt: 500,
      updatedAt: 500,
    });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['another kind', { kind: 'transfer' }, 'kind must be "expense" or "income", got "transfer"'],
    [
      'another frequency',
      { frequency: 'hourly' },
      'frequency must be "daily" or "weekly" or "monthly" or "yearly", got "hourly"',
    ],
    [
      'a currency that is not a code',
      { currency: 'rs' },
      'currency must be a 3-letter currency code, got rs',
    ],
  ])('%s is refused on create and on change, and nothing is written', (_name, bad, message) => {
    // Given an Error object, toThrow compares the whole message, whereas a plain string would also
    // match as a part of a longer one.
    expect(() => addRecurring(bad)).toThrow(new Error(message));
    expect(listRecurring()).toEqual([]);
    const id = addRecurring();
    // A valid name goes along with the bad field. The checks run before the update statement is
    // issued, so the name must still be the old one afterwards.
    expect(() => updateRecurring(id, { name: 'Changed', ...bad })).toThrow(new Error(message));
    expect(getRecurring(id)?.name).toBe('Netflix');
  });

  // The edges of a positive whole amount: zero, a negative, a fraction, and 2^53, which is a whole
  // number but beyond the range where neighbouring integers stay distinct.
  test.each([0, -1, 2.5, Number.MAX_SAFE_INTEGER + 1])(
    'an amount of %s is refused and nothing is written',
    (amountMinor) => {
      const message = `amountMinor must be a positive integer in minor units, got ${String(amountMinor)}`;
      expect(() => addRecurring({ amountMinor })).toThrow(message);
      expect(listRecurring()).toEqual([]);
      const id = addRecurring();
      expect(() => updateRecurring(id, { amountMinor })).toThrow(message);
      expect(getRecurring(id)?.amountMinor).toBe(64900);
    },
  );

  test('a change sets the given fields, the trimmed note and the change time only', () => {
    const id = addRecurring({ note: 'old' }, 10);
    // A note of blanks only is stored as null, not as an empty string. Fields left out, such as
    // the amount, keep their stored value, and createdAt stays at 10 while updatedAt moves to 20.
    updateRecurring(id, { name: 'Rent', note: '   ', pausedAt: 77 }, 20);
    expect(getRecurring(id)).toMatchObject({
      name: 'Rent',
      note: null,
      pausedAt: 77,
      amountMinor: 64900,
      createdAt: 10,
      updatedAt: 20,
    });
  });

  test('the list joins category and account, leaves out items whose rows are missing, soonest first', () => {
    const account = addAccount({ name: 'Card' });
    const food = addCategory({ icon: 'food', color: '#7C3AED' });
    const late = addRecurring({
      name: 'Late',
      nextDue: '2025-03-01',
      accountId: account,
      categoryId: food,
    });
    const early = addRecurring({
      name: 'Early',
      nextDue: '2025-02-01',
      accountId: account,
      categoryId: food,
      pausedAt: 9,
    });
    const tie = addRecurring({
      name: 'Tie',
      nextDue: '2025-02-01',
      accountId: account,
      categoryId: food,
    });
    // An item can be stored with a category or account id that has no row. The list uses inner
    // joins, so these two items drop out of it, though they remain in the table.
    addRecurring({ name: 'No category', categoryId: 99, accountId: account });
    addRecurring({ name: 'No account', categoryId: food, accountId: 99 });
    const rows = recurringListQuery().all();
    // Early and Tie share 1 February, so the lower id comes first. Early is paused and is listed
    // all the same.
    expect(rows.map((r) => r.id)).toEqual([early, tie, late]);
    expect(rows[0]).toEqual({
      id: early,
      name: 'Early',
      kind: 'expense',
      amountMinor: 64900,
      currency: 'INR',
      frequency: 'monthly',
      interval: 1,
      nextDue: '2025-02-01',
      autoAdd: true,
      remind: true,
      pausedAt: 9,
      categoryIcon: 'food',
      categoryColor: '#7C3AED',
      accountName: 'Card',
    });
  });

  test('deleting an item keeps its entries, unlinked, and leaves other links alone', () => {
    const account = addAccount();
    const food = addCategory();
    const gone = addRecurring();
    const kept = addRecurring();
    const a = addEntry({ accountId: account, categoryId: food, recurringId: gone });
    const b = addEntry({ accountId: account, categoryId: food, recurringId: kept });
    deleteRecurring(gone);
    expect(getRecurring(gone)).toBeUndefined();
    // The entry itself must survive with its link cleared; the second item's entry shows that the
    // unlinking is limited to the deleted id.
    expect(getTransaction(a)?.recurringId).toBeNull();
    expect(getTransaction(b)?.recurringId).toBe(kept);
  });
});
