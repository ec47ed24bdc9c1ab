// What the recurring list says at the top: the fixed costs of the running expenses, and an alert
// for each running item due within three days, with "Add now" for those due today or overdue.
import { isDateKey } from '../../rules/dayKeys';
import { formatMoney, type Grouping } from '../../rules/money';
import { dueShortDate } from '../../rules/recurringLabels';
import { dueLevel } from '../../rules/recurringSchedule';
import { recurringTotals } from '../../rules/recurringTotals';
import type { DateKey } from '../../rules/types';
import type { RecurringListItem } from '../../store/recurringItems';
import type { AlertItem } from '../../shell/widgets/AlertCard';

export interface FixedCosts {
  monthly: string;
  /** The yearly and foreign parts joined by " · "; empty when there are none. */
  extra: string;
  accessibilityLabel: string;
}

export function fixedCosts(
  rows: readonly RecurringListItem[],
  mainCurrency: string,
  grouping: Grouping,
): FixedCosts {
  const totals = recurringTotals(rows, mainCurrency);
  const money = (minor: number, currency: string) => formatMoney(minor, currency, { grouping });
  const parts: string[] = [];
  if (totals.yearlyMinor > 0) parts.push(`Plus ${money(totals.yearlyMinor, mainCurrency)} a year`);
  for (const line of totals.foreignMonthly) {
    parts.push(`${money(line.amountMinor, line.currency)} a month`);
  }
  const monthly = money(totals.monthlyMinor, mainCurrency);
  const extra = parts.join(' · ');
  return {
    monthly,
    extra,
    accessibilityLabel: `Fixed costs every month: ${monthly}. ${extra}`,
  };
}

export interface AlertActions {
  addNow: (item: RecurringListItem) => void;
  open: (item: RecurringListItem) => void;
}

/** One alert per running item due today, overdue or within three days, in list order. */
export function recurringAlerts(
  rows: readonly RecurringListItem[],
  today: DateKey,
  grouping: Grouping,
  actions: AlertActions,
): AlertItem[] {
  const alerts: AlertItem[] = [];
  for (const item of rows) {
    // A date that cannot be read (a damaged restored file) gets no alert rather than no screen.
    if (item.pausedAt !== null || !isDateKey(item.nextDue)) continue;
    const { level, days } = dueLevel(item.nextDue, today);
    if (level === 'healthy') continue;
    const amount = formatMoney(item.amountMinor, item.currency, { grouping });
    if (level === 'critical') {
      alerts.push({
        key: String(item.id),
        level,
        title: `${item.name} ${amount} ${days === 0 ? 'due today' : 'overdue'}`,
        detail: item.autoAdd
          ? `Auto-add is waiting · ${item.accountName}`
          : 'Reminder only · not added yet',
        action: { label: 'Add now', onPress: () => actions.addNow(item) },
      });
    } else {
      alerts.push({
        key: String(item.id),
        level,
        title: `${item.name} ${amount} ${days === 1 ? 'tomorrow' : `in ${days} days`}`,
        detail: item.autoAdd
          ? `Auto-adds on ${dueShortDate(item.nextDue)} · ${item.accountName}`
          : `Reminder only · ${item.accountName}`,
        onPress: () => actions.open(item),
      });
    }
  }
  return alerts;
}
