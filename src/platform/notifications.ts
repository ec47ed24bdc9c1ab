// Local notifications on Android over expo-notifications. The module is loaded on first use,
// and not at all inside the development shell, where local notifications are unavailable.
import type * as ExpoNotifications from 'expo-notifications';

import { runsInDevelopmentShell } from './appEnvironment';
import type {
  NotificationContent,
  NotificationPermission,
  NotificationsPlatform,
} from './notificationsTypes';

export type * from './notificationsTypes';

function content(notification: NotificationContent): ExpoNotifications.NotificationContentInput {
  return { title: notification.title, body: notification.body, color: notification.color };
}

function platformOver(N: typeof ExpoNotifications): NotificationsPlatform {
  return {
    presentWhileOpen() {
      N.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
    },
    async createChannel(channel) {
      await N.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: N.AndroidImportance.DEFAULT,
      });
    },
    async getPermission(): Promise<NotificationPermission> {
      const status = await N.getPermissionsAsync();
      if (status.granted) return 'granted';
      return status.canAskAgain ? 'canAsk' : 'denied';
    },
    async requestPermission() {
      return (await N.requestPermissionsAsync()).granted;
    },
    async notifyNow(notification) {
      await N.scheduleNotificationAsync({
        content: content(notification),
        trigger: { channelId: notification.channelId },
      });
    },
    async scheduleAt(identifier, notification, at) {
      await N.scheduleNotificationAsync({
        identifier,
        content: content(notification),
        trigger: {
          type: N.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: notification.channelId,
        },
      });
    },
    async listScheduled() {
      return (await N.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
    },
    async cancelScheduled(identifier) {
      await N.cancelScheduledNotificationAsync(identifier);
    },
  };
}

/** The notification facility, or null where local notifications are unavailable. */
export async function loadNotificationsPlatform(): Promise<NotificationsPlatform | null> {
  if (runsInDevelopmentShell()) return null;
  // Required here rather than imported at the top, so the module is evaluated on first use only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return platformOver(require('expo-notifications') as typeof ExpoNotifications);
}
