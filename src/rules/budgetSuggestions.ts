// Suggested monthly limits for the categories that spend the most.
import { divideRoundingHalfUp } from './rounding';

/** Suggestions are offered once the earliest entry is at least this many calendar days old. */
export const SUGGEST_AFTER_DAYS = 14;

/** Suggested limits are whole multiples of this many units of the main currency. */
const SUGGESTION_STEP_UNITS = 500;

export type BudgetSuggestion<T extends { totalMinor: number }> = T & {
  averageMinor: number;
  suggestedMinor: number;
};

/**
 * For the `count` largest positive totals (ties keep their order): the monthly average over the
 * whole months given (at least 1), and a limit of 10 % above it rounded to the nearest step of 500
 * units of the main currency (halves going up), never below one step.
 */
export function budgetSuggestions<T extends { totalMinor: number }>(
  totals: readonly T[],
  months: number,
  decimals: number,
  count: number = 3,
): BudgetSuggestion<T>[] {
  const divisor = Number.isFinite(months) ? Math.max(1, Math.trunc(months)) : 1;
  const step = SUGGESTION_STEP_UNITS * 10 ** decimals;
  return totals
    .filter((t) => t.totalMinor > 0)
    .sort((a, b) => b.totalMinor - a.totalMinor)
    .slice(0, count)
    .map((t) => {
      const averageMinor = Math.floor(t.totalMinor / divisor);
      if (!Number.isSafeInteger(averageMinor) || averageMinor < 0) {
        throw new Error(
          `averageMinor must be a whole number of minor units >= 0, got ${String(averageMinor)}`,
        );
      }
      const raised = divideRoundingHalfUp(averageMinor * 11, 10);
      const suggestedMinor = Math.max(step, divideRoundingHalfUp(raised, step) * step);
      return { ...t, averageMinor, suggestedMinor };
    });
}
