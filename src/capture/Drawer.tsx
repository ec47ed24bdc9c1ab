// The Quick-add drawer: a panel that slides up over whatever is beneath its window, holding the
// entry form, over a scrim that closes it. It logs its open time at its first frame, follows the
// native blur, makes room for the soft keyboard, and asks the native side to end the surface
// once its close animation has run to the end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardHeight } from '../ui/keyboard';
import { useSheetRecentlyActive } from '../ui/sheetRegistry';
import { useTheme } from '../ui/theme';
import { describeOpen, measureOpen } from './openTiming';
import { OverlayHost, OverlayPortalContext, type OverlaySetter } from './overlayPortal';
import * as bridge from './quickAddBridge';
import { QuickAddForm } from './QuickAddForm';
import { grabberClaims, grabberCloses, panelLayout } from './drawerLayout';

/**
 * Both directions use REDUCED_MOTION_MS instead when reduced motion is on; otherwise the close
 * runs 100 ms shorter than the open.
 */
export const OPEN_MS = 400;
export const CLOSE_MS = 300;
export const REDUCED_MOTION_MS = 250;
/**
 * The open curve starts fast and settles slowly; the close curve gathers speed toward the end.
 */
const OPEN_EASING = Easing.bezier(0.16, 1, 0.3, 1);
const CLOSE_EASING = Easing.bezier(0.4, 0, 1, 1);

/** A native call whose failure must not take the drawer down: the fallback stands in. */
function attempt<T>(call: () => T, fallback: T): T {
  // Only a synchronous throw is caught. If the call returned a promise, a later rejection would
  // pass by this catch.
  try {
    return call();
  } catch {
    return fallback;
  }
}

/** Writes the open-time line at the first frame; nothing when the drawer goes before it. */
function useOpenTiming(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const now = attempt(bridge.uptime, null);
      const info = attempt(bridge.getOpenInfo, null);
      // Both readings are needed to measure the open, so when either one failed or is null, no
      // line is written.
      if (now === null || info === null) return;
      attempt(() => bridge.logTiming(describeOpen(measureOpen(info, now))), undefined);
    });
    // Unmounting before the frame cancels the callback, so no timing is logged for a drawer that
    // is already gone.
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The frosted look: the answer to the blur request, then each blur change. */
function useFrosted(radius: number): boolean {
  // The lazy initializer sends the blur request during the first render, so the first frame
  // already knows whether to draw the scrim. A request that throws counts as not frosted.
  const [frosted, setFrosted] = useState(() => attempt(() => bridge.setBlurRadius(radius), false));
  useEffect(() => {
    // If subscribing fails, the subscription is null, the first answer stands for good, and the
    // cleanup has nothing to remove.
    const subscription = attempt(() => bridge.addBlurChangeListener(setFrosted), null);
    return () => attempt(() => subscription?.remove(), undefined);
  }, []);
  return frosted;
}

/**
 * One shared value, `progress`, drives both the scrim and the panel: mounting runs it to 1 and
 * `dismiss` runs it back to 0. The scrim, the grabber and the form's after-save action all close
 * through `dismiss`.
 */
