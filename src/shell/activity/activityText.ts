// The texts of the Activity tab that are built from figures: tile values, day-group totals,
// the no-results lines, the period chip, the footer recap and the deletion message.
import { shortDate, type BudgetMonth } from '../../rules/budgetMonth';
import { MINUS_SIGN, type Grouping } from '../../rules/money';
import type { JoinedEntry } from '../../store/entriesQuery';
import { entryTitle, signedAmount } from '../widgets/entryRowText';
import { money, type MoneyFormat } from '../widgets/moneyFormat';

export { money, type MoneyFormat };

export type Period = 'month' | 'all';

/** "+" above 0, "−" below 0, nothing at 0, then the absolute amount. */
export function netText(netMinor: number, format: MoneyFormat): string {
  const sign = netMinor > 0 ? '+' : netMinor < 0 ? MINUS_SIGN : '';
  return sign + money(Math.abs(netMinor), format);
}

/** A day header's figures: "+" income and "−" spending, each only when above 0. */
export function dayTotalsText(
  group: { incomeMinor: number; expenseMinor: number },
  format: MoneyFormat,
): string {
  const parts: string[] = [];
  if (group.incomeMinor > 0) parts.push(`+${money(group.incomeMinor, format)}`);
  if (group.expenseMinor > 0) parts.push(`${MINUS_SIGN}${money(group.expenseMinor, format)}`);
  return parts.join(' · ');
}

export function noResultsTitle(searchText: string): string {
  return `No results for \u201C${searchText.trim()}\u201D`;
}

/** The card in place of the tiles when the database refused the list's query. */
export function readFailedTexts(searchText: string): { title: string; detail: string } {
  const trimmed = searchText.trim();
  return trimmed === ''
    ? { title: "Couldn't read your entries", detail: 'Something went wrong · try again later' }
    : {
        title: `Couldn't search for \u201C${trimmed}\u201D`,
        detail: 'The search could not be run · try fewer or shorter words',
      };
}

export function noResultsDetail(period: Period, monthName: string): string {
  return `Searched notes, categories and amounts · ${period === 'month' ? monthName : 'all months'}`;
}

export interface PeriodChipTexts {
  label: string;
  accessibilityLabel: string;
  accessibilityHint: string;
}

export function periodChipTexts(period: Period, monthName: string): PeriodChipTexts {
  return period === 'month'
    ? {
        label: monthName,
        accessibilityLabel: `Showing ${monthName}`,
        accessibilityHint: 'Switches to all months',
      }
    : {
        label: 'All months',
        accessibilityLabel: 'Showing all months',
        accessibilityHint: `Switches to ${monthName}`,
      };
}

export function footerRecap(
  period: Period,
  month: BudgetMonth,
  monthName: string,
  rowCount: number,
): string {
  return period === 'month'
    ? `That's every entry since ${shortDate(month.from)} · tap ${monthName} to see all months`
    : `That's every entry · ${rowCount} in all`;
}

/** "Deleted ", the row's title, " · " and the amount in the entry's own currency without sign. */
export function deletedMessage(
  entry: Pick<JoinedEntry, 'note' | 'categoryName' | 'kind' | 'amountMinor' | 'currency'>,
  grouping: Grouping,
): string {
  return `Deleted ${entryTitle(entry)} · ${signedAmount(entry, grouping).slice(1)}`;
}
