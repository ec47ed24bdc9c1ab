/*
 * Checks the header's Back and add buttons, then the scrolling screen that carries the same
 * header. Navigation is replaced by a mock router, so a press is judged by which router method it
 * calls. The layout test reads the scroll view's flattened style and compares it with sums of
 * insets and fixed spacing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderInTheme } from './testRender';
import { SubHeader } from './subHeader';
import { SubScreen } from './subScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock", so the prefix must stay. The object is read only when useRouter is called,
 * after it has been assigned.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };

jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// This clears recorded calls but keeps return values, so each Back case sets canGoBack itself.
beforeEach(() => jest.clearAllMocks());

describe('SubHeader', () => {
  test.each([
    [true, 'goes back one step', 1, 0],
    [false, 'puts the Home tab in place of a screen opened directly', 0, 1],
  ])('with a back step %s, Back %s', (canGoBack, _what, backs, replaces) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderInTheme(<SubHeader title="Accounts" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
    expect(mockRouter.replace).toHaveBeenCalledTimes(replaces);
    if (replaces) expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  test('the add button shows only with onAdd, under its own label', () => {
    const onAdd = jest.fn();
    const view = renderInTheme(<SubHeader title="Accounts" />);
    expect(screen.getByRole('header', { name: 'Accounts' })).toBeTruthy();
    // Without onAdd the Back button is the only button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    view.rerender(<SubHeader title="Accounts" onAdd={onAdd} addLabel="Add account" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('SubScreen', () => {
  test('one scroll inset by the safe area plus 12 and 32, the gutter and the loose gap, header first', () => {
    renderInTheme(
      <SubScreen title="Accounts" footer={<Text>Foot</Text>}>
        <Text>Body</Text>
      </SubScreen>,
    );
    const header = screen.getByRole('header', { name: 'Accounts' });
    expect(header).toBeTruthy();
    // This query throws unless exactly one ScrollView is found, so it also proves there is a
    // single scroll.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The sums keep inset and spacing apart: 24 + 12 gives 36 at the top, 20 + 32 gives 52 at the
    // bottom.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      paddingTop: 24 + 12,
      paddingBottom: 20 + 32,
      paddingHorizontal: 16,
      gap: 14,
      flexGrow: 1,
    });
    // With "handled", a button inside the scroll receives the first tap even while the keyboard is
    // up.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Foot')).toBeTruthy();
  });
});
