// The numbered steps of a phone kind's guide, with their bold runs.
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { SHORTCUT_GUIDES, stepParts, stepText, type PhoneKind } from './guides';

export interface SetupStepsProps {
  phone: PhoneKind;
}

/**
 * The key holds the phone kind as well as the index, so switching kinds mounts new rows instead of
 * reusing those of the other guide. The row is read as one element, for example "Step 4. Tap Quick
 * Tap", because the visible number and the runs would otherwise be separate pieces. Bold runs
 * change the font family, not the weight.
 */
export function SetupSteps({ phone }: SetupStepsProps) {
  const theme = useTheme();
  const { colors, type } = theme;
  return (
    <View style={styles.column}>
      {SHORTCUT_GUIDES[phone].steps.map((step, index) => (
        <View
          key={`${phone}-${index}`}
          accessible
          accessibilityLabel={`Step ${index + 1}. ${stepText(step)}`}
          style={styles.step}
        >
          <Text style={[type.bodySmall, styles.number, { color: colors.secondary }]}>
            {index + 1}.
          </Text>
          <Text style={[type.bodySmall, styles.text, { color: colors.ink }]}>
            {stepParts(step).map((run, part) => (
              <Text key={part} style={run.bold ? { fontFamily: type.body.fontFamily } : undefined}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum width and the equal-width digits line up the step texts under each other.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  number: { minWidth: 18, fontVariant: ['tabular-nums'] },
  text: { flex: 1 },
});
