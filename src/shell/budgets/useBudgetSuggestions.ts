// Suggested monthly limits while no budget exists: once the first entry is two weeks old, the
// categories that spent most, averaged over the budget months before the current one that the
// entries cover (up to three), or over the current month so far when none is covered yet.
import { useMemo } from 'react';

import { monthRange } from '../../rules/budgetMonth';
import {
  budgetSuggestions,
  SUGGEST_AFTER_DAYS,
  type BudgetSuggestion,
} from '../../rules/budgetSuggestions';
import { currencyDecimals } from '../../rules/currencies';
import { calendarDaysAgo } from '../../rules/days';
import { firstEntryQuery } from '../../store/budgets';
import { categoryTotalsQuery, type CategoryTotal } from '../../store/periodTotals';
import { useLiveQuery } from '../../store/liveQuery';

/** How many budget months before the current one the averages look back over. */
export const SUGGESTION_MONTHS = 3;

/** Of the budget months one to three back, how many end after the first entry. */
export function monthsCovered(now: number, startDay: number, firstAt: number): number {
  let covered = 0;
  for (let back = 1; back <= SUGGESTION_MONTHS; back += 1) {
    if (monthRange(now, startDay, -back).to > firstAt) covered += 1;
  }
  return covered;
}

export function useBudgetSuggestions(
  now: number,
  startDay: number,
  mainCurrency: string,
): BudgetSuggestion<CategoryTotal>[] {
  const current = useMemo(() => monthRange(now, startDay), [now, startDay]);
  const windowFrom = useMemo(
    () => monthRange(now, startDay, -SUGGESTION_MONTHS).from,
    [now, startDay],
  );
  const firstSource = useMemo(() => firstEntryQuery(), []);
  const earlierSource = useMemo(
    () => categoryTotalsQuery(windowFrom, current.from),
    [windowFrom, current.from],
  );
  // The same statement as the budget summary's for the current month, so they share it.
  const currentSource = useMemo(
    () => categoryTotalsQuery(current.from, current.to),
    [current.from, current.to],
  );
  const first = useLiveQuery(firstSource, []);
  const earlier = useLiveQuery(earlierSource, [windowFrom, current.from]);
  const thisMonth = useLiveQuery(currentSource, [current.from, current.to]);

  const firstAt = first.data[0]?.at ?? null;
  return useMemo(() => {
    if (firstAt === null || calendarDaysAgo(firstAt, now) < SUGGEST_AFTER_DAYS) return [];
    const covered = monthsCovered(now, startDay, firstAt);
    const totals = covered > 0 ? earlier.data : thisMonth.data;
    return budgetSuggestions(totals, covered > 0 ? covered : 1, currencyDecimals(mainCurrency));
  }, [firstAt, now, startDay, earlier.data, thisMonth.data, mainCurrency]);
}
