// A pill that picks one thing, toggles a filter or opens a picker.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CategoryIcon, LineIcon, type CategoryIconName } from './icons';
import { useTheme } from './theme';
import { chosenButtonState } from './webAccessibility';

const LARGE_HEIGHT = 42;
const SMALL_HEIGHT = 38;

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  /** A category glyph name, drawn first at size 20. */
  icon?: CategoryIconName;
  /** The icon's colour while not selected; ink by default. */
  iconColor?: string;
  /** The caller's own element, drawn after the icon and before the label. */
  leading?: ReactNode;
  /** "large" is 42 tall; any other word is the 38-tall small chip. */
  size?: string;
  accessibilityHint?: string;
  accessibilityLabel?: string;
  /** Adds a downward chevron after the label, for chips that open a picker. */
  dropdown?: boolean;
}

export function Chip({
  label,
  selected = false,
  onPress,
  icon,
  iconColor,
  leading,
  size = 'large',
  accessibilityHint,
  accessibilityLabel,
  dropdown = false,
}: ChipProps) {
  const theme = useTheme();
  const { colors, fonts, sizes } = theme;
  const large = size === 'large';
  const height = large ? LARGE_HEIGHT : SMALL_HEIGHT;
  const reach = Math.max(0, (sizes.minTouch - height) / 2);
  const foreground = selected ? colors.onInk : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={{ top: reach, bottom: reach }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      {...chosenButtonState(selected)}
      style={({ pressed }) => [
        styles.chip,
        {
          height,
          borderRadius: theme.radii.pill,
          paddingLeft: icon !== undefined || leading ? 10 : 16,
          paddingRight: dropdown ? 12 : 16,
          opacity: pressed ? 0.8 : 1,
        },
        selected
          ? { backgroundColor: colors.ink }
          : [{ backgroundColor: colors.surface }, theme.shadows.floating],
      ]}
    >
      {icon !== undefined ? (
        <CategoryIcon
          name={icon}
          size={20}
          color={selected ? colors.onInk : (iconColor ?? colors.ink)}
        />
      ) : null}
      {leading}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            fontSize: large ? 15 : 14,
            fontFamily: selected ? fonts.bodySemiBold : fonts.bodyMedium,
            color: foreground,
          },
        ]}
      >
        {label}
      </Text>
      {dropdown ? (
        <LineIcon name="chevronDown" size={14} strokeWidth={2} color={foreground} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { flexShrink: 1 },
});
