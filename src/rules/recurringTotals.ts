// Monthly and yearly totals of the recurring expenses that are running.
import { currencyCode, sameCurrency } from './currencies';
import { ruleInterval } from './recurringSchedule';
import { divideRoundingHalfUp } from './rounding';
import type { EntryKind, Frequency } from './types';

export interface RecurringTotalsItem {
  kind: EntryKind;
  amountMinor: number;
  currency: string;
  frequency: Frequency;
  interval?: number | null;
  pausedAt?: number | null;
}

export interface ForeignMonthly {
  currency: string;
  amountMinor: number;
}

export interface RecurringTotals {
  /** Monthly expenses in the main currency, per month. */
  monthlyMinor: number;
  /** Yearly expenses in the main currency, per year. */
  yearlyMinor: number;
  /** Monthly expenses in other currencies, per currency in the order first met. */
  foreignMonthly: ForeignMonthly[];
}

/**
 * Totals of the running expenses: monthly ones in the main currency and per other currency,
 * yearly ones in the main currency. Daily, weekly, foreign yearly, income and paused items do not
 * count. Currencies compare as exact text.
 */
export function recurringTotals(
  items: readonly RecurringTotalsItem[],
  mainCurrency: string,
): RecurringTotals {
  const totals: RecurringTotals = { monthlyMinor: 0, yearlyMinor: 0, foreignMonthly: [] };
  for (const item of items) {
    if (item.kind !== 'expense' || (item.pausedAt !== undefined && item.pausedAt !== null))
      continue;
    const amount = divideRoundingHalfUp(item.amountMinor, ruleInterval(item.interval));
    const isMain = sameCurrency(item.currency, mainCurrency);
    if (item.frequency === 'monthly' && isMain) {
      totals.monthlyMinor += amount;
    } else if (item.frequency === 'monthly') {
      const currency = currencyCode(item.currency);
      const line = totals.foreignMonthly.find((f) => f.currency === currency);
      if (line) line.amountMinor += amount;
      else totals.foreignMonthly.push({ currency, amountMinor: amount });
    } else if (item.frequency === 'yearly' && isMain) {
      totals.yearlyMinor += amount;
    }
  }
  return totals;
}
