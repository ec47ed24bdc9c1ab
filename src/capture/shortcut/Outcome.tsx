// One answer line under a setup action, announced politely when it appears or changes.
import { StyleSheet, Text, View } from 'react-native';

import { StatusGlyph } from '../../ui';
import { InterfaceIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import type { SetupOutcome } from './outcomes';

export interface OutcomeProps {
  outcome: SetupOutcome;
}

/**
 * `tone` drives both the glyph and the colour. 'info' is the special case with its own icon and
 * ink; another tone is passed as StatusGlyph's level and used as a key of `theme.status`, so a
 * tone added later has to exist in both. The outer View is one accessible element labelled with
 * the text, so the sentence is read without a glyph name.
 */
export function Outcome({ outcome }: OutcomeProps) {
  const theme = useTheme();
  const { colors, type } = theme;
  const { tone, text } = outcome;
  return (
    <View accessible accessibilityLabel={text} accessibilityLiveRegion="polite" style={styles.line}>
      {tone === 'info' ? (
        <View aria-hidden>
          <InterfaceIcon name="info" size={17} color={colors.secondary} />
        </View>
      ) : (
        <StatusGlyph level={tone} size={17} accessibilityLabel={null} />
      )}
      <Text
        style={[
          type.secondaryMedium,
          styles.text,
          { color: tone === 'info' ? colors.inkHover : theme.status[tone].text },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
