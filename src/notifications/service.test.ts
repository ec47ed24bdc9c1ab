/*
 * Tests the notification service against a test platform that records its calls and keeps the
 * channels, posts and schedule to be read back. loadNotifications() is tested on a freshly loaded
 * module, since it keeps its result for the process; the other groups use freshService(), which
 * builds a service straight over the platform. Tests set permission, settings or an old schedule
 * first, run the service, then check what the platform holds or which calls it got.
 */
import { Appearance } from 'react-native';

import * as standIn from '../platform/notifications.testing';
import { setSetting } from '../store/settings';
import { freshDatabase } from '../test/database';
import { notificationServiceOver, type NotificationService } from './service';

const local = (y: number, m: number, d: number, h = 0) => new Date(y, m, d, h).getTime();
/**
 * Months count from 0, so this is 10:00 on 20 February 2025.
 */
const NOW = local(2025, 1, 20, 10);

/** The loader as a new process has it: the service module loaded afresh (it uses no database). */
function freshLoader(): typeof import('./service') {
  // isolateModules() runs its callback synchronously, so this is set by the time of the check
  // below, which also rules out undefined for the return type.
  let service: typeof import('./service') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./service');
  });
  if (service === undefined) throw new Error('service not loaded');
  return service;
}

/** A service with no channels created yet, over the stand-in. */
async function freshService(): Promise<NotificationService> {
  const platform = await standIn.loadNotificationsPlatform();
  if (platform === null) throw new Error('stand-in unavailable');
  return notificationServiceOver(platform);
}

beforeEach(async () => {
  await freshDatabase();
  // Tests that post or schedule without calling setPermission() count on this leaving the
  // permission granted.
  standIn.resetNotificationsPlatform();
});

// Puts back Appearance.getColorScheme, which the accent tests replace; a fixed dark scheme would
// otherwise carry over into later tests that expect #000000.
afterEach(() => jest.restoreAllMocks());

describe('loadNotifications', () => {
  test('loads once, registering how notifications show while the app is open', async () => {
    const service = freshLoader();
    const first = await service.loadNotifications();
    const second = await service.loadNotifications();
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    // The second call returns the first one's service, so the registration is not repeated.
    expect(standIn.calls().filter((c) => c.operation === 'presentWhileOpen')).toHaveLength(1);
  });

  test('inside the development shell every caller gets nothing', async () => {
    const service = freshLoader();
    standIn.setAvailable(false);
    expect(await service.loadNotifications()).toBeNull();
    expect(standIn.calls()).toEqual([]);
  });
});

describe('channels and permission', () => {
  test('the three channels are created once per process, in order, however many callers wait', async () => {
    const notifications = await freshService();
    // The three operations start together and each needs the channels. If each looked for itself,
    // all could find none and create them three times over, so they have to share one creation.
    await Promise.all([
      notifications.ensurePermission(),
      notifications.notifyNow('budget', 'a', 'b'),
      notifications.rescheduleNudges([NOW + 1000], 'n', 'm', NOW),
    ]);
    await notifications.ensurePermission();
    const created = standIn.calls().filter((c) => c.operation === 'createChannel');
    expect(created.map((c) => c.subject)).toEqual([
      'budget-alerts',
      'bill-reminders',
      'daily-nudge',
    ]);
    expect(standIn.channels()).toEqual([
      { id: 'budget-alerts', name: 'Budget alerts' },
      { id: 'bill-reminders', name: 'Bill reminders' },
      { id: 'daily-nudge', name: 'Daily nudge' },
    ]);
  });

  test('a failed channel creation fails every operation that waits for it in that process', async () => {
    standIn.failOn('createChannel');
    const notifications = await freshService();
    // The service passes the failure on. checkBudgetAlert(), syncReminders() and syncDailyNudge()
    // catch it, while ensureNudgePermission() lets it reach its caller.
    await expect(notifications.ensurePermission()).rejects.toThrow('createChannel failed');
    await expect(notifications.notifyNow('budget', 'a', 'b')).rejects.toThrow(
      'createChannel failed',
    );
    expect(standIn.posted()).toEqual([]);
  });

  test.each<[string, standIn.NotificationPermission, boolean, boolean, boolean]>([
    // case, permission, the user's answer, result, asked
    ['already allowed', 'granted', false, true, false],
    ['may ask, the user allows', 'canAsk', true, true, true],
    ['may ask, the user refuses', 'canAsk', false, false, true],
    ['refused for good', 'denied', true, false, false],
  ])('ensurePermission when %s', async (_, permission, answer, result, asked) => {
    // In the granted and denied rows the answer is the opposite of the result, which shows that it
    // plays no part there.
    standIn.setPermission(permission);
    standIn.setRequestAnswer(answer);
    const notifications = await freshService();
    expect(await notifications.ensurePermission()).toBe(result);
    expect(standIn.calls().some((c) => c.operation === 'requestPermission')).toBe(asked);
    // The channels exist in all four cases, even after a refusal.
    expect(standIn.channels()).toHaveLength(3);
  });
});

