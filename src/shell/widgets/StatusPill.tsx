// A small pill with a status dot and a short text, in the colours of a budget's status level.
import { StyleSheet, Text, View } from 'react-native';

import type { StatusLevel } from '../../rules/types';
import { useTheme } from '../../ui/theme';

/** What the budget screens call each level. */
export const BUDGET_STATUS_WORDS: Readonly<Record<StatusLevel, string>> = Object.freeze({
  critical: 'Over budget',
  warning: 'Close to limit',
  healthy: 'On track',
});

export interface StatusPillProps {
  level: StatusLevel;
  text: string;
  /** Drawn on the dark hero card. */
  onHero?: boolean;
}

export function StatusPill({ level, text, onHero = false }: StatusPillProps) {
  const theme = useTheme();
  const status = onHero ? theme.hero.status : theme.status;
  const tint = onHero ? theme.hero.statusTint : theme.statusTint;
  return (
    <View
      accessible
      accessibilityLabel={`${BUDGET_STATUS_WORDS[level]}: ${text}`}
      style={[
        styles.pill,
        { height: onHero ? 26 : 28, borderRadius: theme.radii.pill, backgroundColor: tint[level] },
      ]}
    >
      <View
        testID="status-pill-dot"
        style={[styles.dot, { backgroundColor: status[level].glyph }]}
      />
      <Text
        numberOfLines={1}
        style={[
          theme.type.alertDetail,
          { fontFamily: theme.fonts.bodySemiBold, color: status[level].text },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 0,
    gap: 6,
    paddingHorizontal: 10,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
