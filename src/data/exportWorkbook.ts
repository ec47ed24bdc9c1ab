// The export workbook: the sheet "Entries" with the same cells as the CSV, the amounts stored as
// numbers, and the sheet "Summary" with one line per month.
import { formatMoneyPlain } from '../rules/money';
import { AMOUNT_COLUMNS, EXPORT_HEADERS, entryToCells } from './exportCells';
import type { ExportRow } from './exportEntries';
import { summariseByMonth } from './monthSummary';
import { buildXlsx, type XlsxCell } from './xlsx';

/**
 * Both kinds carry their value as text: the digits of a number are passed on as formatted, with no
 * conversion here that could round them.
 */
const text = (v: string): XlsxCell => ({ t: 's', v });
const number = (v: string): XlsxCell => ({ t: 'n', v });

/**
 * Makes the rows one at a time as they are asked for, header first. A generator can be gone
 * through only once, so a second pass needs a new call.
 */
function* entryRows(rows: readonly ExportRow[], mainCurrency: string): Generator<XlsxCell[]> {
  yield EXPORT_HEADERS.map(text);
  for (const row of rows) {
    yield entryToCells(row, mainCurrency).map((v, i) =>
      AMOUNT_COLUMNS.has(i) ? number(v) : text(v),
    );
  }
}

function summaryRows(rows: readonly ExportRow[], mainCurrency: string): XlsxCell[][] {
  // The entry count further down bypasses this, as it is not an amount in minor units.
  const money = (minor: number) => number(formatMoneyPlain(minor, mainCurrency));
  return [
    [
      'Month',
      `Expenses (${mainCurrency})`,
      `Income (${mainCurrency})`,
      `Net (${mainCurrency})`,
      'Entries',
    ].map(text),
    ...summariseByMonth(rows).map((line) => [
      text(line.month),
      money(line.expenseMinor),
      money(line.incomeMinor),
      money(line.netMinor),
      number(String(line.count)),
    ]),
  ];
}

/**
 * Each sheet goes through the rows by itself, so they must be readable twice, as an array is and
 * an iterator is not.
 */
export function buildExportXlsx(rows: readonly ExportRow[], mainCurrency: string): Uint8Array {
  return buildXlsx([
    { name: 'Entries', rows: entryRows(rows, mainCurrency) },
    { name: 'Summary', rows: summaryRows(rows, mainCurrency) },
  ]);
}