describe('notifyNow', () => {
  // A stored dark or light wins over the phone's scheme; system, or no stored theme, follows the
  // phone. The accent is white for dark and black for light.
  test.each<[string, string | undefined, 'light' | 'dark', string]>([
    ['theme dark', 'dark', 'light', '#FFFFFF'],
    ['theme light on a dark phone', 'light', 'dark', '#000000'],
    ['theme system on a dark phone', 'system', 'dark', '#FFFFFF'],
    ['no theme on a dark phone', undefined, 'dark', '#FFFFFF'],
    ['no theme on a light phone', undefined, 'light', '#000000'],
  ])('posts at once on its channel, with the accent for %s', async (_, theme, phone, color) => {
    if (theme !== undefined) setSetting('theme', theme);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    const notifications = await freshService();
    await notifications.notifyNow('budget', 'Budget alert', 'Food is at 80%');
    expect(standIn.posted()).toEqual([
      { channelId: 'budget-alerts', title: 'Budget alert', body: 'Food is at 80%', color },
    ]);
  });

  test.each<standIn.NotificationPermission>(['canAsk', 'denied'])(
    'without permission (%s) nothing is posted and nothing is asked',
    async (permission) => {
      standIn.setPermission(permission);
      const notifications = await freshService();
      await notifications.notifyNow('bills', 'Rent', 'Due tomorrow');
      expect(standIn.posted()).toEqual([]);
      // Asking is left to ensurePermission(), so a background alert never brings up the permission
      // prompt.
      expect(standIn.calls().map((c) => c.operation)).not.toContain('requestPermission');
    },
  );
});

describe('rescheduling one kind', () => {
  // Two bill reminders, a nudge and one of neither kind, so that a test can see a resync cancel
  // its own prefix and leave the others.
  async function serviceWithOldSchedule() {
    standIn.addScheduled('recurring-1', local(2025, 1, 25, 9));
    standIn.addScheduled('recurring-2', local(2025, 1, 26, 9));
    standIn.addScheduled('nudge-1', local(2025, 1, 20, 21));
    standIn.addScheduled('other-1', local(2025, 1, 22, 9));
    return { notifications: await freshService(), platform: standIn };
  }
  const ids = (platform: typeof standIn) =>
    platform
      .scheduled()
      .map((s) => s.identifier)
      .sort();

  test('bill reminders are replaced, fire at 09:00 the day before, and past ones are skipped', async () => {
    const { notifications, platform } = await serviceWithOldSchedule();
    // Rent, due 1 March, fires on 28 February, as 2025 has no 29th. Phone would fire at 09:00 on
    // 20 February, one hour before NOW, so it is skipped even though its due date is still ahead.
    await notifications.rescheduleReminders(
      [
        { id: 7, dueDate: '2025-03-01', title: 'Rent', body: 'Due tomorrow' },
        { id: 8, dueDate: '2025-02-20', title: 'Gym', body: 'Due today' }, // 09:00 yesterday passed
        { id: 9, dueDate: '2025-02-21', title: 'Phone', body: 'Due tomorrow' }, // 09:00 today passed
      ],
      NOW,
    );
    expect(ids(platform)).toEqual(['nudge-1', 'other-1', 'recurring-7']);
    expect(platform.scheduled().find((s) => s.identifier === 'recurring-7')).toEqual({
      identifier: 'recurring-7',
      at: local(2025, 1, 28, 9),
      content: {
        channelId: 'bill-reminders',
        title: 'Rent',
        body: 'Due tomorrow',
        color: '#000000',
      },
    });
  });

  test('nudges are replaced and bill reminders stay', async () => {
    const { notifications, platform } = await serviceWithOldSchedule();
    const at = local(2025, 1, 21, 21);
    // A time equal to NOW is not scheduled; it has to lie after it.
    await notifications.rescheduleNudges([at, NOW], 'Title', 'Body', NOW);
    expect(ids(platform)).toEqual([`nudge-${at}`, 'other-1', 'recurring-1', 'recurring-2']);
    expect(platform.scheduled()[0]?.content.channelId).toBe('daily-nudge');
  });

  test.each<standIn.NotificationPermission>(['canAsk', 'denied'])(
    'without permission (%s) the kind is still cancelled, nothing is scheduled or asked',
    async (permission) => {
      const { notifications, platform } = await serviceWithOldSchedule();
      platform.setPermission(permission);
      await notifications.rescheduleReminders(
        [{ id: 7, dueDate: '2025-03-01', title: 'Rent', body: 'Due tomorrow' }],
        NOW,
      );
      // Cancelling does not wait on permission, so outdated reminders do not linger once it has
      // been withdrawn.
      expect(ids(platform)).toEqual(['nudge-1', 'other-1']);
      expect(platform.calls().map((c) => c.operation)).not.toContain('requestPermission');
    },
  );

  test('all cancellations finish before anything is scheduled', async () => {
    const { notifications, platform } = await serviceWithOldSchedule();
    // Item 1 reuses the identifier recurring-1 of an old reminder. If that cancellation came after
    // the scheduling, it would remove the new reminder.
    await notifications.rescheduleReminders(
      [{ id: 1, dueDate: '2025-03-01', title: 'Rent', body: 'Due tomorrow' }],
      NOW,
    );
    const operations = platform.calls().map((c) => c.operation);
    expect(operations.lastIndexOf('cancelScheduled')).toBeLessThan(
      operations.indexOf('scheduleAt'),
    );
    expect(ids(platform)).toEqual(['nudge-1', 'other-1', 'recurring-1']);
  });
});
