// What a control says to the browser's accessibility tree where the phone's form does not carry
// over. react-native-web drops the phone-only props (the view-is-modal flag, accessibility
// actions and values, the keyboard-key role) and writes `accessibilityState.selected` as
// `aria-selected`, which the web allows only on tabs, options, rows and cells; it passes `role`
// and the `aria-*` props through, and these helpers give each platform its own form.
import { Platform } from 'react-native';

type AccessibilityRole = 'keyboardkey' | 'button';

const onWeb = (): boolean => Platform.OS === 'web';

/**
 * A button that shows whether it is the chosen one (a chip, a day of the calendar): the phone's
 * `selected` state; on the web, a pressed toggle button.
 */
export function chosenButtonState(selected: boolean, disabled?: boolean): object {
  if (onWeb()) return { 'aria-pressed': selected, 'aria-disabled': disabled };
  return { accessibilityState: disabled === undefined ? { selected } : { selected, disabled } };
}

/** A radio's state: checked and selected on the phone; the web's radio takes only checked. */
export function radioState(checked: boolean): object {
  if (onWeb()) return { 'aria-checked': checked };
  return { accessibilityState: { checked, selected: checked }, 'aria-checked': checked };
}

/**
 * A name that the phone speaks in full (a day as "Thursday 5 June 2025"); on the web the name
 * holds the text as shown instead, as the web requires of a control's name.
 */
export function spokenOrShown(spoken: string, shown: string): string {
  return onWeb() ? shown : spoken;
}

/** The role of an on-screen key: the phone's keyboard key; the web has no such role, a button. */
export function keyRole(): AccessibilityRole {
  return onWeb() ? 'button' : 'keyboardkey';
}

export interface WebSlider {
  min: number;
  max: number;
  now: number;
  text: string;
}

/** A key press as the web's views report it (their `onKeyDown`, unknown to the phone's types). */
export interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * On the web, an adjustable element as a slider the browser's screen readers can read and the
 * keyboard can reach: its range and its value (the caller moves it on arrow keys through
 * `onKeyDown`). Nothing on the phone, which reads the adjustable role, value and actions.
 */
export function webSlider({ min, max, now, text }: WebSlider): object {
  if (!onWeb()) return {};
  return {
    role: 'slider',
    tabIndex: 0,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
  };
}

/** A picture with a name (a preview): the web's image role, as a labelled plain box is unnamed. */
export function namedPictureRole(): object {
  return onWeb() ? { role: 'img' } : {};
}

/**
 * Ends a text that a sibling text follows inside one control. The browser reads side-by-side
 * texts as one run ("Travel" beside "USD" is "TravelUSD"), so a name made of the words would not
 * be found in it; on the web a space keeps them words. Nothing on the phone.
 */
export function wordGap(): string {
  return onWeb() ? ' ' : '';
}
