// Figures derived from a month's spending against its budgets: the overall line, the daily
// allowance and the entries that went over their category's limit.

export interface BudgetLine {
  limitMinor: number;
  spentMinor: number;
}

/** One expense of a budget month, as the budget screens read them. */
export interface MonthExpense {
  id: number;
  categoryId: number;
  mainAmountMinor: number;
  occurredAt: number;
}

/**
 * The overall budget when one is set; else, when category budgets exist, their limits and their
 * spending summed; else null.
 */
export function overallBudget(
  overall: BudgetLine | null | undefined,
  lines: readonly BudgetLine[],
): BudgetLine | null {
  if (overall) return overall;
  if (lines.length === 0) return null;
  return lines.reduce(
    (sum, line) => ({
      limitMinor: sum.limitMinor + line.limitMinor,
      spentMinor: sum.spentMinor + line.spentMinor,
    }),
    { limitMinor: 0, spentMinor: 0 },
  );
}

/** What may be spent per remaining day, rounded down; null when nothing is left or no days are. */
export function perDayMinor(remaining: number, daysLeft: number | null | undefined): number | null {
  if (daysLeft === null || daysLeft === undefined || daysLeft <= 0 || remaining <= 0) return null;
  return Math.floor(remaining / daysLeft);
}

/**
 * The ids of the entries that took their category's running total strictly above its limit,
 * walking the entries in time order (ties by id). Categories without a limit are skipped.
 */
export function overBudgetEntryIds(
  expenses: readonly MonthExpense[],
  limits: ReadonlyMap<number, number>,
): Set<number> {
  const sorted = [...expenses].sort((a, b) => a.occurredAt - b.occurredAt || a.id - b.id);
  const running = new Map<number, number>();
  const marked = new Set<number>();
  for (const entry of sorted) {
    const limit = limits.get(entry.categoryId);
    if (limit === undefined) continue;
    const total = (running.get(entry.categoryId) ?? 0) + entry.mainAmountMinor;
    running.set(entry.categoryId, total);
    if (total > limit) marked.add(entry.id);
  }
  return marked;
}
