import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import {
  CONFETTI_COLOR_KEYS,
  CONFETTI_PIECES,
  Confetti,
  confettiFrame,
  confettiPieces,
} from './confetti';
import { darkTheme, lightTheme, ThemeProvider, useThemePreference } from './theme';

jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual<typeof import('react-native-reanimated')>(
    'react-native-reanimated/mock',
  );
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useReducedMotion: jest.fn(() => false),
    // As on the device, a shared value keeps its identity for the life of the component.
    useSharedValue: function useSharedValue<T>(init: T) {
      return useState(() => mock.useSharedValue(init))[0];
    },
  };
});
const reducedMotion = jest.mocked(useReducedMotion);

describe('confetti placement', () => {
  test.each([
    // piece, colour, start x %, drift x %, fall %, spin degrees, delay ms
    [0, 'food', 30.97, -23.64, 43.08, -207.78, 7],
    [1, 'transport', 64.41, -21.3, 47.6, 234.29, 19],
  ])('piece %d', (i, colorKey, startX, driftX, fall, spin, delayMs) => {
    const piece = confettiPieces(100, 100)[i];
    expect(piece).toMatchObject({ colorKey, delayMs, top: 18 });
    expect(piece?.startX).toBeCloseTo(startX, 2);
    expect(piece?.driftX).toBeCloseTo(driftX, 2);
    expect(piece?.fall).toBeCloseTo(fall, 2);
    expect(piece?.spin).toBeCloseTo(spin, 2);
  });

  test('every piece keeps to its ranges, and the colours cycle with bills after fun', () => {
    const pieces = confettiPieces(400, 800);
    expect(pieces).toHaveLength(CONFETTI_PIECES);
    expect(CONFETTI_COLOR_KEYS).toEqual([
      'food',
      'transport',
      'groceries',
      'shopping',
      'fun',
      'bills',
    ]);
    pieces.forEach((piece, i) => {
      expect(piece.colorKey).toBe(CONFETTI_COLOR_KEYS[i % 6]);
      expect(piece.startX).toBeGreaterThanOrEqual(80);
      expect(piece.startX).toBeLessThanOrEqual(320);
      expect(Math.abs(piece.driftX)).toBeLessThanOrEqual(100);
      expect(piece.fall).toBeGreaterThanOrEqual(280);
      expect(piece.fall).toBeLessThanOrEqual(520);
      expect(Math.abs(piece.spin)).toBeLessThanOrEqual(360);
      expect(Number.isInteger(piece.delayMs)).toBe(true);
      expect(piece.delayMs).toBeLessThanOrEqual(120);
    });
    expect(pieces[6]?.colorKey).toBe('food');
    expect(pieces[7]?.colorKey).toBe('transport');
    expect(confettiPieces(400, 800)).toEqual(pieces);
  });

  test.each([
    // p, opacity, lift above the fall
    [0, 1, 0],
    [0.5, 1, -40],
    [0.7, 1, -40 * Math.sin(0.7 * Math.PI)],
    [0.85, 0.5, -40 * Math.sin(0.85 * Math.PI)],
    [1, 0, 0],
  ])('at progress %d the piece shows at opacity %d', (p, opacity, lift) => {
    const piece = confettiPieces(100, 100)[0]!;
    const frame = confettiFrame(piece, p);
    expect(frame.opacity).toBeCloseTo(opacity, 10);
    expect(frame.x).toBeCloseTo(piece.startX + piece.driftX * p, 10);
    expect(frame.y).toBeCloseTo(piece.top + lift + piece.fall * p * p, 10);
    expect(frame.rotate).toBeCloseTo(piece.spin * p, 10);
  });
});

describe('Confetti', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reducedMotion.mockReturnValue(false);
  });
  afterEach(() => jest.useRealTimers());

  const showOver = (onPress: () => void) =>
    render(
      <ThemeProvider initialPreference="dark">
        <View>
          <Pressable accessibilityRole="button" onPress={onPress}>
            <Text>Share</Text>
          </Pressable>
          <Confetti />
        </View>
      </ThemeProvider>,
    );

  test('draws 22 pieces in the theme colours, standing at their start before they set off', () => {
    showOver(() => {});
    const { width, height } = Dimensions.get('window');
    const pieces = confettiPieces(width, height);
    const layer = screen.getByTestId('confetti', { includeHiddenElements: true });
    const drawn = layer.findAll(
      (node) => typeof node.type === 'string' && node !== layer && node.props.style !== undefined,
    );
    expect(drawn).toHaveLength(CONFETTI_PIECES);
    drawn.forEach((node, i) => {
      const style = StyleSheet.flatten(node.props.style);
      const piece = pieces[i]!;
      expect(style).toMatchObject({
        width: 8,
        height: 12,
        borderRadius: 2,
        backgroundColor: darkTheme.category[piece.colorKey],
        opacity: 1,
        transform: [{ translateX: piece.startX }, { translateY: piece.top }, { rotate: '0deg' }],
      });
    });
  });

  test('is hidden from screen readers and lets touches through to what lies beneath', () => {
    const onPress = jest.fn();
    showOver(onPress);
    const layer = screen.getByTestId('confetti', { includeHiddenElements: true });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      pointerEvents: 'none',
    });
    expect(screen.queryByTestId('confetti')).toBeNull(); // not reachable by accessibility queries
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('one timer per piece; removing the layer within 120 ms cancels those still pending', () => {
    const { unmount } = showOver(() => {});
    expect(jest.getTimerCount()).toBe(CONFETTI_PIECES);
    act(() => jest.advanceTimersByTime(60));
    const { width, height } = Dimensions.get('window');
    const stillWaiting = confettiPieces(width, height).filter((piece) => piece.delayMs > 60).length;
    expect(jest.getTimerCount()).toBe(stillWaiting);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a theme change recolours the pieces without restarting their flight', () => {
    let choose: (preference: 'light' | 'dark') => void = () => {};
    function Chooser() {
      choose = useThemePreference().setPreference;
      return null;
    }
    render(
      <ThemeProvider initialPreference="dark">
        <Chooser />
        <Confetti />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(60));
    const pending = jest.getTimerCount();
    expect(pending).toBeLessThan(CONFETTI_PIECES);
    act(() => choose('light'));
    expect(jest.getTimerCount()).toBe(pending);
    const layer = screen.getByTestId('confetti', { includeHiddenElements: true });
    const first = layer.findAll((node) => typeof node.type === 'string' && node !== layer)[0];
    expect(StyleSheet.flatten(first?.props.style)).toMatchObject({
      backgroundColor: lightTheme.category.food,
    });
  });

  test('with reduced motion nothing is drawn and no timer starts', () => {
    reducedMotion.mockReturnValue(true);
    showOver(() => {});
    expect(screen.queryByTestId('confetti', { includeHiddenElements: true })).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });
});
