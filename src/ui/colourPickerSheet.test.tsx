/*
 * Renders the colour picker sheet in a theme and drives it as a person would: typing hex text,
 * dragging, running screen-reader actions and pressing buttons. The helpers find controls by their
 * spoken labels, so the tests check what is announced as well as what reaches the mock callbacks.
 * A drag test first fires a layout event, because the surface widths start at 1, and awaits the
 * drag before it asserts. The cases for completeHex need no rendering and pin down which texts
 * count as a colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { hsvToHex } from './categoryColour';
import { ColourPickerSheet } from './colourPickerSheet';
import { completeHex } from './colourPicker';
import { renderInTheme } from './testRender';

/**
 * Renders a sheet with its own mocks. The visible prop is fixed to true, so the sheet is still
 * there after either callback fires.
 */
function openPicker(initial: string, recent: string[] = []) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  renderInTheme(
    <ColourPickerSheet
      visible
      initial={initial}
      icon="coffee"
      recent={recent}
      onCancel={onCancel}
      onDone={onDone}
    />,
  );
  return { onDone, onCancel };
}

/**
 * The finders are functions, so each call reads the tree after the latest render instead of
 * holding an old element.
 */
const hexField = () => screen.getByLabelText('Hex colour');
const square = () => screen.getByLabelText('Saturation and brightness');
const hue = () => screen.getByLabelText('Hue');
const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * A query returns null when the line is absent, which lets a test assert that too; a get would
 * throw.
 */
const errorLine = () => screen.queryByLabelText('Critical: Use a hex colour like #4F46E5');
const preview = () => screen.getByLabelText(/^Preview, colour /).props.accessibilityLabel;

const act11y = (element: ReturnType<typeof square>, actionName: string) =>
  fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName } });

/** Touches down at x (and y) on a drag surface and moves there, as a finger would. */
async function drag(testId: string, x: number, y = 0) {
  // BEGAN runs the gesture's onBegin, which already applies the point. The coordinates are
  // relative to the surface and may lie outside it.
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  // The drag hands its colour to React state through scheduleOnRN. Waiting inside act lets that
  // queued work and its render finish before the test asserts.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('completeHex', () => {
  // "#4F4" fails on length. "##4F46E" loses one "#" and still has six characters, so it passes the
  // length check, as "#GG46E5" does, and it is parseHex that refuses both.
  test.each([
    ['#4F46E5', '#4F46E5'],
    ['  4f46e5 ', '#4F46E5'],
    ['#4F4', undefined],
    ['#4F46E', undefined],
    ['##4F46E', undefined],
    ['#4F46E5F', undefined],
    ['#GG46E5', undefined],
    ['', undefined],
  ])('%j gives %s', (text, colour) => {
    expect(completeHex(text)).toBe(colour);
  });
});

