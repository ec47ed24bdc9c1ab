import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTheme, type CategoryColorKey } from './theme';

export const CONFETTI_PIECES = 22;
export const CONFETTI_FLIGHT_MS = 1100;
/** The longest wait before a piece sets off. */
export const CONFETTI_MAX_DELAY_MS = 120;
/** Piece i takes colour key i mod 6. */
export const CONFETTI_COLOR_KEYS: readonly CategoryColorKey[] = [
  'food',
  'transport',
  'groceries',
  'shopping',
  'fun',
  'bills',
];

const PIECE_WIDTH = 8;
const PIECE_HEIGHT = 12;
const LIFT = 40;

/** Where one piece starts and how it moves, in layout units, degrees and milliseconds. */
export interface ConfettiPiece {
  colorKey: CategoryColorKey;
  startX: number;
  driftX: number;
  fall: number;
  spin: number;
  delayMs: number;
  top: number;
}

/** A fixed pseudo-random spread in 0..1, so every showing draws the same pattern. */
function hash(i: number, k: number): number {
  const x = Math.sin(i * 12.9898 + k * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

/** The pieces for a window of the given size. */
export function confettiPieces(width: number, height: number): ConfettiPiece[] {
  return Array.from({ length: CONFETTI_PIECES }, (_, i) => ({
    colorKey: CONFETTI_COLOR_KEYS[i % CONFETTI_COLOR_KEYS.length] ?? 'food',
    startX: width * (0.2 + 0.6 * hash(i, 1)),
    driftX: (hash(i, 2) - 0.5) * width * 0.5,
    fall: height * (0.35 + 0.3 * hash(i, 3)),
    spin: (hash(i, 4) - 0.5) * 720,
    delayMs: Math.round(hash(i, 5) * CONFETTI_MAX_DELAY_MS),
    top: height * 0.18,
  }));
}

/** A piece at progress p (0 to 1): it rises a little, then drops, spinning, and fades over the last 30 %. */
export function confettiFrame(piece: ConfettiPiece, p: number) {
  'worklet';
  return {
    opacity: p < 0.7 ? 1 : 1 - (p - 0.7) / 0.3,
    x: piece.startX + piece.driftX * p,
    y: piece.top - LIFT * Math.sin(p * Math.PI) + piece.fall * p * p,
    rotate: piece.spin * p,
  };
}

function Piece({ piece, color }: { piece: ConfettiPiece; color: string }) {
  const progress = useSharedValue(0);
  const { delayMs } = piece;

  useEffect(() => {
    // Played once per mounting; the pieces then rest, transparent, until the layer is removed.
    const timer = setTimeout(() => {
      progress.set(
        withTiming(1, { duration: CONFETTI_FLIGHT_MS, easing: Easing.out(Easing.quad) }),
      );
    }, delayMs);
    return () => clearTimeout(timer);
  }, [progress, delayMs]);

  const motion = useAnimatedStyle(() => {
    const frame = confettiFrame(piece, progress.get());
    return {
      opacity: frame.opacity,
      transform: [
        { translateX: frame.x },
        { translateY: frame.y },
        { rotate: `${frame.rotate}deg` },
      ],
    };
  });

  return <Animated.View style={[styles.piece, { backgroundColor: color }, motion]} />;
}

/**
 * A one-shot burst of coloured pieces over the caller's screen. Decorative: it takes no touches, is
 * hidden from screen readers, and draws nothing when the phone asks for reduced motion.
 */
export function Confetti() {
  const reducedMotion = useReducedMotion();
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  if (reducedMotion) return null;
  return (
    <View testID="confetti" style={styles.layer} aria-hidden>
      {confettiPieces(width, height).map((piece, i) => (
        <Piece key={i} piece={piece} color={theme.category[piece.colorKey]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  piece: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PIECE_WIDTH,
    height: PIECE_HEIGHT,
    borderRadius: 2,
  },
});
