// The local-notification facility as the notification service uses it. The device module, the
// web stand-in and the test stand-in each provide `loadNotificationsPlatform` over this shape.

/** Whether the app may post: allowed, refused for good, or not decided so the app may still ask. */
export type NotificationPermission = 'granted' | 'denied' | 'canAsk';

export interface NotificationChannelInput {
  id: string;
  name: string;
}

export interface NotificationContent {
  channelId: string;
  title: string;
  body: string;
  /** The accent colour, "#RRGGBB". */
  color: string;
}

export interface NotificationsPlatform {
  /** Notifications that arrive while the app is open show as a banner and in the list, silently, with no badge. */
  presentWhileOpen(): void;
  /** Creates (or updates) a channel with the platform's default importance. */
  createChannel(channel: NotificationChannelInput): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  /** Shows the system's request; true when the user allowed notifications. */
  requestPermission(): Promise<boolean>;
  /** Posts a notification at once. */
  notifyNow(content: NotificationContent): Promise<void>;
  /** Schedules a notification for an exact moment under an identifier (replacing one of the same identifier). */
  scheduleAt(identifier: string, content: NotificationContent, at: number): Promise<void>;
  /** The identifiers of every notification the app has scheduled. */
  listScheduled(): Promise<string[]>;
  cancelScheduled(identifier: string): Promise<void>;
}
