// The device module's mapping onto expo-notifications, with the Expo modules replaced by recorders.
import { loadNotificationsPlatform } from './notifications';
import type { NotificationsPlatform } from './notificationsTypes';

// This test is of the real module, not of its stand-in.
jest.unmock('./notifications');

// `__esModule` makes the default import resolve to the `default` object here, whose two fields the
// tests change.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'standalone', appOwnership: null },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

// Holds just the parts these tests need. The enum values are echoed in the expected calls below,
// so the two must change together.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => [
    { identifier: 'nudge-1' },
    { identifier: 'recurring-2' },
  ]),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

/**
 * The same object the module under test imports, so setting a field here changes the environment
 * it sees.
 */
const mockConstants = jest.requireMock<{
  default: { executionEnvironment: string; appOwnership: string | null };
}>('expo-constants').default;
const mockExpo =
  jest.requireMock<
    Record<
      | 'setNotificationHandler'
      | 'setNotificationChannelAsync'
      | 'getPermissionsAsync'
      | 'scheduleNotificationAsync'
      | 'cancelScheduledNotificationAsync',
      jest.Mock
    >
  >('expo-notifications');

// Clearing drops the recorded calls but keeps the factory's implementations, such as the two
// scheduled entries. The environment fields are plain data, which clearing does not touch, so they
// are set back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockConstants.executionEnvironment = 'standalone';
  mockConstants.appOwnership = null;
});

/**
 * Turns the null of an unavailable platform into a failure, so the tests below can call its
 * methods without checking.
 */
async function platform(): Promise<NotificationsPlatform> {
  const loaded = await loadNotificationsPlatform();
  if (loaded === null) throw new Error('unavailable');
  return loaded;
}

describe('loadNotificationsPlatform', () => {
  // Either sign of the development shell is enough: the last row keeps the environment at
  // "standalone" and is unavailable through its owner alone.
  test.each([
    ['an installed build', 'standalone', null, false],
    ['a bare build', 'bare', null, false],
    ['the development shell', 'storeClient', null, true],
    ['the development shell, by its owner', 'standalone', 'expo', true],
  ])('in %s unavailable: %p', async (_, environment, owner, unavailable) => {
    mockConstants.executionEnvironment = environment;
    mockConstants.appOwnership = owner;
    expect((await loadNotificationsPlatform()) === null).toBe(unavailable);
  });
});

describe('the Android facility', () => {
  test('notifications arriving while the app is open show as banner and in the list, silently, no badge', async () => {
    (await platform()).presentWhileOpen();
    // The handler is not returned by `presentWhileOpen`, so it is taken from the first recorded
    // registration and called as the library would call it.
    const handler = mockExpo.setNotificationHandler.mock.calls[0]?.[0] as {
      handleNotification: () => Promise<unknown>;
    };
    expect(await handler.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  // A grant wins over `canAskAgain`: the first row cannot ask again and still reads as granted.
  // That flag only separates "canAsk" from "denied" when there is no grant.
  test.each([
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'canAsk'],
    [{ granted: false, canAskAgain: false }, 'denied'],
  ])('permission %p reads as %s', async (status, expected) => {
    mockExpo.getPermissionsAsync.mockResolvedValue(status);
    expect(await (await platform()).getPermission()).toBe(expected);
  });

  test('channels, immediate and dated notifications, listing and cancelling', async () => {
    const p = await platform();
    const content = { channelId: 'daily-nudge', title: 'T', body: 'B', color: '#000000' };
    await p.createChannel({ id: 'daily-nudge', name: 'Daily nudge' });
    await p.notifyNow(content);
    await p.scheduleAt('nudge-5', content, 5000);
    // The library's entries are objects; the platform gives back just their identifiers, in the
    // same order.
    expect(await p.listScheduled()).toEqual(['nudge-1', 'recurring-2']);
    await p.cancelScheduled('nudge-1');

    expect(mockExpo.setNotificationChannelAsync).toHaveBeenCalledWith('daily-nudge', {
      name: 'Daily nudge',
      importance: 5,
    });
    // Comparing the whole call list also fixes the order and the number of calls. In both,
    // `channelId` moves out of the content into the trigger. The immediate notification has
    // neither identifier nor date, while the dated one passes 5000 through unchanged.
    expect(mockExpo.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          content: { title: 'T', body: 'B', color: '#000000' },
          trigger: { channelId: 'daily-nudge' },
        },
      ],
      [
        {
          identifier: 'nudge-5',
          content: { title: 'T', body: 'B', color: '#000000' },
          trigger: { type: 'date', date: 5000, channelId: 'daily-nudge' },
        },
      ],
    ]);
    expect(mockExpo.cancelScheduledNotificationAsync).toHaveBeenCalledWith('nudge-1');
  });
});
