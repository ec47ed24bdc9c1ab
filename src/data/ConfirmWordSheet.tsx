// The typed-word sheet: a destructive action on a phone without a screen lock goes ahead only
// once its word is typed.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PillButton, Sheet } from '../ui';
import { TextField } from '../ui/textField';
import { useTheme } from '../ui/theme';
import { confirmsWord } from './dataActionWords';

export interface ConfirmWordSheetProps {
  visible: boolean;
  /**
   * Serves as the placeholder, as part of the field's label and as the word the input is checked
   * against, so the three cannot differ.
   */
  word: string;
  title: string;
  note: string;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The typed text is held here, outside the sheet's children, so hiding the sheet through `visible`
 * does not reset it. Both ways out therefore empty it themselves, and the next opening starts with
 * the button disabled again.
 */
export function ConfirmWordSheet({
  visible,
  word,
  title,
  note,
  onConfirm,
  onClose,
}: ConfirmWordSheetProps) {
  const theme = useTheme();
  const [typed, setTyped] = useState('');
  const close = () => {
    setTyped('');
    onClose();
  };
  // Clears the field before handing over. It does not call `onClose`, so hiding the sheet after a
  // confirmation is up to the host.
  const confirm = () => {
    setTyped('');
    onConfirm();
  };
  return (
    <Sheet visible={visible} onClose={close} accessibilityLabel={title}>
      <View style={styles.body}>
        <Text
          accessibilityRole="header"
          style={[theme.type.cardTitle, { color: theme.colors.ink }]}
        >
          {title}
        </Text>
        <Text style={[theme.type.bodySmall, { color: theme.colors.secondary }]}>{note}</Text>
        <TextField
          label={`Type ${word} to confirm`}
          placeholder={word}
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <PillButton label={title} onPress={confirm} disabled={!confirmsWord(typed, word)} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
