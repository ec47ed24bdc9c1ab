// The room the floating tab bar takes at the bottom of a tab screen.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../ui/theme';
import type { Theme } from '../ui/theme';

export interface TabBarSpace {
  /** Distance of the bar from the screen's bottom edge. */
  bottom: number;
  /** Empty space below a tab screen's scroll content, so that the content clears the bar. */
  contentBottom: number;
  /** Distance of a toast from the screen's bottom edge, just above the bar. */
  toastBottom: number;
}

export function tabBarSpace(theme: Theme, bottomInset: number): TabBarSpace {
  const bottom = Math.max(theme.spacing.tabBarBottom, bottomInset + 8);
  return {
    bottom,
    contentBottom: bottom + theme.sizes.tabBar + 24,
    toastBottom: bottom + theme.sizes.tabBar + 12,
  };
}

export function useTabBarSpace(): TabBarSpace {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return tabBarSpace(theme, bottom);
}
