/**
 * @jest-environment jsdom
 */
// The web build's stand-in: what it keeps in the page's storage, how it maps the browser's
// permission, and where a notification appears.
import type { NotificationContent, NotificationsPlatform } from './notificationsTypes';

type BrowserPermission = 'default' | 'granted' | 'denied';

/** A stand-in for the browser's Notification API. */
function installBrowserNotifications(permission: BrowserPermission, answer: BrowserPermission) {
  const shown: { title: string; body?: string }[] = [];
  // A regular function rather than an arrow, because the module calls it with `new`. Object.assign
  // returns that same function with the two properties added, so `api` is at once the constructor
  // and the holder of the permission.
  const api = Object.assign(
    function FakeNotification(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    },
    {
      permission,
      requestPermission: jest.fn(async () => {
        // The permission changes before the answer resolves, so a page loaded afterwards reads the
        // new value from the API itself and not only from storage.
        api.permission = answer;
        return answer;
      }),
    },
  );
  // The module looks the global up on each use, so this must run before the calls under test.
  // `configurable` is what lets afterEach delete it again.
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true });
  return { shown, api };
}

/** The module as a freshly loaded page has it. */
async function loadPage(): Promise<NotificationsPlatform> {
  let loaded: typeof import('./notifications.web') | undefined;
  // An isolated registry evaluates the module anew, so its `timers` map and `armed` flag start
  // fresh. Storage, the document and the fake clock carry over, which is what makes a second call
  // act as a reload.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./notifications.web');
  });
  const platform = await loaded?.loadNotificationsPlatform();
  if (!platform) throw new Error('not loaded');
  return platform;
}

const content: NotificationContent = {
  channelId: 'daily-nudge',
  title: 'Anything to pirn down?',
  body: "You haven't logged anything today.",
  color: '#000000',
};

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  // The fake clock also drives Date.now(), so a notification at 2_000_000 is armed with a wait of
  // 1_000_000 ms.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
  // Tests that install nothing depend on the global being absent: the module then takes its banner
  // path and reads the permission from storage.
  Reflect.deleteProperty(globalThis, 'Notification');
});

describe('permission', () => {
  test.each<[BrowserPermission, BrowserPermission, string, boolean, string]>([
    // browser permission, browser answer, before, request result, after
    ['default', 'granted', 'canAsk', true, 'granted'],
    ['default', 'denied', 'canAsk', false, 'denied'],
    ['denied', 'denied', 'denied', false, 'denied'],
    // The prompt closed without a choice: not granted, and the page may ask again.
    ['default', 'default', 'canAsk', false, 'canAsk'],
    ['granted', 'granted', 'granted', true, 'granted'],
  ])('browser %s answering %s', async (permission, answer, before, result, after) => {
    installBrowserNotifications(permission, answer);
    const page = await loadPage();
    expect(await page.getPermission()).toBe(before);
    expect(await page.requestPermission()).toBe(result);
    // The second load has no module state from the first. With the API installed, the value comes
    // from `api.permission`, so "default" answered by "denied" goes from canAsk to denied.
    expect(await (await loadPage()).getPermission()).toBe(after);
  });

  test('a grant recorded by an earlier page while the browser still says "default" is not believed', async () => {
    installBrowserNotifications('default', 'default');
    // Storage is consulted for the permission only when the browser API is missing, so this stored
    // grant must lose to "default".
    localStorage.setItem(
      'pirn.notifications',
      JSON.stringify({ permission: 'granted', channels: [], scheduled: [] }),
    );
    expect(await (await loadPage()).getPermission()).toBe('canAsk');
  });

  test('without the browser API the page itself shows notifications once allowed', async () => {
    const page = await loadPage();
    expect(await page.requestPermission()).toBe(true);
    await page.notifyNow(content);
    expect(document.body.textContent).toContain('Anything to pirn down?');
  });
});

describe('scheduled notifications', () => {
  test('are kept across a reload, listed, cancelled, and shown when due', async () => {
    const { shown } = installBrowserNotifications('granted', 'granted');
    const page = await loadPage();
    await page.createChannel({ id: 'daily-nudge', name: 'Daily nudge' });
    await page.scheduleAt('nudge-2000000', content, 2_000_000);
    await page.scheduleAt('recurring-4', { ...content, title: 'Rent' }, 3_000_000);
    // The old row is filtered out and the new one appended, which moves it behind "recurring-4"
    // and explains the order expected below.
    await page.scheduleAt('nudge-2000000', content, 2_000_000); // same identifier replaces

    // Without this, the first page's timer would fire beside the reloaded page's own, and the
    // nudge would be shown twice.
    jest.clearAllTimers(); // the old page's timers go with it
    const reloaded = await loadPage();
    // Stored notifications get their timers here; loading the module alone arms nothing.
    reloaded.presentWhileOpen();
    expect(await reloaded.listScheduled()).toEqual(['recurring-4', 'nudge-2000000']);
    await reloaded.cancelScheduled('recurring-4');

    // The clock moves from 1_000_000 to 2_000_000, exactly when the nudge falls due. Its timer
    // removes the stored row before showing it, so the list ends empty.
    jest.advanceTimersByTime(1_000_000);
    expect(shown).toEqual([{ title: content.title, body: content.body }]);
    expect(await reloaded.listScheduled()).toEqual([]);
  });

  test('stored rows that do not read are dropped, the others still listed and shown', async () => {
    const { shown } = installBrowserNotifications('granted', 'granted');
    // The one row with a string identifier, a numeric time and an object as content. Of the
    // others, two are not objects, one lacks the identifier and one has text for its time.
    const kept = { identifier: 'recurring-4', content, at: 2_000_000 };
    localStorage.setItem(
      'pirn.notifications',
      JSON.stringify({
        permission: 'maybe',
        channels: [],
        scheduled: [
          null,
          7,
          { at: 2_000_000, content },
          { identifier: 'nudge-1', at: 'soon' },
          kept,
        ],
      }),
    );
    const page = await loadPage();
    page.presentWhileOpen();
    expect(await page.listScheduled()).toEqual(['recurring-4']);
    // The stored "maybe" is dropped; the browser's own grant is the permission.
    expect(await page.getPermission()).toBe('granted');
    jest.advanceTimersByTime(1_000_000);
    expect(shown).toEqual([{ title: content.title, body: content.body }]);
  });

  test('a stored value that is not an object of lists reads as nothing stored', async () => {
    // The text is valid JSON, so parsing succeeds and gives null; the object check has to catch it
    // before any property is read.
    localStorage.setItem('pirn.notifications', 'null');
    const page = await loadPage();
    page.presentWhileOpen();
    expect(await page.listScheduled()).toEqual([]);
    await page.scheduleAt('nudge-2000000', content, 2_000_000);
    expect(await page.listScheduled()).toEqual(['nudge-2000000']);
  });
});
