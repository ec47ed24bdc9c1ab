// The dark card at the top of Home and Budgets, in the hero colours.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '../../ui/theme';

/** The hero card's surface: its colours, border, corners and shadow. */
export function heroSurface(theme: Theme): ViewStyle {
  const { hero } = theme;
  return {
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: hero.background,
    borderColor: hero.border,
    borderRadius: theme.radii.hero,
    ...theme.shadows.card,
  };
}

/** The hero card's frame, for the hero and its loading stand-in. */
export function HeroFrame({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.hero, heroSurface(theme)]}>{children}</View>;
}

const styles = StyleSheet.create({
  hero: { padding: 20, gap: 12 },
});
