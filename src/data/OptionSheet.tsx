// A bottom sheet listing the options of one choice, the chosen one checked. A pick hands the
// option's value on and closes the sheet.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Row, Sheet } from '../ui';
import { LineIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';

/**
 * Values are limited to strings and numbers because they are compared with strict equality and
 * also turned into row keys. They must stay distinct as text: 1 and "1" in one list would share a
 * key.
 */
export interface SheetOption<V extends string | number = string | number> {
  value: V;
  label: string;
  detail?: string;
}

export interface OptionSheetProps<V extends string | number> {
  visible: boolean;
  title: string;
  options: readonly SheetOption<V>[];
  /**
   * Null, or a value that is not among the options, leaves every row unchecked.
   */
  value: V | null;
  onPick: (value: V) => void;
  onClose: () => void;
}

/** The highest the list grows before it scrolls. */
const LIST_MAX_HEIGHT = 420;

/**
 * Builds the spoken label, as the check mark alone would not be read out. Cash with the detail INR
 * gives "Cash, INR, selected" when chosen and "Cash, INR" when not.
 */
export function optionLabel(option: SheetOption, selected: boolean): string {
  const detail = option.detail !== undefined ? `, ${option.detail}` : '';
  return `${option.label}${detail}${selected ? ', selected' : ''}`;
}

/**
 * Keeps no state of its own: the parent decides what is chosen and whether the sheet is open.
 */
export function OptionSheet<V extends string | number>({
  visible,
  title,
  options,
  value,
  onPick,
  onClose,
}: OptionSheetProps<V>) {
  const theme = useTheme();
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel={title}>
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[theme.type.cardTitle, { color: theme.colors.ink }]}
        >
          {title}
        </Text>
        <ScrollView style={{ maxHeight: LIST_MAX_HEIGHT }}>
          {options.map((option, index) => {
            const selected = option.value === value;
            return (
              <Row
                key={String(option.value)}
                title={option.label}
                subtitle={option.detail}
                chevron={false}
                divider={index < options.length - 1}
                trailing={
                  selected ? <LineIcon name="check" size={20} color={theme.colors.ink} /> : null
                }
                accessibilityLabel={optionLabel(option, selected)}
                onPress={() => {
                  // The value goes out before the sheet is asked to close. Tapping the option
                  // already chosen does the same, so onPick has to accept an unchanged value.
                  onPick(option.value);
                  onClose();
                }}
              />
            );
          })}
        </ScrollView>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
