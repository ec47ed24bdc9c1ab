import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  markSheetClosed,
  markSheetOpened,
  openSheetCount,
  resetSheetRegistry,
  SheetRootProvider,
  sheetRecentlyActive,
  useAnySheetOpen,
  useRegisterOpenSheet,
} from './sheetRegistry';

/**
 * Draws nothing; it exists only to run the registering hook, so two of them can be opened and
 * closed independently.
 */
function FakeSheet({ visible }: { visible: boolean }) {
  useRegisterOpenSheet(visible);
  return null;
}

function TabBar() {
  return <Text>{useAnySheetOpen() ? 'hidden' : 'shown'}</Text>;
}

function Screen({ first, second }: { first: boolean; second: boolean }) {
  return (
    <>
      <TabBar />
      <FakeSheet visible={first} />
      <FakeSheet visible={second} />
    </>
  );
}

beforeEach(() => resetSheetRegistry());

describe('open-sheet registry', () => {
  test('two open sheets count two; the tab bar stays hidden until both have closed', () => {
    const view = render(<Screen first={false} second={false} />);
    expect(screen.getByText('shown')).toBeTruthy();

    view.rerender(<Screen first second />);
    expect(openSheetCount()).toBe(2);
    expect(screen.getByText('hidden')).toBeTruthy();

    // Only the first sheet's effect is cleaned up, taking the count from 2 to 1, so the bar must
    // stay hidden.
    view.rerender(<Screen first={false} second />);
    expect(openSheetCount()).toBe(1);
    expect(screen.getByText('hidden')).toBeTruthy();

    view.rerender(<Screen first={false} second={false} />);
    expect(openSheetCount()).toBe(0);
    expect(screen.getByText('shown')).toBeTruthy();
  });

  test('re-rendering with an unchanged value counts nothing; unmounting while shown closes', () => {
    const view = render(<Screen first second={false} />);
    view.rerender(<Screen first second={false} />);
    expect(openSheetCount()).toBe(1);
    view.unmount();
    expect(openSheetCount()).toBe(0);
    // The unmount cleanup stamped the real current time, so this check falls well inside the 400
    // ms window.
    expect(sheetRecentlyActive()).toBe(true);
  });

  // The window's end is exclusive: 399 is less than 400 and counts as recent, 400 does not.
  test.each([
    [0, true],
    [399, true],
    [400, false],
    [5000, false],
  ])('%i ms after the last sheet closed, recently active is %s', (elapsed, expected) => {
    const closedAt = Date.UTC(2025, 5, 1, 9);
    markSheetOpened();
    markSheetClosed(closedAt);
    expect(sheetRecentlyActive(undefined, closedAt + elapsed)).toBe(expected);
  });

  test('a custom window; false before any sheet closed; true while one is open', () => {
    // A close time of 0 means no sheet has closed yet, which answers false whatever the clock
    // says.
    expect(sheetRecentlyActive()).toBe(false);
    markSheetOpened();
    // An open sheet wins over the clock: even a zero window and a time one minute ahead give true.
    expect(sheetRecentlyActive(0, Date.now() + 60_000)).toBe(true);
    markSheetClosed(1_000);
    // Closed at 1000 with a window of 1000: at 1999 the gap is 999, still recent; at 2000 it is
    // 1000, no longer.
    expect(sheetRecentlyActive(1_000, 1_999)).toBe(true);
    expect(sheetRecentlyActive(1_000, 2_000)).toBe(false);
  });

  test("each root counts its own sheets: the drawer's open sheet leaves the main app's tab bar", () => {
    const view = render(
      <>
        <Screen first={false} second={false} />
        <SheetRootProvider root="quickAdd">
          <FakeSheet visible />
        </SheetRootProvider>
      </>,
    );
    expect(openSheetCount('quickAdd')).toBe(1);
    expect(openSheetCount()).toBe(0);
    expect(screen.getByText('shown')).toBeTruthy();
    // Passing undefined keeps the default window and clock, so that only the root is chosen.
    expect(sheetRecentlyActive(undefined, undefined, 'main')).toBe(false);

    // One update closes the drawer's sheet and opens one of the main app's, so a count kept in
    // common would show up here.
    view.rerender(
      <>
        <Screen first second={false} />
        <SheetRootProvider root="quickAdd">
          <FakeSheet visible={false} />
        </SheetRootProvider>
      </>,
    );
    expect(openSheetCount('quickAdd')).toBe(0);
    expect(sheetRecentlyActive(undefined, undefined, 'quickAdd')).toBe(true);
    expect(screen.getByText('hidden')).toBeTruthy();
  });

  test('a real unmount stamps the clock', () => {
    // The fake clock also drives Date.now, so the close stamp and the later reads move only when
    // the test advances them.
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    try {
      const view = render(<FakeSheet visible />);
      act(() => view.rerender(<FakeSheet visible={false} />));
      jest.advanceTimersByTime(399);
      expect(sheetRecentlyActive()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(sheetRecentlyActive()).toBe(false);
    } finally {
      // Restored in finally, so a failed check cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
