// Budget months: the period from one pay day (the setting "monthStartDay") to the next.
import { daysInMonth, dayToMs } from './calendar';
import { fullMonthName, monthIndex, shortMonthName } from './dateNames';
import { startOfDay } from './days';

export interface BudgetMonth {
  /** Local midnight of the first day, included. */
  from: number;
  /** Local midnight of the first day of the next budget month, excluded. */
  to: number;
  /** The calendar year in which the budget month starts. */
  year: number;
  /** The calendar month (counted from 0) in which the budget month starts. */
  month: number;
}

/** A whole number from 1 to 31 stands; any other value counts as 1. */
function normalStartDay(startDay: number | undefined): number {
  return startDay !== undefined && Number.isInteger(startDay) && startDay >= 1 && startDay <= 31
    ? startDay
    : 1;
}

/** The first moment of the budget month that begins in month `count` (12 × year + month). */
function budgetMonthStart(count: number, startDay: number): number {
  const y = Math.floor(count / 12);
  const m = monthIndex(count);
  return dayToMs({ y, m, d: Math.min(startDay, daysInMonth(y, m)) });
}

/**
 * The budget month that contains the moment, moved by offset budget months (0 the current one,
 * -1 the one before). It starts at local midnight of the start day, or of the month's last day
 * when the month is shorter, and ends where the next one starts.
 */
export function monthRange(ms: number, startDay: number = 1, offset: number = 0): BudgetMonth {
  const s = normalStartDay(startDay);
  const today = new Date(startOfDay(ms));
  const current = 12 * today.getFullYear() + today.getMonth();
  const begun = today.getTime() >= budgetMonthStart(current, s);
  const count = (begun ? current : current - 1) + offset;
  return {
    from: budgetMonthStart(count, s),
    to: budgetMonthStart(count + 1, s),
    year: Math.floor(count / 12),
    month: monthIndex(count),
  };
}

/** The full name of the month the budget month starts in, such as "January". */
export function monthName(range: BudgetMonth): string {
  return fullMonthName(range.month);
}

/** The month name, a space and the year, such as "January 2025". */
export function budgetMonthTitle(range: BudgetMonth): string {
  return `${monthName(range)} ${range.year}`;
}

/** The day of the month and the month abbreviation, never a year, such as "5 Jan". */
export function shortDate(ms: number): string {
  const t = new Date(ms);
  return `${t.getDate()} ${shortMonthName(t.getMonth())}`;
}

/**
 * Calendar days from today to the end of the budget month, today included; 0 once it has ended;
 * null when it has not begun.
 */
export function daysToGo(range: BudgetMonth, now: number = Date.now()): number | null {
  const today = startOfDay(now);
  if (today < range.from) return null;
  const t = new Date(today);
  let days = 0;
  while (dayToMs({ y: t.getFullYear(), m: t.getMonth(), d: t.getDate() + days }) < range.to) days++;
  return days;
}
