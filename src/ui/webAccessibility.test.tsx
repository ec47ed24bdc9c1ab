// The controls as the browser's accessibility tree gets them: react-native-web passes `role` and
// the `aria-*` props and drops the phone-only ones, so each control gives the web its own form.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Chip } from './chip';
import { ColourPickerSheet } from './colourPickerSheet';
import { Keypad } from './keypad';
import { Segmented } from './segmented';
import { Sheet } from './sheet';
import { renderInTheme } from './testRender';

/**
 * The second option is the chosen one in the radio test, so a control that just marked its first
 * option would fail.
 */
const KINDS = [
  { value: 'expense', label: 'Expense' },
  { value: 'income', label: 'Income' },
];

// The whole group runs once per platform. Replacing the OS after the imports works because the
// helpers read it on each call, not once at load.
describe.each(['web', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  const web = os === 'web';

  test('a chosen chip is a pressed button on the web, a selected one on the phone', () => {
    renderInTheme(
      <>
        <Chip label="Food" selected />
        <Chip label="Fun" />
      </>,
    );
    const food = screen.getByRole('button', { name: 'Food' });
    // Checked on both platforms: the phone carries the choice in accessibilityState, and the web
    // in aria-pressed.
    expect(food.props['aria-selected']).toBeUndefined();
    if (web) {
      expect(food.props['aria-pressed']).toBe(true);
      // An unchosen chip must say false outright, as a missing aria-pressed would make it a plain
      // button and not a toggle that is off.
      expect(screen.getByRole('button', { name: 'Fun' }).props['aria-pressed']).toBe(false);
    } else {
      expect(screen.getByRole('button', { name: 'Food', selected: true })).toBeTruthy();
    }
  });

  test('segments are radios, checked; only the phone also marks them selected', () => {
    renderInTheme(<Segmented options={KINDS} value="income" onChange={() => undefined} />);
    const income = screen.getByRole('radio', { name: 'Income', checked: true });
    expect(screen.getByRole('radio', { name: 'Expense', checked: false })).toBeTruthy();
    // On the web the state object is absent altogether, hence the optional chaining and the
    // expected undefined.
    expect(income.props.accessibilityState?.selected).toBe(web ? undefined : true);
    expect(income.props['aria-selected']).toBeUndefined();
  });

  test('keypad keys are buttons on the web and keyboard keys on the phone', () => {
    renderInTheme(<Keypad onKey={() => undefined} allowDecimal={false} />);
    const role = web ? 'button' : 'keyboardkey';
    expect(screen.getAllByRole(role)).toHaveLength(11);
    expect(screen.getByRole(role, { name: 'Delete' })).toBeTruthy();
  });

  test('a sheet is a labelled modal dialog', () => {
    renderInTheme(
      <Sheet visible onClose={() => undefined} accessibilityLabel="Date">
        <Chip label="Inside" />
      </Sheet>,
    );
    // Found by its label, so the name, the role and the modal flags must all sit on one element.
    // There is no platform branch: the web's and the phone's modal props are both expected on
    // each.
    const dialog = screen.getByLabelText('Date');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
  });
});

describe('the colour picker on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Pure red is the starting point for the numbers below: hue 0 with saturation and brightness
  // both at 100 percent.
  function openPicker() {
    renderInTheme(
      <ColourPickerSheet
        visible
        initial="#FF0000"
        icon="coffee"
        onCancel={() => undefined}
        onDone={() => undefined}
      />,
    );
  }

  // Calls the element's onKeyDown with the two fields of a web key event that the controls may
  // use; preventDefault does nothing here but must exist to be callable.
  const key = (element: ReturnType<typeof screen.getByRole>, name: string) =>
    fireEvent(element, 'keyDown', { key: name, preventDefault: () => undefined });

  test('the square and the hue bar are sliders with their values, moved by the arrow keys', () => {
    openPicker();
    const square = screen.getByRole('slider', { name: 'Saturation and brightness' });
    const hue = screen.getByRole('slider', { name: 'Hue' });
    expect(square.props).toMatchObject({
      tabIndex: 0,
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 100,
      'aria-valuetext': 'Saturation 100 percent, brightness 100 percent',
    });
    expect(hue.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 360,
      'aria-valuenow': 0,
      'aria-valuetext': '0 degrees',
    });

    // Down lowers brightness and Left lowers saturation, 5 points a press: one Down gives 95, two
    // Lefts give 90. The slider's single numeric value is the brightness, so the saturation is
    // told only in the text.
    key(square, 'ArrowDown');
    key(square, 'ArrowLeft');
    key(square, 'ArrowLeft');
    expect(screen.getByRole('slider', { name: 'Saturation and brightness' }).props).toMatchObject({
      'aria-valuenow': 95,
      'aria-valuetext': 'Saturation 90 percent, brightness 95 percent',
    });
    // Hue moves by 10 degrees and wraps round: from 0, Left gives 350, not a negative number or a
    // stop at the end.
    key(hue, 'ArrowLeft');
    expect(screen.getByRole('slider', { name: 'Hue' }).props['aria-valuetext']).toBe('350 degrees');
    // A key that is not an arrow leaves the hue at 350.
    key(hue, 'Enter');
    expect(screen.getByRole('slider', { name: 'Hue' }).props['aria-valuenow']).toBe(350);
    // The sliders feed the hex field: at 95 percent brightness the strongest channel is about 242
    // of 255, so the text can no longer be the initial red.
    expect(screen.getByLabelText('Hex colour').props.value).not.toBe('#FF0000');
  });

  test('the preview is a named picture', () => {
    openPicker();
    // The name includes the current colour, so the picture is described and not merely labelled as
    // a preview.
    expect(screen.getByRole('img', { name: 'Preview, colour #FF0000' })).toBeTruthy();
  });
});
