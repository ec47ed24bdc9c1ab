/*
 * Checks small pieces that the tab screens share: the selected month, the delay hook, the
 * skeleton, the tab icon and the money settings. The selected month lives in a module variable
 * that outlasts a test, so its group puts it back to 0 each time; the settings group works on a
 * fresh database instead. The delay tests run on a fake clock and step to the exact millisecond at
 * which the value flips.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setSetting, useMoneySettings } from '../../store/settings';
import { useFreshDatabase } from '../../test/database';
import { renderInTheme } from '../../ui/testRender';
import { lightTheme } from '../../ui/theme';
import { selectedMonthOffset, setSelectedMonthOffset, useSelectedMonth } from './selectedMonth';
import { Skeleton } from '../../ui/skeleton';
import { TabIcon } from '../TabIcon';
import { useDelayPassed } from '../../ui/useDelayPassed';

describe('the selected budget month', () => {
  // The reset runs inside act because a hook that is still mounted may be drawn again by it. It
  // also means that each case below starts at 0, so for NaN and -Infinity the expected 0 is the
  // old value left untouched.
  afterEach(() => act(() => setSelectedMonthOffset(0)));

  test.each([
    [1, 0],
    [-2.7, -2],
    [-0.4, 0],
    [-3, -3],
    [NaN, 0],
    [-Infinity, 0],
  ])('setting %p stores %p', (offset, stored) => {
    setSelectedMonthOffset(offset);
    // Object.is tells 0 from -0, which toBe on plain numbers joined by === would not show.
    // Truncating -0.4 gives -0, and the setter's "|| 0" turns that into 0.
    expect(Object.is(selectedMonthOffset(), stored)).toBe(true);
  });

  test('readers follow every change; setting the offset it already has draws nobody again', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSelectedMonth();
    });
    expect(result.current[0]).toBe(0);
    act(() => result.current[1](-1));
    expect(result.current[0]).toBe(-1);
    const before = renders;
    // -1.5 is truncated to -1, the offset already stored, so the setter returns before it tells
    // any listener.
    act(() => setSelectedMonthOffset(-1.5));
    expect(renders).toBe(before);
  });
});

describe('useDelayPassed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('false until 300 ms have passed, then true for good', () => {
    const { result } = renderHook(() => useDelayPassed());
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current).toBe(true);
  });

  test('a new delay starts a new wait; unmounting cancels the timer', () => {
    const { result, rerender, unmount } = renderHook((ms: number) => useDelayPassed(ms), {
      initialProps: 500,
    });
    act(() => jest.advanceTimersByTime(400));
    // 400 of the 500 ms have passed, yet the new delay counts from zero. At 199 ms more, 599 ms
    // after mounting, the value is still false, so the old timer did not fire at 500.
    rerender(200);
    act(() => jest.advanceTimersByTime(199));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // Starts a 900 ms wait, so that a timer is pending when the hook unmounts and the count of 0
    // proves it was cancelled.
    rerender(900);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Skeleton', () => {
  const style = () =>
    StyleSheet.flatten(screen.getByTestId('skeleton', { includeHiddenElements: true }).props.style);

  test.each([
    [{}, { backgroundColor: lightTheme.colors.skeleton, borderRadius: 6 }],
    [
      { round: true, color: '#123456' },
      { backgroundColor: '#123456', borderRadius: 999 },
    ],
  ])('%o', (props, look) => {
    renderInTheme(<Skeleton width={120} height={14} {...props} />);
    expect(style()).toMatchObject({ width: 120, height: 14, ...look });
    // Not announced.
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});

describe('TabIcon', () => {
  test.each([
    [true, lightTheme.colors.tabActive, 0.35],
    [false, lightTheme.colors.tabInactive, 0.16],
  ])('active %p: %s at fill opacity %p', (active, color, opacity) => {
    const { UNSAFE_root } = renderInTheme(<TabIcon name="budgets" active={active} />);
    // Takes the first node that has both path data and a fill opacity, since the icon may hold
    // other shapes.
    const body = UNSAFE_root.findAll(
      (node) => node.props.fillOpacity !== undefined && node.props.d !== undefined,
    )[0];
    expect(body?.props).toMatchObject({ fill: color, fillOpacity: opacity });
  });
});

describe('useMoneySettings', () => {
  useFreshDatabase();

  test('the defaults when nothing usable is stored', () => {
    // The cast gets a word past the type of a numeric setting; reading it back must fall back to
    // day 1.
    setSetting('monthStartDay', 'tenth' as unknown as number);
    const { result } = renderHook(() => useMoneySettings());
    expect(result.current).toEqual({ mainCurrency: 'INR', grouping: 'indian', monthStartDay: 1 });
  });

  test.each([
    ['indian', 'indian'],
    ['international', 'international'],
    ['International', 'international'],
    ['thousands', 'international'],
  ])(
    'the stored grouping %j groups as %s, like the entry form and the notifications',
    (stored, grouping) => {
      // In this table only the exact word "indian" gives Indian grouping; any other stored text,
      // even an unknown one, counts as international.
      setSetting('numberFormat', stored);
      const { result } = renderHook(() => useMoneySettings());
      expect(result.current.grouping).toBe(grouping);
    },
  );

  test('reads once at mount and keeps the values; a fresh mount reads again', () => {
    setSetting('mainCurrency', 'USD');
    setSetting('numberFormat', 'international');
    setSetting('monthStartDay', 25);
    const first = renderHook(() => useMoneySettings());
    expect(first.result.current).toEqual({
      mainCurrency: 'USD',
      grouping: 'international',
      monthStartDay: 25,
    });
    setSetting('mainCurrency', 'EUR');
    // Drawing the same hook again keeps USD although EUR is now stored; only the new mount below
    // sees EUR.
    first.rerender({});
    expect(first.result.current.mainCurrency).toBe('USD');
    first.unmount();
    expect(renderHook(() => useMoneySettings()).result.current.mainCurrency).toBe('EUR');
  });
});
