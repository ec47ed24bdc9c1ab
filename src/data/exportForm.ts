// The Export screen's form as plain values: the range it hands to the export run, and the texts
// of its range line and filter headings.
import { dayToMs } from '../rules/calendar';
import type { CalendarDay } from '../rules/types';
import type { SegmentOption } from '../ui';
import { exportRangeLabel } from './backupLabels';
import type { ExportFormat } from './exportData';
import { exportRangeBounds, type ExportRange } from './exportRange';

export type RangeKind = 'thisMonth' | 'lastMonth' | 'thisYear' | 'custom';

export const EXPORT_RANGE_OPTIONS: readonly (SegmentOption & { value: RangeKind })[] = [
  { value: 'thisMonth', label: 'This month' },
  { value: 'lastMonth', label: 'Last month' },
  { value: 'thisYear', label: 'This year' },
  { value: 'custom', label: 'Custom' },
];

export const EXPORT_FORMAT_OPTIONS: readonly {
  value: ExportFormat;
  title: string;
  detail: string;
}[] = [
  { value: 'csv', title: 'CSV', detail: 'Works in any spreadsheet app' },
  { value: 'xlsx', title: 'Excel', detail: '.xlsx with a summary sheet per month' },
];

/** The range of the form; none while a custom range lacks a day. */
export function formRange(
  kind: RangeKind,
  from: CalendarDay | null,
  to: CalendarDay | null,
): ExportRange | null {
  if (kind !== 'custom') return { kind };
  if (from === null || to === null) return null;
  return { kind: 'custom', from: dayToMs(from), to: dayToMs(to) };
}

export function rangeText(range: ExportRange | null, now: number, monthStartDay: number): string {
  return range === null
    ? 'Pick both days'
    : exportRangeLabel(exportRangeBounds(range, now, monthStartDay));
}

/** Such as "Accounts · all" or "Accounts · 2 of 3". */
export function filterHeading(what: string, chosen: number, of: number): string {
  return `${what} · ${chosen === 0 ? 'all' : `${chosen} of ${of}`}`;
}

/** Adds the id at the end of the choice, or takes it out. */
export function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}
