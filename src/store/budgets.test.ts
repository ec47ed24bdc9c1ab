/*
 * Checks how budget rows are kept and listed, and how the spending they are measured against is
 * summed. Rows are created in a known order in a fresh database, so the expected ids follow from
 * the order of the calls. The spending tests place entries on and just beside the period's edges,
 * and mix in income and soft-deleted entries that must not count.
 */
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import {
  budgetsQuery,
  firstEntryQuery,
  getBudgetFor,
  listBudgets,
  monthExpensesQuery,
  removeBudget,
  setBudget,
  spentInRange,
} from './budgets';
import { archiveCategory } from './categories';
import { softDeleteTransaction } from './entries';

useFreshDatabase();

describe('budget rows', () => {
  test('setting a budget again keeps its row and creation time and changes the limit', () => {
    const food = addCategory();
    setBudget(food, 5000, 100);
    setBudget(null, 20000, 150);
    // The second call for the same category finds row 1 and changes its limit and update time
    // only: it was created at 100 and is now updated at 200. A second row would make the list
    // three long.
    setBudget(food, 7000, 200);
    expect(getBudgetFor(food)).toEqual({
      id: 1,
      categoryId: food,
      limitMinor: 7000,
      createdAt: 100,
      updatedAt: 200,
    });
    expect(getBudgetFor(null)).toMatchObject({ id: 2, categoryId: null, limitMinor: 20000 });
    expect(listBudgets()).toHaveLength(2);
  });

  // Covers zero, a negative, a fraction, a value that is no number, and the first integer past the
  // safe range.
  test.each([0, -5, 1.5, NaN, Number.MAX_SAFE_INTEGER + 1])(
    'a limit of %s is refused and nothing is written',
    (limit) => {
      expect(() => setBudget(null, limit)).toThrow(
        `limitMinor must be a positive integer in minor units, got ${String(limit)}`,
      );
      expect(listBudgets()).toEqual([]);
    },
  );

  test('removing one budget leaves the others', () => {
    const food = addCategory();
    setBudget(food, 5000);
    setBudget(null, 9000);
    removeBudget(null);
    expect(getBudgetFor(null)).toBeUndefined();
    expect(getBudgetFor(food)).toMatchObject({ limitMinor: 5000 });
    removeBudget(food);
    expect(listBudgets()).toEqual([]);
  });

  test('the list puts the overall budget first, then follows the category order, with archived and missing categories', () => {
    const transport = addCategory({ name: 'Transport', icon: 'metro', color: '#2563EB' });
    const food = addCategory({ name: 'Food' });
    setBudget(food, 3000);
    setBudget(transport, 2000);
    // No category has this id. The left join keeps the budget with null category fields, and
    // SQLite sorts its null order value before real ones, so it comes right after the overall
    // budget.
    setBudget(999, 1000);
    setBudget(null, 9000);
    archiveCategory(transport, 55);
    expect(budgetsQuery().all()).toEqual([
      {
        id: 4,
        categoryId: null,
        limitMinor: 9000,
        name: null,
        icon: null,
        color: null,
        archivedAt: null,
      },
      {
        id: 3,
        categoryId: 999,
        limitMinor: 1000,
        name: null,
        icon: null,
        color: null,
        archivedAt: null,
      },
      {
        id: 2,
        categoryId: transport,
        limitMinor: 2000,
        name: 'Transport',
        icon: 'metro',
        color: '#2563EB',
        archivedAt: 55,
      },
      {
        id: 1,
        categoryId: food,
        limitMinor: 3000,
        name: 'Food',
        icon: 'food',
        color: '#7C3AED',
        archivedAt: null,
      },
    ]);
  });
});

describe('spending', () => {
  test('counts live expenses of the half-open period, per category or all', () => {
    const account = addAccount();
    const food = addCategory();
    const fun = addCategory({ name: 'Fun' });
    addEntry({ accountId: account, categoryId: food, amountMinor: 100, occurredAt: 1000 });
    // The period is 1000 up to but not including 2000: 1999 counts while 2000 and 999 do not,
    // which leaves 100 + 20 = 120 over all categories and 100 for food.
    addEntry({ accountId: account, categoryId: fun, amountMinor: 20, occurredAt: 1999 });
    addEntry({ accountId: account, categoryId: food, amountMinor: 4, occurredAt: 2000 });
    addEntry({ accountId: account, categoryId: food, amountMinor: 8, occurredAt: 999 });
    addEntry({
      accountId: account,
      categoryId: food,
      kind: 'income',
      amountMinor: 5000,
      occurredAt: 1500,
    });
    const gone = addEntry({
      accountId: account,
      categoryId: food,
      amountMinor: 700,
      occurredAt: 1500,
    });
    softDeleteTransaction(gone);
    expect(spentInRange(1000, 2000, null)).toBe(120);
    expect(spentInRange(1000, 2000, food)).toBe(100);
    // A sum over no rows is null in SQL; the function turns it into 0.
    expect(spentInRange(3000, 4000, null)).toBe(0);
    // The query promises no order, so the rows are sorted by id before they are compared.
    expect(
      monthExpensesQuery(1000, 2000)
        .all()
        .sort((a, b) => a.id - b.id),
    ).toEqual([
      { id: 1, categoryId: food, mainAmountMinor: 100, occurredAt: 1000 },
      { id: 2, categoryId: fun, mainAmountMinor: 20, occurredAt: 1999 },
    ]);
  });

  test('the first entry is the earliest live one of either kind, or none', () => {
    // A minimum without grouping gives one row even when nothing matches, so no entries means a
    // null value, not an empty list.
    expect(firstEntryQuery().all()).toEqual([{ at: null }]);
    const account = addAccount();
    const food = addCategory();
    const early = addEntry({ accountId: account, categoryId: food, occurredAt: 10 });
    addEntry({ accountId: account, categoryId: food, kind: 'income', occurredAt: 20 });
    addEntry({ accountId: account, categoryId: food, occurredAt: 30 });
    // With the entry at 10 deleted, the income at 20 is the earliest live one, ahead of the
    // expense at 30.
    softDeleteTransaction(early);
    expect(firstEntryQuery().all()).toEqual([{ at: 20 }]);
  });
});
