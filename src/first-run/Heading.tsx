// The heading of an onboarding page: an eyebrow, the title (a header) and an intro.
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../ui/theme';
import { RiseIn } from './riseIn';

/**
 * Only the title is required. An empty eyebrow or intro counts as absent, so no blank line or
 * extra gap appears.
 */
export interface HeadingProps {
  eyebrow?: string;
  title: string;
  intro?: string;
}

/**
 * Takes RiseIn index 0, which is why pages with this heading number their own blocks from 1. Only
 * the title has the header role.
 */
export function Heading({ eyebrow, title, intro }: HeadingProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <RiseIn index={0} style={styles.block}>
      {eyebrow ? (
        <Text style={[theme.type.sectionLabel, { color: colors.secondary }]}>{eyebrow}</Text>
      ) : null}
      <Text accessibilityRole="header" style={[theme.type.onboardingTitle, { color: colors.ink }]}>
        {title}
      </Text>
      {intro ? (
        <Text style={[theme.type.onboardingIntro, { color: colors.inkHover }]}>{intro}</Text>
      ) : null}
    </RiseIn>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginTop: 8, paddingHorizontal: 4 },
});
