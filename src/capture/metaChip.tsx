// The form's account and date chips: a small pill with an icon disc and a one-line label.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InterfaceIcon, type InterfaceIconName } from '../ui/icons';
import { useTheme } from '../ui/theme';

/**
 * Used for the chip's style and for the touch area worked out in `MetaChip`, so both follow one
 * change.
 */
const HEIGHT = 38;
/**
 * With 28 in a chip of 38, 5 remains above and below the disc, the same as the chip's left
 * padding. Changing either size means adjusting that padding too.
 */
const DISC = 28;

export interface MetaChipProps {
  icon: InterfaceIconName;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}

export function MetaChip({ icon, label, accessibilityLabel, onPress }: MetaChipProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Extends the touch area equally above and below without changing the layout. A minimum of 48
  // would give (48 - 38) / 2 = 5 on each side, and a minimum under 38 gives 0, not a negative
  // reach.
  const reach = Math.max(0, (theme.sizes.minTouch - HEIGHT) / 2);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={{ top: reach, bottom: reach }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: colors.surface, borderRadius: theme.radii.pill },
        theme.shadows.floating,
        { opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: colors.canvas }]}>
        <InterfaceIcon name={icon} size={16} color={colors.ink} />
      </View>
      <Text
        numberOfLines={1}
        style={[theme.type.secondaryMedium, styles.label, { color: colors.ink }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both the chip and its label may shrink, so in a tight row a long label is cut to one line.
 */
const styles = StyleSheet.create({
  chip: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 5,
    paddingRight: 14,
    flexShrink: 1,
    minWidth: 0,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
});
