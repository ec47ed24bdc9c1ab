import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import * as notifications from '../platform/notifications.testing';
import {
  blurListenerCount,
  emitBlurChange,
  installQuickAddModule,
  quickAddCallNames,
  quickAddCalls,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../platform/quickAdd.testing';
import { sqlite } from '../store/database';
import { NEWER_DATA_MESSAGE } from '../store/migrate';
import {
  flushLiveQueries,
  recordNewerMigration,
  useFreshDatabase,
  wipeDatabase,
} from '../test/database';
import { markSheetClosed, markSheetOpened, resetSheetRegistry } from '../ui/sheetRegistry';
import { lightTheme, ThemeProvider } from '../ui/theme';
import { DrawerGate, DrawerRoot } from './drawerRoot';
import { SAVED_WINDOW_MS } from './QuickAddForm';

/* eslint-disable @typescript-eslint/no-require-imports */
// Insets as the device reports them from the first frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const NOW = new Date(2026, 2, 10, 15, 0).getTime();
const DATA_ERROR = "Couldn't open your data.";
const SCRIM = { name: 'Close without saving' };

// The recorded calls and the sheet registry outlive a single test, so they are reset here;
// otherwise a sheet closed in one test could hold back a scrim tap in the next.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetQuickAdd();
  resetSheetRegistry();
  notifications.resetNotificationsPlatform();
  installQuickAddModule(recordingQuickAddModule());
});

afterEach(() => jest.useRealTimers());

/** Lets the migrations runner, the font loading and the live queries finish. */
async function settle() {
  // One turn is not enough, because each finished step can set state that starts the next. The
  // loop moves no clock, so timers stay pending until a test advances them.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  await flushLiveQueries();
}

const accountNames = () =>
  sqlite.getAllSync<{ name: string }>('SELECT name FROM accounts').map((r) => r.name);

/**
 * The scrim's button stands for the whole drawer: the data-error screen has none. `queryByRole`
 * gives null where `getByRole` would throw.
 */
const drawerShown = () => screen.queryByRole('button', SCRIM) !== null;

/** How often the surface was asked to close, once the hand-over from the animation has run. */
async function closeCount(): Promise<number> {
  // The hand-over is a microtask, which jest's fake timers hold until the clock moves.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return quickAddCallNames().filter((name) => name === 'close').length;
}

