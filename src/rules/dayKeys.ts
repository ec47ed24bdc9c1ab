// Arithmetic on day keys ("YYYY-MM-DD") on the proleptic Gregorian calendar, worked out as whole
// day numbers so that time zones and daylight-saving changes never move a date. Day number 0 is
// 1970-01-01.
import { daysInMonth } from './calendar';
import { monthIndex } from './dateNames';
import type { CalendarDay, DateKey } from './types';

const KEY_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

// Bound once: the catch-up runs these for every day of a long schedule, and some JavaScript
// environments (the test runner's among them) look globals up slowly.
const { floor, min } = Math;

function malformed(value: unknown): Error {
  return new Error(`Expected a YYYY-MM-DD date, got ${String(value)}`);
}

/** Year, month from 0 and day as written in a well-formed key; throws on any other text. */
export function parseDateKey(key: DateKey): CalendarDay {
  const match = typeof key === 'string' ? KEY_FORM.exec(key) : null;
  if (match === null) throw malformed(key);
  return { y: Number(match[1]), m: Number(match[2]) - 1, d: Number(match[3]) };
}

/**
 * The day number of (year, month index, day). A month index outside 0 to 11 rolls into earlier or
 * later years and a day past the month's end carries into the next month, as 2024-02-30 gives
 * 2024-03-01.
 */
export function dayNumberOf(y: number, m: number, d: number): number {
  let year = y + floor(m / 12);
  const month = monthIndex(m) + 1;
  // Days from the civil date with March as the first month of the year, so leap days fall last.
  if (month <= 2) year -= 1;
  const era = floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = floor((153 * ((month + 9) % 12) + 2) / 5);
  const dayOfEra = yearOfEra * 365 + floor(yearOfEra / 4) - floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468 + (d - 1);
}

/** The calendar day of a day number. */
export function dayOfNumber(n: number): CalendarDay {
  const z = n + 719468;
  const era = floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = floor(
    (dayOfEra - floor(dayOfEra / 1460) + floor(dayOfEra / 36524) - floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + floor(yearOfEra / 4) - floor(yearOfEra / 100));
  const shifted = floor((5 * dayOfYear + 2) / 153);
  const d = dayOfYear - floor((153 * shifted + 2) / 5) + 1;
  const m = shifted < 10 ? shifted + 2 : shifted - 10;
  return { y: yearOfEra + era * 400 + (m <= 1 ? 1 : 0), m, d };
}

/** The day number of a key; throws on a malformed key. */
export function keyToDayNumber(key: DateKey): number {
  const { y, m, d } = parseDateKey(key);
  return dayNumberOf(y, m, d);
}

const TWO_DIGITS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
const pad2 = (n: number): string => TWO_DIGITS[n] ?? String(n).padStart(2, '0');

/** The key of a calendar day, with the year in at least four digits. */
export function formatDateKey(day: CalendarDay): DateKey {
  const year = day.y >= 1000 ? `${day.y}` : String(day.y).padStart(4, '0');
  return `${year}-${pad2(day.m + 1)}-${pad2(day.d)}`;
}

export function dayNumberToKey(n: number): DateKey {
  return formatDateKey(dayOfNumber(n));
}

/** The weekday of a day number, 0 for Sunday. */
export function weekdayOfNumber(n: number): number {
  return (((n + 4) % 7) + 7) % 7;
}

/** The key n days after the given one (n may be negative). */
export function addDaysToKey(key: DateKey, n: number): DateKey {
  return dayNumberToKey(keyToDayNumber(key) + n);
}

/**
 * The day number of (year, month index, day) with the day cut to the last day of that month; the
 * month index rolls over into earlier or later years.
 */
export function clampedDayNumber(y: number, m: number, d: number): number {
  return dayNumberOf(y, m, min(d, daysInMonth(y, m)));
}

export function clampedDateKey(y: number, m: number, d: number): DateKey {
  return dayNumberToKey(clampedDayNumber(y, m, d));
}

/** The signed number of whole days from key a to key b. */
export function daysBetweenKeys(a: DateKey, b: DateKey): number {
  return keyToDayNumber(b) - keyToDayNumber(a);
}

/** The calendar day of a well-formed key naming a real date (any four-digit year), else null. */
export function keyToDay(text: string): CalendarDay | null {
  if (!KEY_FORM.test(text)) return null;
  const day = parseDateKey(text);
  if (day.m < 0 || day.m > 11 || day.d < 1 || day.d > daysInMonth(day.y, day.m)) return null;
  return day;
}

/** True only when the text has the day-key form and names a real date in a year from 1000. */
export function isDateKey(text: unknown): text is DateKey {
  if (typeof text !== 'string' || !KEY_FORM.test(text)) return false;
  const { y } = parseDateKey(text);
  return y >= 1000 && dayNumberToKey(keyToDayNumber(text)) === text;
}

/** The key of an instant's local calendar day. */
export function localDateKey(ms: number): DateKey {
  const t = new Date(ms);
  return formatDateKey({ y: t.getFullYear(), m: t.getMonth(), d: t.getDate() });
}

const DAY_MS = 86_400_000;
const NOON_MS = 43_200_000;
const MINUTE_MS = 60_000;
const probe = new Date(0);

/** Milliseconds of 12:00:00.000 local time on the day with that day number. */
export function localNoonOfDayNumber(n: number): number {
  const utcNoon = n * DAY_MS + NOON_MS;
  // Local noon is the instant T with T - offset(T) = 12:00 of that day; the offset at UTC noon is
  // a first guess that is right unless the zone changes its offset between the two.
  probe.setTime(utcNoon);
  const guess = utcNoon + probe.getTimezoneOffset() * MINUTE_MS;
  probe.setTime(guess);
  return utcNoon + probe.getTimezoneOffset() * MINUTE_MS;
}

/** Milliseconds of 12:00:00.000 local time on the key's day. */
export function keyToLocalNoon(key: DateKey): number {
  return localNoonOfDayNumber(keyToDayNumber(key));
}
