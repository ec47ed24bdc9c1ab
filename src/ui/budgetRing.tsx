// A ring of how much of a budget is used, with the percentage in its centre. The arc starts at
// the top and runs clockwise; past 100 % the ring is full while the text says how far over.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTheme } from './theme';
import { clampPercent } from './budgetBar';

export interface BudgetRingProps {
  percent: number;
  color: string;
  track: string;
  textColor: string;
  size?: number;
}

const STROKE = 10;

export function BudgetRing({ percent, color, track, textColor, size = 100 }: BudgetRingProps) {
  const theme = useTheme();
  const centre = size / 2;
  const radius = size / 2 - 8;
  const circumference = 2 * Math.PI * radius;
  const fill = clampPercent(percent);
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: STROKE, fill: 'none' };
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${percent} percent of budget used`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle {...circle} stroke={track} />
        {fill > 0 ? (
          <Circle
            {...circle}
            testID="budget-ring-arc"
            stroke={color}
            strokeLinecap="round"
            strokeDasharray={[(fill / 100) * circumference, circumference]}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[theme.type.monthTitle, styles.figures, { color: textColor }]}>
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  figures: { fontVariant: ['tabular-nums'] },
});