export function Drawer() {
  const theme = useTheme();
  const { colors } = theme;
  const [showOpenApp] = useState(
    () => attempt(bridge.getLauncherTarget, 'app' as const) === 'quickAdd',
  );
  const frosted = useFrosted(theme.effects.drawerBlur);
  // Read once, so the slide distance stays the same however the window is resized later.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const reducedMotionNow = useReducedMotion();
  // Frozen at mount. The opening effect depends on this value, so following a live change of the
  // system setting would start the opening animation again, even during a close.
  const [reducedMotion] = useState(reducedMotionNow);
  const keyboardHeight = useKeyboardHeight();
  // `root` is the latest laid-out height and `full` the largest seen so far; both are 0 until the
  // first layout.
  const [heights, setHeights] = useState({ root: 0, full: 0 });
  const progress = useSharedValue(0);
  // A shared value rather than state: `dismiss` reads and sets it at once, without waiting for a
  // render.
  const closing = useSharedValue(false);
  const portal = useRef<OverlaySetter | null>(null);

  useOpenTiming();

  useEffect(() => {
    progress.set(
      withTiming(1, {
        duration: reducedMotion ? REDUCED_MOTION_MS : OPEN_MS,
        easing: OPEN_EASING,
      }),
    );
  }, [progress, reducedMotion]);

  // Closing happens in two steps: the animation runs to 0, and only its completion asks the native
  // side to end the surface.
  const dismiss = useCallback(() => {
    // The flag is never set back, so a second scrim press, drag or after-save call during the
    // close does nothing and cannot restart the animation.
    if (closing.get()) return;
    closing.set(true);
    const closeSurface = () => attempt(bridge.close, undefined);
    progress.set(
      withTiming(
        0,
        { duration: reducedMotion ? REDUCED_MOTION_MS : CLOSE_MS, easing: CLOSE_EASING },
        (finished) => {
          // This callback runs on the UI runtime, so the bridge call has to be scheduled back on
          // the React Native one. `finished` is false when the animation was cut short, and then
          // the surface is not closed.
          if (finished) scheduleOnRN(closeSurface);
        },
      ),
    );
  }, [closing, progress, reducedMotion]);

  const sheetRecentlyActive = useSheetRecentlyActive();
  const onScrimPress = useCallback(() => {
    // The press reaches `dismiss` only when no sheet counts as recently active, so a tap that
    // belongs to a sheet does not close the drawer as well.
    if (sheetRecentlyActive()) return;
    dismiss();
  }, [dismiss, sheetRecentlyActive]);

  const grabber = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => grabberClaims(g.dx, g.dy),
        // The capture phase applies the same test so that a drag starting on the "Open app" button
        // can be taken over from it; a plain tap still reaches the button.
        onMoveShouldSetPanResponderCapture: (_e, g) => grabberClaims(g.dx, g.dy),
        onPanResponderRelease: (_e, g) => {
          // The decision falls at release, from the distance and the speed. There is no move
          // handler, so the panel does not follow the finger and needs no snapping back.
          if (grabberCloses(g.dy, g.vy)) dismiss();
        },
      }),
    [dismiss],
  );

  const onRootLayout = useCallback((event: LayoutChangeEvent) => {
    const root = event.nativeEvent.layout.height;
    // If the root is first 800 high and then shrinks to 500, this gives root 500 and full 800, so
    // the unshrunk height is not lost.
    setHeights((h) => ({ root, full: Math.max(h.full, root) }));
  }, []);

  // Worked out on each render, so a keyboard change or a new root layout moves the panel without a
  // separate effect.
  const panel = panelLayout({
    windowHeight,
    keyboardHeight,
    rootHeight: heights.root,
    fullHeight: heights.full,
  });

  const scrimStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  // With a window height of 800, progress 0 puts the panel 800 below its place, 0.25 puts it 600
  // below, and 1 puts it in place. Reduced motion fades the panel without moving it.
  const panelStyle = useAnimatedStyle(() =>
    reducedMotion
      ? { opacity: progress.get() }
      : { transform: [{ translateY: (1 - progress.get()) * windowHeight }] },
  );

  // Sibling order matters: the close button covers the root, the panel lies above it and keeps its
  // own presses, and the overlay host comes last, on top. When frosted, the scrim is left out but
  // the close button stays.
  return (
    <OverlayPortalContext.Provider value={portal}>
      <View style={styles.root} onLayout={onRootLayout}>
        {frosted ? null : (
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }, scrimStyle]}
          />
        )}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close without saving"
          onPress={onScrimPress}
        />
        <Animated.View
          testID="quick-add-panel"
          style={[
            styles.panel,
            {
              bottom: panel.lift,
              height: panel.height,
              borderTopLeftRadius: theme.radii.sheet,
              borderTopRightRadius: theme.radii.sheet,
              borderColor: colors.drawerEdge,
              backgroundColor: frosted ? colors.drawer : colors.drawerFallback,
            },
            panelStyle,
          ]}
        >
          <View
            {...grabber.panHandlers}
            style={[styles.grabberArea, showOpenApp ? styles.grabberWithLink : null]}
          >
            <View style={[styles.grabber, { backgroundColor: colors.faded }]} />
            {showOpenApp ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Open app"
                accessibilityHint="Opens the full Pirn app"
                hitSlop={10}
                onPress={() => attempt(bridge.openFullApp, undefined)}
                style={({ pressed }) => [styles.openApp, pressed ? styles.pressed : null]}
              >
                <Text style={[theme.type.labelSmall, { color: colors.secondary }]}>Open app</Text>
              </Pressable>
            ) : null}
          </View>
          <QuickAddForm
            keypadVariant="drawer"
            onAfterSave={dismiss}
            keyboardOpen={keyboardHeight > 0}
            frostedToast={frosted}
          />
        </Animated.View>
        <OverlayHost portalRef={portal} />
      </View>
    </OverlayPortalContext.Provider>
  );
}

/**
 * The "Open app" link is positioned absolutely and adds no height, so `grabberWithLink` sets a
 * minimum of 34; the grabber and its padding alone come to 21.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  grabberArea: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  grabberWithLink: { minHeight: 34 },
  grabber: { width: 36, height: 5, borderRadius: 2.5 },
  openApp: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
