// A row of mutually exclusive options. It only shows the owner's value and reports presses.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from './theme';
import { radioState } from './webAccessibility';

export interface SegmentOption {
  /** The key reported to the owner and compared with the owner's value. */
  value: string;
  /** Shown on the segment; also its accessibility label. */
  label: string;
}

export interface SegmentedProps {
  options: readonly SegmentOption[];
  value: string;
  onChange: (value: string) => void;
  /** Names the whole group. */
  accessibilityLabel?: string;
  /** Stretch to the full width, the segments sharing it equally. */
  fill?: boolean;
}

const SEGMENT_REACH = 4;

export function Segmented({
  options,
  value,
  onChange,
  accessibilityLabel,
  fill = false,
}: SegmentedProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.track,
        {
          backgroundColor: colors.track,
          borderRadius: theme.radii.pill,
          minHeight: theme.sizes.minTouch,
          alignSelf: fill ? 'stretch' : 'flex-start',
        },
      ]}
    >
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            hitSlop={SEGMENT_REACH}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...radioState(chosen)}
            style={[
              styles.segment,
              {
                borderRadius: theme.radii.pill,
                backgroundColor: chosen ? colors.ink : colors.transparent,
              },
              fill && styles.fillSegment,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                {
                  fontFamily: theme.fonts.bodySemiBold,
                  color: chosen ? colors.onInk : colors.inkHover,
                },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', padding: 4, gap: 2 },
  segment: { height: 36, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  // Segments that share the width keep less space at their sides, so four labels still fit.
  fillSegment: { flex: 1, paddingHorizontal: 8 },
  label: { fontSize: 14 },
});
