// The phone kind's button or gesture, beside a phone glyph in an ink circle.
import { StyleSheet, Text, View } from 'react-native';

import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { SHORTCUT_GUIDES, type PhoneKind } from './guides';

export interface GestureHeaderProps {
  phone: PhoneKind;
}

/**
 * The gesture text is looked up in the guide table on each render, so a new `phone` redraws it
 * with no state kept here. The circle is hidden from screen readers, which leaves the text as what
 * is announced.
 */
export function GestureHeader({ phone }: GestureHeaderProps) {
  const { colors, type } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: colors.ink }]} aria-hidden>
        <InterfaceIcon name="phone" size={24} color={colors.onInk} />
      </View>
      <Text style={[type.cardTitle, styles.gesture, { color: colors.ink }]}>
        {SHORTCUT_GUIDES[phone].gesture}
      </Text>
    </View>
  );
}

/**
 * A radius of 24 on a 48 square draws a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gesture: { flex: 1 },
});
