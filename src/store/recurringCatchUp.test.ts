/*
 * Runs the catch-up and "Add now" against a fresh database and reads back both sides of each run:
 * the entries written and the item's next due date, pause and change time. Most cases start from
 * the fixture's monthly item, due on 2025-01-31, and override just the fields they are about. Time
 * is passed in as an argument, so the results do not depend on the day the tests run. Several
 * cases run the catch-up a second time, since the rule they guard is that a date already added is
 * not added again.
 */
import { keyToLocalNoon } from '../rules/dayKeys';
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory } from '../test/ledger';
import { local } from '../test/localTime';
import { addRecurring } from '../test/recurringFixture';
import { db, sqlite } from './database';
import { setManualRate } from './rates';
import { addDueRecurring, addRecurringNow } from './recurringCatchUp';
import { getRecurring, updateRecurring } from './recurringItems';
import { noteContainsIndexed } from './searchIndex';
import { transactions } from './schema';
import { setSetting } from './settings';

useFreshDatabase();

/**
 * With the fixture's item due at each month's end, three dates have passed by this moment (31
 * January, 28 February, 31 March) and 30 April is still ahead. That is where the recurring 3 in
 * these tests comes from.
 */
const APRIL_15 = local('2025-04-15 10:00');

beforeEach(() => {
  // The fixture's items refer to account 1 and category 1, so both rows are put in place before
  // each test.
  addAccount();
  addCategory();
});

/** The entries of an item as (day, amount, main amount, rate, note), oldest first. */
function entriesOf(recurringId: number) {
  return db
    .select()
    .from(transactions)
    .all()
    .filter((t) => t.recurringId === recurringId)
    .sort((a, b) => a.occurredAt - b.occurredAt);
}

function daysOf(recurringId: number): string[] {
  return entriesOf(recurringId).map((t) => {
    const at = new Date(t.occurredAt);
    // Checking for noon inside the helper means each test that compares days also proves the time
    // of day, without repeating it.
    expect([at.getHours(), at.getMinutes()]).toEqual([12, 0]);
    // Built from local getters because toISOString gives the UTC day, which differs from the local
    // one at noon in zones more than 12 hours ahead. getMonth counts from 0, hence the + 1.
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  });
}

