// The ten cells of one exported entry, shared by the CSV and the workbook. Amounts are always the
// real ones, whatever the hidden-amounts setting says.
import { formatMoneyPlain } from '../rules/money';
import { exportDateAndTime } from './exportDates';
import type { ExportRow } from './exportEntries';

export const EXPORT_HEADERS = Object.freeze([
  'Date',
  'Time',
  'Type',
  'Amount',
  'Currency',
  'Amount (main)',
  'Main currency',
  'Category',
  'Account',
  'Note',
] as const);

/** The places of the two amount cells, which the workbook stores as numbers. */
export const AMOUNT_COLUMNS: ReadonlySet<number> = new Set([3, 5]);

export function entryToCells(row: ExportRow, mainCurrency: string): string[] {
  const [date, time] = exportDateAndTime(row.occurredAt);
  return [
    date,
    time,
    row.kind === 'income' ? 'Income' : 'Expense',
    formatMoneyPlain(row.amountMinor, row.currency),
    row.currency,
    formatMoneyPlain(row.mainAmountMinor, mainCurrency),
    mainCurrency,
    row.categoryName,
    row.accountName,
    row.note ?? '',
  ];
}
