// The category choice of the entry form: one chip per category and a last chip that creates one.
import { StyleSheet, View } from 'react-native';

import type { CategoryRow } from '../store/categories';
import { Chip } from '../ui';
import { categoryColor } from '../ui/categoryColour';
import { LineIcon, toIconName } from '../ui/icons';
import { useTheme } from '../ui/theme';

export interface CategoryChipsProps {
  categories: readonly CategoryRow[];
  /**
   * Undefined, or an id that is not in `categories`, leaves every category chip unselected.
   */
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  /**
   * Without it the last chip is left out, and an empty list then draws an empty group.
   */
  onAdd?: () => void;
}

/**
 * Holds no selection of its own: a tap only reports the id, and the mark moves once the caller
 * passes a new `selectedId`. Chips keep the order of `categories` and are keyed by id, so a
 * renamed category keeps its chip.
 */
export function CategoryChips({ categories, selectedId, onSelect, onAdd }: CategoryChipsProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Category" style={styles.wrap}>
      {categories.map((category) => (
        <Chip
          key={category.id}
          label={category.name}
          icon={toIconName(category.icon)}
          iconColor={categoryColor(category.color, theme)}
          selected={category.id === selectedId}
          onPress={() => onSelect(category.id)}
        />
      ))}
      {onAdd ? (
        <Chip
          label="Add category"
          leading={<LineIcon name="plus" size={18} color={theme.colors.ink} />}
          accessibilityHint="Creates a category and selects it"
          onPress={onAdd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
