/*
 * Tests how a filled-in form becomes either a record to store or a message saying what is wrong,
 * and how an account is found by its id. Today and the current instant are passed in with the
 * context, so no clock or database is needed. The helpers give a form, a context and a stored item
 * that are valid together, and each test changes only what it is about.
 */
import type { AccountRow } from '../../store/accounts';
import type { RecurringRow } from '../../store/recurringItems';
import {
  initialForm,
  planRecurringSave,
  resolveAccount,
  type RecurringForm,
  type SaveContext,
} from './recurringForm';

const rupees: AccountRow = {
  id: 1,
  name: 'Cash',
  type: 'cash',
  currency: 'INR',
  openingBalanceMinor: 0,
  sortOrder: 0,
  archivedAt: null,
  createdAt: 1,
  updatedAt: 1,
};
/**
 * A currency without decimals, to show that the amount is read by the rules of the account's
 * currency.
 */
const yen: AccountRow = { ...rupees, id: 2, name: 'Tokyo', currency: 'JPY' };

/**
 * Months count from zero, so this is 10 February 2026, 9:00 local time, the same day as "today" in
 * the context.
 */
const NOW = new Date(2026, 1, 10, 9).getTime();

/**
 * Starts from the form of a new item and fills in what a save needs. The text "1,200.5" has a
 * grouping comma and one decimal, and becomes 120050 minor units.
 */
function form(fields: Partial<RecurringForm> = {}): RecurringForm {
  return {
    ...initialForm(undefined, 1, '2026-02-10', () => ''),
    name: 'Rent',
    amountText: '1,200.5',
    categoryId: 3,
    ...fields,
  };
}

function context(fields: Partial<SaveContext> = {}): SaveContext {
  return {
    stored: undefined,
    account: rupees,
    categoryIds: [3, 4],
    today: '2026-02-10',
    now: NOW,
    ...fields,
  };
}

/**
 * Falls due on the 1st of each month since November 2025, so seen from 10 February its next date
 * is 1 March.
 */
function stored(fields: Partial<RecurringRow> = {}): RecurringRow {
  return {
    id: 9,
    name: 'Rent',
    kind: 'expense',
    amountMinor: 120050,
    currency: 'INR',
    accountId: 1,
    categoryId: 3,
    note: 'flat',
    frequency: 'monthly',
    interval: 1,
    anchorDay: 1,
    startDate: '2025-11-01',
    endDate: null,
    nextDue: '2026-03-01',
    autoAdd: true,
    remind: true,
    pausedAt: null,
    createdAt: 1,
    updatedAt: 1,
    ...fields,
  };
}

/**
 * Returns "saved" for a plan that goes through, so a missing refusal shows up as a plain mismatch.
 */
const refusal = (f: RecurringForm, c: SaveContext = context()) => {
  const plan = planRecurringSave(f, c);
  return plan.ok ? 'saved' : plan.message;
};

/**
 * Throws the refusal's own message, so a plan refused by mistake says why.
 */
const nextDueOf = (f: RecurringForm, c: SaveContext = context()) => {
  const plan = planRecurringSave(f, c);
  if (!plan.ok) throw new Error(plan.message);
  return plan.input.nextDue;
};

describe('the checks of a save, in order', () => {
  // Up to the category, each ordering case also breaks a later field, so the message proves which
  // check comes first. The blank name, for instance, comes with an empty amount and no account.
  test.each<[string, RecurringForm, SaveContext, string]>([
    [
      'a blank name first',
      form({ name: '  ', amountText: '' }),
      context({ account: undefined }),
      'Give it a name, like Rent or Netflix',
    ],
    [
      'then the account',
      form({ amountText: '' }),
      context({ account: undefined }),
      'Choose an account',
    ],
    [
      'then the amount, in the account currency',
      form({ amountText: '12.345', categoryId: null }),
      context(),
      'Enter an amount in INR',
    ],
    [
      'yen take no decimals',
      form({ amountText: '12.5' }),
      context({ account: yen }),
      'Enter an amount in JPY',
    ],
    ['zero', form({ amountText: '0' }), context(), 'Enter an amount in INR'],
    ['empty', form({ amountText: '' }), context(), 'Enter an amount in INR'],
    [
      'then the category',
      form({ categoryId: null, startDate: 'bad' }),
      context(),
      'Choose a category',
    ],
    ['a category no chip offers', form({ categoryId: 7 }), context(), 'Choose a category'],
    ['then the first date', form({ startDate: '2026-02-30' }), context(), 'Pick the first date'],
    [
      'a daily schedule 10000 days back',
      form({ frequency: 'daily', startDate: '1998-09-24' }),
      context(),
      'That schedule has no dates left',
    ],
  ])('%s', (_, f, c, message) => {
    expect(refusal(f, c)).toBe(message);
  });

  test('a good form gives the record, amount in the account currency', () => {
    // The whole record is compared. The anchor day 10 is taken from the first date, the blank note
    // becomes null, and a first date of today is itself the next due date.
    const plan = planRecurringSave(form(), context());
    expect(plan).toEqual({
      ok: true,
      owed: null,
      input: {
        name: 'Rent',
        kind: 'expense',
        amountMinor: 120050,
        currency: 'INR',
        accountId: 1,
        categoryId: 3,
        note: null,
        frequency: 'monthly',
        interval: 1,
        anchorDay: 10,
        startDate: '2026-02-10',
        endDate: null,
        nextDue: '2026-02-10',
        autoAdd: true,
        remind: true,
        pausedAt: null,
      },
    });
  });
});

