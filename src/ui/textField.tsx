// The labelled one-line input of the editors and sheets: a thin frame around the platform's
// text input. The owner holds the value; every input setting passes through unchanged.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from './theme';

export interface TextFieldProps extends TextInputProps {
  /** Shown above the field and used as the input's accessibility label. */
  label: string;
  /** Drawn before the input: a text in the muted value style, or an element as it is. */
  prefix?: string | ReactElement;
  /** Drawn after the input, only when not empty. */
  suffix?: string;
}

/** The caption above a field; hidden from accessibility, since the field itself carries it. */
export function FieldLabel({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}
    >
      {text}
    </Text>
  );
}

export function TextField({ label, prefix, suffix, ...input }: TextFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  const affix = [theme.type.rowValue, { color: colors.secondary }];
  return (
    <View style={styles.column}>
      <FieldLabel text={label} />
      <View
        style={[styles.field, { backgroundColor: colors.canvas, borderRadius: theme.radii.pill }]}
      >
        {typeof prefix === 'string' ? <Text style={affix}>{prefix}</Text> : (prefix ?? null)}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.secondary}
          selectionColor={colors.ink}
          cursorColor={colors.ink}
          style={[styles.input, { fontFamily: theme.fonts.bodySemiBold, color: colors.ink }]}
          {...input}
        />
        {suffix ? <Text style={affix}>{suffix}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  field: {
    minHeight: 46,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10 },
});
