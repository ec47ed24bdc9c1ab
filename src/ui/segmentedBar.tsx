// One bar of proportional segments, one per category, in the category's colour. Announced as one
// image with the caller's text; the segments themselves are not announced.
import { StyleSheet, View } from 'react-native';

import { categoryColor } from './categoryColour';
import { useTheme } from './theme';

export interface BarSegment {
  categoryId: number;
  /** The stored category colour. */
  color: string;
  totalMinor: number;
}

export interface SegmentedBarProps {
  segments: readonly BarSegment[];
  label: string;
}

/** No segment is drawn narrower than this. */
const MIN_SEGMENT_WIDTH = 4;

export function SegmentedBar({ segments, label }: SegmentedBarProps) {
  const theme = useTheme();
  const { pill, segment } = theme.radii;
  const last = segments.length - 1;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.bar, { gap: theme.sizes.segmentGap }]}
    >
      {segments.map((item, index) => (
        <View
          key={item.categoryId}
          testID={`segment-${item.categoryId}`}
          style={{
            flexGrow: item.totalMinor,
            flexBasis: 0,
            minWidth: MIN_SEGMENT_WIDTH,
            backgroundColor: categoryColor(item.color, theme),
            borderTopLeftRadius: index === 0 ? pill : segment,
            borderBottomLeftRadius: index === 0 ? pill : segment,
            borderTopRightRadius: index === last ? pill : segment,
            borderBottomRightRadius: index === last ? pill : segment,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 16 },
});
