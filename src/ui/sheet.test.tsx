/*
 * Renders the sheet in a theme and checks when it shows, when it asks to close and where it
 * stands. Hiding and showing go through the visible prop, while scrim taps and handle drags must
 * only call onClose. Drags are played as gesture events against the handle's test id, so the real
 * release rule decides the outcome. The open-sheet count is module state shared by the tests, so
 * it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Sheet } from './sheet';
import { openSheetCount, resetSheetRegistry } from './sheetRegistry';
import { renderInTheme } from './testRender';

beforeEach(() => resetSheetRegistry());

/**
 * The default mock is created anew on each call, so call counts never carry over. It does not hide
 * the sheet, which therefore stays mounted after a close request.
 */
function showSheet(onClose = jest.fn()) {
  const view = renderInTheme(
    <Sheet visible onClose={onClose} accessibilityLabel="Choose account">
      <Text>Inside</Text>
    </Sheet>,
  );
  return { view, onClose };
}

/** Drags the handle down by `travel` points and lets go at `velocity` points per second. */
async function dragHandle(travel: number, velocity: number) {
  // Translations are totals from the start of the touch, not steps: a travel of 120 reports 0, 60,
  // 120 and 120.
  fireGestureHandler(getByGestureTestId('sheet-handle'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: travel / 2, velocityY: velocity },
    { state: State.ACTIVE, translationY: travel, velocityY: velocity },
    { state: State.END, translationY: travel, velocityY: velocity },
  ]);
  // The close request travels from the gesture's thread to the logic thread.
  await act(async () => {
    // Awaiting inside act lets the scheduled onClose run before the caller counts its calls.
    await Promise.resolve();
  });
}

describe('Sheet', () => {
  test('draws nothing while hidden and counts as open only while shown', () => {
    const onClose = jest.fn();
    const view = renderInTheme(
      <Sheet visible={false} onClose={onClose} accessibilityLabel="Choose account">
        <Text>Inside</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    expect(openSheetCount()).toBe(0);

    // Rerendering the same tree flips visible in place, so the registering effect runs again with
    // true.
    view.rerender(
      <Sheet visible onClose={onClose} accessibilityLabel="Choose account">
        <Text>Inside</Text>
      </Sheet>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.getByLabelText('Choose account')).toBeTruthy();
    expect(openSheetCount()).toBe(1);
    // Hiding it is the caller's act, not a request to close.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a tap on the scrim asks to close', () => {
    const { onClose } = showSheet();
    // The panel is modal, so the scrim's button sits outside what the panel offers.
    const scrim = screen.getByLabelText('Close', { includeHiddenElements: true });
    expect(scrim.props.accessibilityRole).toBe('button');
    fireEvent.press(scrim);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('stands on the soft keyboard while it shows, so a focused field stays in sight', () => {
    showSheet();
    // A function rather than a value, because each check must read the style of the latest render.
    const panelBottom = () =>
      StyleSheet.flatten(screen.getByLabelText('Choose account').props.style).bottom;
    expect(panelBottom()).toBe(0);
    const ios = Platform.OS === 'ios';
    act(() => {
      DeviceEventEmitter.emit(ios ? 'keyboardWillShow' : 'keyboardDidShow', {
        endCoordinates: { height: 300 },
      });
    });
    expect(panelBottom()).toBe(300);
    act(() => {
      DeviceEventEmitter.emit(ios ? 'keyboardWillHide' : 'keyboardDidHide', {});
    });
    expect(panelBottom()).toBe(0);
  });

  // Both limits are exclusive and either one is enough: 120 points at 800 passes neither, while
  // 121 points at speed 0 closes on distance and 60 points at 801 closes on speed.
  test.each([
    ['120 points slowly stays', 120, 800, false],
    ['121 points slowly closes', 121, 0, true],
    ['a short flick at 800 points a second stays', 60, 800, false],
    ['a short flick faster than 800 points a second closes', 60, 801, true],
    ['an upward drag stays', -200, -2000, false],
  ])('releasing the handle after %s', async (_name, travel, velocity, closes) => {
    const { onClose } = showSheet();
    await dragHandle(travel, velocity);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
