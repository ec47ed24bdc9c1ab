/*
 * Renders `Keypad` in the theme and checks what it reports, what it announces and how its keys are
 * sized and filled. Keys are found by role and spoken label, so each lookup tests those as well.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Keypad } from './keypad';
import { renderInTheme } from './testRender';
import { lightTheme } from './theme';

/**
 * `getByRole` throws when nothing matches, so the test for a missing key uses `queryByRole`
 * instead.
 */
const key = (label: string) => screen.getByRole('keyboardkey', { name: label });

describe('Keypad', () => {
  test('a key reports once, the moment it is touched, before the finger lifts', () => {
    const onKey = jest.fn();
    renderInTheme(<Keypad onKey={onKey} />);
    // No release follows, so a pad that reported on a completed press would fail here.
    fireEvent(key('7'), 'pressIn');
    expect(onKey).toHaveBeenCalledWith('7');
    fireEvent(key('Decimal point'), 'pressIn');
    expect(onKey.mock.calls).toEqual([['7'], ['.']]);
  });

  test('a long press on "del" deletes once and then clears; it has a hint only with clearing', async () => {
    const user = userEvent.setup();
    const onKey = jest.fn();
    const onClear = jest.fn();
    const view = renderInTheme(<Keypad onKey={onKey} onClear={onClear} />);
    expect(key('Delete').props.accessibilityHint).toBe('Long press to clear');
    // 800 ms outlasts the default long-press delay of 500 ms. The touch itself still reports "del"
    // first, hence one delete and one clear.
    await user.longPress(key('Delete'), { duration: 800 });
    expect(onKey.mock.calls).toEqual([['del']]);
    expect(onClear).toHaveBeenCalledTimes(1);

    // Forgets the first "del", so the list below holds only what the pad without `onClear`
    // reports.
    onKey.mockClear();
    view.rerender(<Keypad onKey={onKey} />);
    expect(key('Delete').props.accessibilityHint).toBeUndefined();
    await user.longPress(key('Delete'), { duration: 800 });
    await user.longPress(key('4'), { duration: 800 });
    expect(onKey.mock.calls).toEqual([['del'], ['4']]);
  });

  test('without decimals the point place is empty, untouchable and unheard; "0" stays central', () => {
    renderInTheme(<Keypad onKey={jest.fn()} allowDecimal={false} />);
    expect(screen.queryByRole('keyboardkey', { name: 'Decimal point' })).toBeNull();
    // The empty place has no key role, so "0" follows "9" directly in the list.
    expect(screen.getAllByRole('keyboardkey').map((k) => k.props.accessibilityLabel)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
      'Delete',
    ]);
  });

  // An undefined height falls back to the variant's own, 48 or 54; the last case shows 44
  // overriding the drawer's 48.
  test.each([
    ['drawer', undefined, 48, lightTheme.colors.drawerKey],
    ['light', undefined, 54, lightTheme.colors.surface],
    ['drawer', 44, 44, lightTheme.colors.drawerKey],
  ] as const)(
    'variant %s with key height %s gives %i-tall keys',
    (variant, keyHeight, height, fill) => {
      renderInTheme(<Keypad onKey={jest.fn()} variant={variant} keyHeight={keyHeight} />);
      const style = StyleSheet.flatten(key('5').props.style);
      expect(style.height).toBe(height);
      expect(style.backgroundColor).toBe(fill);
    },
  );
});
