// Writing a checked recurring item, then the catch-up of every due auto-add item, then the bill
// reminders. The write is the save: a catch-up that fails after it is reported on its own, with
// the id written, so that the editor goes on as an edit of that item instead of writing it again.
import { loadNotifications } from '../../notifications/service';
import { syncReminders } from '../../notifications/billReminders';
import type { DateKey } from '../../rules/types';
import { addDueRecurring } from '../../store/recurringCatchUp';
import { createRecurring, updateRecurring, type RecurringInput } from '../../store/recurringItems';
import { resumeRecurring } from '../../store/recurringResume';
import { settingNotFalse } from '../../store/settings';

export const CATCH_UP_FAILED =
  "Saved. Its due entries weren't added yet; they're tried again when the app next opens.";

export type SaveOutcome =
  { kind: 'saved'; id: number } | { kind: 'catchUpFailed'; id: number } | { kind: 'writeFailed' };

/**
 * Creates the item (no id) or overwrites it, un-pausing with its owed dates when `owed` is set,
 * then adds the due entries of every auto-add item.
 */
export function writeRecurring(
  id: number | null,
  input: RecurringInput,
  owed: readonly DateKey[] | null,
  now: number = Date.now(),
): SaveOutcome {
  let written: number;
  try {
    if (id === null) written = createRecurring(input, now);
    else if (owed !== null) {
      resumeRecurring(id, input, owed, now);
      written = id;
    } else {
      updateRecurring(id, input, now);
      written = id;
    }
  } catch {
    return { kind: 'writeFailed' };
  }
  try {
    addDueRecurring(now);
  } catch {
    return { kind: 'catchUpFailed', id: written };
  }
  return { kind: 'saved', id: written };
}

/**
 * Brings the bill reminders in line after a save, asking for permission first when the item
 * wants reminders (and reminders are on). Not awaited by the editor; never rejects.
 */
export function resyncRemindersAfterSave(input: RecurringInput): Promise<void> {
  let ask: boolean;
  try {
    ask = input.remind && input.pausedAt === null && settingNotFalse('billReminders');
  } catch {
    ask = false;
  }
  if (!ask) return syncReminders();
  return loadNotifications()
    .then((service) => (service === null ? undefined : service.ensurePermission()))
    .then(
      () => syncReminders(),
      () => undefined,
    );
}
