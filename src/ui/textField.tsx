// The labelled one-line input of the editors and sheets: a thin frame around the platform's
// text input. The owner holds the value; every input setting passes through unchanged.
import { useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
    <Text aria-hidden style={[theme.type.sectionLabel, { color: theme.colors.secondary }]}>
      {text}
    </Text>
  );
}

/**
 * On the web the browser draws its focus outline round the bare input, a box inside the pill;
 * the input drops it and the pill shows the focus instead.
 */
const WEB = Platform.OS === 'web';
const NO_INPUT_OUTLINE = WEB ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export function TextField({ label, prefix, suffix, ...input }: TextFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [focused, setFocused] = useState(false);
  const affix = [theme.type.rowValue, { color: colors.secondary }];
  const focusRing: ViewStyle | undefined =
    WEB && focused
      ? { outlineColor: colors.ink, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2 }
      : undefined;
  return (
    <View style={styles.column}>
      <FieldLabel text={label} />
      <View
        style={[
          styles.field,
          { backgroundColor: colors.canvas, borderRadius: theme.radii.pill },
          focusRing,
        ]}
      >
        {typeof prefix === 'string' ? <Text style={affix}>{prefix}</Text> : (prefix ?? null)}
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.secondary}
          selectionColor={colors.ink}
          cursorColor={colors.ink}
          style={[
            styles.input,
            { fontFamily: theme.fonts.bodySemiBold, color: colors.ink },
            NO_INPUT_OUTLINE,
          ]}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            input.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            input.onBlur?.(event);
          }}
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
