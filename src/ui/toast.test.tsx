/*
 * These tests render the toast inside the light theme and check what a screen reader and a user
 * would meet: the alert region, its place and colours, and the optional button. Region styles are
 * read from the platform view that the helper finds by climbing from the message text. Tests that
 * need a second state rerender the same tree with new props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInTheme } from './testRender';
import { lightTheme } from './theme';
import { Toast } from './toast';

const { colors } = lightTheme;

/** The region around a message: the nearest platform view above its text. */
function alertRegion(message: string): ReactTestInstance {
  // Starts at the message and climbs past component wrappers, whose type is a function or object;
  // a platform view has a string type. The role check makes sure the climb ended on the toast's
  // own region.
  let node = screen.getByText(message).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no region');
  expect(node.props.accessibilityRole).toBe('alert');
  return node;
}

describe('Toast', () => {
  test.each([
    ['both given', 'Undo', jest.fn(), true],
    ['a label without an action', 'Undo', undefined, false],
    ['an action without a label', undefined, jest.fn(), false],
  ])('with %s the action button shows: %s', (_name, actionLabel, onAction, shown) => {
    renderInTheme(
      <Toast visible message="Saved ₹250 · Food" actionLabel={actionLabel} onAction={onAction} />,
    );
    expect(screen.getByText('Saved ₹250 · Food')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  test('an alert region, announced politely, just above the tab bar unless told otherwise', () => {
    const view = renderInTheme(<Toast visible message="Deleted" />);
    const toast = alertRegion('Deleted');
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      bottom: 108,
      height: 56,
      left: 16,
      right: 16,
      backgroundColor: colors.toast,
    });
    // The given 24 replaces the whole default of 108 and is not added to it.
    view.rerender(<Toast visible message="Deleted" bottom={24} frosted />);
    expect(StyleSheet.flatten(alertRegion('Deleted').props.style)).toMatchObject({
      bottom: 24,
      backgroundColor: colors.toastFrosted,
    });
  });

  test('hidden, it draws nothing; the action calls back', () => {
    const onAction = jest.fn();
    const view = renderInTheme(
      <Toast visible={false} message="Saved" actionLabel="Undo" onAction={onAction} />,
    );
    expect(screen.queryByText('Saved')).toBeNull();
    view.rerender(<Toast visible message="Saved" actionLabel="Undo" onAction={onAction} />);
    const undo = screen.getByRole('button', { name: 'Undo' });
    // Unfrosted, the button is filled with the toast's text colour, so it stands out from the
    // background.
    expect(StyleSheet.flatten(undo.props.style).backgroundColor).toBe(colors.onToast);
    fireEvent.press(undo);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