describe('catch-up', () => {
  test('adds every due date at local noon and moves the next due date on', () => {
    const id = addRecurring();
    expect(addDueRecurring(APRIL_15)).toBe(3);
    // Anchor day 31 is cut to the 28th in February but comes back as the 31st in March, so a short
    // month does not shift the later dates.
    expect(daysOf(id)).toEqual(['2025-01-31', '2025-02-28', '2025-03-31']);
    expect(entriesOf(id)[0]).toMatchObject({
      kind: 'expense',
      amountMinor: 64900,
      currency: 'INR',
      mainAmountMinor: 64900,
      fxRate: 1,
      accountId: 1,
      categoryId: 1,
      note: 'Netflix',
      recurringId: id,
      createdAt: APRIL_15,
      updatedAt: APRIL_15,
      deletedAt: null,
    });
    expect(getRecurring(id)).toMatchObject({
      nextDue: '2025-04-30',
      pausedAt: null,
      updatedAt: APRIL_15,
    });
    // The moments come out of a JSON list and the rate 1 is bound as a whole number, so the
    // storage class of both is checked in SQLite itself. DISTINCT folds the three entries into one
    // row only if they all agree.
    expect(
      sqlite.getAllSync(
        'SELECT DISTINCT typeof(occurred_at) AS at, typeof(fx_rate) AS rate FROM transactions',
      ),
    ).toEqual([{ at: 'integer', rate: 'real' }]);
    // The item now waits at 30 April, after today, so the due query no longer returns it.
    expect(addDueRecurring(APRIL_15)).toBe(0);
    expect(daysOf(id)).toHaveLength(3);
  });

  test('an item with a note keeps it on its entries', () => {
    const id = addRecurring({ note: 'family plan' });
    addDueRecurring(APRIL_15);
    expect(entriesOf(id).map((t) => t.note)).toEqual(['family plan', 'family plan', 'family plan']);
    // The note index follows in the same transaction: a search finds every added entry.
    expect(
      db
        .select({ id: transactions.id })
        .from(transactions)
        .where(noteContainsIndexed('plan') ?? undefined)
        .all()
        .map((row) => row.id),
    ).toEqual(entriesOf(id).map((t) => t.id));
  });

  // Each case breaks exactly one of the three conditions in the due query: automatic adding on, no
  // pause, next due date not after today.
  test.each([
    ['without automatic adding', { autoAdd: false }],
    ['paused', { pausedAt: 5 }],
    ['not due yet', { nextDue: '2025-04-16', startDate: '2025-04-16', anchorDay: 16 }],
  ])('an item %s gets nothing', (_name, fields) => {
    const id = addRecurring(fields);
    expect(addDueRecurring(APRIL_15)).toBe(0);
    expect(entriesOf(id)).toEqual([]);
    // The fixture stamps items with 1, so an unchanged stamp shows that the item's row was not
    // written at all.
    expect(getRecurring(id)?.updatedAt).toBe(1);
  });

  test('a foreign item waits for a rate, then adds every date that came due meanwhile', () => {
    const id = addRecurring({ currency: 'USD', amountMinor: 1000 });
    expect(addDueRecurring(local('2025-03-01 08:00'))).toBe(0);
    expect(getRecurring(id)).toMatchObject({ nextDue: '2025-01-31', updatedAt: 1 });
    // The rate is the amount of USD for one INR, so converting to the main currency divides by it:
    // 1000 / 0.0125 = 80000. The next due date stayed at 31 January while no rate was stored,
    // which is why all three dates follow now.
    setManualRate('INR', 'USD', 0.0125);
    expect(addDueRecurring(APRIL_15)).toBe(3);
    expect(
      entriesOf(id).map((t) => [t.amountMinor, t.currency, t.mainAmountMinor, t.fxRate]),
    ).toEqual([
      [1000, 'USD', 80000, 0.0125],
      [1000, 'USD', 80000, 0.0125],
      [1000, 'USD', 80000, 0.0125],
    ]);
    expect(getRecurring(id)?.nextDue).toBe('2025-04-30');
  });

  test('the main currency setting decides what needs converting', () => {
    setSetting('mainCurrency', 'USD');
    // With USD as the main currency the roles swap: the USD item is taken as it is at rate 1, and
    // the INR item becomes 80000 / 80 = 1000. Three dates for each of the two items make the 6
    // below.
    setManualRate('USD', 'INR', 80);
    const usd = addRecurring({ currency: 'USD', amountMinor: 1000 });
    const inr = addRecurring({ amountMinor: 80000 });
    expect(addDueRecurring(APRIL_15)).toBe(6);
    expect(entriesOf(usd)[0]).toMatchObject({ mainAmountMinor: 1000, fxRate: 1 });
    expect(entriesOf(inr)[0]).toMatchObject({ mainAmountMinor: 1000, fxRate: 80 });
  });
});

describe('a finished item never adds a date twice', () => {
  test('the catch-up pauses it on the date after its last one, and un-pausing adds nothing again', () => {
    const id = addRecurring({ endDate: '2025-03-31' });
    expect(addDueRecurring(APRIL_15)).toBe(3);
    // 30 April lies past the end date. Storing it, rather than leaving 31 March in place, is what
    // keeps the last date from being added again once the pause is cleared.
    expect(getRecurring(id)).toMatchObject({ pausedAt: APRIL_15, nextDue: '2025-04-30' });
    updateRecurring(id, { pausedAt: null });
    // Un-paused, the item is read again because 30 April is before 1 June, but its end date leaves
    // no occurrence to add, so the count is 0.
    expect(addDueRecurring(local('2025-06-01 10:00'))).toBe(0);
    expect(daysOf(id)).toEqual(['2025-01-31', '2025-02-28', '2025-03-31']);
  });

  test('extending the end date of a finished item resumes at the first date not yet added', () => {
    const id = addRecurring({ endDate: '2025-03-31' });
    addDueRecurring(APRIL_15);
    // Both fields have to be cleared: the pause keeps the item out of the due query, and the old
    // end date would leave its schedule without dates.
    updateRecurring(id, { pausedAt: null, endDate: null });
    expect(addDueRecurring(local('2025-05-31 13:00'))).toBe(2);
    expect(daysOf(id)).toEqual([
      '2025-01-31',
      '2025-02-28',
      '2025-03-31',
      '2025-04-30',
      '2025-05-31',
    ]);
  });

  test('"Add now" on the last date pauses it; un-pausing, catching up or adding again adds nothing', () => {
    const id = addRecurring({ endDate: '2025-02-28', nextDue: '2025-02-28', autoAdd: false });
    expect(addRecurringNow(id, APRIL_15)).toBe(true);
    expect(getRecurring(id)).toMatchObject({
      pausedAt: APRIL_15,
      nextDue: '2025-03-31',
      updatedAt: APRIL_15,
    });
    updateRecurring(id, { pausedAt: null, autoAdd: true });
    expect(addDueRecurring(local('2025-05-01 10:00'))).toBe(0);
    // The next due date, 31 March, is past the end date of 28 February, so the schedule check
    // throws before anything is written.
    expect(() => addRecurringNow(id, APRIL_15)).toThrow(
      "This recurring item's schedule has no dates left to add",
    );
    expect(daysOf(id)).toEqual(['2025-02-28']);
  });

  test('a daily item more than 10000 days behind adds its 10000 dates and finishes', () => {
    const id = addRecurring({
      frequency: 'daily',
      anchorDay: null,
      startDate: '1990-01-01',
      nextDue: '1990-01-01',
    });
    // One run stops at 10000 dates. Counting 1990-01-01 as the first, the last is 9999 days later,
    // 2017-05-18, and the item is left paused on the day after it although that is long before
    // today.
    expect(addDueRecurring(APRIL_15)).toBe(10000);
    const entries = entriesOf(id);
    expect(entries).toHaveLength(10000);
    expect(entries[9999]?.occurredAt).toBe(keyToLocalNoon('2017-05-18'));
    expect(getRecurring(id)).toMatchObject({ pausedAt: APRIL_15, nextDue: '2017-05-19' });
  });
});

