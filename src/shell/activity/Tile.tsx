// A total tile of the Activity list: a label over a figure that shrinks to fit.
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../ui';
import { fitFontSize } from '../../ui/fitFontSize';
import { useTheme } from '../../ui/theme';

/**
 * Draws a label over an already formatted figure, in a card that shares its row evenly with its
 * neighbours. The figure's font size is first computed from its text, and the platform may then
 * scale it down to half of that to keep one line. Screen readers get label and value as one
 * element.
 */
export interface TileProps {
  label: string;
  value: string;
  color: string;
}

export function Tile({ label, value, color }: TileProps) {
  const theme = useTheme();
  return (
    <Card variant="tile" padding="none" style={styles.tile}>
      <View accessible accessibilityLabel={`${label} ${value}`} style={styles.tileInside}>
        <Text style={[theme.type.secondary, { color: theme.colors.secondary }]}>{label}</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[
            styles.tileValue,
            { fontFamily: theme.fonts.displayBold, color, fontSize: fitFontSize(value, 17, 10) },
          ]}
        >
          {value}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The fixed lineHeight keeps tiles equally tall when their figures differ in size; the computed
 * fontSize overrides the 17 here.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  tileInside: { paddingVertical: 12, paddingHorizontal: 12, gap: 2 },
  tileValue: { fontSize: 17, lineHeight: 22, fontVariant: ['tabular-nums'] },
});
