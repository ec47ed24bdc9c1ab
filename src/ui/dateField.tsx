// A labelled button that shows a chosen day and asks its host to open the date picker.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayAccessibilityLabel, formatPickedDay } from '../rules/calendar';
import type { CalendarDay } from '../rules/types';
import { InterfaceIcon } from './icons';
import { FieldLabel } from './textField';
import { useTheme } from './theme';
import { spokenOrShown } from './webAccessibility';

export interface DateFieldProps {
  label: string;
  /**
   * Null means no day is chosen yet. Months count from zero, so 5 June 2025 is { y: 2025, m: 5, d:
   * 5 }.
   */
  value: CalendarDay | null;
  onPress: () => void;
  placeholder?: string;
}

/**
 * Keeps no state: a press only calls onPress, and a newly picked day appears once the host passes
 * it back as value. The spoken and the shown text differ. For 5 June 2025 under the label "First
 * date", the screen shows "Thu 5 Jun 2025" while the button is heard as "First date: Thursday 5
 * June 2025". Without a value the placeholder is shown in the secondary colour, but "not set" is
 * what gets spoken.
 */
export function DateField({ label, value, onPress, placeholder = 'Pick a day' }: DateFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View style={styles.column}>
      <FieldLabel text={label} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${spokenOrShown(
          value ? dayAccessibilityLabel(value) : 'not set',
          value ? formatPickedDay(value) : placeholder,
        )}`}
        accessibilityHint="Opens the calendar"
        style={({ pressed }) => [
          styles.pill,
          {
            minHeight: theme.sizes.minTouch + 2,
            backgroundColor: colors.canvas,
            borderRadius: theme.radii.pill,
            opacity: pressed ? 0.7 : 1,
          },
        ]}
      >
        <InterfaceIcon name="calendar" size={18} color={colors.ink} />
        <Text
          numberOfLines={1}
          style={[
            theme.type.rowValue,
            styles.value,
            { color: value ? colors.ink : colors.secondary },
          ]}
        >
          {value ? formatPickedDay(value) : placeholder}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  value: { flex: 1 },
});
