// The texts of the Budgets tab built from a month's budget lines: the hero's status words and
// summary line, a row's amounts and pill, the count line and the sign-off.
import { perDayMinor } from '../../rules/budgetSpending';
import type { StatusLevel } from '../../rules/types';
import type { LineFigures, StatusCounts } from '../../rules/budgetSummary';
import { money, type MoneyFormat } from '../widgets/moneyFormat';

export const OVERALL_STATUS_WORDS: Readonly<Record<StatusLevel, string>> = Object.freeze({
  healthy: 'On track overall',
  warning: 'Close to limit overall',
  critical: 'Over budget overall',
});

/**
 * "of " the limit, then the overspend and " over", or what may be spent per day left (today
 * included) and " a day left", or the plain remainder and " left" when no day or nothing is left.
 */
export function heroSummaryLine(
  overall: Pick<LineFigures, 'limitMinor' | 'remainingMinor'>,
  daysToGo: number | null,
  format: MoneyFormat,
): string {
  const { limitMinor, remainingMinor } = overall;
  const perDay = perDayMinor(remainingMinor, daysToGo);
  const rest =
    remainingMinor < 0
      ? `${money(-remainingMinor, format)} over`
      : perDay !== null
        ? `${money(perDay, format)} a day left`
        : `${money(remainingMinor, format)} left`;
  return `of ${money(limitMinor, format)} · ${rest}`;
}

/** The pill of a category row: the overspend and " over", else what is left and " left". */
export function remainingPillText(remainingMinor: number, format: MoneyFormat): string {
  return remainingMinor < 0
    ? `${money(-remainingMinor, format)} over`
    : `${money(remainingMinor, format)} left`;
}

export function amountsLine(
  line: Pick<LineFigures, 'spentMinor' | 'limitMinor'>,
  format: MoneyFormat,
): string {
  return `${money(line.spentMinor, format)} of ${money(line.limitMinor, format)}`;
}

export function countsLine(counts: StatusCounts): string {
  return `${counts.healthy} healthy · ${counts.warning} close · ${counts.critical} over`;
}

export function signOffHeadline(remainingMinor: number, format: MoneyFormat): string {
  return remainingMinor < 0
    ? `${money(-remainingMinor, format)} over.`
    : `${money(remainingMinor, format)} to go.`;
}
