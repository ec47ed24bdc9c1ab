// A still placeholder block where content will show once it has loaded. Not announced.
import { View, type DimensionValue } from 'react-native';

import { useTheme } from './theme';

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  /** The theme's skeleton colour by default. */
  color?: string;
  /** Pill-shaped instead of slightly rounded. */
  round?: boolean;
}

export function Skeleton({ width, height, color, round = false }: SkeletonProps) {
  const theme = useTheme();
  return (
    <View
      testID="skeleton"
      aria-hidden
      style={{
        width,
        height,
        backgroundColor: color ?? theme.colors.skeleton,
        borderRadius: round ? theme.radii.pill : theme.radii.skeleton,
      }}
    />
  );
}
