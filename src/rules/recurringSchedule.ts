// The schedule of a recurring item: its first due date, its n-th occurrence, the next occurrence on
// or after a day and the occurrences that have come due. Every occurrence is counted from the first
// due date, never from the previous one, so clamping at a month's end never drifts.
import {
  clampedDayNumber,
  dayNumberToKey,
  dayOfNumber,
  daysBetweenKeys,
  keyToDayNumber,
  parseDateKey,
  weekdayOfNumber,
} from './dayKeys';
import type { DateKey, Frequency, StatusLevel } from './types';

/** A schedule has at most this many occurrences, counted from its first; past them it has ended. */
export const OCCURRENCE_SCAN_LIMIT = 10000;

export interface RecurringRule {
  frequency: Frequency;
  /** Periods between occurrences; missing, below 1 or not finite counts as 1, a fraction is cut. */
  interval?: number | null;
  /** Day of the month (1 to 31) for "monthly", weekday (0 = Sunday) for "weekly"; else unused. */
  anchorDay?: number | null;
  startDate: DateKey;
  /** Last day an occurrence may fall on; missing or empty means no end. */
  endDate?: DateKey | null;
  /** A paused schedule has no due dates. */
  pausedAt?: number | null;
}

export interface DueOccurrences {
  /** The occurrences from the stored next due date up to and including today, in order. */
  dates: DateKey[];
  /** The first occurrence after them, or null when the schedule has ended. */
  nextDue: DateKey | null;
}

export interface DueStatus {
  level: StatusLevel;
  /** Whole days from today to the due date, negative when overdue. */
  days: number;
}

/** The interval as the schedule reads it: a whole number of at least 1. */
export function ruleInterval(interval: number | null | undefined): number {
  return typeof interval === 'number' && Number.isFinite(interval) && interval >= 1
    ? Math.trunc(interval)
    : 1;
}

