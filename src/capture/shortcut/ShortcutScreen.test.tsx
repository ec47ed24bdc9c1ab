/*
 * Renders the whole page under a fake clock, with a fresh database and a fake native module that
 * reports `lastOpen` as the latest opening of Quick Add. The tests act as the user and the system:
 * they press tabs and buttons, set `lastOpen`, then send an app state or advance the clock so that
 * the running test reads it. `lastOpen` therefore has to be set before the event that should
 * notice it. The checks compare the parts of the page that must agree: guide, side-key card, test
 * card, status row and stored proof.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitAppState, resetAppState } from '../../platform/appState.testing';
import { resetDevice, setDeviceNames } from '../../platform/device.testing';
import {
  installQuickAddModule,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../../platform/quickAdd.testing';
import type { QuickAddOpen } from '../../platform/quickAdd.testing';
import { getSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { renderInTheme } from '../../ui/testRender';
import { ShortcutScreen } from './ShortcutScreen';

// The page is rendered here outside a navigator, so the router hook gets a stub.
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
}));

const NOW = Date.UTC(2026, 0, 5, 4, 0);

useFreshDatabase();

/**
 * The fake module reads this variable at call time, so a test can replace it after the page is
 * mounted.
 */
let lastOpen: QuickAddOpen | null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  resetQuickAdd();
  resetAppState();
  resetDevice();
  lastOpen = null;
  installQuickAddModule(
    recordingQuickAddModule({ deviceMaker: null }, { getLastQuickAddOpen: () => lastOpen }),
  );
});

afterEach(() => jest.useRealTimers());

/**
 * The flush lets the live queries answer before the first check.
 */
async function showPage() {
  renderInTheme(<ShortcutScreen />);
  await flushLiveQueries();
}

describe('the Button shortcut page', () => {
  test('opens on the detected kind; a tab redraws the guide and the side-key card', async () => {
    setDeviceNames({ manufacturer: 'samsung' });
    await showPage();
    expect(screen.getByRole('header', { name: 'Button shortcut' })).toBeTruthy();
    expect(
      screen.getByText('Open the entry form from anywhere. Set it up here, then test it.'),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Samsung' })).toBeChecked();
    // In the gesture header and under the side-key card's title.
    expect(screen.getAllByText('Double-press the side key')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Side key' })).toBeTruthy();
    expect(screen.getByLabelText('Not tested yet.')).toBeTruthy();

    // The tab changes the state held by the screen, so the gesture header and the side-key card
    // have to change together; hence two matches again below.
    fireEvent.press(screen.getByRole('radio', { name: 'Pixel' }));
    expect(screen.getByRole('radio', { name: 'Pixel' })).toBeChecked();
    expect(screen.getAllByText('Double-tap the back')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Quick Tap' })).toBeTruthy();
    expect(screen.getByLabelText('Step 4. Tap Quick Tap')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open settings' }).props.accessibilityHint).toBe(
      'Opens Quick Tap settings',
    );
  });

  test('a test passed through the tile shows in the card and the status row at once', async () => {
    await showPage();
    fireEvent.press(screen.getByRole('button', { name: 'Start test' }));
    emitAppState('background');
    act(() => jest.advanceTimersByTime(4000));
    lastOpen = { at: Date.now(), source: 'tile' };
    // Returning to the foreground makes the waiting test look at `lastOpen`. The flush after it is
    // for the status row, which learns of the pass through the stored proof.
    emitAppState('active');
    await flushLiveQueries();
    expect(
      screen.getByLabelText('Quick Add works \u00b7 opened from Quick Settings tile'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Quick Add works. Opened from Quick Settings tile.')).toBeTruthy();
    expect(getSetting('quickAddVerified')).toEqual({ at: lastOpen.at, source: 'tile' });
  });

  test('switching the tab while a test waits keeps it waiting from the same start', async () => {
    await showPage();
    fireEvent.press(screen.getByRole('button', { name: 'Start test' }));
    act(() => jest.advanceTimersByTime(700));
    // Opened at the moment of the tab press: it counts only if the test kept its start.
    lastOpen = { at: Date.now(), source: 'quickAddEntry' };
    // The test started at 0 ms and the opening is stamped 700. Had the tab press restarted the
    // test, its start would also be 700, and an opening at the very moment of the start does not
    // count. The 800 ms that follow leave time for a poll to find it.
    fireEvent.press(screen.getByRole('radio', { name: 'Samsung' }));
    expect(screen.getByLabelText('Waiting. Open Quick Add now.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    await flushLiveQueries();
    expect(screen.getByLabelText('Quick Add works. Opened from Quick add icon.')).toBeTruthy();
  });
});
