// A circular button that shows only an icon; its accessibility label is its only name.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './theme';

export interface IconButtonProps {
  /** Drawn centred; the caller chooses glyph, colour and size. */
  icon: ReactNode;
  accessibilityLabel: string;
  onPress?: () => void;
  /** "ink" is filled with ink; any other word is the floating surface look. */
  variant?: 'floating' | 'ink';
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
}

export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  variant = 'floating',
  accessibilityHint,
  style,
}: IconButtonProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const ink = variant === 'ink';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.button,
        {
          width: sizes.minTouch,
          height: sizes.minTouch,
          borderRadius: theme.radii.pill,
          borderColor: colors.hairline,
        },
        ink
          ? { backgroundColor: pressed ? colors.inkHover : colors.ink }
          : [
              { backgroundColor: colors.surface, opacity: pressed ? 0.85 : 1 },
              theme.shadows.floating,
            ],
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
});