function isWholeIn(value: number | null | undefined, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** The occurrences of a rule as day numbers, with their bounds resolved once. */
interface Schedule {
  occurrence(n: number): number;
  /** The smallest index whose occurrence is not before the given day number (may be past the limit). */
  firstIndexOnOrAfter(day: number): number;
  /** Day number of the end date, Infinity without one. */
  end: number;
}

function compile(rule: RecurringRule): Schedule {
  const k = ruleInterval(rule.interval);
  const start = keyToDayNumber(rule.startDate);
  const end =
    rule.endDate === undefined || rule.endDate === null || rule.endDate === ''
      ? Infinity
      : keyToDayNumber(rule.endDate);
  const anchor = rule.anchorDay;

  switch (rule.frequency) {
    case 'weekly': {
      const first = isWholeIn(anchor, 0, 6)
        ? start + ((anchor - weekdayOfNumber(start) + 7) % 7)
        : start;
      return byDays(first, 7 * k, end);
    }
    case 'monthly': {
      const s = dayOfNumber(start);
      let first = start;
      let day = s.d;
      if (isWholeIn(anchor, 1, 31)) {
        day = anchor;
        first = clampedDayNumber(s.y, s.m, anchor);
        if (first < start) first = clampedDayNumber(s.y, s.m + 1, anchor);
      }
      const f = dayOfNumber(first);
      return byMonths(f.y, f.m, day, k, end);
    }
    case 'yearly': {
      const s = dayOfNumber(start);
      return byMonths(s.y, s.m, s.d, 12 * k, end);
    }
    default:
      return byDays(start, k, end);
  }
}

function byDays(first: number, step: number, end: number): Schedule {
  return {
    end,
    occurrence: (n) => first + n * step,
    firstIndexOnOrAfter: (day) => (day <= first ? 0 : Math.ceil((day - first) / step)),
  };
}

function byMonths(y: number, m: number, d: number, stepMonths: number, end: number): Schedule {
  const occurrence = (n: number): number => clampedDayNumber(y, m + n * stepMonths, d);
  return {
    end,
    occurrence,
    firstIndexOnOrAfter: (day) => {
      const target = dayOfNumber(day);
      const months = (target.y - y) * 12 + (target.m - m);
      let n = Math.max(0, Math.floor(months / stepMonths));
      // The estimate is off by at most one step either way, since each step moves to a later month.
      while (n > 0 && occurrence(n - 1) >= day) n -= 1;
      while (occurrence(n) < day) n += 1;
      return n;
    },
  };
}

/** The occurrence index that is due at or after the day, or -1 when the schedule has ended. */
function liveIndexOnOrAfter(schedule: Schedule, day: number): number {
  const n = schedule.firstIndexOnOrAfter(day);
  if (n >= OCCURRENCE_SCAN_LIMIT || schedule.occurrence(n) > schedule.end) return -1;
  return n;
}

/** The first due date of a rule (the occurrence with index 0). */
export function firstDueDate(rule: RecurringRule): DateKey {
  return dayNumberToKey(compile(rule).occurrence(0));
}

/** The n-th occurrence (0 is the first due date), ignoring the end date and the occurrence limit. */
export function nthOccurrence(rule: RecurringRule, n: number): DateKey {
  return dayNumberToKey(compile(rule).occurrence(n));
}

/** The first occurrence on or after the day, or null when the schedule has ended before it. */
export function nextDueOnOrAfter(rule: RecurringRule, day: DateKey): DateKey | null {
  const schedule = compile(rule);
  const n = liveIndexOnOrAfter(schedule, keyToDayNumber(day));
  return n < 0 ? null : dayNumberToKey(schedule.occurrence(n));
}

/** The first occurrence after the day, or null when the schedule has ended. */
export function nextDueAfter(rule: RecurringRule, day: DateKey): DateKey | null {
  const schedule = compile(rule);
  const n = liveIndexOnOrAfter(schedule, keyToDayNumber(day) + 1);
  return n < 0 ? null : dayNumberToKey(schedule.occurrence(n));
}

/**
 * The first occurrence of the rule's pattern after the day, whether or not the schedule has ended
 * by then. A finished item keeps it as its next due date: a date never added, from which a later
 * catch-up finds nothing unless the schedule is extended.
 */
export function patternDateAfter(rule: RecurringRule, day: DateKey): DateKey {
  const schedule = compile(rule);
  return dayNumberToKey(schedule.occurrence(schedule.firstIndexOnOrAfter(keyToDayNumber(day) + 1)));
}

export interface DueDays {
  /** Day numbers (see dayKeys) of the due occurrences, in order. */
  days: number[];
  /** Day number of the first occurrence after them, or null when the schedule has ended. */
  next: number | null;
}

/**
 * The due occurrences as day numbers, for callers that go on computing with them; unlike
 * `dueOccurrences` it does not look at `pausedAt`.
 */
export function dueOccurrenceDays(rule: RecurringRule, nextDue: DateKey, today: DateKey): DueDays {
  const schedule = compile(rule);
  const last = Math.min(keyToDayNumber(today), schedule.end);
  const days: number[] = [];
  let n = liveIndexOnOrAfter(schedule, keyToDayNumber(nextDue));
  if (n < 0) return { days, next: null };
  let day = schedule.occurrence(n);
  while (day <= last) {
    days.push(day);
    n += 1;
    if (n >= OCCURRENCE_SCAN_LIMIT) return { days, next: null };
    day = schedule.occurrence(n);
  }
  return { days, next: day > schedule.end ? null : day };
}

/**
 * The occurrences from the stored next due date up to and including today, and the first one after
 * them. A stored date that is not itself an occurrence leads to the first occurrence after it. A
 * paused rule gives no dates and hands the stored date back.
 */
export function dueOccurrences(
  rule: RecurringRule,
  nextDue: DateKey,
  today: DateKey,
): DueOccurrences {
  if (rule.pausedAt !== undefined && rule.pausedAt !== null) return { dates: [], nextDue };
  const { days, next } = dueOccurrenceDays(rule, nextDue, today);
  return { dates: days.map(dayNumberToKey), nextDue: next === null ? null : dayNumberToKey(next) };
}

/** The start's day of the month for "monthly", its weekday (0 = Sunday) for "weekly", else null. */
export function anchorFor(frequency: Frequency, startDate: DateKey): number | null {
  if (frequency === 'monthly') return dayOfNumber(keyToDayNumber(startDate)).d;
  if (frequency === 'weekly') return weekdayOfNumber(keyToDayNumber(startDate));
  parseDateKey(startDate);
  return null;
}

/** Urgency of a due date: "critical" due today or overdue, "warning" within 3 days. */
export function dueLevel(nextDue: DateKey, today: DateKey): DueStatus {
  const days = daysBetweenKeys(today, nextDue);
  return { level: days <= 0 ? 'critical' : days <= 3 ? 'warning' : 'healthy', days };
}
