// The small pill button of the setup cards. Once its action is done it turns into a disabled
// "Added" mark, announced by what was done.
import { Pressable, StyleSheet, Text } from 'react-native';

import { StatusGlyph } from '../../ui';
import { useTheme } from '../../ui/theme';

export interface SmallButtonProps {
  label: string;
  onPress: () => void;
  hint?: string;
  /** When given, the action is done: this text is what the button is announced as. */
  done?: string;
}

const REACH = 4;

export function SmallButton({ label, onPress, hint, done }: SmallButtonProps) {
  const theme = useTheme();
  const { colors, type } = theme;
  const isDone = done !== undefined;
  return (
    <Pressable
      onPress={isDone ? undefined : onPress}
      disabled={isDone}
      hitSlop={REACH}
      accessibilityRole="button"
      accessibilityLabel={isDone ? done : label}
      accessibilityHint={isDone ? undefined : hint}
      accessibilityState={{ disabled: isDone }}
      aria-disabled={isDone}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: theme.radii.pill },
        isDone
          ? {
              backgroundColor: colors.surface,
              borderColor: colors.divider,
              borderWidth: StyleSheet.hairlineWidth,
            }
          : { backgroundColor: colors.canvas },
        pressed && !isDone && styles.pressed,
      ]}
    >
      {isDone ? (
        <>
          <StatusGlyph level="healthy" size={15} accessibilityLabel={null} />
          <Text style={[type.labelSmall, { color: theme.status.healthy.text }]}>Added</Text>
        </>
      ) : (
        <Text numberOfLines={1} style={[type.labelSmall, { color: colors.ink }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 36,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
  },
  pressed: { opacity: 0.7 },
});
