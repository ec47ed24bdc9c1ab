// The last page: marks onboarding finished, celebrates, recalls the gesture that opens Quick
// add, sums up the setup and offers the way out. It has no way back into the flow.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultPhone, SHORTCUT_GUIDES } from '../capture/shortcut';
import { PillButton, StatusGlyph } from '../ui';
import { Confetti } from '../ui/confetti';
import { InterfaceIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { GroupLabel } from './GroupLabel';
import { OnboardingFrame } from './OnboardingFrame';
import { RiseIn } from './riseIn';
import { finishOnboarding } from './setupWrites';
import { setupSummary } from './setupSummary';
import { TextButton } from './TextButton';

/**
 * Gives OnboardingFrame no step and no title, so neither the step header nor the shared heading
 * appears; the page builds its own title and gives it the header role. What it shows is gathered
 * once at mount, and the only write is the one in the effect.
 */
export function DoneScreen() {
  const theme = useTheme();
  const { colors, hero } = theme;
  const router = useRouter();
  // setupSummary is passed uncalled, so React runs it for the first render, before the effect
  // below has marked onboarding done. No setter is kept, so the chips stay fixed while the page is
  // mounted. Each chip's text is also its list key, so the texts must differ from one another.
  const [chips] = useState(setupSummary);
  // The guide is looked up for the detected phone, not for a kind the user may have opened on the
  // shortcut step, because that choice lives only in that screen's state.
  const [gesture] = useState(() => SHORTCUT_GUIDES[defaultPhone()].gesture);

  // Runs on arrival and not on a button press, so closing the app here still leaves onboarding
  // finished. It sits in an effect because a render must not write. OnboardingLayout exempts this
  // path from its redirect to Home, which is why the page stays up after the write, while the
  // earlier steps lead to Home from then on.
  useEffect(() => {
    finishOnboarding();
  }, []);

  // Both ways out use replace, not push, so this page does not remain underneath for Back to
  // return to.
  const footer = (
    <>
      <PillButton label="Add your first expense" onPress={() => router.replace('/quick-add')} />
      <TextButton label="Go to Home" onPress={() => router.replace('/home')} />
    </>
  );
  // Confetti comes after the frame as its sibling, so it is drawn over the whole page, footer
  // included, and does not scroll with the content. The RiseIn indexes run from 0 to 4 down the
  // page; a block added in between needs the later ones renumbered.
  return (
    <View style={styles.page}>
      <OnboardingFrame footer={footer}>
        <View style={styles.top}>
          <RiseIn index={0}>
            <StatusGlyph level="healthy" size={56} accessibilityLabel={null} />
          </RiseIn>
          <RiseIn index={1}>
            <Text
              accessibilityRole="header"
              style={[theme.type.onboardingHero, { color: colors.ink }]}
            >
              {'You\u2019re\nset.'}
            </Text>
          </RiseIn>
          <RiseIn index={2}>
            <Text style={[theme.type.onboardingIntro, styles.intro, { color: colors.inkHover }]}>
              Now the fun part: log your first expense. It takes about 3 seconds.
            </Text>
          </RiseIn>
        </View>
        <RiseIn index={3}>
          <View
            style={[
              styles.tryIt,
              {
                backgroundColor: hero.background,
                borderColor: hero.border,
                borderRadius: theme.radii.card,
              },
              theme.shadows.card,
            ]}
          >
            <View
              style={styles.phone}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <InterfaceIcon name="phone" size={40} color={hero.text} />
            </View>
            <View style={styles.tryText}>
              <Text style={[theme.type.sectionLabel, { color: hero.secondary }]}>Try it now</Text>
              <Text style={[theme.type.cardTitle, { color: hero.text }]}>{gesture}</Text>
              <Text style={[theme.type.secondary, { color: hero.secondary }]}>
                Quick add opens over whatever is on screen.
              </Text>
            </View>
          </View>
        </RiseIn>
        <RiseIn index={4} style={styles.setup}>
          <GroupLabel>Your setup · change any time in More</GroupLabel>
          <View testID="setup-chips" style={styles.chips}>
            {chips.map((chip) => (
              <View
                key={chip}
                style={[
                  styles.chip,
                  { backgroundColor: colors.surface, borderRadius: theme.radii.pill },
                  theme.shadows.floating,
                ]}
              >
                <StatusGlyph level="healthy" size={16} accessibilityLabel={null} />
                <Text
                  style={[
                    styles.chipText,
                    { fontFamily: theme.fonts.bodySemiBold, color: colors.ink },
                  ]}
                >
                  {chip}
                </Text>
              </View>
            ))}
          </View>
        </RiseIn>
      </OnboardingFrame>
      <Confetti />
    </View>
  );
}

/**
 * tryText takes the width left beside the 46-wide phone icon, so a long gesture wraps inside the
 * card. Chips have a fixed height of 32 and wrap as whole pills.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { marginTop: 56, marginHorizontal: 4, gap: 14 },
  intro: { fontSize: 16, lineHeight: 24, maxWidth: 320 },
  tryIt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 18,
    borderWidth: StyleSheet.hairlineWidth,
  },
  phone: { width: 46, alignItems: 'center' },
  tryText: { flex: 1, gap: 4 },
  setup: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 8,
    paddingRight: 12,
  },
  chipText: { fontSize: 13 },
});

/** The route component of "/onboarding/done". */
export function DoneScreenRoute() {
  return <DoneScreen />;
}
