// How a month's spending divides among categories, as whole percentages that add up to 100, and
// how it compares with the month before. Amounts are whole minor units of the main currency.

/**
 * Whole percentages of the total, summing to exactly 100 by largest remainder: each share is
 * rounded down, then the missing points go one each to the largest fractional parts (equal
 * parts: the earlier position first). A total of 0 or less gives 0 everywhere.
 */
export function wholePercents(values: readonly number[]): number[] {
  const total = values.reduce((sum, value) => sum + value, 0);
  if (!(total > 0)) return values.map(() => 0);
  const exact = values.map((value) => (value * 100) / total);
  const result = exact.map((share) => Math.floor(share));
  let missing = 100 - result.reduce((sum, share) => sum + share, 0);
  const order = exact
    .map((share, position) => ({ position, fraction: share - Math.floor(share) }))
    .sort((a, b) => b.fraction - a.fraction || a.position - b.position);
  for (const { position } of order) {
    if (missing <= 0) break;
    result[position] = (result[position] ?? 0) + 1;
    missing -= 1;
  }
  return result;
}

/** What a split needs of a category's total. */
export interface SplitRow {
  name: string;
  totalMinor: number;
}

export type SplitSegment<T extends SplitRow> = T & { percent: number };

export interface SpendingSplit<T extends SplitRow> {
  /** Sum of all segments. */
  totalMinor: number;
  /** The rows with a positive total, largest first (equal totals by name), with their percent. */
  segments: SplitSegment<T>[];
  /** The first segments, up to the top count. */
  top: SplitSegment<T>[];
  /** The segments after `top`. */
  rest: SplitSegment<T>[];
  restTotalMinor: number;
}

const sumOf = (rows: readonly SplitRow[]) => rows.reduce((sum, row) => sum + row.totalMinor, 0);

export function splitSpending<T extends SplitRow>(
  rows: readonly T[],
  topCount: number = 2,
): SpendingSplit<T> {
  const sorted = rows
    .filter((row) => row.totalMinor > 0)
    .sort((a, b) => b.totalMinor - a.totalMinor || a.name.localeCompare(b.name));
  const percents = wholePercents(sorted.map((row) => row.totalMinor));
  const segments = sorted.map((row, index) => ({ ...row, percent: percents[index] ?? 0 }));
  const top = segments.slice(0, Math.max(0, topCount));
  const rest = segments.slice(top.length);
  return { totalMinor: sumOf(segments), segments, top, rest, restTotalMinor: sumOf(rest) };
}

export interface MonthChange {
  direction: 'more' | 'less' | 'same';
  /** The size of the difference, never negative. */
  diffMinor: number;
}

export function monthChange(currentMinor: number, previousMinor: number): MonthChange {
  const difference = currentMinor - previousMinor;
  const direction = difference > 0 ? 'more' : difference < 0 ? 'less' : 'same';
  return { direction, diffMinor: Math.abs(difference) };
}
