// Bill reminders: one notification per running recurring item that asks for it, at 09:00 on the
// day before its next due date; and the recurring job that runs when the app opens.
import { dueShortDate } from '../rules/recurringLabels';
import { getAccount } from '../store/accounts';
import { addDueRecurring } from '../store/recurringCatchUp';
import { listRecurring } from '../store/recurringItems';
import type { RecurringRow } from '../store/schema';
import { settingNotFalse } from '../store/settings';
import { notificationMoney } from './amounts';
import { serialize } from './serialQueue';
import { loadNotifications, type ReminderItem } from './service';

export const REMINDER_ONLY_BODY = 'Reminder only · add it when it’s paid';

function reminderFor(item: RecurringRow): ReminderItem {
  const title = `${item.name} ${notificationMoney(item.amountMinor, item.currency)} due tomorrow`;
  if (!item.autoAdd) return { id: item.id, dueDate: item.nextDue, title, body: REMINDER_ONLY_BODY };
  const account = getAccount(item.accountId)?.name ?? '';
  const body = `Auto-adds on ${dueShortDate(item.nextDue)}${account === '' ? '' : ` · ${account}`}`;
  return { id: item.id, dueDate: item.nextDue, title, body };
}

/**
 * The reminders the stored items call for: none while "billReminders" is stored as false; else one
 * per item with `remind` that is not paused. An item whose texts cannot be built is left out
 * rather than costing every other item its reminder.
 */
export function reminderItems(): ReminderItem[] {
  if (!settingNotFalse('billReminders')) return [];
  const reminders: ReminderItem[] = [];
  for (const item of listRecurring()) {
    if (!item.remind || item.pausedAt !== null) continue;
    try {
      reminders.push(reminderFor(item));
    } catch {
      // A stored amount or date that does not read (a damaged row) gets no reminder.
    }
  }
  return reminders;
}

/**
 * Replaces every scheduled bill reminder with those of the current items. Resyncs run one after
 * another, and each reads the items when its turn comes, so the newest request wins. Never rejects.
 */
export function syncReminders(now: number = Date.now()): Promise<void> {
  return serialize('bills', async () => {
    const service = await loadNotifications();
    if (service === null) return;
    await service.rescheduleReminders(reminderItems(), now);
  }).catch(() => undefined);
}

let recurringRunInFlight = false;

/**
 * The job on opening: adds due recurring entries, then resyncs the reminders. A call while a run
 * is going on returns at once. Never rejects.
 */
export async function runRecurringOnOpen(now: number = Date.now()): Promise<void> {
  if (recurringRunInFlight) return;
  recurringRunInFlight = true;
  try {
    try {
      addDueRecurring(now);
    } catch {
      // Tried again at the next opening.
    }
    await syncReminders(now);
  } finally {
    recurringRunInFlight = false;
  }
}
