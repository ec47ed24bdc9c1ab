/*
 * Checks the wording and the rules of the alerts and the fixed costs without a screen or a
 * database. A base item, due today and adding itself, is varied by a few fields per case, and the
 * results are compared as plain values. The day is passed in as a constant, so the real clock
 * plays no part.
 */
import type { RecurringListItem } from '../../store/recurringItems';
import { fixedCosts, recurringAlerts } from './recurringAlerts';

function item(fields: Partial<RecurringListItem>): RecurringListItem {
  return {
    id: 1,
    name: 'Rent',
    kind: 'expense',
    amountMinor: 1500000,
    currency: 'INR',
    frequency: 'monthly',
    interval: 1,
    nextDue: '2025-04-15',
    autoAdd: true,
    remind: true,
    pausedAt: null,
    categoryIcon: 'home',
    categoryColor: '#7C3AED',
    accountName: 'HDFC',
    ...fields,
  };
}

/**
 * Equal to the base item's nextDue, so a case without changes is one due today.
 */
const TODAY = '2025-04-15';

describe('recurring alerts', () => {
  const addNow = jest.fn();
  const open = jest.fn();
  // Callbacks can't be compared by value, so an action is reduced to its label and onPress to
  // whether there is one. That also shows the split: a due item has a button, a coming one is
  // pressed as a whole.
  const alerts = (rows: RecurringListItem[]) =>
    recurringAlerts(rows, TODAY, 'indian', { addNow, open }).map(
      ({ key, level, title, detail, action, onPress }) => ({
        key,
        level,
        title,
        detail,
        action: action?.label,
        press: onPress !== undefined,
      }),
    );

  // The cases sit on the limits: 18 April is three days ahead and the last to warn, 19 April gives
  // nothing. Null stands for no alert.
  test.each<[string, Partial<RecurringListItem>, object | null]>([
    [
      'due today, auto-add',
      {},
      {
        level: 'critical',
        title: 'Rent ₹15,000 due today',
        detail: 'Auto-add is waiting · HDFC',
        action: 'Add now',
        press: false,
      },
    ],
    [
      'overdue, reminder only',
      { nextDue: '2025-04-14', autoAdd: false },
      {
        level: 'critical',
        title: 'Rent ₹15,000 overdue',
        detail: 'Reminder only · not added yet',
        action: 'Add now',
        press: false,
      },
    ],
    [
      'tomorrow',
      { nextDue: '2025-04-16' },
      {
        level: 'warning',
        title: 'Rent ₹15,000 tomorrow',
        detail: 'Auto-adds on 16 Apr · HDFC',
        action: undefined,
        press: true,
      },
    ],
    [
      'in 3 days, reminder only',
      { nextDue: '2025-04-18', autoAdd: false },
      {
        level: 'warning',
        title: 'Rent ₹15,000 in 3 days',
        detail: 'Reminder only · HDFC',
        action: undefined,
        press: true,
      },
    ],
    ['4 days ahead', { nextDue: '2025-04-19' }, null],
    ['paused', { pausedAt: 3 }, null],
    ['an unreadable date', { nextDue: '15/04/2025' }, null],
  ])('%s', (_, fields, expected) => {
    // The key is the item's id as text, here the base id 1.
    expect(alerts([item(fields)])).toEqual(expected === null ? [] : [{ key: '1', ...expected }]);
  });

  test('Add now and a row press hand over their item', () => {
    const due = item({ id: 4 });
    const soon = item({ id: 5, nextDue: '2025-04-17' });
    const [first, second] = recurringAlerts([due, soon], TODAY, 'indian', { addNow, open });
    // If a handler were missing, the optional calls would do nothing and the expectations below
    // would fail.
    first?.action?.onPress();
    second?.onPress?.();
    expect(addNow).toHaveBeenCalledWith(due);
    expect(open).toHaveBeenCalledWith(soon);
  });
});

describe('fixed costs', () => {
  // Amounts are in minor units, so 1200000 yearly reads ₹12,000 and leaves the monthly ₹15,000 as
  // it is. In the last case the foreign item comes first in the rows, yet the yearly part leads
  // the text.
  test.each<[string, Partial<RecurringListItem>[], string, string]>([
    ['only paused items: nothing a month', [{ pausedAt: 1 }], '₹0', ''],
    [
      'a yearly expense adds the yearly part',
      [{}, { frequency: 'yearly', amountMinor: 1200000 }],
      '₹15,000',
      'Plus ₹12,000 a year',
    ],
    [
      'a foreign monthly expense adds its own part',
      [{}, { currency: 'USD', amountMinor: 999 }],
      '₹15,000',
      '$9.99 a month',
    ],
    [
      'weekly expenses and income do not count',
      [{ frequency: 'weekly' }, { kind: 'income' }],
      '₹0',
      '',
    ],
    [
      'both parts, yearly first',
      [
        { currency: 'EUR', amountMinor: 500 },
        { frequency: 'yearly', amountMinor: 100 },
      ],
      '₹0',
      'Plus ₹1 a year · €5 a month',
    ],
  ])('%s', (_, rows, monthly, extra) => {
    // The label is put together from the two expected parts, so each case checks all three fields.
    const costs = fixedCosts(rows.map(item), 'INR', 'indian');
    expect(costs).toEqual({
      monthly,
      extra,
      accessibilityLabel: `Fixed costs every month: ${monthly}. ${extra}`,
    });
  });
});
