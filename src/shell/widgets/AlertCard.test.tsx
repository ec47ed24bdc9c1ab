/*
 * Checks what a finger and a screen reader find in the alert card for each mix of action and
 * press, and how a segmented bar shares out its width. Elements are looked up by role and spoken
 * name, so a change of wording or of accessibility grouping fails here as surely as a broken
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInTheme } from '../../ui/testRender';
import { lightTheme } from '../../ui/theme';
import { AlertCard, type AlertItem } from './AlertCard';
import { SegmentedBar } from '../../ui/segmentedBar';

/**
 * Has neither action nor press by default, which gives the plain row; a test adds the field that
 * selects another layout.
 */
const item = (fields: Partial<AlertItem> = {}): AlertItem => ({
  key: 'rent',
  level: 'critical',
  title: 'Rent',
  detail: 'Overdue',
  ...fields,
});

describe('AlertCard', () => {
  test('an empty list draws nothing', () => {
    renderInTheme(<AlertCard alerts={[]} />);
    // The root element comes from around the card, so an empty card shows as null children and not
    // as a null tree.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });

  test('with both an action and a press, the pill acts and the row does not', () => {
    const onAction = jest.fn();
    const onRow = jest.fn();
    renderInTheme(
      <AlertCard
        alerts={[item({ action: { label: 'Add now', onPress: onAction }, onPress: onRow })]}
      />,
    );
    // The texts are one element of their own, and the glyph speaks its level.
    expect(screen.getByLabelText('Rent. Overdue')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Critical' })).toBeTruthy();
    // fireEvent.press climbs from the text through its ancestors in search of a handler. It finds
    // none here, since the row's own onPress is dropped once there is an action.
    fireEvent.press(screen.getByText('Rent'));
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Add now: Rent' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Rent. Overdue' })).toBeNull();
  });

  test('with a press only, the whole row is one button', () => {
    const onRow = jest.fn();
    renderInTheme(<AlertCard alerts={[item({ level: 'warning', onPress: onRow })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Rent. Overdue' }));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  test('with neither, the row is one element with no control, its detail in the level colour', () => {
    renderInTheme(
      <AlertCard
        alerts={[
          item(),
          item({ key: 'food', level: 'warning', title: 'Food', detail: '80% used' }),
        ]}
      />,
    );
    expect(screen.getByLabelText('Rent. Overdue')).toBeTruthy();
    expect(screen.getByLabelText('Food. 80% used')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The style is an array whose second entry holds the colour, so it is flattened before the
    // colour is read.
    expect(StyleSheet.flatten(screen.getByText('80% used').props.style).color).toBe(
      lightTheme.status.warning.text,
    );
  });
});

describe('SegmentedBar', () => {
  test('one image with the label; widths grow with the totals, at least 4, rounded ends', () => {
    renderInTheme(
      <SegmentedBar
        label="Food 60%, Bills 40%"
        segments={[
          { categoryId: 1, color: '#7C3AED', totalMinor: 600 },
          { categoryId: 2, color: '#334155', totalMinor: 399 },
          { categoryId: 3, color: '#94A3B8', totalMinor: 1 },
        ]}
      />,
    );
    expect(screen.getByRole('image', { name: 'Food 60%, Bills 40%' })).toBeTruthy();
    const style = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`segment-${id}`).props.style);
    // Totals are used as flexGrow unchanged. With a basis of 0, 399 of 1000 takes about 39.9% of
    // the width, while 1 of 1000 would be a sliver without the minimum of 4.
    expect([1, 2, 3].map((id) => style(id).flexGrow)).toEqual([600, 399, 1]);
    expect(style(3)).toMatchObject({ minWidth: 4, flexBasis: 0 });
    // Just the outer ends of the bar get the large radius: the left of the first segment and the
    // right of the last. Corners between neighbours stay at 4.
    expect(style(1)).toMatchObject({ borderTopLeftRadius: 999, borderTopRightRadius: 4 });
    expect(style(2)).toMatchObject({ borderTopLeftRadius: 4, borderBottomRightRadius: 4 });
    expect(style(3)).toMatchObject({ borderTopLeftRadius: 4, borderBottomRightRadius: 999 });
    expect(style(1).backgroundColor).toBe(lightTheme.category.food);
  });
});
