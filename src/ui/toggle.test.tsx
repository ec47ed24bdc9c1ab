/*
 * These tests pin down the switch as a controlled control: its knob follows the value passed in,
 * and a press does no more than call the owner. The animation library is mocked, with its timing
 * function wrapped in a spy, so a test can tell a knob placed at once from one that was run there.
 * Knob position is read from the rendered style, and the spy is cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderInTheme } from './testRender';
import { Toggle, TOGGLE_RUN_MS, TOGGLE_TRAVEL } from './toggle';

// Jest lifts this call above the imports, so the factory loads the library's mock itself. The spy
// still calls the mock's own timing function, so animated values keep working while calls are
// counted.
jest.mock('react-native-reanimated', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('react-native-reanimated/mock');
  return { ...mock, withTiming: jest.fn(mock.withTiming) };
});

const withTiming = Reanimated.withTiming as jest.Mock;

const knobShift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toggle-knob').props.style);
  return (style.transform as { translateX: number }[])[0]?.translateX;
};

// Clears the recorded calls but keeps the wrapped function. Without this, a run in one test would
// break a later check that no run happened.
beforeEach(() => withTiming.mockClear());

describe('Toggle', () => {
  test('mounted on, the knob sits at the right end at once, without a run', () => {
    renderInTheme(<Toggle value onValueChange={jest.fn()} accessibilityLabel="Haptics" />);
    // The inset on both sides cancels out the knob's size, so the travel equals the track's width
    // minus its height: 20 here.
    expect(TOGGLE_TRAVEL).toBe(20);
    expect(knobShift()).toBe(20);
    expect(withTiming).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Haptics' }).props.accessibilityState).toEqual({
      checked: true,
      disabled: false,
    });
  });

  test('mounted off, the knob sits at the left; a new value from the owner runs it in 180 ms', () => {
    const view = renderInTheme(<Toggle value={false} onValueChange={jest.fn()} />);
    expect(knobShift()).toBe(0);
    expect(withTiming).not.toHaveBeenCalled();
    view.rerender(<Toggle value onValueChange={jest.fn()} />);
    expect(withTiming).toHaveBeenCalledWith(1, { duration: TOGGLE_RUN_MS });
    // The value is the same but the handler is a new function; the count staying at 1 shows that a
    // changed handler does not start a second run.
    view.rerender(<Toggle value onValueChange={jest.fn()} />);
    expect(withTiming).toHaveBeenCalledTimes(1);
  });

  test('a press asks the owner for the opposite; refused, the switch stays as it was', () => {
    const ask = jest.fn();
    renderInTheme(<Toggle value={false} onValueChange={ask} accessibilityLabel="App lock" />);
    fireEvent.press(screen.getByRole('switch', { name: 'App lock' }));
    expect(ask).toHaveBeenCalledWith(true);
    // The owner never rerenders with true, so the checked state stays false and no run starts.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
    expect(withTiming).not.toHaveBeenCalled();
  });

  test('disabled, it ignores presses and says so', () => {
    const ask = jest.fn();
    renderInTheme(<Toggle value onValueChange={ask} accessibilityLabel="Daily nudge" disabled />);
    const toggle = screen.getByRole('switch', { name: 'Daily nudge' });
    fireEvent.press(toggle);
    expect(ask).not.toHaveBeenCalled();
    expect(toggle.props.accessibilityState.disabled).toBe(true);
    expect(StyleSheet.flatten(toggle.props.style).opacity).toBe(0.4);
  });
});
