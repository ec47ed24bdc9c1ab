/*
 * Checks the totals of a period by category, by kind and by foreign currency against one shared
 * set of entries. The set mixes three currencies, both kinds, an archived category, a deleted
 * entry and entries just outside the period, so a missing filter changes a sum. Each test fills a
 * fresh database and runs the queries directly.
 */
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { useFreshDatabase } from '../test/database';
import { archiveCategory } from './categories';
import { softDeleteTransaction } from './entries';
import { categoryTotalsQuery, foreignSpendQuery, kindTotalsQuery } from './periodTotals';

/**
 * The queries promise no row order, so rows are sorted by one key, in a copy, before comparing.
 */
const byKey = <T, K extends keyof T>(rows: T[], key: K) =>
  [...rows].sort((a, b) => String(a[key]).localeCompare(String(b[key])));

describe('period totals', () => {
  useFreshDatabase();

  // Entries lie around the period 1000 to 2000, whose start counts and whose end does not: those
  // at 1000 and 1999 are in, those at 999 and 2000 are out.
  function fill() {
    const food = addCategory({ name: 'Food' });
    const fun = addCategory({ name: 'Fun', icon: 'ticket', color: '#0284C7' });
    const salary = addCategory({ name: 'Salary', kind: 'income' });
    const cash = addAccount();
    const card = addAccount({ currency: 'USD' });
    const yen = addAccount({ currency: 'JPY' });
    const add = (
      categoryId: number,
      accountId: number,
      occurredAt: number,
      amountMinor: number,
      more = {},
    ) => addEntry({ categoryId, accountId, occurredAt, amountMinor, ...more });
    add(food, cash, 1000, 30000);
    add(food, card, 1500, 1200, { currency: 'USD', mainAmountMinor: 100000 });
    add(fun, yen, 1999, 500, { currency: 'JPY', mainAmountMinor: 28000 });
    add(fun, card, 1200, 800, { currency: 'USD', mainAmountMinor: 66000 });
    add(salary, card, 1100, 50000, { currency: 'USD', kind: 'income', mainAmountMinor: 4000000 });
    add(food, cash, 999, 77777); // before the period
    add(food, cash, 2000, 88888); // at its end, excluded
    // Deleted but inside the period: if it counted, Fun would gain 99999.
    softDeleteTransaction(add(fun, cash, 1300, 99999));
    archiveCategory(fun);
    return { food, fun, salary };
  }

  test('category totals: expenses only, archived categories included, main-currency sums', () => {
    const { food, fun } = fill();
    // Food is 30000 + 100000 and Fun 28000 + 66000, all from main-currency amounts.
    expect(byKey(categoryTotalsQuery(1000, 2000).all(), 'name')).toEqual([
      { categoryId: food, name: 'Food', color: '#7C3AED', icon: 'food', totalMinor: 130000 },
      { categoryId: fun, name: 'Fun', color: '#0284C7', icon: 'ticket', totalMinor: 94000 },
    ]);
  });

  test('kind totals: one row per kind with its sum and number', () => {
    fill();
    expect(byKey(kindTotalsQuery(1000, 2000).all(), 'kind')).toEqual([
      { kind: 'expense', totalMinor: 224000, count: 4 },
      { kind: 'income', totalMinor: 4000000, count: 1 },
    ]);
  });

  test('a period with expenses only gives only the expense row; an empty one gives none', () => {
    fill();
    // Only the entries at 1200 and 1500 fall in this period, 66000 + 100000; the salary at 1100
    // comes before it.
    expect(kindTotalsQuery(1150, 1600).all()).toEqual([
      { kind: 'expense', totalMinor: 166000, count: 2 },
    ]);
    expect(kindTotalsQuery(5000, 6000).all()).toEqual([]);
    expect(categoryTotalsQuery(5000, 6000).all()).toEqual([]);
  });

  test('foreign spend: expenses in each currency but the main one, in their own minor units', () => {
    fill();
    // USD is 1200 + 800 in its own minor units; the USD salary is income and stays out.
    expect(byKey(foreignSpendQuery(1000, 2000, 'INR').all(), 'currency')).toEqual([
      { currency: 'JPY', totalMinor: 500 },
      { currency: 'USD', totalMinor: 2000 },
    ]);
    // With USD as the main currency its entries drop out and the INR entry of 30000 becomes
    // foreign.
    expect(byKey(foreignSpendQuery(1000, 2000, 'USD').all(), 'currency')).toEqual([
      { currency: 'INR', totalMinor: 30000 },
      { currency: 'JPY', totalMinor: 500 },
    ]);
  });
});
