// The list row of settings, records and pickers: icon, title, subtitle, value or control, chevron.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { LineIcon } from './icons';
import { useTheme } from './theme';
import { wordGap } from './webAccessibility';

export interface RowProps {
  title: string;
  subtitle?: string;
  /** Icon at the start, hidden from accessibility services. */
  leading?: ReactNode;
  /** Text at the end, shown only when there is no `trailing` element. */
  value?: string;
  /** A control or custom element at the end. */
  trailing?: ReactNode;
  /** Shows the forward chevron; on by default for a pressable row. */
  chevron?: boolean;
  divider?: boolean;
  /** Makes the whole row one button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  titleColor?: ColorValue;
  subtitleColor?: ColorValue;
  /** The row announces its changes politely. */
  liveRegion?: boolean;
}

/** Title, subtitle and value, leaving out the missing and empty ones, joined by ", ". */
export function rowAccessibilityLabel(title: string, subtitle?: string, value?: string): string {
  return [title, subtitle, value].filter((part) => part !== undefined && part !== '').join(', ');
}

export function Row({
  title,
  subtitle,
  leading,
  value,
  trailing,
  chevron,
  divider = false,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  titleColor,
  subtitleColor,
  liveRegion = false,
}: RowProps) {
  const theme = useTheme();
  const { colors } = theme;
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  const showChevron = chevron ?? onPress !== undefined;
  const label = accessibilityLabel ?? rowAccessibilityLabel(title, subtitle, value);
  const live = liveRegion ? ('polite' as const) : undefined;

  const content = (
    <>
      {leading ? (
        <View aria-hidden style={styles.leading}>
          {leading}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[theme.type.body, { color: titleColor ?? colors.ink }]}>
          {title + wordGap()}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={1}
            style={[theme.type.secondary, { color: subtitleColor ?? colors.secondary }]}
          >
            {subtitle + wordGap()}
          </Text>
        ) : null}
      </View>
      {hasTrailing ? (
        trailing
      ) : value ? (
        <Text numberOfLines={1} style={[theme.type.rowValue, { color: colors.secondary }]}>
          {value}
        </Text>
      ) : null}
      {showChevron ? <LineIcon name="chevronRight" size={18} color={colors.tabInactive} /> : null}
    </>
  );

  const frame = [
    styles.row,
    { minHeight: theme.sizes.minTouch },
    divider && {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
  ];

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
        accessibilityLiveRegion={live}
        style={({ pressed }) => [frame, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  if (hasTrailing) {
    // Not an element of its own: the trailing control and the texts are reached one by one.
    return (
      <View accessible={false} accessibilityLiveRegion={live} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <View accessible accessibilityLabel={label} accessibilityLiveRegion={live} style={frame}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  leading: { minWidth: 28, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.6 },
});
