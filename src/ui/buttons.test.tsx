/*
 * Checks the pressable controls (pill button, chip and segmented choice) for the state they
 * report, the callbacks they fire and the style they end up with. Cases render one control, look
 * it up by role and accessible name, press it where that matters, and read colours and sizes
 * through the shared flat helper. Fills and shadows are compared with lightTheme, heights and
 * spacing with plain numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip } from './chip';
import { PillButton } from './pillButton';
import { Segmented } from './segmented';
import { renderInTheme } from './testRender';
import { lightTheme } from './theme';

const { colors } = lightTheme;
/**
 * Merges the style array of the one element with this role and name into a single object, later
 * entries winning as they do on screen. The lookup throws when nothing matches, so a wrong name
 * fails the test rather than yielding undefined styles. Segments need the role 'radio'.
 */
const flat = (label: string, role = 'button') =>
  StyleSheet.flatten(screen.getByRole(role, { name: label }).props.style);

describe('PillButton', () => {
  test('disabled, it is drawn at 0.4, ignores presses and reports the disabled state', () => {
    const onPress = jest.fn();
    renderInTheme(<PillButton label="Done" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Done' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(flat('Done').opacity).toBe(0.4);
  });

  // An undefined shadow means that the primary button must have no boxShadow at all. Secondary and
  // quiet share the same fill and shadow.
  test.each([
    ['primary', colors.ink, undefined],
    ['secondary', colors.surface, lightTheme.shadows.floating.boxShadow],
    ['quiet', colors.surface, lightTheme.shadows.floating.boxShadow],
  ])('variant %s is filled %s', (variant, fill, shadow) => {
    const onPress = jest.fn();
    renderInTheme(<PillButton label="Save" variant={variant} onPress={onPress} />);
    expect(flat('Save').backgroundColor).toBe(fill);
    expect(flat('Save').boxShadow).toBe(shadow);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a caller label replaces the text for accessibility; the caller style wins', () => {
    renderInTheme(
      <PillButton label="Add" accessibilityLabel="Add account" style={{ height: 40 }} />,
    );
    // Finding the button by "Add account" already proves that the caller's label replaced "Add" as
    // its name.
    expect(flat('Add account').height).toBe(40);
  });
});

describe('Chip', () => {
  // Both sizes come to a touch height of 44: 38 + 2 × 3 for small and 42 + 2 × 1 for large. A new
  // height needs a new reach to keep that sum.
  test.each([
    ['small', 38, 3],
    ['large', 42, 1],
  ])(
    'a %s chip is %i tall and its touch area reaches %i above and below',
    (size, height, reach) => {
      renderInTheme(<Chip label="Food" size={size} />);
      const chip = screen.getByRole('button', { name: 'Food' });
      expect(StyleSheet.flatten(chip.props.style).height).toBe(height);
      expect(chip.props.hitSlop).toEqual({ top: reach, bottom: reach });
    },
  );

  test('selected: ink fill, the selected state, and 16 of left space without icon or leading', () => {
    renderInTheme(<Chip label="Cash" selected onPress={jest.fn()} />);
    const chip = screen.getByRole('button', { name: 'Cash' });
    expect(chip.props.accessibilityState).toEqual({ selected: true });
    expect(flat('Cash').backgroundColor).toBe(colors.ink);
    expect(flat('Cash').paddingLeft).toBe(16);
  });
});

describe('Segmented', () => {
  const options = [
    { value: 'expense', label: 'Expense' },
    { value: 'income', label: 'Income' },
  ];

  test('pressing the chosen segment reports it again; the mark moves only with a new value', () => {
    const onChange = jest.fn();
    renderInTheme(
      <Segmented options={options} value="expense" onChange={onChange} accessibilityLabel="Type" />,
    );
    // The value prop stays 'expense' throughout, because onChange is a bare mock. Both presses are
    // reported, yet Expense must still be the checked one afterwards: the parent owns the choice.
    fireEvent.press(screen.getByRole('radio', { name: 'Expense' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Income' }));
    expect(onChange.mock.calls).toEqual([['expense'], ['income']]);
    expect(screen.getByRole('radio', { name: 'Expense' }).props.accessibilityState).toEqual({
      checked: true,
      selected: true,
    });
    expect(screen.getByRole('radio', { name: 'Income' }).props.accessibilityState).toEqual({
      checked: false,
      selected: false,
    });
    // The group is named but not an element of its own, so each segment stays reachable.
    expect(screen.getByLabelText('Type').props.accessibilityRole).toBe('radiogroup');
  });

  // Without fill the track hugs its segments at the start of the line; with it the track stretches
  // and flex 1 gives the segments equal shares.
  test.each([
    [false, 'flex-start', undefined],
    [true, 'stretch', 1],
  ])('fill %s: the track is %s and each segment flex %s', (fill, align, flex) => {
    renderInTheme(
      <Segmented
        options={options}
        value="income"
        onChange={jest.fn()}
        accessibilityLabel="Type"
        fill={fill}
      />,
    );
    expect(StyleSheet.flatten(screen.getByLabelText('Type').props.style).alignSelf).toBe(align);
    expect(flat('Income', 'radio').flex).toBe(flex);
  });
});
