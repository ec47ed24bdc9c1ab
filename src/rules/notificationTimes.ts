// When notifications fire: the daily nudge's evening time and its next days, and the morning of
// the day before a bill is due.
import { dayToMs } from './calendar';
import { keyToDay } from './dayKeys';

export const DEFAULT_NUDGE_TIME = '21:00';
/** How many days of nudges are scheduled ahead at each sync. */
export const NUDGE_DAYS_AHEAD = 7;
export const NUDGE_TIME_CHOICES = ['18:00', '19:00', '20:00', '21:00', '22:00', '23:00'] as const;
/** Bill reminders fire at this hour, local time, on the day before the due date. */
export const REMINDER_HOUR = 9;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const TIME_TEXT = /^(\d{1,2}):(\d{2})$/;
const DEFAULT_TIME: TimeOfDay = { hour: 21, minute: 0 };

/** The hour and minute of a time text such as "21:00" or "9:30"; the default's for anything else. */
export function parseNudgeTime(text: string | null | undefined): TimeOfDay {
  const match = typeof text === 'string' ? TIME_TEXT.exec(text) : null;
  if (match === null) return DEFAULT_TIME;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : DEFAULT_TIME;
}

/** The 12-hour label of a time text, such as "9:00 PM" for "21:00" and "12:00 AM" for "0:00". */
export function nudgeTimeLabel(text: string | null | undefined): string {
  const { hour, minute } = parseNudgeTime(text);
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The next `daysAhead` local moments at the time of day: from today, unless something was logged
 * today or today's moment is not later than now, in which case from tomorrow.
 */
export function nudgeTimes(
  now: number,
  timeText: string | null | undefined,
  loggedToday: boolean,
  daysAhead: number = NUDGE_DAYS_AHEAD,
): number[] {
  const { hour, minute } = parseNudgeTime(timeText);
  const times: number[] = [];
  for (let i = 0; i <= daysAhead && times.length < daysAhead; i += 1) {
    const at = new Date(now);
    at.setDate(at.getDate() + i);
    at.setHours(hour, minute, 0, 0);
    const time = at.getTime();
    if (i === 0 && (loggedToday || time <= now)) continue;
    times.push(time);
  }
  return times;
}

/** 09:00 local time on the day before the due day ("YYYY-MM-DD"); null for a key that is no date. */
export function reminderFireAt(dueDate: string): number | null {
  const due = keyToDay(dueDate);
  if (due === null) return null;
  const at = new Date(dayToMs({ ...due, d: due.d - 1 }));
  at.setHours(REMINDER_HOUR, 0, 0, 0);
  return at.getTime();
}
