/*
 * Renders the field through the shared helper, in the light theme, and checks what queries on the
 * screen can find: the accessible label, the drawn affixes and the settings passed to the input.
 * Each test mounts its own tree before it queries.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderInTheme } from './testRender';
import { TextField } from './textField';
import { lightTheme } from './theme';

describe('TextField', () => {
  test('announced once, by its label; the caption itself is hidden', () => {
    const onChangeText = jest.fn();
    renderInTheme(<TextField label="Name" value="" onChangeText={onChangeText} maxLength={24} />);
    const input = screen.getByLabelText('Name');
    expect(input.props.maxLength).toBe(24);
    fireEvent.changeText(input, 'Rent');
    expect(onChangeText).toHaveBeenCalledWith('Rent');
    // The default query skips hidden elements, so a miss here and a hit below show that the
    // caption is drawn but hidden.
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.getByText('Name', { includeHiddenElements: true })).toBeTruthy();
  });

  test('text prefix and suffix stand around the input in the muted value style', () => {
    renderInTheme(
      <TextField label="Rate" prefix="1 USD =" suffix="INR" keyboardType="decimal-pad" />,
    );
    for (const text of ['1 USD =', 'INR']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        ...lightTheme.type.rowValue,
        color: lightTheme.colors.secondary,
      });
    }
  });

  test('an element prefix is drawn as it is, an empty suffix draws nothing', () => {
    renderInTheme(<TextField label="Amount" prefix={<Text testID="mark">₹</Text>} suffix="" />);
    expect(screen.getByTestId('mark')).toBeTruthy();
    // The one match is ₹: the caption is hidden from this query and the empty suffix adds no text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test("the caller's own input settings win over the field's", () => {
    renderInTheme(
      <TextField label="Code" accessibilityLabel="Currency code" placeholderTextColor="#123456" />,
    );
    const input = screen.getByLabelText('Currency code');
    expect(input.props.placeholderTextColor).toBe('#123456');
    // The passed label replaces the default taken from `label`, so "Code" no longer names the
    // input.
    expect(screen.queryByLabelText('Code')).toBeNull();
  });
});