/** The gate alone, without the font loading that holds the whole root back in tests. */
function renderGate() {
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider>
        <DrawerGate onRetry={() => undefined} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('gate', () => {
  useFreshDatabase();

  test('a current schema opens the drawer at once, with no migration and no seeding', async () => {
    const applied = sqlite.getAllSync('SELECT * FROM __drizzle_migrations');
    renderGate();
    // Checked before `settle`, so the drawer has to be there in the very first render.
    expect(drawerShown()).toBe(true);
    await settle();
    expect(accountNames()).toEqual([]);
    expect(sqlite.getAllSync('SELECT * FROM __drizzle_migrations')).toEqual(applied);
  });

  test('a file behind the schema draws nothing while it migrates, then seeds and opens', async () => {
    wipeDatabase();
    renderGate();
    expect(screen.toJSON()).toBeNull();
    await settle();
    expect(drawerShown()).toBe(true);
    expect(accountNames()).toEqual(['Cash']);
  });

  test('a failed migration shows the data-error screen; "Try again" migrates and seeds', async () => {
    wipeDatabase();
    // A table named `accounts` is already in the way, so the migration that creates it fails.
    // Dropping it below lets the retry run through.
    sqlite.execSync('CREATE TABLE accounts (blocker INTEGER)');
    render(<DrawerRoot />);
    await settle();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(drawerShown()).toBe(false);

    sqlite.execSync('DROP TABLE accounts');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(drawerShown()).toBe(true);
    expect(accountNames()).toEqual(['Cash']);
  });

  test('a failed seeding shows its error; the retry finds the schema current and opens without seeding', async () => {
    wipeDatabase();
    // The migrations make the tables; seeding's unqualified statements reach a TEMP table of the
    // same name first, which refuses every insert.
    sqlite.execSync(
      'CREATE TEMP TABLE accounts (id INTEGER PRIMARY KEY, name, type, currency, opening_balance_minor, sort_order, archived_at, created_at, updated_at)',
    );
    // The trigger aborts each insert with its own message, which the test then looks for on the
    // error screen.
    sqlite.execSync(
      "CREATE TEMP TRIGGER no_accounts BEFORE INSERT ON accounts BEGIN SELECT RAISE(ABORT, 'disk says no'); END",
    );
    render(<DrawerRoot />);
    await settle();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(screen.getByText(/disk says no/)).toBeTruthy();

    // Dropping the TEMP table takes its trigger along, and `accounts` means the real table again.
    // The empty list at the end therefore shows that the retry did not seed.
    sqlite.execSync('DROP TABLE temp.accounts');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(drawerShown()).toBe(true);
    expect(accountNames()).toEqual([]);
  });

  test('a file a newer version has migrated is refused with its reason, and nothing is written', async () => {
    recordNewerMigration();
    // Taken after the newer migration is recorded, so the last comparison proves that neither the
    // first attempt nor the retry touched the list.
    const before = sqlite.getAllSync('SELECT * FROM __drizzle_migrations');
    render(<DrawerRoot />);
    await settle();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(screen.getByText(`NewerDataError: ${NEWER_DATA_MESSAGE}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(drawerShown()).toBe(false);
    expect(screen.getByText(/newer version of Pirn/)).toBeTruthy();
    expect(accountNames()).toEqual([]);
    expect(sqlite.getAllSync('SELECT * FROM settings')).toEqual([]);
    expect(sqlite.getAllSync('SELECT * FROM __drizzle_migrations')).toEqual(before);
  });
});

describe('drawer', () => {
  useFreshDatabase({ seed: true });

  async function open() {
    const view = render(<DrawerRoot />);
    await settle();
    return view;
  }

  // 20 ms is enough for one animation frame, which jest's fake timers run after at most 16 ms.
  const firstFrame = () => act(() => jest.advanceTimersByTime(20));

  test('at mount it reads the target, asks for the blur and listens; the first frame logs the open', async () => {
    // A warm open is timed from `createdAt`: 1312 - 1000 = 312 ms. Counting from `processStartAt`
    // would give 1312 and fail the expected line.
    installQuickAddModule(
      recordingQuickAddModule({
        uptime: 1312,
        openInfo: { warm: true, createdAt: 1000, processStartAt: 0 },
      }),
    );
    await open();
    firstFrame();
    expect(quickAddCallNames().slice(0, 3)).toEqual([
      'getLauncherTarget',
      'setBlurRadius',
      'addListener',
    ]);
    expect(quickAddCalls().find((c) => c.method === 'setBlurRadius')?.args).toEqual([28]);
    expect(quickAddCalls().filter((c) => c.method === 'logTiming')).toEqual([
      { method: 'logTiming', args: ['warm open 312 ms to first frame (target < 400 ms, ok)'] },
    ]);
  });

  test.each([
    ['no uptime', { uptime: null }],
    ['no open info', { openInfo: null }],
  ])('with %s nothing is logged', async (_label, answers) => {
    installQuickAddModule(recordingQuickAddModule(answers));
    await open();
    firstFrame();
    expect(quickAddCallNames()).not.toContain('logTiming');
  });

  test('closing before the first frame logs nothing and lets go of the blur listener', async () => {
    // There is no `settle` before the unmount, so the first frame is still to come; a callback
    // left behind would log once the clock moves.
    const view = render(<DrawerRoot />);
    view.unmount();
    firstFrame();
    expect(quickAddCallNames()).not.toContain('logTiming');
    expect(blurListenerCount()).toBe(0);
  });

  test('without the module the drawer opens plain, with no "Open app" and no timing line', async () => {
    installQuickAddModule(null);
    await open();
    firstFrame();
    expect(drawerShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Open app' })).toBeNull();
    expect(panelBackground()).toBe(lightTheme.colors.drawerFallback);
  });

  test('a native method that throws leaves the drawer to its fallback instead of failing', async () => {
    const failing = () => {
      throw new Error('native failure');
    };
    // The launcher target is set to the value that would show "Open app", so the button's absence
    // comes from the throwing method and not from the answer.
    installQuickAddModule(
      recordingQuickAddModule(
        { launcherTarget: 'quickAdd' },
        { getLauncherTarget: failing, setBlurRadius: failing, addListener: failing },
      ),
    );
    await open();
    expect(drawerShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Open app' })).toBeNull();
    expect(panelBackground()).toBe(lightTheme.colors.drawerFallback);
  });

  // Flattening merges the panel's style list the way it is drawn, with later entries winning, so
  // this is the colour in effect.
  function panelBackground() {
    return StyleSheet.flatten(screen.getByTestId('quick-add-panel').props.style).backgroundColor;
  }

  test('the blur answer picks the look, and each blur change follows', async () => {
    await open();
    expect(panelBackground()).toBe(lightTheme.colors.drawer);
    act(() => emitBlurChange(false));
    expect(panelBackground()).toBe(lightTheme.colors.drawerFallback);
    act(() => emitBlurChange(true));
    expect(panelBackground()).toBe(lightTheme.colors.drawer);
  });

  test('"Open app" shows only for the target "quickAdd" and opens the app without closing', async () => {
    installQuickAddModule(recordingQuickAddModule({ launcherTarget: 'quickAdd' }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Open app' }));
    expect(quickAddCallNames()).toContain('openFullApp');
    expect(await closeCount()).toBe(0);
  });

  test('two scrim taps close the surface once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', SCRIM));
    // The drawer is still on screen after the first tap, or this lookup would throw; the second
    // tap reaches it and must not add a close.
    fireEvent.press(screen.getByRole('button', SCRIM));
    expect(await closeCount()).toBe(1);
  });

  test.each([
    [399, 0],
    [400, 1],
  ])('a scrim tap %i ms after a sheet closed closes %i time(s)', async (afterMs, closes) => {
    await open();
    // Marks a sheet of the drawer's own surface as closed now. `setSystemTime` then shifts what
    // `Date.now()` returns without running timers, so only the age of that mark differs: 399 ms
    // still holds the scrim, 400 ms does not.
    markSheetClosed(Date.now(), 'quickAdd');
    jest.setSystemTime(Date.now() + afterMs);
    fireEvent.press(screen.getByRole('button', SCRIM));
    expect(await closeCount()).toBe(closes);
  });

  test("a sheet open in the main app beneath does not hold the drawer's scrim", async () => {
    // The registry tells surfaces apart: this sheet belongs to `main`, while the drawer goes by
    // `quickAdd`.
    markSheetOpened('main');
    await open();
    fireEvent.press(screen.getByRole('button', SCRIM));
    expect(await closeCount()).toBe(1);
  });

  test('a save closes the drawer 1200 ms later, a key press within that time keeps it open', async () => {
    await open();
    // Keypad keys act on touch down, so the event is `pressIn` and not a full press.
    const press = (label: string) =>
      fireEvent(screen.getByRole('keyboardkey', { name: label }), 'pressIn');

    press('8');
    fireEvent.press(screen.getByRole('button', { name: 'Food' }));
    fireEvent.press(screen.getByRole('button', { name: /^Save/ }));
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS - 100));
    // This key comes 1100 ms after the save, inside the window of 1200. The 2000 ms that follow go
    // well past its end, so a close that was merely postponed to the original time would show.
    press('5');
    act(() => jest.advanceTimersByTime(2000));
    expect(await closeCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: /^Save/ }));
    // The second save goes through without another tap on a category. `closeCount` advances the
    // clock by 0 ms, so counting at 1199 does not use up the last millisecond.
    act(() => jest.advanceTimersByTime(SAVED_WINDOW_MS - 1));
    expect(await closeCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(await closeCount()).toBe(1);
  });
});
