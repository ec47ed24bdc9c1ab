// Totals of a list of entries and its grouping by local day, in main-currency minor units.
import { startOfDay } from './days';
import type { EntryKind } from './types';

/** The fields of an entry that totals and day groups read. */
export interface TotalledEntry {
  kind: EntryKind;
  mainAmountMinor: number;
  occurredAt: number;
}

export interface EntryTotals {
  expenseMinor: number;
  incomeMinor: number;
  /** Income minus expense; may be negative. */
  netMinor: number;
  count: number;
}

export interface DayGroup<T extends TotalledEntry = TotalledEntry> extends EntryTotals {
  /** Local midnight of the day. */
  day: number;
  /** The day's rows, in the order given. */
  data: T[];
}

/** Sums of the rows' main-currency amounts; every kind other than "income" counts as expense. */
export function totals(rows: readonly TotalledEntry[]): EntryTotals {
  let expenseMinor = 0;
  let incomeMinor = 0;
  for (const row of rows) {
    if (row.kind === 'income') incomeMinor += row.mainAmountMinor;
    else expenseMinor += row.mainAmountMinor;
  }
  return { expenseMinor, incomeMinor, netMinor: incomeMinor - expenseMinor, count: rows.length };
}

/**
 * Groups rows, given newest first, by their local day. A row joins the last group when it falls
 * on the same day, otherwise it starts a new one, so a day that comes back later starts again.
 */
export function groupByDay<T extends TotalledEntry>(rows: readonly T[]): DayGroup<T>[] {
  const runs: { day: number; data: T[] }[] = [];
  for (const row of rows) {
    const day = startOfDay(row.occurredAt);
    const last = runs[runs.length - 1];
    if (last !== undefined && last.day === day) last.data.push(row);
    else runs.push({ day, data: [row] });
  }
  return runs.map((run) => ({ day: run.day, data: run.data, ...totals(run.data) }));
}
