/*
 * Renders the two setup cards against a fake native module and a fake app state, and checks what
 * the user sees after each press or return to the app. For the quick setup card, two things meet
 * in each row: the answer to the last request and the snapshot of what is set up, and the snapshot
 * decides whether the row is done. For the side-key card, the tests follow the settings button and
 * the switch, including the calls that reach the module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  appStateListenerCount,
  emitAppState,
  resetAppState,
} from '../../platform/appState.testing';
import {
  installQuickAddModule,
  quickAddCalls,
  recordingQuickAddModule,
  resetQuickAdd,
} from '../../platform/quickAdd.testing';
import type {
  AddTileResult,
  QuickAddNativeModule,
  SetupState,
} from '../../platform/quickAdd.testing';
import { renderInTheme } from '../../ui/testRender';
import { QuickSetupCard } from './QuickSetupCard';
import { SideKeyCard } from './SideKeyCard';

// The installed module, its recorded calls and the app state are shared between tests, so each
// test starts from a reset.
beforeEach(() => {
  resetQuickAdd();
  resetAppState();
});

/** A module whose setup state the test changes, as the user does in the system's screens. */
function moduleWithState(state: SetupState, overrides: Partial<QuickAddNativeModule> = {}) {
  // The reads hand out copies of this one object, and the test gets the object itself. A change to
  // it therefore stays unseen by the card until its next read, as with a change made in the
  // system's screens.
  const current = { ...state };
  const reads = jest.fn(() => ({ ...current }));
  // The overrides are spread last, so a test can replace the default "added" answer or the
  // snapshot itself.
  installQuickAddModule(
    recordingQuickAddModule(
      {},
      { getSetupState: reads, requestAddTile: async () => 'added', ...overrides },
    ),
  );
  return { state: current, reads };
}

/**
 * These are functions because a row is drawn anew after an answer: each call looks up the button
 * as it is now.
 */
const tileButton = () => screen.getByRole('button', { name: 'Add tile' });
const iconButton = () => screen.getByRole('button', { name: 'Add icon' });

