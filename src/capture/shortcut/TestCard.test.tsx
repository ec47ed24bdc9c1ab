/*
 * Drives the test card through its phases with a fake clock, simulated app states and a fake
 * native module that reports the latest opening of Quick Add. An opening is noticed in two ways,
 * by the poll while the app is in front and by the return to the foreground, and it counts only
 * when stamped later than the press that started the test. The phase table replays short event
 * sequences and checks the message and the button. The watch tests then pin down timing, storing
 * of the proof, failure to store it and clean-up on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  appStateListenerCount,
  emitAppState,
  resetAppState,
} from '../../platform/appState.testing';
import {
  installQuickAddModule,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../../platform/quickAdd.testing';
import type { QuickAddOpen } from '../../platform/quickAdd.testing';
import { sqlite } from '../../store/database';
import { getSetting, setSetting } from '../../store/settings';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { renderInTheme } from '../../ui/testRender';
import { PROOF_NOT_SAVED, TEST_POLL_MS, TestCard } from './TestCard';

const NOW = Date.UTC(2026, 0, 5, 4, 0);

useFreshDatabase();

let lastOpen: QuickAddOpen | null;
/**
 * A mock around `lastOpen`, so tests can count how often the card asks the native side as well as
 * choose what it answers.
 */
let reads: jest.Mock;

