// The app's one modal panel: it slides up from the bottom edge over a dimmed scrim and is closed
// by a tap on the scrim or a downward drag of its handle. The caller owns `visible`; the sheet
// only asks to close.
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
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
import { makeInertOutside, type PageElement } from './pageInert';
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

/** A browser element as the page's own code sees it; unused on the phone. */
type WebElement = PageElement & {
  closest(selector: string): (WebElement & { focus(): void; contains(o: unknown): boolean }) | null;
};

/**
 * On the web, while the panel shows, the page beneath it is inert and focus moves into the
 * panel (unless a field in it has already taken it); on close it goes back where it was. The
 * phone gets the same from the panel's modal flag.
 */
function useModalOnWeb(parts: readonly React.RefObject<View | null>[]): void {
  useLayoutEffect(() => {
    const doc = (globalThis as { document?: { activeElement: unknown } }).document;
    if (Platform.OS !== 'web' || doc === undefined) return undefined;
    const nodes = parts
      .map((part) => part.current as unknown as WebElement | null)
      .filter((node): node is WebElement => node !== null);
    const undo = makeInertOutside(nodes);
    const before = doc.activeElement as { focus?: () => void } | null | undefined;
    const dialog = nodes[nodes.length - 1]?.closest('[role="dialog"]');
    if (dialog && !dialog.contains(doc.activeElement)) dialog.focus();
    return () => {
      undo();
      before?.focus?.();
    };
    // The parts are refs of this mount: read once it is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
  const scrimPart = useRef<View>(null);
  const handlePart = useRef<View>(null);
  const contentPart = useRef<View>(null);
  useModalOnWeb([scrimPart, handlePart, contentPart]);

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
          ref={scrimPart}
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
        role="dialog"
        aria-modal
        accessibilityLabel={accessibilityLabel}
        tabIndex={-1}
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
            <View ref={handlePart} aria-hidden style={styles.handleArea}>
              <View
                style={[
                  styles.handle,
                  { backgroundColor: colors.track, borderRadius: theme.radii.pill },
                ]}
              />
            </View>
          </GestureDetector>
          <View
            ref={contentPart}
            style={[styles.content, { paddingHorizontal: theme.spacing.gutter }]}
          >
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
