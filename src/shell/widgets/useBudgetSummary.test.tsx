/*
 * Mounts the budget summary hook over a real test database and checks its figures after budgets,
 * entries or the month change. Each test writes its data first, mounts the hook for a month, and
 * flushes the live queries before reading a result. Amounts are in minor units, and the default
 * spending date lies in March, the month that most checks use.
 */
import { renderHook } from '@testing-library/react-native';

import { monthRange } from '../../rules/budgetMonth';
import { setBudget } from '../../store/budgets';
import { sqlite } from '../../store/database';
import { archiveCategory } from '../../store/categories';
import { softDeleteTransaction } from '../../store/entries';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { addAccount, addCategory, addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { useBudgetSummary } from './useBudgetSummary';

useFreshDatabase();

const MARCH = monthRange(local('2025-03-15'));
/**
 * The last argument steps one month back from the one that holds 15 March.
 */
const FEBRUARY = monthRange(local('2025-03-15'), 1, -1);

function ledger() {
  const accountId = addAccount();
  const food = addCategory({ name: 'Food' });
  const fun = addCategory({ name: 'Fun' });
  // Returns what addEntry gives back, which a test can keep in order to delete that entry later.
  const spend = (categoryId: number, amountMinor: number, when = '2025-03-10 12:00') =>
    addEntry({ accountId, categoryId, amountMinor, occurredAt: local(when) });
  return { accountId, food, fun, spend };
}

/**
 * The month goes in as props so that a test can rerender the same hook with another one. The flush
 * lets the first query results arrive before the caller looks.
 */
async function summaryOf(month: { from: number; to: number }) {
  const hook = renderHook((props: { from: number; to: number }) => useBudgetSummary(props), {
    initialProps: month,
  });
  await flushLiveQueries();
  return hook;
}

describe('useBudgetSummary', () => {
  test('follows new expenses, deletions and budget changes while mounted', async () => {
    const { food, fun, spend } = ledger();
    setBudget(food, 1000);
    setBudget(fun, 5000);
    spend(food, 900);
    const { result } = await summaryOf(MARCH);
    expect(result.current.loaded).toBe(true);
    // 900 of 1000 is 90 %; Fun has no spending yet but is still listed, at 0.
    expect(result.current.categories.map((line) => [line.name, line.percent])).toEqual([
      ['Food', 90],
      ['Fun', 0],
    ]);

    const big = spend(fun, 6000);
    await flushLiveQueries();
    // 6000 against 5000 is 120 %, so Fun turns critical and moves ahead of Food, which stays at 90
    // % with a warning.
    expect(result.current.categories.map((line) => [line.name, line.status])).toEqual([
      ['Fun', 'critical'],
      ['Food', 'warning'],
    ]);
    expect(result.current.counts).toEqual({ critical: 1, warning: 1, healthy: 0 });

    softDeleteTransaction(big);
    // A null category sets the overall budget. From then on the overall line uses this limit of
    // 2000 instead of the sum of the category limits, and the deleted 6000 no longer counts, which
    // leaves 900 spent.
    setBudget(null, 2000);
    await flushLiveQueries();
    expect(result.current.overallIsSum).toBe(false);
    expect(result.current.overall).toMatchObject({ limitMinor: 2000, spentMinor: 900 });
  });

  test('the overall line counts every expense of the month: unbudgeted and archived categories, not income', async () => {
    const { accountId, food, fun, spend } = ledger();
    const income = addCategory({ name: 'Salary', kind: 'income' });
    setBudget(null, 20000);
    setBudget(food, 10000);
    setBudget(fun, 3000);
    spend(food, 15000);
    spend(fun, 4000);
    // Archived after its spending was recorded: Fun loses its own line, but its 4000 stays in the
    // overall figure.
    archiveCategory(fun);
    spend(addCategory({ name: 'Bills' }), 6000);
    spend(food, 99999, '2025-04-02 09:00');
    addEntry({
      accountId,
      categoryId: income,
      kind: 'income',
      amountMinor: 50000,
      occurredAt: local('2025-03-05'),
    });
    const { result } = await summaryOf(MARCH);
    // 15000 + 4000 + 6000 = 25000 against a limit of 20000. The 99999 spent in April and the 50000
    // of income are left out.
    expect(result.current).toMatchObject({
      hasBudgets: true,
      overallIsSum: false,
      overall: { limitMinor: 20000, spentMinor: 25000, status: 'critical' },
    });
    // Fun is archived and Bills has no budget, so Food alone gets a line.
    expect(result.current.categories.map((line) => line.name)).toEqual(['Food']);
  });

  test('another month is read afresh', async () => {
    const { food, spend } = ledger();
    setBudget(food, 1000);
    spend(food, 400, '2025-02-20 10:00');
    spend(food, 800);
    const hook = await summaryOf(MARCH);
    expect(hook.result.current.categories[0]?.spentMinor).toBe(800);
    hook.rerender(FEBRUARY);
    await flushLiveQueries();
    expect(hook.result.current.categories[0]?.spentMinor).toBe(400);
    // No overall budget is set here, so the limit is the sum of the category limits, which is
    // Food's 1000.
    expect(hook.result.current.overall).toMatchObject({ limitMinor: 1000, spentMinor: 400 });
  });

  test('no budgets: loaded, nothing to show', async () => {
    const { food, spend } = ledger();
    spend(food, 500);
    const { result } = await summaryOf(MARCH);
    // With no budgets the 500 spent shows up nowhere, and overallIsSum is true even though there
    // is no overall line.
    expect(result.current).toEqual({
      loaded: true,
      hasBudgets: false,
      overall: null,
      overallIsSum: true,
      categories: [],
      counts: { critical: 0, warning: 0, healthy: 0 },
    });
  });

  test('a stored limit outside the rules (from a restored file) leaves that budget out, not the screen', async () => {
    const { food, fun, spend } = ledger();
    setBudget(fun, 1000);
    // Plain SQL puts the negative limit straight into the table without going through setBudget.
    sqlite.runSync(
      'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (?, -500, 0, 0)',
      [food],
    );
    spend(food, 300);
    const { result } = await summaryOf(MARCH);
    // Food drops out despite its spending of 300, while Fun's valid budget keeps hasBudgets true.
    expect(result.current.categories.map((line) => line.name)).toEqual(['Fun']);
    expect(result.current.hasBudgets).toBe(true);
  });
});
