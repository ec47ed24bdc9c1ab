// The texts of the Home dashboard, built from its figures: the hero's label, comparison and
// budget, the budget alerts, the finish-on-budget advice, the spending split and the recap.
import type { LineFigures } from '../../rules/budgetSummary';
import { monthChange } from '../../rules/spendingSplit';
import type { StatusLevel } from '../../rules/types';

/** Formats main-currency minor units for display. */
export type Money = (minor: number) => string;

/** "1 day", "2 days". */
export function days(n: number): string {
  return `${n} ${n === 1 ? 'day' : 'days'}`;
}

/** A count and a word in its singular or plural form: "1 entry", "3 entries". */
export function counted(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** "A", "A and B", "A, B and C". */
export function listText(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** The words the hero shows for a budget's status. */
export const HERO_STATUS_WORDS: Readonly<Record<StatusLevel, string>> = Object.freeze({
  healthy: 'On track',
  warning: 'Close to limit',
  critical: 'Over budget',
});

export function heroLabel(isCurrent: boolean, monthName: string): string {
  return isCurrent ? 'Spent this month' : `Spent in ${monthName}`;
}

/** "9 days to go" for the current month while it has days left; nothing otherwise. */
export function daysToGoText(isCurrent: boolean, daysLeft: number | null): string | undefined {
  return isCurrent && daysLeft !== null ? `${days(daysLeft)} to go` : undefined;
}

/** How this month's spending compares with the month before; nothing when that month had none. */
export function comparisonText(
  spent: number,
  previousSpent: number,
  previousName: string,
  money: Money,
): string | undefined {
  if (previousSpent === 0) return undefined;
  const change = monthChange(spent, previousSpent);
  if (change.direction === 'same') return `Same as ${previousName}`;
  return `${money(change.diffMinor)} ${change.direction} than ${previousName}`;
}

/** The overall budget as the hero shows it. */
export interface HeroBudget {
  status: StatusLevel;
  /** Whole percent used; may pass 100. */
  percent: number;
  /** "of ₹20,000". */
  of: string;
  /** The remaining amount without its sign. */
  value: string;
  /** Spending is past the limit. */
  over: boolean;
}

export function heroBudget(overall: LineFigures | null, money: Money): HeroBudget | undefined {
  if (overall === null) return undefined;
  return {
    status: overall.status,
    percent: overall.percent,
    of: `of ${money(overall.limitMinor)}`,
    value: money(Math.abs(overall.remainingMinor)),
    over: overall.remainingMinor < 0,
  };
}

/** What an alert needs of a category's budget line. */
export interface AlertLine {
  categoryId: number;
  name: string;
  status: StatusLevel;
  percent: number;
  remainingMinor: number;
}

/** An alert's content, before the card gives it a press target. */
export interface AlertText {
  key: string;
  level: StatusLevel;
  title: string;
  detail: string;
}

/**
 * One critical alert per category at or over its limit, the largest overspend first, then one
 * warning that names every category near its limit. `lines` come in the summary's order.
 */
export function budgetAlerts(
  lines: readonly AlertLine[],
  isCurrent: boolean,
  daysLeft: number | null,
  money: Money,
): AlertText[] {
  // Array sort is stable: equal overspends keep the summary's order.
  const over = lines
    .filter((line) => line.status === 'critical')
    .sort((a, b) => a.remainingMinor - b.remainingMinor);
  const near = lines.filter((line) => line.status === 'warning');
  const alerts: AlertText[] = over.map((line, index) => ({
    key: `over-${line.categoryId}`,
    level: 'critical',
    title:
      line.remainingMinor < 0
        ? `${line.name} is ${money(-line.remainingMinor)} over`
        : `${line.name} is at its limit`,
    detail: overDetail(index, over.length, isCurrent, daysLeft),
  }));
  if (near.length > 0) {
    alerts.push({
      key: 'near',
      level: 'warning',
      title: `${listText(near.map((line) => line.name))} near limit`,
      detail: `${listText(near.map((line) => `${line.percent}%`))} used`,
    });
  }
  return alerts;
}

function overDetail(
  index: number,
  count: number,
  isCurrent: boolean,
  daysLeft: number | null,
): string {
  if (count >= 2) return index === 0 ? 'Over budget · biggest overspend' : 'Over budget';
  if (isCurrent && daysLeft !== null && daysLeft > 0) {
    return `Over budget · ${days(daysLeft)} left`;
  }
  return 'Over budget';
}

/** The advice of the finish-on-budget card, or nothing when the card is not shown. */
export function finishOnBudgetText(
  isCurrent: boolean,
  overall: LineFigures | null,
  daysLeft: number | null,
  money: Money,
): string | undefined {
  if (!isCurrent || overall === null || overall.remainingMinor >= 0) return undefined;
  if (daysLeft === null || daysLeft <= 0) return undefined;
  return (
    `You're already ${money(-overall.remainingMinor)} over, with ${days(daysLeft)} to go. ` +
    'Every day with no spending keeps it from growing.'
  );
}

/** The spoken text of the segmented bar: "Spending split: Food 42%, Bills 31%". */
export function splitLabel(segments: readonly { name: string; percent: number }[]): string {
  return `Spending split: ${segments.map((s) => `${s.name} ${s.percent}%`).join(', ')}`;
}

/** The dashboard's last line: "23 entries · ₹18,400 tracked · 9 days to go". */
export function recapText(
  count: number,
  spent: number,
  isCurrent: boolean,
  daysLeft: number | null,
  money: Money,
): string {
  const parts = [counted(count, 'entry', 'entries'), `${money(spent)} tracked`];
  const toGo = daysToGoText(isCurrent, daysLeft);
  if (toGo !== undefined) parts.push(toGo);
  return parts.join(' · ');
}
