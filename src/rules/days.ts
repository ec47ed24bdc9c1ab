// Moments (milliseconds since the epoch) read in the local time zone: local midnight, whole
// calendar days between moments, and the English labels of days and times.
import { dayFromMs, dayToMs } from './calendar';
import { shortMonthName, shortWeekdayName } from './dateNames';

/** The length of an ordinary day; used only to bring a difference of two local midnights to whole days. */
export const DAY_MS = 86_400_000;

/** The local midnight of the moment's day, found by calendar arithmetic. */
export function startOfDay(ms: number): number {
  return dayToMs(dayFromMs(ms));
}

/** Now moved back n calendar days, at the same local time of day. */
export function daysAgoAt(n: number, now: number = Date.now()): number {
  if (!Number.isInteger(n) || n < 0) {
    throw new Error(`daysAgo must be a whole number >= 0, got ${String(n)}`);
  }
  const t = new Date(now);
  t.setDate(t.getDate() - n);
  return t.getTime();
}

/** Whole calendar days from the moment's day to now's day: 0 today, 1 yesterday, negative for later. */
export function calendarDaysAgo(ms: number, now: number = Date.now()): number {
  return Math.round((startOfDay(now) - startOfDay(ms)) / DAY_MS);
}

/** The 12-hour time, such as "9:05 PM"; midnight is "12:00 AM" and noon "12:00 PM". */
export function formatTime(ms: number): string {
  const t = new Date(ms);
  const hours = t.getHours();
  const minutes = String(t.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** " 2024" when the moment's year differs from now's, else nothing. */
function yearSuffix(t: Date, now: number): string {
  const year = t.getFullYear();
  return year === new Date(now).getFullYear() ? '' : ` ${year}`;
}

/** Such as "Mon 5 Jan", with the year added when it differs from now's ("Fri 27 Dec 2024"). */
function dateLabel(ms: number, now: number): string {
  const t = new Date(ms);
  return `${shortWeekdayName(t.getDay())} ${t.getDate()} ${shortMonthName(t.getMonth())}${yearSuffix(t, now)}`;
}

/** "Today", "Yesterday" or the date label. */
export function formatDayLabel(ms: number, now: number = Date.now()): string {
  const ago = calendarDaysAgo(ms, now);
  if (ago === 0) return 'Today';
  if (ago === 1) return 'Yesterday';
  return dateLabel(ms, now);
}

/** The day header of an entry list, such as "Today · Mon 5 Jan" or "Fri 27 Dec 2024". */
export function formatDayHeader(ms: number, now: number = Date.now()): string {
  const ago = calendarDaysAgo(ms, now);
  const label = dateLabel(ms, now);
  if (ago === 0) return `Today · ${label}`;
  if (ago === 1) return `Yesterday · ${label}`;
  return label;
}

/** The time for a moment of today, else the day and month ("5 Jan"), with the year when it differs. */
export function formatRowWhen(ms: number, now: number = Date.now()): string {
  if (calendarDaysAgo(ms, now) === 0) return formatTime(ms);
  const t = new Date(ms);
  return `${t.getDate()} ${shortMonthName(t.getMonth())}${yearSuffix(t, now)}`;
}

/** The day label and the time, such as "Today, 9:05 PM" or "Mon 5 Jan, 9:05 AM". */
export function formatEntryDate(ms: number, now: number = Date.now()): string {
  return `${formatDayLabel(ms, now)}, ${formatTime(ms)}`;
}
