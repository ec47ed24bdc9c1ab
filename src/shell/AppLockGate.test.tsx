/*
 * Runs the lock gate inside a real router with small pages, and drives it from outside: the
 * "appLock" setting, app state events, a clock moved by hand and scripted answers to the
 * authentication prompt. The tests then look at whether the lock title shows, whether the page
 * beneath can be reached, and how many prompts were asked. Settings and the prompt answer must be
 * in place before the step that reads them, that is before the start, the return to "active" or
 * the tap.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitAppState, resetAppState } from '../platform/appState.testing';
import {
  answerAuthWith,
  answerHeldPrompt,
  resetAuthentication,
  setEnrolledLevel,
  setPromptAnswer,
  shownPrompts,
} from '../platform/authentication.testing';
import { setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import { METRICS } from '../ui/testRender';
import { ThemeProvider } from '../ui/theme';
import { AppLockGate, RELOCK_AFTER_MS } from './AppLockGate';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('standard-navigation', () => require('../test/standardNavigation'));

useFreshDatabase();

/**
 * The lock screen reads the safe area insets and the theme, so both providers must stand above the
 * gate.
 */
function Layout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialPreference="light">
        <AppLockGate>
          <Slot />
        </AppLockGate>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The count lives in component state, so it tells a page that stayed mounted from one that was
 * mounted anew, which would read 0 again.
 */
function Counter({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>
        {title} {taps}
      </Text>
    </Pressable>
  );
}

const ROUTES = {
  _layout: Layout,
  // "quick-add-help" begins with the exempt path's text: it shows that the gate matches whole
  // paths, not prefixes.
  index: () => <Counter title="Home" />,
  'quick-add': () => <Text>Quick add page</Text>,
  'quick-add-help': () => <Text>Help page</Text>,
  'entry/[id]': () => <Text>Edit page</Text>,
  shortcut: () => <Text>Shortcut page</Text>,
};

// The router's test renderer runs on jest's fake timers, clock included.
const passMs = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => {
  resetAuthentication();
  resetAppState();
});

const lockTitle = () => screen.queryByText('Pirn is locked');

/**
 * The empty async act lets pending promises settle, so a prompt asked on mount has been recorded,
 * and an immediate answer applied, before the test looks.
 */
async function start(initialUrl = '/') {
  renderRouter(ROUTES, { initialUrl });
  await act(async () => undefined);
}

describe('locking', () => {
  test('with "appLock" on, the start shows the lock over a mounted screen and prompts at once', async () => {
    setSetting('appLock', true);
    setPromptAnswer('hold');
    // The gate reads the setting once for its first state, so "appLock" must be stored before this
    // call.
    await start();
    expect(lockTitle()).not.toBeNull();
    // The page is mounted but hidden from accessibility, so the default query misses it and this
    // one has to include hidden elements.
    expect(screen.getByText('Home 0', { includeHiddenElements: true })).toBeTruthy();
    // Covered, and out of reach of screen readers.
    expect(screen.queryByText('Home 0')).toBeNull();
    expect(shownPrompts().map((p) => p.promptMessage)).toEqual(['Unlock Pirn']);
  });

  // The cast lets a text past the type: only a stored true locks, not any truthy value.
  test.each<[unknown, string]>([
    [false, 'off'],
    ['yes', 'a stored text'],
  ])('"appLock" %s (%s) starts unlocked', async (value) => {
    setSetting('appLock', value as boolean);
    await start();
    expect(lockTitle()).toBeNull();
    expect(screen.getByText('Home 0')).toBeTruthy();
  });

  // With a limit of 60,000 ms, 59,000 ms away stays open and exactly 60,000 ms locks.
  test.each([
    [RELOCK_AFTER_MS - 1000, false],
    [RELOCK_AFTER_MS, true],
  ])('back after %i ms away: locked %s', async (awayMs, locks) => {
    await start();
    // Turned on only after an unlocked start, so a lock seen later comes from the return; the gate
    // reads the setting again at "active".
    setSetting('appLock', true);
    setPromptAnswer('hold');
    emitAppState('background');
    passMs(awayMs);
    emitAppState('active');
    await act(async () => undefined);
    expect(lockTitle() !== null).toBe(locks);
    expect(shownPrompts()).toHaveLength(locks ? 1 : 0);
  });

  // Time away is measured from "background" alone. "inactive" notes nothing, so even ten minutes
  // later there is no start time to compare with.
  test('a return to "active" without a noted "background" never locks', async () => {
    await start();
    setSetting('appLock', true);
    emitAppState('inactive');
    passMs(10 * RELOCK_AFTER_MS);
    emitAppState('active');
    expect(lockTitle()).toBeNull();
  });

  test('being away long with "appLock" off does not lock', async () => {
    await start();
    emitAppState('background');
    passMs(10 * RELOCK_AFTER_MS);
    emitAppState('active');
    expect(lockTitle()).toBeNull();
  });
});

