// The search field at the top of the Activity list.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { InterfaceIcon, LineIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';

/**
 * The longest search text: room for five words as long as the longest note, far below what the
 * database refuses in a pattern.
 */
export const SEARCH_MAX_LENGTH = 200;

/**
 * The text belongs to the caller: onChange has to come back as a new value, or the field keeps
 * showing the old one. The clear button takes the same path with an empty string.
 */
export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
}

export function SearchBox({ value, onChange }: SearchBoxProps) {
  const theme = useTheme();
  const { colors } = theme;
  // Kept here because focus changes nothing but the border.
  const [focused, setFocused] = useState(false);
  // Text keeps the border strong after the focus leaves, so a running search stays noticeable. An
  // empty field without focus gets the hairline; one holding "tea" keeps the width of 2.
  const strong = focused || value !== '';
  return (
    <View
      style={[
        styles.search,
        {
          borderRadius: theme.radii.pill,
          backgroundColor: colors.surface,
          borderColor: strong ? colors.ink : colors.hairline,
          borderWidth: strong ? 2 : StyleSheet.hairlineWidth,
        },
      ]}
    >
      <InterfaceIcon name="search" size={20} color={colors.secondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={SEARCH_MAX_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search notes, categories, amounts"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Search transactions"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        // The field's own border shows the focus: no second outline around the text.
        style={[
          styles.input,
          {
            fontFamily: theme.fonts.bodyMedium,
            color: colors.ink,
            outlineColor: colors.transparent,
          },
        ]}
        underlineColorAndroid={colors.transparent}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          style={[styles.clear, { backgroundColor: colors.track }]}
        >
          <LineIcon name="close" size={14} strokeWidth={2.2} color={colors.ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The height includes the border, so going from a hairline to 2 does not move what lies below. The
 * clear button is a circle, its radius of 13 being half of 26, and the hitSlop of 10 on each side
 * widens its touch area to 46.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingLeft: 16,
    paddingRight: 10,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0, minWidth: 0 },
  clear: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