describe('ColourPickerSheet', () => {
  test('opens on the start colour and announces it', () => {
    openPicker('#4F46E5');
    expect(screen.getByLabelText('Custom colour')).toBeTruthy();
    expect(hexField().props.value).toBe('#4F46E5');
    expect(preview()).toBe('Preview, colour #4F46E5');
    // #4F46E5 is 79, 70, 229: saturation is (229 - 70) / 229 = 0.694 and brightness is 229 / 255 =
    // 0.898.
    expect(square().props.accessibilityValue).toEqual({
      text: 'Saturation 69 percent, brightness 90 percent',
    });
    // Blue is the largest channel, so the hue is 60 * (4 + (79 - 70) / 159) = 243.4, spoken as
    // 243.
    expect(hue().props.accessibilityValue).toEqual({
      min: 0,
      max: 360,
      now: 243,
      text: '243 degrees',
    });
    expect(errorLine()).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();
  });

  test('an unreadable start colour starts at white', () => {
    openPicker('teal');
    expect(hexField().props.value).toBe('#FFFFFF');
    expect(square().props.accessibilityValue.text).toBe(
      'Saturation 0 percent, brightness 100 percent',
    );
  });

  test('typed digits in lower case without "#" apply the colour and keep the typed text', () => {
    const { onDone } = openPicker('#FFFFFF');
    fireEvent.changeText(hexField(), '4f46e5');
    expect(hexField().props.value).toBe('4f46e5');
    expect(preview()).toBe('Preview, colour #4F46E5');
    expect(hue().props.accessibilityValue.text).toBe('243 degrees');
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledWith('#4F46E5');
  });

  test('a short form is refused: the error line shows, Done is disabled, the preview stays', () => {
    const { onDone } = openPicker('#123456');
    fireEvent.changeText(hexField(), '#4F4');
    expect(errorLine()).toBeTruthy();
    expect(preview()).toBe('Preview, colour #123456');
    expect(done()).toBeDisabled();
    fireEvent.press(done());
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a drag after a bad text writes a complete colour back, so Done works again', async () => {
    const { onDone } = openPicker('#4F46E5');
    fireEvent.changeText(hexField(), 'oops');
    fireEvent(hue(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
    // 340 / 300 clamps to 1, so the hue becomes 359.99, the top of the drag scale.
    await drag('colour-hue', 340);
    // Saturation and brightness are still those of #4F46E5, because the refused text never reached
    // the shared values that the drag reads.
    const redEnd = hsvToHex({ h: 359.99, s: 159 / 229, v: 229 / 255 });
    expect(hexField().props.value).toBe(redEnd);
    expect(errorLine()).toBeNull();
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledWith(redEnd);
  });

  test('a drag past the square edges clamps to black in the corner', async () => {
    openPicker('#4F46E5');
    fireEvent(square(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } },
    });
    // -40 / 300 clamps to saturation 0, and 400 / 180 clamps to 1, which leaves brightness 1 - 1 =
    // 0.
    await drag('colour-square', -40, 400);
    expect(hexField().props.value).toBe('#000000');
    expect(square().props.accessibilityValue.text).toBe(
      'Saturation 0 percent, brightness 0 percent',
    );
  });

  // #FF0015 has hue 355.1, and 365.1 % 360 gives 5.1. #FF1500 has hue 4.9, and 4.9 - 10 + 360
  // gives 354.9, heard as 355.
  test.each([
    ['#FF0015', 'increment', '5 degrees'],
    ['#FF1500', 'decrement', '355 degrees'],
  ])('from %s the hue %s action wraps round to %s', (start, action, heard) => {
    openPicker(start);
    act11y(hue(), action);
    expect(hue().props.accessibilityValue.text).toBe(heard);
  });

  // The first and third rows already sit at an end of the range and stay there, since these steps
  // clamp where the hue wraps. The other two move saturation by 0.05.
  test.each([
    ['#FFFFFF', 'increment', 'Saturation 0 percent, brightness 100 percent'],
    ['#FFFFFF', 'moreSaturation', 'Saturation 5 percent, brightness 100 percent'],
    ['#000000', 'decrement', 'Saturation 0 percent, brightness 0 percent'],
    ['#FF0000', 'lessSaturation', 'Saturation 95 percent, brightness 100 percent'],
  ])('from %s the square %s action gives "%s"', (start, action, heard) => {
    openPicker(start);
    act11y(square(), action);
    expect(square().props.accessibilityValue.text).toBe(heard);
  });

  test('a recent swatch applies its colour and is checked exactly while the preview equals it', () => {
    openPicker('#4F46E5', ['#123456', '#AABBCC']);
    expect(screen.getByText('Recent')).toBeTruthy();
    const swatch = () => screen.getByRole('radio', { name: 'Recent colour #123456' });
    expect(swatch().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(swatch());
    expect(hexField().props.value).toBe('#123456');
    expect(swatch().props.accessibilityState).toEqual({ checked: true });
    // Typing moves the preview off the swatch's colour, which unchecks the swatch without another
    // press.
    fireEvent.changeText(hexField(), '#AABBCD');
    expect(swatch().props.accessibilityState).toEqual({ checked: false });
  });

  test('the scrim cancels like "Cancel"', () => {
    const { onDone, onCancel } = openPicker('#4F46E5');
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // One call comes from the scrim and one from the button; the mock does not hide the sheet, so
    // the second press still lands.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onDone).not.toHaveBeenCalled();
  });
});
