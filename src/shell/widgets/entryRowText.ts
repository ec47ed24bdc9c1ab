// The texts of an entry row: its title, its subtitle, its signed amount and what a screen reader
// hears for it.
import { formatTime, formatRowWhen } from '../../rules/days';
import { MINUS_SIGN, formatMoney, type Grouping } from '../../rules/money';
import type { JoinedEntry } from '../../store/entriesQuery';

/** "+" for income, else "−", then the amount in the entry's own currency. */
export function signedAmount(
  entry: Pick<JoinedEntry, 'kind' | 'amountMinor' | 'currency'>,
  grouping: Grouping,
): string {
  const sign = entry.kind === 'income' ? '+' : MINUS_SIGN;
  return sign + formatMoney(entry.amountMinor, entry.currency, { grouping });
}

/** The note when the entry has one, else its category's name. */
export function entryTitle(entry: Pick<JoinedEntry, 'note' | 'categoryName'>): string {
  return entry.note !== null && entry.note !== '' ? entry.note : entry.categoryName;
}

/** Category · account · the time (only the time in lists grouped by day). */
export function entrySubtitle(entry: JoinedEntry, now: number, timeOnly: boolean): string {
  const when = timeOnly ? formatTime(entry.occurredAt) : formatRowWhen(entry.occurredAt, now);
  return `${entry.categoryName} · ${entry.accountName} · ${when}`;
}

export function entryAccessibilityLabel(
  entry: JoinedEntry,
  texts: { title: string; amount: string; subtitle: string },
  overBudget: boolean,
): string {
  const kind = entry.kind === 'income' ? 'income' : 'expense';
  const label = `${texts.title}, ${kind} ${texts.amount}, ${texts.subtitle}`;
  return overBudget ? `${label}, over budget` : label;
}
