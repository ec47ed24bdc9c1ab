// The month's budget lines for Home and the Budgets tab, kept up to date by three live queries:
// the budgets with their categories, and the month's expenses per category and per kind.
import { useMemo } from 'react';

import { summariseBudgets, type BudgetFigures } from '../../rules/budgetSummary';
import { budgetsQuery } from '../../store/budgets';
import { categoryTotalsQuery, kindTotalsQuery } from '../../store/periodTotals';
import { useLiveQuery } from '../../store/liveQuery';

export type { BudgetLine, LineFigures, StatusCounts } from '../../rules/budgetSummary';

export interface BudgetSummary extends BudgetFigures {
  /** The budgets query has delivered at least once. */
  loaded: boolean;
}

export function useBudgetSummary(month: { from: number; to: number }): BudgetSummary {
  const { from, to } = month;
  const budgetsSource = useMemo(() => budgetsQuery(), []);
  const categorySource = useMemo(() => categoryTotalsQuery(from, to), [from, to]);
  const kindSource = useMemo(() => kindTotalsQuery(from, to), [from, to]);
  const budgets = useLiveQuery(budgetsSource, []);
  const byCategory = useLiveQuery(categorySource, [from, to]);
  const byKind = useLiveQuery(kindSource, [from, to]);

  return useMemo(() => {
    const spent = new Map(byCategory.data.map((row) => [row.categoryId, row.totalMinor]));
    const expenses = byKind.data.find((row) => row.kind === 'expense')?.totalMinor ?? 0;
    return {
      loaded: budgets.updatedAt !== undefined,
      ...summariseBudgets(budgets.data, spent, expenses),
    };
  }, [budgets, byCategory.data, byKind.data]);
}
