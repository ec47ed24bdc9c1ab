/*
 * Drives the whole root layout through a fake router against a real SQLite database, checking what
 * a start leaves on screen, in the accounts table and in the recorded quick-add calls. Each case
 * prepares the database first, since the root reads its theme, migrates and seeds while mounting,
 * then starts the app and settles the pending async work. Failures are provoked with SQL or with a
 * route that throws, and "Try again" is pressed once the cause is gone. Background jobs are
 * observed through one call, publishDynamicShortcut, after the fake clock has been moved on.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { resetAppState } from '../platform/appState.testing';
import { resetAuthentication, setPromptAnswer } from '../platform/authentication.testing';
import {
  installQuickAddModule,
  quickAddCallNames,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../platform/quickAdd.testing';
import { formatMoney, HIDDEN_AMOUNT, setAmountsHidden } from '../rules/money';
import { sqlite } from '../store/database';
import { setSetting } from '../store/settings';
import { recordNewerMigration, useFreshDatabase, wipeDatabase } from '../test/database';
import { darkTheme, lightTheme } from '../ui/theme';
import { RootLayout } from './RootLayout';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../test/standardNavigation'));

useFreshDatabase();

// The "broken" screen throws while drawing as long as `brokenBy` is set.
let brokenBy: string | null = null;
/**
 * Reads `brokenBy` on each drawing rather than once, so a test can mend the screen between two
 * presses of "Try again" without mounting another route.
 */
function BrokenScreen() {
  if (brokenBy !== null) throw new RangeError(brokenBy);
  return <Text>Broken page mended</Text>;
}

const ROUTES = {
  _layout: RootLayout,
  index: () => <Text>Index page</Text>,
  broken: BrokenScreen,
};

const DATA_ERROR = "Couldn't open your data.";

// The platform fakes and the hidden-amounts flag live in modules and outlast a rendered tree, so a
// case that hides amounts would otherwise change the next one. The recording module goes in after
// the reset, and each case starts with an empty call list.
beforeEach(() => {
  resetAppState();
  resetAuthentication();
  resetQuickAdd();
  installQuickAddModule(recordingQuickAddModule());
  setAmountsHidden(false);
});

