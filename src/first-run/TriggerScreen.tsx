// Step 1: a button on the phone opens the entry form over any app, shown by the phone drawing
// and three numbered steps.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Card, PillButton } from '../ui';
import { useTheme } from '../ui/theme';
import { OnboardingFrame } from './OnboardingFrame';
import { PhoneDrawing } from './PhoneDrawing';
import { RiseIn } from './riseIn';
import { ONBOARDING_PATHS } from './onboardingPaths';

/**
 * Array order is the order on screen, and the numbers come from `i + 1`, so moving a text
 * renumbers it. Each text is also its row's React key and must stay unique. The flow test looks up
 * the second row by its full label, "Step 2. Type the amount, pick a category".
 */
const STEPS = [
  'Double-press the side key',
  'Type the amount, pick a category',
  'Save, and you\u2019re back where you were',
];

/**
 * Each numbered row is a single accessible element whose label joins number and text, so a screen
 * reader says "Step 1. Double-press the side key" instead of reading the bare digit on its own.
 * Continue pushes the money page and does not replace this one, which leaves this page in the
 * history for Back to return to.
 */
export function TriggerScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  return (
    <OnboardingFrame
      step={1}
      eyebrow="How it works"
      title={'Double-press.\nType. Done.'}
      intro="The app opens straight onto the entry form from a button on your phone, even from another app."
      footer={<PillButton label="Continue" onPress={() => router.push(ONBOARDING_PATHS.money)} />}
    >
      <RiseIn index={1}>
        <Card variant="compact" padding="none" style={styles.card}>
          <PhoneDrawing />
          <View style={styles.steps}>
            {STEPS.map((text, i) => (
              <View
                key={text}
                accessible
                accessibilityLabel={`Step ${i + 1}. ${text}`}
                style={styles.step}
              >
                <View
                  style={[
                    styles.number,
                    { backgroundColor: colors.ink, borderRadius: theme.radii.pill },
                  ]}
                >
                  <Text
                    style={[
                      styles.numberText,
                      { fontFamily: theme.fonts.displayBold, color: colors.onInk },
                    ]}
                  >
                    {i + 1}
                  </Text>
                </View>
                <Text style={[theme.type.bodySmall, styles.stepText, { color: colors.ink }]}>
                  {text}
                </Text>
              </View>
            ))}
          </View>
        </Card>
      </RiseIn>
      <RiseIn index={2}>
        <Text style={[theme.type.secondary, styles.note, { color: colors.secondary }]}>
          Works as a side-key double-press on Samsung, Quick Tap on Pixel. We{'\u2019'}ll set it up
          in a minute.
        </Text>
      </RiseIn>
    </OnboardingFrame>
  );
}

/**
 * The steps column takes the width beside the drawing, and `stepText` takes what is left beside
 * its number, so long texts wrap there. The number's 24 by 24 box becomes a disc through the pill
 * radius set inline.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 22, padding: 22 },
  steps: { flex: 1, gap: 14 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  number: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 12 },
  stepText: { flex: 1, lineHeight: 20, marginTop: 2 },
  note: { lineHeight: 20, marginHorizontal: 4 },
});

/** The route component of "/onboarding/trigger". */
export function TriggerScreenRoute() {
  return <TriggerScreen />;
}
