// A controllable notification facility for tests: availability, the permission and the answer to a
// request are set by the test; channels, posted and scheduled notifications and every call are
// recorded. src/test/setup.ts puts it in place of the real module for every test; call
// `resetNotificationsPlatform()` before each test.
import type {
  NotificationChannelInput,
  NotificationContent,
  NotificationPermission,
  NotificationsPlatform,
} from './notificationsTypes';

export type * from './notificationsTypes';

export type NotificationsOperation = Exclude<keyof NotificationsPlatform, 'presentWhileOpen'>;

export interface ScheduledNotification {
  identifier: string;
  content: NotificationContent;
  at: number;
}

export interface RecordedCall {
  operation: keyof NotificationsPlatform;
  /** The identifier, channel id or title the call was about, when it had one. */
  subject?: string;
}

interface State {
  available: boolean;
  permission: NotificationPermission;
  requestAnswer: boolean;
  failing: Set<NotificationsOperation>;
  channels: NotificationChannelInput[];
  posted: NotificationContent[];
  scheduled: ScheduledNotification[];
  calls: RecordedCall[];
}

function initialState(): State {
  return {
    available: true,
    permission: 'granted',
    requestAnswer: true,
    failing: new Set(),
    channels: [],
    posted: [],
    scheduled: [],
    calls: [],
  };
}

let state = initialState();

export function resetNotificationsPlatform(): void {
  state = initialState();
}

/** False models the development shell: the loader then gives nothing. */
export function setAvailable(available: boolean): void {
  state.available = available;
}

export function setPermission(permission: NotificationPermission): void {
  state.permission = permission;
}

/** What the user answers to the system's request (while the permission is 'canAsk'). */
export function setRequestAnswer(allow: boolean): void {
  state.requestAnswer = allow;
}

/** Makes every later call of the operation reject. */
export function failOn(operation: NotificationsOperation): void {
  state.failing.add(operation);
}

/** Adds a scheduled notification as if an earlier run had left it. */
export function addScheduled(identifier: string, at: number, channelId = 'test'): void {
  state.scheduled.push({ identifier, at, content: { channelId, title: '', body: '', color: '' } });
}

export const permission = (): NotificationPermission => state.permission;
export const channels = (): readonly NotificationChannelInput[] => state.channels;
export const posted = (): readonly NotificationContent[] => state.posted;
export const calls = (): readonly RecordedCall[] => state.calls;
/** The scheduled notifications, soonest first. */
export const scheduled = (): ScheduledNotification[] =>
  [...state.scheduled].sort((a, b) => a.at - b.at || a.identifier.localeCompare(b.identifier));

/** Records the call, lets other work run in between as the device does, and fails it when asked. */
async function enter(operation: NotificationsOperation, subject?: string): Promise<void> {
  state.calls.push({ operation, subject });
  await Promise.resolve();
  await Promise.resolve();
  if (state.failing.has(operation)) throw new Error(`${operation} failed`);
}

const platform: NotificationsPlatform = {
  presentWhileOpen() {
    state.calls.push({ operation: 'presentWhileOpen' });
  },
  async createChannel(channel) {
    await enter('createChannel', channel.id);
    state.channels = [...state.channels.filter((c) => c.id !== channel.id), channel];
  },
  async getPermission() {
    await enter('getPermission');
    return state.permission;
  },
  async requestPermission() {
    await enter('requestPermission');
    if (state.permission === 'canAsk')
      state.permission = state.requestAnswer ? 'granted' : 'denied';
    return state.permission === 'granted';
  },
  async notifyNow(content) {
    await enter('notifyNow', content.title);
    state.posted.push(content);
  },
  async scheduleAt(identifier, content, at) {
    await enter('scheduleAt', identifier);
    state.scheduled = [
      ...state.scheduled.filter((s) => s.identifier !== identifier),
      { identifier, content, at },
    ];
  },
  async listScheduled() {
    await enter('listScheduled');
    return state.scheduled.map((s) => s.identifier);
  },
  async cancelScheduled(identifier) {
    await enter('cancelScheduled', identifier);
    state.scheduled = state.scheduled.filter((s) => s.identifier !== identifier);
  },
};

export async function loadNotificationsPlatform(): Promise<NotificationsPlatform | null> {
  return state.available ? platform : null;
}