describe('the next due date', () => {
  // 31 January has passed, and February 2026 has no 31st, so the date falls on the month's last
  // day.
  test('monthly on the 31st from 31 January, created 10 February: 28 February', () => {
    expect(nextDueOf(form({ startDate: '2026-01-31' }))).toBe('2026-02-28');
  });

  // Steps of seven days from 14 January reach 4 February, which is past, and then 11 February.
  test('weekly from a past Wednesday: the next Wednesday on or after today', () => {
    // 10 February 2026 is a Tuesday; 14 January a Wednesday.
    expect(nextDueOf(form({ frequency: 'weekly', startDate: '2026-01-14' }))).toBe('2026-02-11');
  });

  test('a first date ahead is itself the next due', () => {
    expect(nextDueOf(form({ frequency: 'yearly', startDate: '2026-05-02' }))).toBe('2026-05-02');
  });

  test('editing the name or the amount keeps a stored date, even a past one', () => {
    // The schedule is left alone, so 1 January stays. Working it out again would give 1 March and
    // lose the dates still to be added.
    const item = stored({ nextDue: '2026-01-01' });
    const edited = {
      ...initialForm(item, 1, '2026-02-10', () => '1200.5'),
      name: 'Flat',
      amountText: '99',
    };
    expect(nextDueOf(edited, context({ stored: item }))).toBe('2026-01-01');
  });

  test('changing only the first date works it out again from that date', () => {
    // The stored 1 March is dropped, because 15 February is still ahead and so is the next date
    // itself.
    const item = stored();
    const edited = {
      ...initialForm(item, 1, '2026-02-10', () => '1200.5'),
      startDate: '2026-02-15',
    };
    expect(nextDueOf(edited, context({ stored: item }))).toBe('2026-02-15');
  });

  test('un-pausing an overdue item skips what fell due in the pause', () => {
    // 1 December came before the pause of 20 December, so it is still owed. 1 January and 1
    // February fell inside the pause and are skipped, which leaves 1 March as the next date.
    const item = stored({ nextDue: '2025-12-01', pausedAt: new Date(2025, 11, 20).getTime() });
    const resumed = { ...initialForm(item, 1, '2026-02-10', () => '1200.5'), paused: false };
    const plan = planRecurringSave(resumed, context({ stored: item }));
    expect(plan).toMatchObject({
      ok: true,
      owed: ['2025-12-01'],
      input: { nextDue: '2026-03-01', pausedAt: null, note: 'flat' },
    });
  });

  test('a paused item keeps its pause instant; pausing now stamps the current one', () => {
    // 77 is far from NOW, so a pause that was stamped again would be noticed.
    const item = stored({ pausedAt: 77 });
    const kept = planRecurringSave(
      initialForm(item, 1, '2026-02-10', () => '5'),
      context({ stored: item }),
    );
    expect(kept).toMatchObject({ ok: true, owed: null, input: { pausedAt: 77 } });
    const fresh = stored();
    const paused = { ...initialForm(fresh, 1, '2026-02-10', () => '5'), paused: true };
    expect(planRecurringSave(paused, context({ stored: fresh }))).toMatchObject({
      input: { pausedAt: NOW },
    });
  });
});

// Account 2 is not in the list and is found only through the look-up. Account 1 is unknown to the
// look-up, so it must come from the list. No id at all gives nothing, like an unknown one.
test('an archived account still resolves by its id; an unknown id resolves to nothing', () => {
  const archived = { ...yen, archivedAt: 5 };
  const lookUp = (id: number) => (id === 2 ? archived : undefined);
  expect(resolveAccount(2, [rupees], lookUp)).toBe(archived);
  expect(resolveAccount(1, [rupees], lookUp)).toBe(rupees);
  expect(resolveAccount(5, [rupees], lookUp)).toBeUndefined();
  expect(resolveAccount(null, [rupees], lookUp)).toBeUndefined();
});
