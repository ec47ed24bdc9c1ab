// One of the arrows that step Home's month back or forward.
import { Pressable, StyleSheet } from 'react-native';

import { LineIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';

export interface MonthArrowProps {
  /**
   * Passed on as the icon's name, so each value here must also be a name that `LineIcon` accepts.
   */
  direction: 'back' | 'forward';
  /**
   * Spoken only: the button shows nothing but an icon, so this is its whole name for a screen
   * reader.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * `disabled` stops the presses, is announced to assistive technology, mutes the icon and keeps the
 * pressed fade off.
 */
export function MonthArrow({ direction, label, onPress, disabled = false }: MonthArrowProps) {
  const theme = useTheme();
  const size = theme.sizes.minTouch;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.centred,
        { width: size, height: size, borderRadius: theme.radii.pill },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <LineIcon
        name={direction}
        size={22}
        color={disabled ? theme.colors.muted : theme.colors.ink}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
