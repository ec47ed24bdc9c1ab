// A secondary action of a page's footer: centred text in a pressable area.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../ui/theme';

export interface TextButtonProps {
  /**
   * Both the visible text and the accessible name, so tests and screen readers find the button by
   * what it shows.
   */
  label: string;
  onPress: () => void;
  hint?: string;
}

/**
 * The height is the theme's minimum touch size plus 4, and the area dims to 0.6 opacity while
 * pressed.
 */
export function TextButton({ label, onPress, hint }: TextButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={({ pressed }) => [
        styles.button,
        { minHeight: theme.sizes.minTouch + 4, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Text style={[theme.type.body, { color: theme.colors.ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
