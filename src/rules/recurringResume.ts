// Where a paused item picks up again. Nothing is paid while an item is paused, so the dates that
// fell due during the pause are skipped; dates that were already due before the pause began and
// had not been added yet are still owed.
import { addDaysToKey } from './dayKeys';
import { dueOccurrences, nextDueOnOrAfter, type RecurringRule } from './recurringSchedule';
import type { DateKey } from './types';

export interface ResumePlan {
  /** Dates due before the pause began, from the stored next due date, not yet added. */
  owed: DateKey[];
  /** The first occurrence on or after today; null when the schedule has no date left. */
  nextDue: DateKey | null;
}

/**
 * The plan for an item un-paused today whose stored next due date is `storedNextDue` and whose
 * pause began on `pausedOn` (its local day). The new next due date is the first occurrence on or
 * after today, so an occurrence due today counts as due now, not as one of the paused ones.
 */
export function resumePlan(
  rule: RecurringRule,
  storedNextDue: DateKey,
  pausedOn: DateKey,
  today: DateKey,
): ResumePlan {
  const dayBeforePause = addDaysToKey(pausedOn, -1);
  const lastOwed = dayBeforePause < today ? dayBeforePause : addDaysToKey(today, -1);
  const running = { ...rule, pausedAt: null };
  const owed =
    storedNextDue <= lastOwed ? dueOccurrences(running, storedNextDue, lastOwed).dates : [];
  return { owed, nextDue: nextDueOnOrAfter(running, today) };
}
