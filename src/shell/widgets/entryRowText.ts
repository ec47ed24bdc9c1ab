// The texts of an entry row: its title, its subtitle, its signed amount and what a screen reader
// hears for it.
import { formatTime, formatRowWhen } from '../../rules/days';
import { AMOUNT_ERROR, MINUS_SIGN, formatShownMoney, type Grouping } from '../../rules/money';
import type { JoinedEntry } from '../../store/entriesQuery';

/** "+" for income, else "−", then the amount in the entry's own currency (or the amount error). */
export function signedAmount(
  entry: Pick<JoinedEntry, 'kind' | 'amountMinor' | 'currency'>,
  grouping: Grouping,
): string {
  const sign = entry.kind === 'income' ? '+' : MINUS_SIGN;
  const amount = formatShownMoney(entry.amountMinor, entry.currency, { grouping });
  return amount === AMOUNT_ERROR ? amount : sign + amount;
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

/**
 * What a screen reader hears for a row: its texts in the order they show (title, subtitle,
 * amount and the mark under it, such as "Over budget" or a currency code), so that the name
 * holds the visible text, then the kind.
 */
export function entryAccessibilityLabel(
  entry: JoinedEntry,
  texts: { title: string; amount: string; subtitle: string; mark?: string },
): string {
  const kind = entry.kind === 'income' ? 'income' : 'expense';
  const mark = texts.mark === undefined ? '' : `, ${texts.mark}`;
  return `${texts.title}, ${texts.subtitle}, ${texts.amount}${mark}, ${kind}`;
}
