// The app's one modal panel: it slides up from the bottom edge over a dimmed scrim and is closed
// by a tap on the scrim or a downward drag of its handle. The caller owns `visible`; the sheet
// only asks to close.
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideOutDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardHeight } from './keyboard';
import { DRAG_START_DISTANCE, sheetDragOffset, shouldDismissSheet } from './sheetDrag';
import { useRegisterOpenSheet } from './sheetRegistry';
import { useTheme } from './theme';

export { DISMISS_DISTANCE, DISMISS_VELOCITY } from './sheetDrag';

const SCRIM_IN = FadeIn.duration(400);
const SCRIM_OUT = FadeOut.duration(300);
const PANEL_IN = SlideInDown.duration(400).easing(Easing.bezier(0.16, 1, 0.3, 1));
const PANEL_OUT = SlideOutDown.duration(300).easing(Easing.bezier(0.4, 0, 1, 1));
const REST_RETURN = { duration: 200, easing: Easing.out(Easing.cubic) };

/** Space kept between the top of a raised panel and the top of the window. */
const TOP_CLEARANCE = 24;

export interface SheetProps {
  visible: boolean;
  /** Called when the user asks to close; the caller is expected to hide the sheet. */
  onClose: () => void;
  accessibilityLabel: string;
  children?: ReactNode;
}

export function Sheet({ visible, onClose, accessibilityLabel, children }: SheetProps) {
  useRegisterOpenSheet(visible);
  if (!visible) return null;
  return (
    <SheetPanel onClose={onClose} accessibilityLabel={accessibilityLabel}>
      {children}
    </SheetPanel>
  );
}

function SheetPanel({ onClose, accessibilityLabel, children }: Omit<SheetProps, 'visible'>) {
  const theme = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const window = useWindowDimensions();
  const offset = useSharedValue(0);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(DRAG_START_DISTANCE)
        .onUpdate((event) => {
          offset.set(sheetDragOffset(event.translationY));
        })
        .onEnd((event) => {
          if (shouldDismissSheet(event.translationY, event.velocityY)) {
            scheduleOnRN(onClose);
          } else {
            offset.set(withTiming(0, REST_RETURN));
          }
        })
        .withTestId('sheet-handle'),
    [offset, onClose],
  );

  const panelShift = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // While the keyboard shows, the panel stands on it, so a focused field stays in sight.
  const bottomSpace = keyboard > 0 ? 12 : Math.max(insets.bottom, 16) + 12;
  return (
    <>
      <Animated.View
        entering={SCRIM_IN}
        exiting={SCRIM_OUT}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        entering={PANEL_IN}
        exiting={PANEL_OUT}
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        style={[styles.anchor, { bottom: keyboard }]}
      >
        {/* The slide belongs to the anchor, the drag to the panel, so the two never fight. */}
        <Animated.View
          onLayout={() => offset.set(0)}
          style={[
            styles.panel,
            {
              maxHeight: window.height - keyboard - insets.top - TOP_CLEARANCE,
              backgroundColor: colors.surface,
              borderColor: colors.hairline,
              borderTopLeftRadius: theme.radii.sheet,
              borderTopRightRadius: theme.radii.sheet,
              paddingBottom: bottomSpace,
            },
            panelShift,
          ]}
        >
          <GestureDetector gesture={drag}>
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={styles.handleArea}
            >
              <View
                style={[
                  styles.handle,
                  { backgroundColor: colors.track, borderRadius: theme.radii.pill },
                ]}
              />
            </View>
          </GestureDetector>
          <View style={[styles.content, { paddingHorizontal: theme.spacing.gutter }]}>
            {children}
          </View>
        </Animated.View>
      </Animated.View>
    </>
  );
}

const HANDLE_TOP = 10;
const HANDLE_HEIGHT = 5;
const HANDLE_BELOW = 10;

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0 },
  panel: {
    borderTopWidth: 1,
    overflow: 'hidden',
    gap: 16,
  },
  handleArea: {
    alignSelf: 'stretch',
    height: HANDLE_TOP + HANDLE_HEIGHT + HANDLE_BELOW,
    paddingTop: HANDLE_TOP,
    alignItems: 'center',
  },
  handle: { width: 40, height: HANDLE_HEIGHT },
  content: { gap: 16, flexShrink: 1 },
});
