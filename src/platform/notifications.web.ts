// The web build's notifications: channels, the permission and the scheduled notifications are
// kept in this page's storage; a notification is shown with the browser's Notification API when
// the browser allows it, else as a banner at the top of the page. Scheduled ones appear if the
// page is open when they fall due.
import type {
  NotificationChannelInput,
  NotificationContent,
  NotificationPermission,
  NotificationsPlatform,
} from './notificationsTypes';
import { readPageValue, writePageValue } from './pageStorage';

export type * from './notificationsTypes';

interface Scheduled {
  identifier: string;
  content: NotificationContent;
  at: number;
}

const STORE_KEY = 'pirn.notifications';
/** setTimeout cannot wait longer than this; later notifications are armed when the page next loads. */
const LONGEST_TIMER_MS = 2_147_483_647;
const BANNER_MS = 6000;

interface Stored {
  permission?: NotificationPermission;
  channels: NotificationChannelInput[];
  scheduled: Scheduled[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function storedPermission(value: unknown): NotificationPermission | undefined {
  return value === 'granted' || value === 'denied' || value === 'canAsk' ? value : undefined;
}

/** A stored notification that can be listed, armed and shown; anything else is dropped. */
function isScheduled(value: unknown): value is Scheduled {
  return (
    isObject(value) &&
    typeof value.identifier === 'string' &&
    typeof value.at === 'number' &&
    isObject(value.content)
  );
}

/** What the page stored, each part that does not read (an older page's, or edited) as nothing. */
function read(): Stored {
  const stored = readPageValue(STORE_KEY);
  if (!isObject(stored)) return { channels: [], scheduled: [] };
  return {
    permission: storedPermission(stored.permission),
    channels: Array.isArray(stored.channels) ? stored.channels : [],
    scheduled: Array.isArray(stored.scheduled) ? stored.scheduled.filter(isScheduled) : [],
  };
}

function write(stored: Stored): void {
  writePageValue(STORE_KEY, stored);
}

const browserApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

function showInPage({ title, body }: NotificationContent): void {
  if (typeof document === 'undefined') return;
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.style.cssText =
    'position:fixed;top:12px;left:50%;transform:translateX(-50%);z-index:2147483647;' +
    'max-width:360px;width:calc(100% - 24px);padding:12px 16px;border-radius:14px;' +
    'background:#1C1B19;color:#FFFFFF;font:14px/1.4 system-ui,sans-serif;' +
    'box-shadow:0 6px 24px rgba(0,0,0,0.25);cursor:pointer';
  const heading = document.createElement('strong');
  heading.textContent = title;
  heading.style.display = 'block';
  const text = document.createElement('span');
  text.textContent = body;
  banner.append(heading, text);
  const remove = () => banner.remove();
  banner.addEventListener('click', remove);
  document.body.appendChild(banner);
  setTimeout(remove, BANNER_MS);
}

function show(content: NotificationContent): void {
  const api = browserApi();
  if (api?.permission === 'granted') {
    try {
      new api(content.title, { body: content.body, tag: content.channelId });
      return;
    } catch {
      // Some browsers allow notifications only from a service worker: fall back to the page.
    }
  }
  showInPage(content);
}

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function arm(item: Scheduled): void {
  clearTimeout(timers.get(item.identifier));
  const wait = item.at - Date.now();
  if (wait > LONGEST_TIMER_MS) return;
  timers.set(
    item.identifier,
    setTimeout(
      () => {
        timers.delete(item.identifier);
        const stored = read();
        write({
          ...stored,
          scheduled: stored.scheduled.filter((s) => s.identifier !== item.identifier),
        });
        show(item.content);
      },
      Math.max(0, wait),
    ),
  );
}

let armed = false;

function armStored(): void {
  if (armed) return;
  armed = true;
  const stored = read();
  const now = Date.now();
  const future = stored.scheduled.filter((item) => item.at > now);
  write({ ...stored, scheduled: future });
  future.forEach(arm);
}

/** The browser's permission in this module's words: "default" (never answered, or dismissed) can ask. */
function fromBrowser(permission: string): NotificationPermission {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'canAsk';
}

/**
 * Where the browser has notifications, its own answer is the permission; without them the page
 * shows its banners once the user allowed it here.
 */
function permissionNow(): NotificationPermission {
  const api = browserApi();
  if (api !== undefined) return fromBrowser(api.permission);
  return read().permission ?? 'canAsk';
}

const platform: NotificationsPlatform = {
  presentWhileOpen() {
    armStored();
  },
  async createChannel(channel) {
    const stored = read();
    const channels = stored.channels.filter((c) => c.id !== channel.id);
    write({ ...stored, channels: [...channels, channel] });
  },
  async getPermission() {
    return permissionNow();
  },
  async requestPermission() {
    const api = browserApi();
    let answer: NotificationPermission = 'granted';
    if (api !== undefined) {
      // A prompt closed without a choice leaves "default": not granted, and asked again next time.
      answer = fromBrowser(
        api.permission === 'default' ? await api.requestPermission() : api.permission,
      );
    }
    write({ ...read(), permission: answer });
    return answer === 'granted';
  },
  async notifyNow(content) {
    show(content);
  },
  async scheduleAt(identifier, content, at) {
    const item: Scheduled = { identifier, content, at };
    const stored = read();
    const scheduled = stored.scheduled.filter((s) => s.identifier !== identifier);
    write({ ...stored, scheduled: [...scheduled, item] });
    arm(item);
  },
  async listScheduled() {
    return read().scheduled.map((item) => item.identifier);
  },
  async cancelScheduled(identifier) {
    clearTimeout(timers.get(identifier));
    timers.delete(identifier);
    const stored = read();
    write({ ...stored, scheduled: stored.scheduled.filter((s) => s.identifier !== identifier) });
  },
};

export async function loadNotificationsPlatform(): Promise<NotificationsPlatform | null> {
  return platform;
}