/** Lets the migrations runner and the font loading finish. */
async function settle() {
  // Each async act flushes the promises and state updates queued so far. Work that starts only
  // after an earlier step has drawn needs a further turn, hence several passes instead of one.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

async function start() {
  renderRouter(ROUTES, { initialUrl: '/' });
  await settle();
}

/**
 * Asks the database directly, so the seeding can be checked even when an error screen is drawn.
 */
function accountNames(): string[] {
  return sqlite.getAllSync<{ name: string }>('SELECT name FROM accounts').map((r) => r.name);
}

/**
 * The trigger needs an existing accounts table, so this works on the fresh database but not after
 * wipeDatabase. It aborts any insert into accounts, which lets the migrations pass while the
 * seeding fails with a recognisable message.
 */
const failSeeding = () =>
  sqlite.execSync(
    "CREATE TRIGGER no_accounts BEFORE INSERT ON accounts BEGIN SELECT RAISE(ABORT, 'disk says no'); END",
  );

describe('start-up gates', () => {
  test('a first start creates the schema, seeds, then shows the index route', async () => {
    wipeDatabase();
    await start();
    expect(screen.getByText('Index page')).toBeTruthy();
    expect(accountNames()).toEqual(['Cash']);
  });

  test('a failed migration shows the data-error screen; "Try again" migrates again', async () => {
    wipeDatabase();
    // A table of the same name with other columns stands in the way, so the migration that creates
    // accounts fails.
    sqlite.execSync('CREATE TABLE accounts (blocker INTEGER)');
    await start();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(screen.queryByText('Index page')).toBeNull();

    // The blocker must go before the press: the retry mounts the data gate under a new key, which
    // runs the migrations from the start and would hit the same table again.
    sqlite.execSync('DROP TABLE accounts');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Index page')).toBeTruthy();
    expect(accountNames()).toEqual(['Cash']);
  });

  test('a file a newer version has migrated is refused with its reason: no seeding, no job', async () => {
    recordNewerMigration();
    await start();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(screen.getByText(/NewerDataError: This data was saved by a newer version/)).toBeTruthy();
    expect(screen.queryByText('Index page')).toBeNull();
    // The migrated schema is there, so an empty list shows that the gate stopped before the
    // seeding.
    expect(accountNames()).toEqual([]);
    // Two seconds is longer than the 1500 ms after which the successful starts below have
    // published their shortcut, so the missing call means that no job was armed, not that it is
    // still waiting.
    act(() => jest.advanceTimersByTime(2000));
    expect(quickAddCallNames()).not.toContain('publishDynamicShortcut');
  });

  test('a failed seeding shows its error, arms no job; a retry seeds and arms them', async () => {
    failSeeding();
    await start();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(screen.getByText(/disk says no/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(quickAddCallNames()).not.toContain('publishDynamicShortcut');

    sqlite.execSync('DROP TRIGGER no_accounts');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Index page')).toBeTruthy();
    expect(accountNames()).toEqual(['Cash']);
    act(() => jest.advanceTimersByTime(1500));
    // Exactly one call: the failed attempt must not have left a job behind that fires beside the
    // one armed by the retry.
    expect(quickAddCallNames().filter((n) => n === 'publishDynamicShortcut')).toHaveLength(1);
  });

  test('a screen that throws while drawing shows the data-error screen in its place; "Try again" draws it again', async () => {
    brokenBy = 'figure out of range';
    renderRouter(ROUTES, { initialUrl: '/broken' });
    await settle();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    expect(screen.getByText('RangeError: figure out of range')).toBeTruthy();

    // `brokenBy` is still set, so drawing again throws again and the error screen has to come back
    // rather than leave an empty page.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();

    brokenBy = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Broken page mended')).toBeTruthy();
  });

  test('the jobs are armed while the lock screen shows', async () => {
    // Both the setting and the held prompt must be in place before the start. The unanswered
    // prompt keeps the lock screen up while the clock moves on.
    setSetting('appLock', true);
    setPromptAnswer('hold');
    await start();
    expect(screen.getByText('Pirn is locked')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(quickAddCallNames()).toContain('publishDynamicShortcut');
  });
});

describe('theme and hidden amounts', () => {
  // "sepia" is no known theme, so the stored value is read as "system", which in this test
  // environment gives the light canvas.
  test.each([
    ['dark', darkTheme.colors.canvas],
    ['light', lightTheme.colors.canvas],
    ['sepia', lightTheme.colors.canvas],
  ])('a stored theme "%s" draws the data-error screen on its canvas', async (stored, canvas) => {
    // The cast only satisfies the setting's type; it lets the row "sepia" reach the store as it
    // stands.
    setSetting('theme', stored as 'dark');
    failSeeding();
    await start();
    expect(screen.getByText(DATA_ERROR)).toBeTruthy();
    // The page itself: the outermost drawn view with a background.
    const page = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flex === 1,
    );
    // The search visits parents before children, so the list runs from the outside in. Outer
    // filling views without a background give undefined and are skipped by the find below.
    const backgrounds = page.map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(backgrounds.find((colour) => colour !== undefined)).toBe(canvas);
  });

  test.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('a stored "hideAmounts" of %j hides amounts: %s', async (stored, hidden) => {
    // The cast lets the string "true" and the number 1 be stored. Neither is strictly equal to
    // true, so both must leave amounts visible.
    setSetting('hideAmounts', stored as boolean);
    await start();
    // The flag is module state read by formatMoney, so its effect is checked on a formatted amount
    // and needs no screen that shows money.
    expect(formatMoney(12_300, 'INR').includes(HIDDEN_AMOUNT)).toBe(hidden);
  });
});