describe('"Add now"', () => {
  test('adds the next due date even ahead of time and moves one period on', () => {
    const id = addRecurring({
      frequency: 'weekly',
      anchorDay: 2,
      startDate: '2025-04-22',
      nextDue: '2025-04-22',
      autoAdd: false,
      pausedAt: 3,
    });
    // Neither the pause, the switched-off automatic adding nor a date one week ahead stops "Add
    // now". As the schedule goes on, only the next due date and change time are written, so the
    // pause value 3 survives.
    expect(addRecurringNow(id, APRIL_15)).toBe(true);
    expect(daysOf(id)).toEqual(['2025-04-22']);
    expect(getRecurring(id)).toMatchObject({
      nextDue: '2025-04-29',
      pausedAt: 3,
      updatedAt: APRIL_15,
    });
  });

  test('false for a missing item or a currency without a rate, and nothing changes', () => {
    expect(addRecurringNow(404, APRIL_15)).toBe(false);
    const id = addRecurring({ currency: 'EUR' });
    expect(addRecurringNow(id, APRIL_15)).toBe(false);
    expect(entriesOf(id)).toEqual([]);
    expect(getRecurring(id)).toMatchObject({ nextDue: '2025-01-31', updatedAt: 1 });
  });

  test('a conversion error is thrown and nothing is written', () => {
    // Dividing 9,000,000,000 by this rate gives 9e21, far above the largest integer a number holds
    // exactly (about 9e15). The conversion throws before the transaction starts, so there is no
    // entry and the date stays.
    setManualRate('INR', 'USD', 1e-12);
    const id = addRecurring({ currency: 'USD', amountMinor: 9_000_000_000 });
    expect(() => addRecurringNow(id, APRIL_15)).toThrow('Converted amount is too large');
    expect(entriesOf(id)).toEqual([]);
    expect(getRecurring(id)?.nextDue).toBe('2025-01-31');
  });
});

describe('one failing item does not hold the others back', () => {
  test('the failing item is rolled back, the later ones catch up, and the failure is reported after', () => {
    setManualRate('INR', 'USD', 1e-12);
    // Items are tried in id order, so this one fails before the others get their turn. Its error
    // is held until the loop ends, which lets the items after it commit their entries first.
    const broken = addRecurring({ name: 'Broken', currency: 'USD', amountMinor: 9_000_000_000 });
    const fine = addRecurring({ name: 'Fine' });
    const damaged = addRecurring({ name: 'Damaged' });
    updateRecurring(damaged, { nextDue: '31/01/2025' });
    const afterFine = addRecurring({ name: 'After' });
    expect(() => addDueRecurring(APRIL_15)).toThrow('Converted amount is too large');
    expect(entriesOf(broken)).toEqual([]);
    expect(getRecurring(broken)?.nextDue).toBe('2025-01-31');
    expect(daysOf(fine)).toHaveLength(3);
    expect(daysOf(afterFine)).toHaveLength(3);
    // The broken item is still due, so each run reports it again, while the item that caught up
    // gains no second set of entries.
    expect(() => addDueRecurring(APRIL_15)).toThrow('Converted amount is too large');
    expect(daysOf(fine)).toHaveLength(3);
  });
});
