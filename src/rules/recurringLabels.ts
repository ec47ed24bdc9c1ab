// Texts that describe a recurring item's frequency and due date.
import { shortDate } from './budgetMonth';
import { keyToLocalNoon } from './dayKeys';
import { ruleInterval } from './recurringSchedule';
import type { DateKey, Frequency } from './types';

export const FREQUENCY_LABELS: Readonly<Record<Frequency, string>> = {
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
  yearly: 'Yearly',
};

export const FREQUENCY_UNITS: Readonly<Record<Frequency, string>> = {
  daily: 'days',
  weekly: 'weeks',
  monthly: 'months',
  yearly: 'years',
};

/** "Weekly", or "Every 2 weeks" for an interval above 1. */
export function frequencyLabel(frequency: Frequency, interval?: number | null): string {
  const k = ruleInterval(interval);
  return k > 1 ? `Every ${k} ${FREQUENCY_UNITS[frequency]}` : FREQUENCY_LABELS[frequency];
}

/** The short date of a key's day, such as "5 Jan". */
export function dueShortDate(key: DateKey): string {
  return shortDate(keyToLocalNoon(key));
}

/** "Today", "Overdue" or the short date of the due day. */
export function dueDateLabel(key: DateKey, days: number): string {
  if (days === 0) return 'Today';
  if (days < 0) return 'Overdue';
  return dueShortDate(key);
}

/** "Due today", "Overdue", "Tomorrow", "In 5 days" up to a week, then the short date. */
export function dueInLabel(key: DateKey, days: number): string {
  if (days === 0) return 'Due today';
  if (days < 0) return 'Overdue';
  if (days === 1) return 'Tomorrow';
  if (days <= 7) return `In ${days} days`;
  return dueShortDate(key);
}