describe('exempt path', () => {
  test.each([
    ['/quick-add', false],
    ['/quick-add-help', true],
    ['/entry/4', true],
    ['/shortcut', true],
    ['/', true],
  ])('locked on %s: lock screen shown %s', async (path, covered) => {
    setSetting('appLock', true);
    setPromptAnswer('hold');
    await start(path);
    expect(lockTitle() !== null).toBe(covered);
  });

  // The gate is locked from the start and only the cover is held back on this path. Leaving it
  // mounts the lock screen, and that mount is what asks.
  test('leaving "/quick-add" while locked brings the lock and a prompt', async () => {
    setSetting('appLock', true);
    setPromptAnswer('hold');
    await start('/quick-add');
    expect(screen.getByText('Quick add page')).toBeTruthy();
    expect(shownPrompts()).toHaveLength(0);
    testRouter.push('/entry/3');
    await act(async () => undefined);
    expect(lockTitle()).not.toBeNull();
    expect(shownPrompts()).toHaveLength(1);
  });
});

describe('unlocking', () => {
  test('a refused prompt keeps the lock; "Unlock" asks again and success shows the screen as it was', async () => {
    await start();
    // Raises the count to 1 before locking, so the "Home 1" at the end proves the page kept its
    // state under the lock.
    fireEvent.press(screen.getByText('Home 0'));
    setSetting('appLock', true);
    setPromptAnswer('hold');
    emitAppState('background');
    passMs(RELOCK_AFTER_MS);
    emitAppState('active');
    await act(async () => undefined);
    expect(shownPrompts()).toHaveLength(1);

    // The answer resolves a promise that sets state, so it is given inside an async act for the
    // screen to update before the next check.
    await act(async () => {
      answerHeldPrompt(false);
    });
    expect(screen.getByText("That didn't work. Try again when you're ready.")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await act(async () => undefined);
    expect(shownPrompts()).toHaveLength(2);
    await act(async () => {
      answerHeldPrompt(true);
    });
    expect(lockTitle()).toBeNull();
    expect(screen.getByText('Home 1')).toBeTruthy();
  });

  // The count goes 1 for the failed prompt at the start, 2 for the first of three taps while one
  // is held open, and 3 only after that one is answered.
  test('taps on "Unlock" while a prompt is open ask nothing more', async () => {
    setSetting('appLock', true);
    answerAuthWith('failed');
    await start();
    expect(shownPrompts()).toHaveLength(1);

    setPromptAnswer('hold');
    const unlock = screen.getByRole('button', { name: 'Unlock' });
    fireEvent.press(unlock);
    fireEvent.press(unlock);
    await act(async () => undefined);
    fireEvent.press(unlock);
    await act(async () => undefined);
    expect(shownPrompts()).toHaveLength(2);

    await act(async () => {
      answerHeldPrompt(false);
    });
    fireEvent.press(unlock);
    await act(async () => undefined);
    expect(shownPrompts()).toHaveLength(3);
  });

  // With no phone lock there is nothing to ask for, and "noLock" unlocks just as "ok" does;
  // otherwise the owner could not get in.
  test('a phone without a lock opens without a prompt', async () => {
    setSetting('appLock', true);
    answerAuthWith('noLock');
    await start();
    expect(lockTitle()).toBeNull();
    expect(shownPrompts()).toHaveLength(0);
  });

  // An error while asking about the phone lock ends as "failed", not as "noLock", which would open
  // the app.
  test('a failing query for the phone lock keeps the app locked', async () => {
    setSetting('appLock', true);
    setEnrolledLevel('throws');
    await start();
    expect(lockTitle()).not.toBeNull();
    expect(screen.getByText("That didn't work. Try again when you're ready.")).toBeTruthy();
    expect(screen.queryByText('Home 0')).toBeNull();
  });

  test('the failure text shows afresh as the hint when the lock comes back', async () => {
    setSetting('appLock', true);
    answerAuthWith('failed');
    await start();
    expect(screen.getByText("That didn't work. Try again when you're ready.")).toBeTruthy();
    // The exempt page unmounts the lock screen and its failed state with it; the next page mounts
    // a new one that starts from the hint.
    testRouter.push('/quick-add');
    testRouter.push('/shortcut');
    // A held prompt gives no result, so no second failure can replace the hint before it is
    // checked.
    setPromptAnswer('hold');
    await act(async () => undefined);
    expect(
      screen.getByText('Use your fingerprint, face or screen lock to open the app.'),
    ).toBeTruthy();
  });
});
