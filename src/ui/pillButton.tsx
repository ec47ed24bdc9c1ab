// The main action button of a screen or sheet: a pill with a bold one-line label.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DISABLED_OPACITY } from './controlLook';
import { useTheme } from './theme';

export interface PillButtonProps {
  label: string;
  /**
   * Without it the button still looks and announces itself as enabled.
   */
  onPress?: () => void;
  /** "primary" is filled with ink; any other word draws the surface look. */
  variant?: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  /**
   * Withholds `onPress`, fades the button and reports the state to accessibility services; a
   * primary button also keeps its resting fill.
   */
  disabled?: boolean;
  /**
   * Spoken in place of `label`. Only a missing value falls back to it; an empty string is passed
   * on as given.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Applied after the button's own style, so it wins. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The order of the style list matters: the disabled fade comes after the surface look, whose
 * opacity of 1 or 0.85 would otherwise cancel it, and the caller's `style` can override both.
 */
export function PillButton({
  label,
  onPress,
  variant = 'primary',
  icon,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  style,
}: PillButtonProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Decides fill, label colour and press feedback together: primary swaps ink for `inkHover`,
  // while the surface look dims to 0.85 and carries the floating shadow.
  const primary = variant === 'primary';
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { height: theme.sizes.button, borderRadius: theme.radii.pill },
        primary
          ? { backgroundColor: pressed && !disabled ? colors.inkHover : colors.ink }
          : [
              { backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
              theme.shadows.floating,
            ],
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { fontFamily: theme.fonts.displayBold, color: primary ? colors.onInk : colors.ink },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label narrow and be cut to its one line instead of running past the
 * pill's padding.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  icon: { marginRight: 10 },
  label: { fontSize: 17, flexShrink: 1 },
  disabled: { opacity: DISABLED_OPACITY },
});
