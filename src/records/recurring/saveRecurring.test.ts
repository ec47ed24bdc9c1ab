/*
 * Runs the save of a recurring item and the Add now action against the database, checking both the
 * outcome handed back and the rows left behind. A save takes two steps: planRecurringSave turns a
 * form into an input and its owed dates, then writeRecurring stores them and catches up the due
 * items. Both steps get the same moment, because the next due date chosen by the first decides
 * what the second adds.
 */
import { localDateKey } from '../../rules/dayKeys';
import { getAccount } from '../../store/accounts';
import { db, sqlite } from '../../store/database';
import { setManualRate } from '../../store/rates';
import { getRecurring, listRecurring } from '../../store/recurringItems';
import { transactions } from '../../store/schema';
import { useFreshDatabase } from '../../test/database';
import { addAccount } from '../../test/ledger';
import { local } from '../../test/localTime';
import { addRecurring } from '../../test/recurringFixture';
import { addNow, noRateMessage } from './addNow';
import { planRecurringSave, type RecurringForm } from './recurringForm';
import { writeRecurring } from './saveRecurring';

// The tests refer to account 1 without creating it and count on an added account getting id 2, so
// they depend on this starting state; rows left by an earlier test would also upset the counts.
useFreshDatabase({ seed: true });

/**
 * Passed as `now` throughout, so no result depends on the real clock; as a date key it is
 * 2025-04-15.
 */
const TODAY = local('2025-04-15 10:00');

/**
 * Gives local days, not moments, and sorts them as text, which for year-month-day keys is also
 * date order. Without an id it takes the entries of every item.
 */
function daysOfEntries(recurringId?: number): string[] {
  return db
    .select()
    .from(transactions)
    .all()
    .filter((t) => recurringId === undefined || t.recurringId === recurringId)
    .map((t) => localDateKey(t.occurredAt))
    .sort();
}

/**
 * Plans a new item, so `owed` is null and the next due date is worked out from today. A refused
 * plan throws its message, so a bad form can't pass for a failed write.
 */
function planned(fields: Partial<RecurringForm>) {
  const form: RecurringForm = {
    name: 'Milk',
    kind: 'expense',
    amountText: '60',
    categoryId: 3,
    accountId: 1,
    frequency: 'daily',
    startDate: '2025-04-12',
    autoAdd: true,
    remind: false,
    paused: false,
    ...fields,
  };
  const plan = planRecurringSave(form, {
    stored: undefined,
    account: getAccount(1),
    categoryIds: [3],
    today: localDateKey(TODAY),
    now: TODAY,
  });
  if (!plan.ok) throw new Error(plan.message);
  return plan;
}

/** An auto-add item whose catch-up throws: its stored amount is not a positive whole number. */
function addBrokenItem(): void {
  // The due date lies before today, so the catch-up reaches this item.
  addRecurring({ name: 'Broken', nextDue: '2025-03-31' });
  // Set by direct SQL because creating an item with amount 0 fails, as the failed-write test below
  // shows.
  sqlite.execSync("UPDATE recurring SET amount_minor = 0 WHERE name = 'Broken'");
}

