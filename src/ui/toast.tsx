// The short notice that floats above the bottom of a screen with one optional action. It has no
// timer: the caller decides how long it shows.
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { useTheme } from './theme';

/**
 * Both animations are built once at module level, so each render hands the view the same objects.
 * Leaving is a little quicker than arriving, 160 ms against 200.
 */
const ENTER = FadeInDown.duration(200);
const EXIT = FadeOutDown.duration(160);

export interface ToastProps {
  visible: boolean;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /** The translucent colours used over the drawer's blur. */
  frosted?: boolean;
  /** Distance of the toast's lower edge from the bottom of its container. */
  bottom?: number;
}

/**
 * The button needs both a label and a handler; with either one missing, only the message shows.
 * Unfrosted, the button inverts the toast's colours; frosted, it has its own translucent fill and
 * keeps the light-on-toast text colour for its label. Its height of 40 plus a hit slop of 4 above
 * and below gives a 48-point touch target.
 */
export function Toast({
  visible,
  message,
  actionLabel,
  onAction,
  frosted = false,
  bottom,
}: ToastProps) {
  const theme = useTheme();
  const { colors, fonts, sizes, spacing } = theme;
  // Comes after the theme hook so that the hook runs on every render, shown or not. Returning null
  // removes the animated view, which is what starts the exit animation.
  if (!visible) return null;
  // The fallback is the whole sum, since ?? binds looser than +. A bottom of 0 is therefore kept
  // and puts the toast on the container's edge.
  const distance = bottom ?? spacing.tabBarBottom + sizes.tabBar + 12;
  const text = { fontFamily: fonts.bodySemiBold, fontSize: 14 };
  return (
    <Animated.View
      entering={ENTER}
      exiting={EXIT}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        {
          left: spacing.gutter,
          right: spacing.gutter,
          bottom: distance,
          height: sizes.toast,
          borderRadius: theme.radii.pill,
          backgroundColor: frosted ? colors.toastFrosted : colors.toast,
        },
        theme.shadows.tabBar,
      ]}
    >
      <Text numberOfLines={1} style={[styles.message, text, { color: colors.onToast }]}>
        {message}
      </Text>
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={({ pressed }) => [
            styles.action,
            {
              borderRadius: theme.radii.pill,
              backgroundColor: frosted ? colors.toastActionFrosted : colors.onToast,
              opacity: pressed ? 0.85 : 1,
            },
          ]}
        >
          <Text style={[text, { color: frosted ? colors.onToast : colors.toast }]}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The message takes the width left over, so a long one is cut to one line and does not push the
 * button out.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    gap: 12,
  },
  message: { flex: 1 },
  action: { height: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
