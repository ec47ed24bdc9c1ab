// The day an edited entry is moved to when its date chip is changed.
import { dayFromMs } from '../rules/calendar';
import { daysAgoAt } from '../rules/days';

/**
 * The stored instant, unchanged to the millisecond when the chosen days-ago equals the initial
 * one; otherwise the day `chosen` calendar days before the form's mount day, at the stored
 * instant's local time of day. Counting from the mount day (not from the stored day) matters for
 * an entry dated after it, whose initial days-ago reads as 0.
 */
export function shiftToDaysAgo(
  storedAt: number,
  initialDaysAgo: number,
  chosenDaysAgo: number,
  mountedAt: number,
): number {
  if (chosenDaysAgo === initialDaysAgo) return storedAt;
  const day = dayFromMs(daysAgoAt(chosenDaysAgo, mountedAt));
  const moved = new Date(storedAt);
  moved.setFullYear(day.y, day.m, day.d);
  return moved.getTime();
}
