// A decorative phone whose entry sheet slides up from the bottom of its screen, waits, and drops
// away again, in an endless loop run on the UI thread. Under reduced motion the sheet rests up.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { formatMoney } from '../rules/money';
import { readMoneySettings } from '../store/settings';
import { useTheme } from '../ui/theme';
import { useSystemReducedMotion } from '../ui/useSystemReducedMotion';
import { majorToMinor } from './firstRunRules';

/** The sheet's offset below its resting place when it is out of sight. */
export const SHEET_HIDDEN = 72;
/**
 * One round lasts 500 + 420 + 1600 + 320 = 2840 ms: wait out of sight, rise, stay up, drop.
 */
export const SHEET_CYCLE = { waitMs: 500, upMs: 420, holdMs: 1600, downMs: 320 } as const;

/**
 * In whole units of the currency, not in its minor units; sampleAmount converts it.
 */
const SAMPLE_MAJOR = 250;

/**
 * The same currency goes to both the conversion and the formatting, so that they agree on how many
 * minor units make up the amount.
 */
export function sampleAmount(mainCurrency: string): string {
  return formatMoney(majorToMinor(SAMPLE_MAJOR, mainCurrency), mainCurrency);
}

export function PhoneDrawing() {
  const theme = useTheme();
  const { colors } = theme;
  const corners = theme.illustration.phone;
  const reduced = useSystemReducedMotion();
  // Read once at mount, so a main currency changed later shows only when the drawing is mounted
  // again.
  const [amount] = useState(() => sampleAmount(readMoneySettings().mainCurrency));
  // The sheet's distance below its resting place: 0 is fully up. Starting at SHEET_HIDDEN keeps
  // the sheet from flashing up before the effect starts the loop.
  const offset = useSharedValue(SHEET_HIDDEN);

  useEffect(() => {
    // Also reached when the setting is turned on while the loop runs: the loop is stopped, then
    // the sheet is put at rest. Nothing is left running, so this branch returns no cleanup.
    if (reduced) {
      cancelAnimation(offset);
      offset.set(0);
      return;
    }
    // Needed when reduced motion is turned off again, as the offset is then 0. withRepeat begins
    // each round from the value it first started at, so without this reset the sheet would start
    // every round already up and the rise would not be seen.
    offset.set(SHEET_HIDDEN);
    // Counted from the start of a round, the sheet begins to rise at 500 ms, is up at 920, starts
    // down at 2520 and is hidden at 2840. The round ends at the offset it began with, so the next
    // one follows without a jump. The -1 repeats it without end.
    offset.set(
      withRepeat(
        withSequence(
          withDelay(
            SHEET_CYCLE.waitMs,
            withTiming(0, { duration: SHEET_CYCLE.upMs, easing: Easing.out(Easing.cubic) }),
          ),
          withDelay(
            SHEET_CYCLE.holdMs,
            withTiming(SHEET_HIDDEN, {
              duration: SHEET_CYCLE.downMs,
              easing: Easing.in(Easing.quad),
            }),
          ),
        ),
        -1,
      ),
    );
    // The loop never finishes by itself, so it must be cancelled on unmount and before the effect
    // runs again.
    return () => cancelAnimation(offset);
  }, [reduced, offset]);

  // Reanimated runs this on the UI thread, so the sheet moves without React rendering each frame.
  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // Hidden from screen readers by one prop each for iOS, Android and the web, as it is pure
  // decoration. Under reduced motion the sheet takes the static resting style and does not depend
  // on the shared value.
  return (
    <View
      testID="phone-drawing"
      style={styles.frame}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={[styles.body, { backgroundColor: colors.ink, borderRadius: corners.body }]}>
        <View
          style={[styles.screen, { backgroundColor: colors.track, borderRadius: corners.screen }]}
        >
          <View
            style={[styles.notch, { backgroundColor: colors.ink, borderRadius: corners.notch }]}
          />
          <View style={styles.apps}>
            {[0, 1].map((i) => (
              <View
                key={i}
                style={[
                  styles.app,
                  { backgroundColor: colors.toggleOff, borderRadius: corners.app },
                ]}
              />
            ))}
          </View>
          <Animated.View
            testID="phone-sheet"
            style={[
              styles.sheet,
              {
                backgroundColor: colors.surface,
                borderTopLeftRadius: corners.sheet,
                borderTopRightRadius: corners.sheet,
              },
              reduced ? styles.resting : sheetMotion,
            ]}
          >
            <View
              style={[
                styles.grabber,
                { backgroundColor: colors.track, borderRadius: theme.radii.pill },
              ]}
            />
            <Text
              numberOfLines={1}
              style={[styles.amount, { fontFamily: theme.fonts.displayBold, color: colors.ink }]}
            >
              {amount}
            </Text>
            <View
              style={[styles.save, { backgroundColor: colors.ink, borderRadius: theme.radii.pill }]}
            />
          </Animated.View>
        </View>
      </View>
      <View
        style={[styles.sideKey, { backgroundColor: colors.ink, borderRadius: corners.sideKey }]}
      />
    </View>
  );
}

/**
 * The body of 66 by 142 with padding 3 leaves a screen of 60 by 136. The sheet is 70 high, so an
 * offset of 72 puts its top 2 below the screen's edge, where overflow hidden clips it. Raise
 * SHEET_HIDDEN along with the sheet's height. The side key starts at 67, just outside the body.
 */
const styles = StyleSheet.create({
  frame: { width: 80, height: 142 },
  body: { position: 'absolute', left: 0, top: 0, width: 66, height: 142, padding: 3 },
  screen: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  notch: { width: 12, height: 4, marginTop: 5 },
  apps: { flexDirection: 'row', gap: 8, marginTop: 10 },
  app: { width: 20, height: 20 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    alignItems: 'center',
  },
  resting: { transform: [{ translateY: 0 }] },
  grabber: { width: 14, height: 3, marginTop: 5 },
  amount: { fontSize: 16, marginTop: 6 },
  save: { width: 42, height: 13, marginTop: 6 },
  sideKey: { position: 'absolute', left: 67, top: 40, width: 5, height: 26 },
});
