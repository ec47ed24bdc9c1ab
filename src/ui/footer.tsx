// The large sign-off line at the end of a screen's content.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from './theme';

export interface FooterProps {
  /** May hold a line break. */
  headline: string;
  /**
   * An empty text counts as none: no second line is drawn.
   */
  recap?: string;
}

export function Footer({ headline, recap }: FooterProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="summary" style={styles.block}>
      <Text
        accessibilityRole="text"
        style={[theme.type.signOff, styles.headline, { color: theme.colors.faded }]}
      >
        {headline}
      </Text>
      {recap ? (
        <Text
          style={[styles.recap, { fontFamily: theme.fonts.bodyMedium, color: theme.colors.muted }]}
        >
          {recap}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `gap` puts its 14 points only between lines that are drawn, so without a recap nothing is added
 * below the headline. Colours and fonts stay out of this sheet, built once on load, because they
 * come from the theme at each draw.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, paddingHorizontal: 8, gap: 14 },
  headline: { lineHeight: 62, includeFontPadding: false },
  recap: { fontSize: 13 },
});
