// A month's budget lines: one per budgeted category that is not archived, most used share first,
// and the overall line (the stored overall budget against every expense of the month, or the
// category lines summed when none is stored). Amounts are main-currency minor units.
import { overallBudget } from './budgetSpending';
import { budgetPercent, budgetStatus, isBudgetMinor, remainingMinor } from './budgetStatus';
import type { StatusLevel } from './types';

/** A stored budget with the fields of its category (all null for the overall one). */
export interface BudgetSource {
  categoryId: number | null;
  limitMinor: number;
  name: string | null;
  icon: string | null;
  color: string | null;
  archivedAt: number | null;
}

export interface LineFigures {
  limitMinor: number;
  spentMinor: number;
  status: StatusLevel;
  /** Whole percent used; may exceed 100. */
  percent: number;
  /** Negative when over. */
  remainingMinor: number;
}

export interface BudgetLine extends LineFigures {
  categoryId: number;
  /** "" when the category is missing. */
  name: string;
  /** "other" when the category is missing. */
  icon: string;
  /** "" when the category is missing. */
  color: string;
}

export type StatusCounts = Record<StatusLevel, number>;

export interface BudgetFigures {
  /** At least one budget is stored, an archived category's included. */
  hasBudgets: boolean;
  overall: LineFigures | null;
  /** No overall budget is stored: `overall`, if any, sums the category lines. */
  overallIsSum: boolean;
  categories: BudgetLine[];
  /** The category lines per status; the overall line is not counted. */
  counts: StatusCounts;
}

function figures(spentMinor: number, limitMinor: number): LineFigures {
  return {
    limitMinor,
    spentMinor,
    status: budgetStatus(spentMinor, limitMinor),
    percent: budgetPercent(spentMinor, limitMinor),
    remainingMinor: remainingMinor(spentMinor, limitMinor),
  };
}

/** Larger share of the limit first, compared exactly (products of large amounts stay exact). */
function byShare(a: LineFigures, b: LineFigures): number {
  const left = BigInt(a.spentMinor) * BigInt(b.limitMinor);
  const right = BigInt(b.spentMinor) * BigInt(a.limitMinor);
  return left > right ? -1 : left < right ? 1 : 0;
}

/**
 * The lines of a month from the stored budgets (in their stored order), the month's expense
 * total per category and the month's expense total over all categories.
 */
export function summariseBudgets(
  budgets: readonly BudgetSource[],
  spentByCategory: ReadonlyMap<number, number>,
  monthExpenseMinor: number,
): BudgetFigures {
  const lines: BudgetLine[] = [];
  let storedLimit: number | null = null;
  for (const budget of budgets) {
    // A limit or a spending that the rules cannot measure (a restored file may hold anything)
    // gives no line rather than no screen.
    if (!isBudgetMinor(budget.limitMinor)) continue;
    if (budget.categoryId === null) {
      storedLimit ??= budget.limitMinor;
      continue;
    }
    const spentMinor = spentByCategory.get(budget.categoryId) ?? 0;
    if (budget.archivedAt !== null || !isBudgetMinor(spentMinor)) continue;
    lines.push({
      categoryId: budget.categoryId,
      name: budget.name ?? '',
      icon: budget.icon ?? 'other',
      color: budget.color ?? '',
      ...figures(spentMinor, budget.limitMinor),
    });
  }
  // Array sort is stable: lines equal in share and name keep the stored order.
  lines.sort((a, b) => byShare(a, b) || a.name.localeCompare(b.name));
  const stored =
    storedLimit === null ? null : { limitMinor: storedLimit, spentMinor: monthExpenseMinor };
  const chosen = overallBudget(stored, lines);
  const overall =
    chosen !== null && isBudgetMinor(chosen.limitMinor) && isBudgetMinor(chosen.spentMinor)
      ? figures(chosen.spentMinor, chosen.limitMinor)
      : null;
  const counts: StatusCounts = { critical: 0, warning: 0, healthy: 0 };
  for (const line of lines) counts[line.status] += 1;
  return {
    hasBudgets: budgets.length > 0,
    overall,
    overallIsSum: storedLimit === null,
    categories: lines,
    counts,
  };
}
