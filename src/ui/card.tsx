// The raised surface on which screens group their content. A plain container for
// accessibility services.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './theme';
import type { Theme } from './theme';

/**
 * The variant decides the corner radius and nothing else; fill, border and shadow are shared.
 */
export type CardVariant = 'card' | 'compact' | 'tile' | 'hero';
export type CardPadding = 'default' | 'list' | 'none';

export interface CardProps {
  children?: ReactNode;
  variant?: CardVariant;
  padding?: CardPadding;
  /** Applied last, so it wins. */
  style?: StyleProp<ViewStyle>;
}

/**
 * 'card' has no case of its own and takes the default branch.
 */
function cornerRadius(theme: Theme, variant: CardVariant): number {
  switch (variant) {
    case 'compact':
      return theme.radii.compactCard;
    case 'tile':
      return theme.radii.tile;
    case 'hero':
      return theme.radii.hero;
    default:
      return theme.radii.card;
  }
}

/**
 * 'list' keeps the usual space at the sides but only 4 above and below. Any value other than
 * 'none' or 'list' gets the full padding on all sides.
 */
function innerSpace(theme: Theme, padding: CardPadding): ViewStyle {
  const side = theme.spacing.cardPadding;
  if (padding === 'none') return { padding: 0 };
  if (padding === 'list') return { paddingVertical: 4, paddingHorizontal: side };
  return { padding: side };
}

/**
 * Later styles win, so the caller can override the radius, colours and shadow. To change a 'list'
 * card's padding, set paddingVertical and paddingHorizontal: these outrank a plain padding
 * whatever the order.
 */
export function Card({ children, variant = 'card', padding = 'default', style }: CardProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: cornerRadius(theme, variant),
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.hairline,
        },
        theme.shadows.card,
        innerSpace(theme, padding),
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
});
