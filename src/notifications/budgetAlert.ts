// The budget alert: after a new expense is saved from the entry form, one notification when that
// expense pushed its category budget or the overall budget past 75 % or 100 % of its limit within
// the budget month it is dated in.
import { monthName, monthRange } from '../rules/budgetMonth';
import {
  budgetPercent,
  crossedAlert,
  isBudgetMinor,
  strongestAlert,
  type AlertLevel,
} from '../rules/budgetStatus';
import type { EntryKind } from '../rules/types';
import { listBudgets, spentInRange, type BudgetRow } from '../store/budgets';
import { getCategory } from '../store/categories';
import { readMoneySettings, settingNotFalse } from '../store/settings';
import { notificationMoney } from './amounts';
import { loadNotifications } from './service';

/** The fields of the entry just saved that the check reads. */
export interface SavedEntry {
  kind: EntryKind;
  categoryId: number;
  mainAmountMinor: number;
  occurredAt: number;
}

export interface BudgetAlertText {
  level: AlertLevel;
  title: string;
  body: string;
}

function budgetName(budget: BudgetRow): string {
  if (budget.categoryId === null) return 'Your monthly budget';
  return getCategory(budget.categoryId)?.name ?? 'A budget';
}

/**
 * The alert the saved entry calls for, or null: the strongest crossing among the entry's category
 * budget and the overall budget, the category's winning a tie. Reads the stored data; throws when
 * a read fails.
 */
export function budgetAlertFor(entry: SavedEntry): BudgetAlertText | null {
  if (entry.kind !== 'expense' || !settingNotFalse('budgetAlerts')) return null;
  const concerned = listBudgets().filter(
    (b) => b.categoryId === null || b.categoryId === entry.categoryId,
  );
  if (concerned.length === 0) return null;
  const { mainCurrency: currency, monthStartDay } = readMoneySettings();
  const month = monthRange(entry.occurredAt, monthStartDay);
  // The category budget first, so that it wins between two crossings of the same level.
  concerned.sort((a, b) => Number(a.categoryId === null) - Number(b.categoryId === null));
  const crossings = concerned.flatMap((budget) => {
    // A limit or a spending the rules cannot measure (a restored file may hold anything) is
    // left out, so that it costs the other budget nothing.
    if (!isBudgetMinor(budget.limitMinor)) return [];
    const after = spentInRange(month.from, month.to, budget.categoryId);
    if (!isBudgetMinor(after)) return [];
    const before = Math.max(0, after - entry.mainAmountMinor);
    return [{ level: crossedAlert(before, after, budget.limitMinor), target: { budget, after } }];
  });
  const strongest = strongestAlert(crossings);
  if (strongest === null) return null;

  const { budget, after } = strongest.target;
  const money = (minor: number) => notificationMoney(minor, currency);
  const name = budgetName(budget);
  const remaining = budget.limitMinor - after;
  if (strongest.level === 'warning') {
    return {
      level: 'warning',
      title: `${name} is at ${budgetPercent(after, budget.limitMinor)}% of its budget`,
      body: `${money(remaining)} left for ${monthName(month)}`,
    };
  }
  if (remaining === 0) {
    return {
      level: 'critical',
      title: `${name} is at its limit`,
      body: `${money(after)} of ${money(budget.limitMinor)} spent`,
    };
  }
  return {
    level: 'critical',
    title: `${name} is over budget`,
    body: `${money(after)} of ${money(budget.limitMinor)} · ${money(-remaining)} over`,
  };
}

/**
 * Posts the alert the new entry calls for, if any, on the budget channel. Never throws and never
 * affects the save; the promise, which callers need not wait for, settles once the post is done.
 */
export function checkBudgetAlert(entry: SavedEntry): Promise<void> {
  let alert: BudgetAlertText | null;
  try {
    alert = budgetAlertFor(entry);
  } catch {
    return Promise.resolve();
  }
  if (alert === null) return Promise.resolve();
  const { title, body } = alert;
  return loadNotifications()
    .then((service) => service?.notifyNow('budget', title, body))
    .catch(() => undefined);
}