describe('saving a recurring item', () => {
  test('a new daily auto-add item started three days ago adds only today, next due tomorrow', () => {
    // The start of 12 April is in the past, so the plan looks for the first due date from today
    // on: 15 April. The 12th to the 14th are never owed.
    const plan = planned({});
    const outcome = writeRecurring(null, plan.input, plan.owed, TODAY);
    expect(outcome.kind).toBe('saved');
    // The fallback 0 only satisfies the type; the expectation above has already failed if the
    // outcome is another kind.
    const id = outcome.kind === 'saved' ? outcome.id : 0;
    expect(daysOfEntries(id)).toEqual(['2025-04-15']);
    expect(getRecurring(id)?.nextDue).toBe('2025-04-16');
  });

  test('a catch-up that fails after the write keeps the item and hands back its id', () => {
    addBrokenItem();
    const plan = planned({});
    const outcome = writeRecurring(null, plan.input, plan.owed, TODAY);
    expect(outcome.kind).toBe('catchUpFailed');
    // Filtered by name because the broken item is in the list too.
    const milk = listRecurring().filter((r) => r.name === 'Milk');
    expect(milk).toHaveLength(1);
    expect(outcome).toEqual({ kind: 'catchUpFailed', id: milk[0]?.id });
    // Saving again as an edit of that item writes no second one.
    writeRecurring(milk[0]?.id ?? 0, plan.input, plan.owed, TODAY);
    // The second write passes the stored id with `owed` null, so it takes the update path; a null
    // id would have created another row.
    expect(listRecurring().filter((r) => r.name === 'Milk')).toHaveLength(1);
  });

  test('a failed write is reported as such and leaves nothing', () => {
    const plan = planned({});
    // The amount is zeroed after planning, since the plan itself refuses amounts of 0 or less.
    const outcome = writeRecurring(null, { ...plan.input, amountMinor: 0 }, null, TODAY);
    expect(outcome).toEqual({ kind: 'writeFailed' });
    expect(listRecurring()).toHaveLength(0);
  });

  test('un-pausing adds what was owed before the pause, none of the paused months', () => {
    // Monthly on the 5th; the 5 January date was never added, then paused on 20 January.
    const id = addRecurring({
      anchorDay: 5,
      startDate: '2024-12-05',
      nextDue: '2025-01-05',
      pausedAt: local('2025-01-20 08:00'),
    });
    // The form below repeats the stored frequency and start date. A change to either would count
    // as a reworked schedule: the next due date would still be 5 May, but `owed` would be null and
    // the January entry lost.
    const item = getRecurring(id);
    if (item === undefined) throw new Error('no item');
    const plan = planRecurringSave(
      {
        name: item.name,
        kind: item.kind,
        amountText: '649',
        categoryId: item.categoryId,
        accountId: item.accountId,
        frequency: item.frequency,
        startDate: item.startDate,
        autoAdd: true,
        remind: true,
        paused: false,
      },
      {
        stored: item,
        account: getAccount(1),
        categoryIds: [item.categoryId],
        today: localDateKey(TODAY),
        now: TODAY,
      },
    );
    if (!plan.ok) throw new Error(plan.message);
    expect(writeRecurring(id, plan.input, plan.owed, TODAY).kind).toBe('saved');
    // 5 January fell due before the pause of 20 January and is owed; 5 February, 5 March and 5
    // April fell inside it and are skipped, so the next due date is 5 May.
    expect(daysOfEntries(id)).toEqual(['2025-01-05']);
    expect(getRecurring(id)).toMatchObject({ nextDue: '2025-05-05', pausedAt: null });
  });
});

describe('Add now', () => {
  test('adds the due date once; a second press before the list moves on adds nothing', () => {
    const id = addRecurring({
      autoAdd: false,
      anchorDay: 14,
      startDate: '2025-03-14',
      nextDue: '2025-04-14',
    });
    expect(addNow(id, TODAY)).toEqual({ kind: 'added' });
    expect(addNow(id, TODAY)).toEqual({ kind: 'ignored' });
    // The entry is dated on the due day, 14 April, not on the day of the press, 15 April.
    expect(daysOfEntries(id)).toEqual(['2025-04-14']);
    expect(getRecurring(id)?.nextDue).toBe('2025-05-14');
  });

  test('a foreign item without a rate names its currency; with a rate it adds', () => {
    addAccount({ name: 'Wise', currency: 'USD' });
    const id = addRecurring({
      currency: 'USD',
      accountId: 2,
      nextDue: '2025-04-15',
      anchorDay: 15,
    });
    expect(addNow(id, TODAY)).toEqual({ kind: 'noRate', currency: 'USD' });
    expect(noRateMessage('USD')).toBe('No USD exchange rate yet. Set one on the account first.');
    setManualRate('INR', 'USD', 0.012);
    // The refused press left the due date in place, so the same item can be added once a rate
    // exists.
    expect(addNow(id, TODAY)).toEqual({ kind: 'added' });
  });
});