describe('QuickSetupCard', () => {
  test('what is already set up shows as done, disabled, under what was done', () => {
    moduleWithState({ tileAdded: true, iconPinned: true });
    renderInTheme(<QuickSetupCard />);
    for (const name of ['Quick Settings tile added', 'Home screen icon added']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      // A done button has nothing left to do, so it must also drop the hint that the active one
      // carries.
      expect(button.props.accessibilityHint).toBeUndefined();
    }
    expect(screen.getAllByText('Added')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Add tile' })).toBeNull();
  });

  // The snapshot keeps saying that the tile is missing, so the button stays even after "added":
  // the answer only sets the line of text. "maybe" is outside the known answers and is cast to get
  // past the type.
  test.each([
    ['added', 'Tile added.'],
    ['already', 'Tile already added.'],
    ['denied', 'Not added. Try again.'],
    ['maybe', 'Something went wrong. Try again.'],
  ])('"Add tile" answered %s shows %j and keeps the button', async (answer, text) => {
    moduleWithState(
      { tileAdded: false, iconPinned: false },
      {
        requestAddTile: async () => answer as AddTileResult,
      },
    );
    renderInTheme(<QuickSetupCard />);
    expect(tileButton().props.accessibilityHint).toBe('Quick Settings tile. In Quick Settings');
    // The async act waits for the request's promise to settle, so the answer is drawn before the
    // checks below.
    await act(async () => fireEvent.press(tileButton()));
    expect(screen.getByLabelText(text)).toBeTruthy();
    expect(tileButton()).toBeEnabled();
  });

  test('taps on "Add tile" while the system dialog is open ask once; the answer frees the button', async () => {
    let answer: (result: AddTileResult) => void = () => undefined;
    // Keeps the promise's resolve function in "answer", so the test chooses when the system dialog
    // closes.
    const requestAddTile = jest.fn(
      () => new Promise<AddTileResult>((resolve) => (answer = resolve)),
    );
    moduleWithState({ tileAdded: false, iconPinned: false }, { requestAddTile });
    renderInTheme(<QuickSetupCard />);
    // Neither press is awaited: the second comes while the first promise is still open and must
    // not reach the module.
    fireEvent.press(tileButton());
    fireEvent.press(tileButton());
    expect(requestAddTile).toHaveBeenCalledTimes(1);

    await act(async () => answer('added'));
    expect(screen.getByLabelText('Tile added.')).toBeTruthy();
    // The snapshot still reports no tile, so the button is there to press, and a second call shows
    // that the answer lifted the block.
    fireEvent.press(tileButton());
    expect(requestAddTile).toHaveBeenCalledTimes(2);
  });

  test('a tile request that fails without an answer reads as something gone wrong', async () => {
    moduleWithState(
      { tileAdded: false, iconPinned: false },
      {
        requestAddTile: () => Promise.reject(new Error('x')),
      },
    );
    renderInTheme(<QuickSetupCard />);
    await act(async () => fireEvent.press(tileButton()));
    expect(screen.getByLabelText('Something went wrong. Try again.')).toBeTruthy();
    expect(tileButton()).toBeEnabled();
  });

  test('"unsupported" replaces the tile row until a snapshot on return reports the tile', async () => {
    // With no module installed, both requests come out as "unsupported".
    installQuickAddModule(null);
    renderInTheme(<QuickSetupCard />);
    await act(async () => fireEvent.press(tileButton()));
    expect(screen.getByLabelText('Add it from Quick Settings edit.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add tile' })).toBeNull();

    // The icon row keeps its button under its own answer.
    fireEvent.press(iconButton());
    expect(screen.getByLabelText('Long-press Pirn, drag out Quick add.')).toBeTruthy();
    expect(iconButton()).toBeEnabled();

    // The user adds the tile in Quick Settings and comes back.
    const { state } = moduleWithState({ tileAdded: false, iconPinned: false });
    // This return brings a snapshot without the tile. It must not bring "Add tile" back, since the
    // earlier "unsupported" still holds; only the next snapshot, with tileAdded true, ends it.
    emitAppState('background');
    emitAppState('active');
    expect(screen.queryByRole('button', { name: 'Add tile' })).toBeNull();
    state.tileAdded = true;
    emitAppState('active');
    expect(screen.getByRole('button', { name: 'Quick Settings tile added' })).toBeDisabled();
    expect(screen.queryByLabelText('Add it from Quick Settings edit.')).toBeNull();
  });

  test('a snapshot on mount, after each request and on each return to the foreground only', async () => {
    const { state, reads } = moduleWithState({ tileAdded: false, iconPinned: false });
    const view = renderInTheme(<QuickSetupCard />);
    // The count is followed through the whole test: 1 after mounting, still 1 after going to the
    // background, 2 after the return and 3 after the tile request.
    expect(reads).toHaveBeenCalledTimes(1);

    state.iconPinned = true;
    emitAppState('background');
    expect(reads).toHaveBeenCalledTimes(1);
    // The icon is already pinned in the fake system, but the card has not read it yet, so the old
    // row must stay.
    expect(screen.queryByRole('button', { name: 'Home screen icon added' })).toBeNull();
    emitAppState('active');
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Home screen icon added' })).toBeTruthy();

    state.tileAdded = true;
    await act(async () => fireEvent.press(tileButton()));
    expect(reads).toHaveBeenCalledTimes(3);
    // A done row hides its answer.
    expect(screen.getByRole('button', { name: 'Quick Settings tile added' })).toBeTruthy();
    expect(screen.queryByLabelText('Tile added.')).toBeNull();

    view.unmount();
    // A listener left behind would go on reading snapshots for a card that is gone.
    expect(appStateListenerCount()).toBe(0);
  });

  test('"Add icon" asks to confirm, and the snapshot after it decides the done state', () => {
    // The fake reads this variable at each snapshot. After the first press it is still false, so
    // the row shows the request to confirm; after the second it is true, so the row turns to done
    // and its answer disappears.
    let pinned = false;
    const pin = jest.fn(() => 'requested' as const);
    installQuickAddModule(
      recordingQuickAddModule(
        {},
        {
          getSetupState: () => ({ tileAdded: false, iconPinned: pinned }),
          requestPinShortcut: pin,
        },
      ),
    );
    renderInTheme(<QuickSetupCard />);
    expect(iconButton().props.accessibilityHint).toBe('Home screen icon. On your home screen');
    fireEvent.press(iconButton());
    expect(screen.getByLabelText('Confirm on the pop-up.')).toBeTruthy();
    pinned = true;
    fireEvent.press(iconButton());
    expect(pin).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Home screen icon added' })).toBeDisabled();
    expect(screen.queryByLabelText('Confirm on the pop-up.')).toBeNull();
  });
});

