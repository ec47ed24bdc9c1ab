// The daily nudge: an evening reminder on the days when nothing has been logged.
import { dayFromMs, dayToMs } from '../rules/calendar';
import { nudgeTimes } from '../rules/notificationTimes';
import { transactionsInRangeQuery } from '../store/entries';
import { readSetting, settingIsTrue } from '../store/settings';
import { serialize } from './serialQueue';
import { loadNotifications } from './service';

export const NUDGE_TITLE = 'Anything to pirn down?';
export const NUDGE_BODY = "You haven't logged anything today.";

/** True when a live entry of either kind is dated on now's local day. */
export function loggedToday(now: number = Date.now()): boolean {
  const today = dayFromMs(now);
  const from = dayToMs(today);
  const to = dayToMs({ ...today, d: today.d + 1 });
  return transactionsInRangeQuery(from, to).limit(1).all().length > 0;
}

/**
 * Brings the scheduled nudges in line with the settings: the next days' nudges while the nudge is
 * on, none while it is off. Never rejects; overlapping calls run one after another.
 */
export function syncDailyNudge(now: number = Date.now()): Promise<void> {
  return serialize('nudge', async () => {
    const service = await loadNotifications();
    if (service === null) return;
    const times = settingIsTrue('dailyNudge')
      ? nudgeTimes(now, readSetting('dailyNudgeTime'), loggedToday(now))
      : [];
    await service.rescheduleNudges(times, NUDGE_TITLE, NUDGE_BODY, now);
  }).catch(() => undefined);
}

/** Asks for the permission the nudge needs; false when notifications are unavailable or refused. */
export async function ensureNudgePermission(): Promise<boolean> {
  const service = await loadNotifications();
  return service === null ? false : service.ensurePermission();
}
