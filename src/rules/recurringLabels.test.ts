/*
 * Checks the texts shown for a recurring item and the totals over a list of items. The label cases
 * cover the limits at which the wording changes; the totals cases cover which items count and how
 * an interval spreads an amount over months.
 */
import { dueDateLabel, dueInLabel, frequencyLabel } from './recurringLabels';
import { recurringTotals, type RecurringTotalsItem } from './recurringTotals';

describe('labels', () => {
  // An interval of 0 or null counts as 1 and gives the plain label, while 2.5 is cut to 2.
  test.each<[Parameters<typeof frequencyLabel>[0], number | null, string]>([
    ['weekly', 1, 'Weekly'],
    ['monthly', 3, 'Every 3 months'],
    ['weekly', 2, 'Every 2 weeks'],
    ['daily', 0, 'Daily'],
    ['yearly', null, 'Yearly'],
    ['daily', 2.5, 'Every 2 days'],
  ])('frequency %s every %s: %s', (frequency, interval, expected) => {
    expect(frequencyLabel(frequency, interval)).toBe(expected);
  });

  // The labels rely on the day count passed in and don't work it out from the key, so one date
  // serves all rows. Day 7 is the last one counted in words.
  test.each<[number, string, string]>([
    [0, 'Due today', 'Today'],
    [-1, 'Overdue', 'Overdue'],
    [1, 'Tomorrow', '1 Mar'],
    [2, 'In 2 days', '1 Mar'],
    [7, 'In 7 days', '1 Mar'],
    [8, '1 Mar', '1 Mar'],
  ])('%i days until 2025-03-01: %j and %j', (days, dueIn, dueDate) => {
    expect(dueInLabel('2025-03-01', days)).toBe(dueIn);
    expect(dueDateLabel('2025-03-01', days)).toBe(dueDate);
  });
});

describe('recurring totals', () => {
  // Defaults to a running monthly expense in the main currency, so each override names just what
  // sets that item apart.
  const item = (over: Partial<RecurringTotalsItem>): RecurringTotalsItem => ({
    kind: 'expense',
    amountMinor: 1000,
    currency: 'INR',
    frequency: 'monthly',
    interval: 1,
    pausedAt: null,
    ...over,
  });

  // An amount is divided by its interval: 999 every 2 months counts as 500 and 998 as 499. For
  // USD, 500 plus 301 / 3 rounded to 100 makes 600. The yearly USD, weekly, daily, income and
  // paused items add nothing.
  test('counts running monthly and yearly expenses, per currency for foreign monthly ones', () => {
    expect(
      recurringTotals(
        [
          item({ amountMinor: 999, interval: 2 }),
          item({ amountMinor: 998, interval: 2 }),
          item({ frequency: 'yearly', amountMinor: 12000 }),
          item({ currency: 'USD', amountMinor: 500 }),
          item({ currency: 'EUR', amountMinor: 700 }),
          item({ currency: 'USD', amountMinor: 301, interval: 3 }),
          item({ frequency: 'yearly', currency: 'USD' }),
          item({ frequency: 'weekly' }),
          item({ frequency: 'daily' }),
          item({ kind: 'income' }),
          item({ pausedAt: 5 }),
          item({ currency: 'inr' }),
        ],
        'INR',
      ),
    ).toEqual({
      // An item stored as "inr" is in the main currency: codes are compared without case.
      monthlyMinor: 500 + 499 + 1000,
      yearlyMinor: 12000,
      foreignMonthly: [
        { currency: 'USD', amountMinor: 600 },
        { currency: 'EUR', amountMinor: 700 },
      ],
    });
  });

  test('nothing to count gives zeros', () => {
    expect(recurringTotals([], 'INR')).toEqual({
      monthlyMinor: 0,
      yearlyMinor: 0,
      foreignMonthly: [],
    });
  });
});