describe('SideKeyCard', () => {
  test.each([
    ['samsung', 'Side key', 'Double-press the side key', 5],
    ['pixel', 'Quick Tap', 'Double-tap the back', 5],
    ['android', 'Button or gesture', 'A button or gesture', 4],
  ] as const)('%s: title, gesture, button hint and steps', (phone, title, gesture, steps) => {
    installQuickAddModule(recordingQuickAddModule());
    renderInTheme(<SideKeyCard phone={phone} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(gesture)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open settings' }).props.accessibilityHint).toBe(
      `Opens ${title} settings`,
    );
    // Each step is one labelled element, as in "Step 1. " and its text, so the number of matches
    // is the length of the guide for that kind.
    expect(screen.getAllByLabelText(/^Step \d\. /)).toHaveLength(steps);
  });

  test('"Open settings": "none" warns, the next answer that opened something clears it', () => {
    // The fake returns the current value at each press, so one rendered card can see a failure and
    // then a success.
    let answer = 'none';
    installQuickAddModule(recordingQuickAddModule({}, { openSideKeySettings: () => answer }));
    renderInTheme(<SideKeyCard phone="samsung" />);
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    open();
    expect(screen.getByLabelText('Couldn\u2019t open Settings.')).toBeTruthy();
    answer = 'sideButton';
    open();
    expect(screen.queryByLabelText('Couldn\u2019t open Settings.')).toBeNull();
  });

  // The starting target "quickAdd" shows as on. Two presses then send "app" and "quickAdd", in
  // that order.
  test('the switch starts from the target read once, and each move sets the target', () => {
    installQuickAddModule(recordingQuickAddModule({ launcherTarget: 'quickAdd' }));
    const view = renderInTheme(<SideKeyCard phone="samsung" />);
    const toggle = () => screen.getByRole('switch', { name: 'Side key opens Quick Add' });
    expect(toggle()).toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    // A new phone kind on the same mounted card must not read the target again. The list below
    // therefore holds a single read, followed by the two writes.
    view.rerender(<SideKeyCard phone="pixel" />);
    expect(quickAddCalls()).toEqual([
      { method: 'getLauncherTarget', args: [] },
      { method: 'setLauncherTarget', args: ['app'] },
      { method: 'setLauncherTarget', args: ['quickAdd'] },
    ]);
    expect(screen.getByText('Pirn icon opens it too')).toBeTruthy();
  });

  // With no module there is no target to read, so the switch begins at off. Its position is kept
  // by the card itself and still changes on a press, while "Open settings" ends in the same
  // warning as the answer "none".
  test('without the module the switch starts off and still moves within the card', () => {
    installQuickAddModule(null);
    renderInTheme(<SideKeyCard phone="android" />);
    const toggle = () => screen.getByRole('switch', { name: 'Side key opens Quick Add' });
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(screen.getByLabelText('Couldn\u2019t open Settings.')).toBeTruthy();
  });
});
