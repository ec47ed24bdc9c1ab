// A small rounded link at the end of a Home card's header.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../ui/theme';

export interface PillLinkProps {
  label: string;
  onPress: () => void;
  accessibilityHint?: string;
}

/**
 * The pill is 32 high, and the `hitSlop` of 6 on each side brings the touch height to 32 + 6 + 6 =
 * 44 without making the pill look bigger. The hint is optional and is only spoken.
 */
export function PillLink({ label, onPress, accessibilityHint }: PillLinkProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      style={({ pressed }) => [
        styles.pillLink,
        { borderRadius: theme.radii.pill, backgroundColor: theme.colors.canvas },
        pressed && styles.linkPressed,
      ]}
    >
      <Text
        style={[
          styles.pillLinkText,
          { fontFamily: theme.fonts.bodySemiBold, color: theme.colors.ink },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `linkPressed` comes last in the style list and is added only while a finger is down.
 */
const styles = StyleSheet.create({
  linkPressed: { opacity: 0.7 },
  pillLink: { height: 32, paddingHorizontal: 12, justifyContent: 'center' },
  pillLinkText: { fontSize: 14, lineHeight: 19 },
});
