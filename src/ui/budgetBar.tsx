// A straight bar of how much of a budget is used: the fill is capped at the full track.
import { StyleSheet, View } from 'react-native';

import { useTheme } from './theme';

export interface BudgetBarProps {
  percent: number;
  color: string;
  track: string;
}

/** The share of the track to fill, 0 to 100. */
export function clampPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

export function BudgetBar({ percent, color, track }: BudgetBarProps) {
  const theme = useTheme();
  const fill = clampPercent(percent);
  const round = { borderRadius: theme.radii.pill };
  return (
    <View aria-hidden style={[styles.bar, round, { backgroundColor: track }]}>
      {fill > 0 ? (
        <View
          testID="budget-bar-fill"
          style={[styles.bar, round, { width: `${fill}%`, backgroundColor: color }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 10, overflow: 'hidden' },
});
