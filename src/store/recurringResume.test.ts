/*
 * Checks what resuming a paused item leaves behind: the entries for the dates owed from the pause,
 * and the item's new state. The owed dates are handed in by the caller, separately from the edited
 * item, and entries are expected only for an auto-add item whose amount can be put in the main
 * currency.
 */
import { localDateKey } from '../rules/dayKeys';
import { useFreshDatabase } from '../test/database';
import { addAccount } from '../test/ledger';
import { local } from '../test/localTime';
import { addRecurring } from '../test/recurringFixture';
import { db } from './database';
import { getRecurring, type RecurringInput } from './recurringItems';
import { resumeRecurring } from './recurringResume';
import { transactions } from './schema';

useFreshDatabase({ seed: true });

const NOW = local('2025-06-10 10:00');

function resume(fields: Partial<RecurringInput>, owed: string[]) {
  const id = addRecurring({ pausedAt: 5, ...fields });
  const item = getRecurring(id);
  if (item === undefined) throw new Error('no item');
  // The stored row is passed back with the pause cleared and a later next due date, as an edit of
  // the whole item would do.
  const added = resumeRecurring(id, { ...item, nextDue: '2025-06-30', pausedAt: null }, owed, NOW);
  const days = db
    .select()
    .from(transactions)
    .all()
    .map((t) => localDateKey(t.occurredAt));
  return { added, days, item: getRecurring(id) };
}

describe('resumeRecurring', () => {
  test.each<[string, Partial<RecurringInput>, number, string[]]>([
    ['an auto-add item gets its owed dates', {}, 2, ['2025-01-31', '2025-02-28']],
    ['a reminder-only item gets none', { autoAdd: false }, 0, []],
    ['a foreign item without a rate gets none', { currency: 'USD', accountId: 2 }, 0, []],
  ])('%s, and runs again from its new next due', (_, fields, added, days) => {
    addAccount({ name: 'Wise', currency: 'USD' });
    const result = resume(fields, ['2025-01-31', '2025-02-28']);
    expect(result.added).toBe(added);
    expect(result.days).toEqual(days);
    // This holds for all three cases: even when no owed date is added, the item runs again from 30
    // June.
    expect(result.item).toMatchObject({ nextDue: '2025-06-30', pausedAt: null, updatedAt: NOW });
  });

  test('a failure after the item was written rolls it back: still paused, nothing added', () => {
    const id = addRecurring({ pausedAt: 5 });
    const item = getRecurring(id);
    if (item === undefined) throw new Error('no item');
    expect(() =>
      resumeRecurring(id, { ...item, name: 'Renamed', pausedAt: null }, ['not a day'], NOW),
    ).toThrow();
    // The old name matters as much as the pause, since it shows the whole edit was undone.
    expect(getRecurring(id)).toMatchObject({ pausedAt: 5, name: 'Netflix' });
    expect(db.select().from(transactions).all()).toEqual([]);
  });
});
