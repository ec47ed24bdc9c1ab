/*
 * Checks the tab bar on its own, with a hand-made navigation state and mock functions in place of
 * a navigator, and then the spacing hook that positions it. Presses are judged by what reaches
 * `emit`, `navigate` and `onAdd`. The bar's hiding is driven from outside its props, through the
 * shared sheet registry and native keyboard events, so the registry is reset after each case.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markSheetClosed, markSheetOpened, resetSheetRegistry } from '../ui/sheetRegistry';
import { renderInTheme } from '../ui/testRender';
import { ThemeProvider } from '../ui/theme';
import { TabBar, type TabBarProps } from './TabBar';
import { useTabBarSpace } from './useTabBarSpace';

/**
 * Each route carries its own name as a parameter, so a test can tell that the pressed route's
 * parameters were passed on and not another's.
 */
const ROUTES = ['home', 'activity', 'budgets', 'more'].map((name) => ({
  key: `${name}-key`,
  name,
  params: { from: name },
}));

/**
 * `prevent` is the answer that the mocked emit gives for every press, standing for a listener that
 * cancels the move.
 */
function renderBar(index = 0, routes = ROUTES, prevent = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const onAdd = jest.fn();
  const props: TabBarProps = { state: { index, routes }, navigation, onAdd };
  renderInTheme(<TabBar {...props} />);
  return { navigation, onAdd };
}

// The registry is shared by the whole module, so a sheet left marked open by a failing case would
// hide the bar in the cases after it.
afterEach(() => resetSheetRegistry());

describe('TabBar', () => {
  test('a tab list of Home, Activity, Budgets, More, and the add button beside it', () => {
    renderBar(1);
    expect(screen.getByTestId('tab-list').props.accessibilityRole).toBe('tablist');
    const list = within(screen.getByTestId('tab-list'));
    // Matching both roles also catches a button that slipped in among the tabs; the add button has
    // to stay outside the list so that screen readers count four tabs.
    expect(
      list.getAllByRole(/^(tab|button)$/).map((node) => node.props.accessibilityLabel),
    ).toEqual(['Home', 'Activity', 'Budgets', 'More']);
    expect(list.queryByRole('button', { name: 'Add expense' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add expense' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Activity', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
  });

  test('pressing another tab emits the press and moves there with its parameters', () => {
    const { navigation } = renderBar(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Budgets' }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'budgets-key',
      canPreventDefault: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('budgets', { from: 'budgets' });
  });

  // Both rows press Activity, which is index 1. In the first it is already selected; in the second
  // Home is selected and the emitted event comes back prevented. The event goes out in both, so
  // listeners still hear a press on the current tab.
  test.each([
    ['the selected tab', 1, false],
    ['a tab whose press a listener cancelled', 0, true],
  ])('pressing %s does not move', (_, index, prevent) => {
    const { navigation } = renderBar(index, ROUTES, prevent);
    fireEvent.press(screen.getByRole('tab', { name: 'Activity' }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a route that is not a tab gets no item', () => {
    // Home and Activity stay, and the third route's name matches no tab, so two items are expected
    // from three routes.
    renderBar(0, [...ROUTES.slice(0, 2), { key: 'x', name: 'settings', params: { from: 'x' } }]);
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Home',
      'Activity',
    ]);
  });

  test('the add button opens quick add', () => {
    const { onAdd } = renderBar();
    const add = screen.getByRole('button', { name: 'Add expense' });
    expect(add.props.accessibilityHint).toBe('Opens Quick Add');
    fireEvent.press(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  test('an open bottom sheet hides the bar until it closes', () => {
    renderBar();
    // The registry notifies the mounted bar, which draws again, so the call has to run inside act.
    act(() => markSheetOpened());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => markSheetClosed());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('the keyboard hides the bar from its show event until its hide event', () => {
    renderBar();
    act(() => {
      // React Native's Keyboard module passes on these device events, so emitting them reaches the
      // bar's listener without a real keyboard.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 280 } });
    });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});

describe('useTabBarSpace', () => {
  // The inset comes from fixed initial metrics, as no native side measures the screen here. The
  // theme provider wraps the hook because the spacing is read within a theme.
  function spaceWithInset(bottom: number) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <ThemeProvider initialPreference="light">{children}</ThemeProvider>
      </SafeAreaProvider>
    );
    return renderHook(() => useTabBarSpace(), { wrapper }).result.current;
  }

  // The bar keeps 8 above the inset but never less than 24 from the edge: 34 gives 42, while 0 and
  // 16 both give 24. The other two values follow the bar's bottom, 96 above it for content and 84
  // for a toast, so 42 gives 138 and 126.
  test.each([
    [34, { bottom: 42, contentBottom: 138, toastBottom: 126 }],
    [0, { bottom: 24, contentBottom: 120, toastBottom: 108 }],
    [16, { bottom: 24, contentBottom: 120, toastBottom: 108 }],
  ])('a bottom inset of %p', (inset, space) => {
    expect(spaceWithInset(inset)).toEqual(space);
  });
});
