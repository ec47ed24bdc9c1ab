// "Add now" on the recurring list: one entry for an item's next due date, only once that date has
// come, so that a second press that arrives before the list shows the moved date adds nothing.
import { syncReminders } from '../../notifications/billReminders';
import { localDateKey } from '../../rules/dayKeys';
import { addRecurringNow } from '../../store/recurringCatchUp';
import { getRecurring } from '../../store/recurringItems';

export type AddNowOutcome =
  | { kind: 'added' }
  /** Nothing to do: the item is gone or its next date is after today. */
  | { kind: 'ignored' }
  | { kind: 'noRate'; currency: string }
  | { kind: 'failed' };

export function noRateMessage(currency: string): string {
  return `No ${currency} exchange rate yet. Set one on the account first.`;
}

export function addNow(id: number, now: number = Date.now()): AddNowOutcome {
  try {
    const item = getRecurring(id);
    if (item === undefined || item.nextDue > localDateKey(now)) return { kind: 'ignored' };
    if (!addRecurringNow(id, now)) return { kind: 'noRate', currency: item.currency };
  } catch {
    return { kind: 'failed' };
  }
  void syncReminders(now);
  return { kind: 'added' };
}
