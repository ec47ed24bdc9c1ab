// Calendar day values {y, m counted from 0, d} for the date picker and the recurring editor:
// conversion to and from moments and day keys, the month grid by week start, range tests, labels.
import {
  fullMonthName,
  fullWeekdayName,
  monthIndex,
  shortMonthName,
  shortWeekdayName,
} from './dateNames';
import type { CalendarDay } from './types';

/** A month on its own: year and month counted from 0. */
export interface CalendarMonth {
  y: number;
  m: number;
}

/** The setting "weekStart": "monday" starts weeks on Monday, any other value on Sunday. */
export type WeekStart = 'monday' | 'sunday';

export interface WeekdayHeader {
  /** The first two letters of the weekday's abbreviation, such as "Mo". */
  short: string;
  /** The full weekday name, such as "Monday". */
  long: string;
}

/** A cell of the month grid: a day of the month, or null for a blank. */
export type MonthGridCell = CalendarDay | null;

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month; a month number outside 0 to 11 carries into the year. */
export function daysInMonth(y: number, m: number): number {
  const year = y + Math.floor(m / 12);
  const month = monthIndex(m);
  if (month === 1 && isLeapYear(year)) return 29;
  return MONTH_LENGTHS[month] ?? 31;
}

/** The weekday of a calendar day, 0 for Sunday. */
export function weekdayOf(day: CalendarDay): number {
  const t = new Date(0);
  t.setUTCFullYear(day.y, day.m, day.d);
  return t.getUTCDay();
}

/** The local `CalendarDay` of a moment. */
export function dayFromMs(ms: number): CalendarDay {
  const t = new Date(ms);
  return { y: t.getFullYear(), m: t.getMonth(), d: t.getDate() };
}

/**
 * The local midnight of a calendar day (out-of-range months and days carry over). When a
 * daylight-saving change skips midnight, this is the first moment of the day.
 */
export function dayToMs(day: CalendarDay): number {
  const t = new Date(0);
  // setFullYear rather than the constructor, which reads years 0 to 99 as 1900 to 1999.
  t.setFullYear(day.y, day.m, day.d);
  t.setHours(0, 0, 0, 0);
  return t.getTime();
}

/** True only when both days are given and are the same calendar day. */
export function sameDay(
  a: CalendarDay | null | undefined,
  b: CalendarDay | null | undefined,
): boolean {
  return a != null && b != null && a.y === b.y && a.m === b.m && a.d === b.d;
}

/** The month n months after the given one (n may be negative). */
export function addMonths(month: CalendarMonth, n: number): CalendarMonth {
  const count = 12 * month.y + month.m + n;
  return { y: Math.floor(count / 12), m: monthIndex(count) };
}

function weekOrder(weekStart: WeekStart | undefined): number[] {
  return weekStart === 'monday' ? [1, 2, 3, 4, 5, 6, 0] : [0, 1, 2, 3, 4, 5, 6];
}

/** Seven column headers in week order. */
export function weekdayHeaders(weekStart?: WeekStart): WeekdayHeader[] {
  return weekOrder(weekStart).map((weekday) => ({
    short: shortWeekdayName(weekday).slice(0, 2),
    long: fullWeekdayName(weekday),
  }));
}

/** The month as rows of seven cells, with blanks (null) before the 1st and after the last day. */
export function monthGrid(month: CalendarMonth, weekStart?: WeekStart): MonthGridCell[][] {
  const first = weekdayOf({ y: month.y, m: month.m, d: 1 });
  const leading = (first - (weekStart === 'monday' ? 1 : 0) + 7) % 7;
  const cells: MonthGridCell[] = Array.from({ length: leading }, () => null);
  const last = daysInMonth(month.y, month.m);
  for (let d = 1; d <= last; d++) cells.push({ y: month.y, m: month.m, d });
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: MonthGridCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** The full month name, a space and the year, such as "January 2025". */
export function calendarMonthTitle(month: CalendarMonth): string {
  return `${fullMonthName(month.m)} ${month.y}`;
}

/** Such as "Monday 5 January 2025". */
export function dayAccessibilityLabel(day: CalendarDay): string {
  return `${fullWeekdayName(weekdayOf(day))} ${day.d} ${fullMonthName(day.m)} ${day.y}`;
}

/** Such as "Mon 5 Jan 2025". */
export function formatPickedDay(day: CalendarDay): string {
  return `${shortWeekdayName(weekdayOf(day))} ${day.d} ${shortMonthName(day.m)} ${day.y}`;
}

function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.y - b.y || a.m - b.m || a.d - b.d;
}

/** True when the day is before a given min or after a given max. */
export function isOutOfRange(
  day: CalendarDay,
  min?: CalendarDay | null,
  max?: CalendarDay | null,
): boolean {
  return (min != null && compareDays(day, min) < 0) || (max != null && compareDays(day, max) > 0);
}

/** False when the month lies before min's month or after max's month, else true. */
export function canGoToMonth(
  month: CalendarMonth,
  min?: CalendarMonth | null,
  max?: CalendarMonth | null,
): boolean {
  if (min != null && (month.y < min.y || (month.y === min.y && month.m < min.m))) return false;
  if (max != null && (month.y > max.y || (month.y === max.y && month.m > max.m))) return false;
  return true;
}
