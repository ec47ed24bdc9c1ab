// How far a budget's limit is spent: its status, percentage and remainder, and whether one new
// expense crossed the warning or the critical mark. Amounts are whole minor units.
import type { StatusLevel } from './types';

/** A budget is in warning from this share of its limit spent. */
export const WARNING_PERCENT = 75;
/** A budget is critical from this share of its limit spent. */
export const CRITICAL_PERCENT = 100;

export type AlertLevel = Exclude<StatusLevel, 'healthy'>;

/** Whole minor units the budget rules can measure: a safe integer of at least 0. */
export function isBudgetMinor(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

function requireMinor(name: string, value: number): void {
  if (!isBudgetMinor(value)) {
    throw new Error(`${name} must be a whole number of minor units >= 0, got ${String(value)}`);
  }
}

function requireAmounts(spentMinor: number, limitMinor: number): void {
  requireMinor('spentMinor', spentMinor);
  requireMinor('limitMinor', limitMinor);
}

/** "critical" from the limit on, "warning" from 75 % of it, else "healthy"; exact integer tests. */
export function budgetStatus(spentMinor: number, limitMinor: number): StatusLevel {
  requireAmounts(spentMinor, limitMinor);
  if (limitMinor === 0) return spentMinor > 0 ? 'critical' : 'healthy';
  if (spentMinor * 100 >= limitMinor * CRITICAL_PERCENT) return 'critical';
  if (spentMinor * 100 >= limitMinor * WARNING_PERCENT) return 'warning';
  return 'healthy';
}

/** The whole percent of the limit spent, rounded down and not capped at 100. */
export function budgetPercent(spentMinor: number, limitMinor: number): number {
  requireAmounts(spentMinor, limitMinor);
  if (limitMinor === 0) return spentMinor > 0 ? 100 : 0;
  return Math.floor((spentMinor * 100) / limitMinor);
}

/** Limit − spent; negative when over. */
export function remainingMinor(spentMinor: number, limitMinor: number): number {
  return limitMinor - spentMinor;
}

/**
 * The mark one expense crossed: "critical" when it made the budget critical, "warning" when it
 * moved a healthy budget into warning, else null (no change, a move down, or warning to warning).
 */
export function crossedAlert(
  beforeMinor: number,
  afterMinor: number,
  limitMinor: number,
): AlertLevel | null {
  const before = budgetStatus(beforeMinor, limitMinor);
  const after = budgetStatus(afterMinor, limitMinor);
  if (after === 'critical' && before !== 'critical') return 'critical';
  if (after === 'warning' && before === 'healthy') return 'warning';
  return null;
}

export interface AlertCandidate<T> {
  level: AlertLevel | null | undefined;
  target: T;
}

export interface StrongestAlert<T> {
  level: AlertLevel;
  target: T;
}

/** The first critical candidate, else the first warning one, else null. */
export function strongestAlert<T>(items: readonly AlertCandidate<T>[]): StrongestAlert<T> | null {
  for (const level of ['critical', 'warning'] as const) {
    const found = items.find((item) => item.level === level);
    if (found) return { level, target: found.target };
  }
  return null;
}
