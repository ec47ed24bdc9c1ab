// The glyph, and the glyph with words, that show a status level.
import { StyleSheet, Text, View } from 'react-native';

import type { StatusLevel } from '../rules/types';
import { InterfaceIcon } from './icons';
import { useTheme } from './theme';

/** What accessibility services hear for each level. */
export const STATUS_WORDS: Readonly<Record<StatusLevel, string>> = Object.freeze({
  critical: 'Critical',
  warning: 'Warning',
  healthy: 'On track',
});

export interface StatusGlyphProps {
  level: StatusLevel;
  size?: number;
  /** Not given: heard as the level's word; a text: heard as that; null: silent. */
  accessibilityLabel?: string | null;
  /** The level's glyph colour by default. */
  color?: string;
}

export function StatusGlyph({ level, size = 22, accessibilityLabel, color }: StatusGlyphProps) {
  const theme = useTheme();
  const icon = (
    <InterfaceIcon name={level} size={size} color={color ?? theme.status[level].glyph} />
  );
  if (accessibilityLabel === null) {
    return <View aria-hidden>{icon}</View>;
  }
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel ?? STATUS_WORDS[level]}
    >
      {icon}
    </View>
  );
}

export interface StatusLabelProps {
  level: StatusLevel;
  text: string;
  /** "small" by default; any other word is the larger form. */
  size?: string;
}

export function StatusLabel({ level, text, size = 'small' }: StatusLabelProps) {
  const theme = useTheme();
  const small = size === 'small';
  return (
    <View accessible accessibilityLabel={`${STATUS_WORDS[level]}: ${text}`} style={styles.label}>
      <StatusGlyph level={level} size={small ? 17 : 18} accessibilityLabel={null} />
      <Text
        numberOfLines={1}
        style={{
          fontFamily: theme.fonts.bodySemiBold,
          fontSize: small ? 13 : 14,
          color: theme.status[level].text,
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 0 },
});
