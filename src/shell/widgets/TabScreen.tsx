// The frame of a tab screen: a vertical scroll in the canvas colour, clear of the status bar
// and of the floating tab bar.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../ui/theme';
import { useTabBarSpace } from '../useTabBarSpace';

export interface TabScreenProps {
  children?: ReactNode;
  /** The scroll view's accessibility label. */
  label?: string;
}

/** The space a tab screen keeps clear around its content: the status bar, the gutters and the tab bar. */
export function useTabScreenPadding() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const space = useTabBarSpace();
  return {
    paddingTop: insets.top + 12,
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: space.contentBottom,
  };
}

export function TabScreen({ children, label }: TabScreenProps) {
  const theme = useTheme();
  const padding = useTabScreenPadding();
  return (
    <ScrollView
      accessibilityLabel={label}
      style={[styles.fill, { backgroundColor: theme.colors.canvas }]}
      contentContainerStyle={[styles.stack, padding]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { gap: 16 },
});
