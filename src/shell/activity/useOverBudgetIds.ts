// The entries of a budget month that took their category over its budget: a category budget's
// limit is passed by the running total of that month's expenses, in time order. Budgets of
// archived categories count; the overall budget does not.
import { useMemo } from 'react';

import { overBudgetEntryIds } from '../../rules/budgetSpending';
import { budgetsQuery, monthExpensesQuery, type MonthExpense } from '../../store/budgets';
import { useLiveQuery, type LiveSource } from '../../store/liveQuery';

const NOTHING: LiveSource<MonthExpense> = { all: () => [], toSQL: () => ({ sql: '' }) };
const NONE: ReadonlySet<number> = new Set();

export function useOverBudgetIds(from: number, to: number): ReadonlySet<number> {
  const budgetSource = useMemo(() => budgetsQuery(), []);
  const budgets = useLiveQuery(budgetSource, []);
  const limits = useMemo(() => {
    const byCategory = new Map<number, number>();
    for (const budget of budgets.data) {
      if (budget.categoryId !== null && !byCategory.has(budget.categoryId)) {
        byCategory.set(budget.categoryId, budget.limitMinor);
      }
    }
    return byCategory;
  }, [budgets.data]);
  const anyLimit = limits.size > 0;
  // Without a category budget nothing can be marked: the month's expenses are not read.
  const expenseSource = useMemo(
    () => (anyLimit ? monthExpensesQuery(from, to) : NOTHING),
    [anyLimit, from, to],
  );
  const expenses = useLiveQuery(expenseSource, [anyLimit, from, to]);
  return useMemo(
    () => (anyLimit ? overBudgetEntryIds(expenses.data, limits) : NONE),
    [anyLimit, expenses.data, limits],
  );
}