beforeEach(() => {
  // React checks that an async act is awaited on a microtask: leave those real.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  resetQuickAdd();
  resetAppState();
  lastOpen = null;
  reads = jest.fn(() => lastOpen);
  installQuickAddModule(recordingQuickAddModule({}, { getLastQuickAddOpen: reads }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The button's label changes with the phase; the pattern matches "Start test", "Restart test" and
 * "Try again", so the same helper finds it in all of them.
 */
const button = () => screen.getByRole('button', { name: /test|Try again/ });
const press = () => fireEvent.press(button());
/** The drawer is opened a moment from now, from the given source. */
const openDrawer = (source = 'tile') => {
  // Moves the clock on so that the opening is stamped later than a press just before it. With an
  // equal stamp it would not count.
  act(() => jest.advanceTimersByTime(10));
  lastOpen = { at: Date.now(), source };
};
/**
 * By default advances exactly one poll interval, inside `act` so that the resulting state is
 * rendered before the next check.
 */
const tick = (ms = TEST_POLL_MS) => act(() => jest.advanceTimersByTime(ms));

type Event = 'start' | 'leave' | 'return' | 'open' | 'tick';

/**
 * Turns the table's event names into actions. 'open' only changes what the native side would
 * report; the card learns of it at the next 'tick' or 'return'.
 */
const run: Record<Event, () => void> = {
  start: press,
  leave: () => emitAppState('background'),
  return: () => emitAppState('active'),
  open: () => openDrawer(),
  tick: () => tick(),
};

const WAITING = 'Waiting. Open Quick Add now.';
const MISSED = 'Not detected yet. Try again.';
const PASSED = 'Quick Add works \u00b7 opened from Quick Settings tile';

describe('TestCard phases', () => {
  // Columns: case name, events in order, expected message (null for none) and the button's label.
  // A miss takes both a leave and a return with nothing opened: 'return' alone keeps waiting, and
  // so do ticks while away. A miss is not final either. In "missed keeps polling" the return shows
  // the miss, the opening is stamped 10 ms later, and the next tick turns it into a pass.
  test.each<[string, Event[], string | null, string]>([
    ['before any start', [], null, 'Start test'],
    ['after Start', ['start'], WAITING, 'Restart test'],
    ['back without leaving', ['start', 'return'], WAITING, 'Restart test'],
    ['left and back, nothing opened', ['start', 'leave', 'return'], MISSED, 'Try again'],
    ['ticks never miss', ['start', 'leave', 'tick', 'tick'], WAITING, 'Restart test'],
    ['left, opened, back', ['start', 'leave', 'open', 'return'], PASSED, 'Start test'],
    ['missed, then opened', ['start', 'leave', 'return', 'open', 'return'], PASSED, 'Start test'],
    ['missed keeps polling', ['start', 'leave', 'return', 'open', 'tick'], PASSED, 'Start test'],
    ['opened while in front', ['start', 'open', 'tick'], PASSED, 'Start test'],
    ['Start again after a pass', ['start', 'open', 'tick', 'start'], WAITING, 'Restart test'],
    ['Try again after a miss', ['start', 'leave', 'return', 'start'], WAITING, 'Restart test'],
    ['an open before Start', ['open', 'start', 'tick', 'return'], WAITING, 'Restart test'],
  ])('%s', async (_case, events, outcome, label) => {
    renderInTheme(<TestCard />);
    await flushLiveQueries();
    for (const event of events) run[event]();
    // Without an expected message, the check is that none of the three kinds of message is
    // present.
    if (outcome === null) expect(screen.queryByLabelText(/Waiting|Not detected|works/)).toBeNull();
    else expect(screen.getByLabelText(outcome)).toBeTruthy();
    expect(button().props.accessibilityLabel).toBe(label);
    expect(button().props.accessibilityHint).toBe('Watches for Quick Add');
  });
});

describe('TestCard watch', () => {
  test('an open seen while in front passes within one poll and stores the proof', async () => {
    renderInTheme(<TestCard />);
    press();
    openDrawer('appEntry');
    const at = Date.now();
    // The drawer helper has already used 10 ms, so this brings the clock to 1 ms before the first
    // poll. The single millisecond after it reaches the poll and the pass.
    tick(TEST_POLL_MS - 11);
    expect(screen.getByLabelText(WAITING)).toBeTruthy();
    tick(1);
    expect(
      screen.getByLabelText('Quick Add works \u00b7 opened from side key (Pirn)'),
    ).toBeTruthy();
    expect(getSetting('quickAddVerified')).toEqual({ at, source: 'appEntry' });

    // The watch ends with the pass: no more reads, no listener, no timer.
    const seen = reads.mock.calls.length;
    // Five intervals and a return to the foreground would both cause reads if the watch were still
    // running.
    tick(5 * TEST_POLL_MS);
    emitAppState('active');
    expect(reads).toHaveBeenCalledTimes(seen);
    expect(appStateListenerCount()).toBe(0);
  });

  test('a pass whose proof cannot be stored says so and offers another try; the old proof stays', async () => {
    // Stored before the trigger is created, and needed for it to work: the trigger fires on
    // UPDATE, so the row must already exist when the card saves its proof.
    setSetting('quickAddVerified', { at: NOW - 5000, source: 'shortcut' });
    renderInTheme(<TestCard />);
    await flushLiveQueries();
    // Makes SQLite abort updates of the settings table, which stands in for a full disk.
    sqlite.execSync(
      "CREATE TRIGGER no_proof BEFORE UPDATE ON settings BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    press();
    openDrawer('tile');
    tick();
    // The opening was detected, so the pass is still shown, with the note about the unsaved proof
    // appended to it.
    expect(screen.getByLabelText(PASSED + PROOF_NOT_SAVED)).toBeTruthy();
    expect(button().props.accessibilityLabel).toBe('Try again');
    expect(getSetting('quickAddVerified')).toEqual({ at: NOW - 5000, source: 'shortcut' });

    // With writes working again, a second try must store the new proof and drop the note.
    sqlite.execSync('DROP TRIGGER no_proof');
    press();
    openDrawer('tile');
    tick();
    expect(screen.getByLabelText(PASSED)).toBeTruthy();
    expect(getSetting('quickAddVerified')).toEqual({ at: lastOpen?.at, source: 'tile' });
  });

  test('the poll reads nothing while the app is away', () => {
    renderInTheme(<TestCard />);
    press();
    emitAppState('background');
    // Counted after the app has left, so that reads made by the start or by leaving do not blur
    // the result.
    const before = reads.mock.calls.length;
    tick(3 * TEST_POLL_MS);
    expect(reads).toHaveBeenCalledTimes(before);
  });

  test('an open at the moment of the press never counts; Restart moves the start', () => {
    renderInTheme(<TestCard />);
    // Stamped in the same millisecond as the press below: the comparison with the start has to be
    // strict.
    lastOpen = { at: Date.now(), source: 'tile' };
    press();
    tick();
    expect(screen.getByLabelText(WAITING)).toBeTruthy();

    openDrawer();
    // Together with the helper's 10 ms this is 110 ms after the last poll. It has to stay short of
    // the next one, or the opening would pass the test before Restart is pressed.
    tick(100);
    press(); // "Restart test": the open between the two presses is now old
    tick(2 * TEST_POLL_MS);
    // The return to the foreground is the other way to notice an opening, so it too must reject
    // the old one.
    emitAppState('active');
    expect(screen.getByLabelText(WAITING)).toBeTruthy();
    expect(getSetting('quickAddVerified')).toBeUndefined();

    openDrawer('pinnedShortcut');
    tick();
    expect(
      screen.getByLabelText('Quick Add works \u00b7 opened from home screen shortcut'),
    ).toBeTruthy();
  });

  test('idle shows the stored proof live; a pass replaces it; leaving ends the test', async () => {
    const view = renderInTheme(<TestCard />);
    await flushLiveQueries();
    // Written after the card is mounted, so the message can appear only if the card follows the
    // setting live.
    setSetting('quickAddVerified', { at: NOW - 5000, source: 'shortcut' });
    await flushLiveQueries();
    expect(screen.getByLabelText('Quick Add works \u00b7 opened from app shortcut')).toBeTruthy();

    press();
    emitAppState('background');
    openDrawer('tile');
    // No poll interval passes in this sequence; the return itself has to find the opening.
    emitAppState('active');
    expect(screen.getByLabelText(PASSED)).toBeTruthy();
    expect(getSetting('quickAddVerified')).toEqual({ at: lastOpen?.at, source: 'tile' });

    // Starts another test so that a listener and a timer exist when the card is unmounted; the two
    // zero counts then show that unmounting removed them.
    press();
    view.unmount();
    expect(appStateListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
