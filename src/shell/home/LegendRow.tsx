// One row of the spending legend: a category's swatch, name, share and amount.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';

export interface LegendRowProps {
  color: string;
  name: string;
  /**
   * Printed and spoken as it stands, with no rounding here, so the caller passes a number that is
   * ready to show.
   */
  percent: number;
  amount: string;
  /**
   * The row doesn't know its place in the list, so the caller decides whether a hairline follows
   * it.
   */
  divider: boolean;
}

/**
 * `accessible` joins the swatch and the three texts into one stop for a screen reader, spoken as
 * "Food, 42 percent, ₹1,200".
 */
export function LegendRow({ color, name, percent, amount, divider }: LegendRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  const ink = { color: colors.ink };
  return (
    <View
      accessible
      accessibilityLabel={`${name}, ${percent} percent, ${amount}`}
      style={[
        styles.legendRow,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
      ]}
    >
      <View
        style={[styles.legendSwatch, { borderRadius: theme.radii.swatch, backgroundColor: color }]}
      />
      <Text numberOfLines={1} style={[theme.type.bodySmall, styles.grow, ink]}>
        {name}
      </Text>
      <Text
        style={[
          theme.type.bodySmall,
          styles.legendPercent,
          styles.tabular,
          { color: colors.secondary },
        ]}
      >
        {`${percent}%`}
      </Text>
      <Text style={[theme.type.rowValue, styles.legendAmount, styles.tabular, ink]}>{amount}</Text>
    </View>
  );
}

/**
 * The fixed percent width and the least amount width line the figures up from row to row, while a
 * long name takes the remaining space and is cut to one line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  tabular: { fontVariant: ['tabular-nums'] },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingVertical: 10,
  },
  legendSwatch: { width: 10, height: 10 },
  legendPercent: { width: 40, textAlign: 'right' },
  legendAmount: { minWidth: 62, textAlign: 'right' },
});
