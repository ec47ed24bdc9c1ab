// The month summary of the workbook: per local month, expenses, income, net and the count.
import { exportMonth } from './exportDates';
import type { ExportRow } from './exportEntries';

export interface MonthSummaryLine {
  month: string;
  expenseMinor: number;
  incomeMinor: number;
  netMinor: number;
  count: number;
}

/** One line per month that has rows, ascending by month. */
export function summariseByMonth(rows: readonly ExportRow[]): MonthSummaryLine[] {
  const months = new Map<string, MonthSummaryLine>();
  for (const row of rows) {
    const month = exportMonth(row.occurredAt);
    let line = months.get(month);
    if (line === undefined) {
      line = { month, expenseMinor: 0, incomeMinor: 0, netMinor: 0, count: 0 };
      months.set(month, line);
    }
    if (row.kind === 'income') line.incomeMinor += row.mainAmountMinor;
    else line.expenseMinor += row.mainAmountMinor;
    line.netMinor = line.incomeMinor - line.expenseMinor;
    line.count += 1;
  }
  return [...months.values()].sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0));
}
