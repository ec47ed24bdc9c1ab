// The notification service: every local notification of the app is posted or scheduled here.
// It is loaded on first use; where local notifications are unavailable the loader gives null and
// callers post and schedule nothing.
import { loadNotificationsPlatform, type NotificationsPlatform } from '../platform/notifications';
import { reminderFireAt } from '../rules/notificationTimes';
import type { DateKey } from '../rules/types';
import { notificationAccent } from './accent';
import {
  CHANNELS,
  channelId,
  NUDGE_ID_PREFIX,
  REMINDER_ID_PREFIX,
  type ChannelKey,
} from './channels';

/** One bill reminder: fires the morning before `dueDate`. */
export interface ReminderItem {
  /** The recurring item's id. */
  id: number;
  dueDate: DateKey;
  title: string;
  body: string;
}

/** One notification to schedule under an identifier. */
export interface ScheduledItem {
  identifier: string;
  /** When it fires; skipped when not later than now. */
  at: number | null;
  title: string;
  body: string;
}

export interface NotificationService {
  /** Creates the channels; true when allowed, asking the user when the system still lets the app ask. */
  ensurePermission(): Promise<boolean>;
  /** Posts at once on the channel when allowed; without permission nothing, and nothing is asked. */
  notifyNow(channel: ChannelKey, title: string, body: string): Promise<void>;
  /**
   * Cancels every scheduled notification whose identifier begins with the prefix, then, when
   * allowed, schedules each item that lies after now on the channel, in list order.
   */
  rescheduleByPrefix(
    prefix: string,
    channel: ChannelKey,
    items: readonly ScheduledItem[],
    now?: number,
  ): Promise<void>;
  /** Replaces every scheduled bill reminder. */
  rescheduleReminders(items: readonly ReminderItem[], now?: number): Promise<void>;
  /** Replaces every scheduled nudge. */
  rescheduleNudges(
    times: readonly number[],
    title: string,
    body: string,
    now?: number,
  ): Promise<void>;
}

/** A service over the given facility, with its own channel setup; the loader makes one per process. */
export function notificationServiceOver(platform: NotificationsPlatform): NotificationService {
  /** The one channel creation of the process; a failure fails everything that waits for it. */
  let channelSetup: Promise<void> | null = null;
  const ensureChannels = (): Promise<void> => {
    channelSetup ??= (async () => {
      for (const { id, name } of CHANNELS) await platform.createChannel({ id, name });
    })();
    return channelSetup;
  };

  const allowed = async (): Promise<boolean> => (await platform.getPermission()) === 'granted';

  const content = (channel: ChannelKey, title: string, body: string) => ({
    channelId: channelId(channel),
    title,
    body,
    color: notificationAccent(),
  });

  const rescheduleByPrefix: NotificationService['rescheduleByPrefix'] = async (
    prefix,
    channel,
    items,
    now = Date.now(),
  ) => {
    const identifiers = await platform.listScheduled();
    await Promise.all(
      identifiers
        .filter((identifier) => identifier.startsWith(prefix))
        .map((identifier) => platform.cancelScheduled(identifier)),
    );
    if (items.length === 0 || !(await allowed())) return;
    await ensureChannels();
    for (const item of items) {
      if (item.at === null || item.at <= now) continue;
      await platform.scheduleAt(item.identifier, content(channel, item.title, item.body), item.at);
    }
  };

  return {
    async ensurePermission() {
      await ensureChannels();
      const permission = await platform.getPermission();
      if (permission === 'granted') return true;
      if (permission === 'canAsk') return platform.requestPermission();
      return false;
    },
    async notifyNow(channel, title, body) {
      if (!(await allowed())) return;
      await ensureChannels();
      await platform.notifyNow(content(channel, title, body));
    },
    rescheduleByPrefix,
    rescheduleReminders(items, now = Date.now()) {
      return rescheduleByPrefix(
        REMINDER_ID_PREFIX,
        'bills',
        items.map((item) => ({
          identifier: `${REMINDER_ID_PREFIX}${item.id}`,
          at: reminderFireAt(item.dueDate),
          title: item.title,
          body: item.body,
        })),
        now,
      );
    },
    rescheduleNudges(times, title, body, now = Date.now()) {
      return rescheduleByPrefix(
        NUDGE_ID_PREFIX,
        'nudge',
        times.map((at) => ({ identifier: `${NUDGE_ID_PREFIX}${at}`, at, title, body })),
        now,
      );
    },
  };
}

let loading: Promise<NotificationService | null> | null = null;

/**
 * The notification service, or null where local notifications are unavailable (inside the
 * development shell). Loaded on the first call, which also sets how notifications that arrive
 * while the app is open are shown; later calls give the same service. A failed load is tried
 * again at the next call.
 */
export function loadNotifications(): Promise<NotificationService | null> {
  loading ??= loadNotificationsPlatform().then(
    (platform) => {
      if (platform === null) return null;
      platform.presentWhileOpen();
      return notificationServiceOver(platform);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
