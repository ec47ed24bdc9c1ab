// The first page of onboarding: the product name, the pitch, six category glyphs, a privacy line
// and "Get started".
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PillButton, StatusGlyph } from '../ui';
import { CategoryIcon, type CategoryIconName } from '../ui/icons';
import { useTheme, type Theme } from '../ui/theme';
import { OnboardingFrame } from './OnboardingFrame';
import { RiseIn } from './riseIn';
import { ONBOARDING_PATHS } from './onboardingPaths';

/**
 * Each pair is a glyph and the theme key of its colour. They are separate because the names can
 * differ: the "car" glyph takes the "transport" colour and "ticket" takes "fun". The types reject
 * an unknown name on either side. The glyph is also the React key, so it must not repeat.
 */
const DISCS: readonly [CategoryIconName, keyof Theme['category']][] = [
  ['food', 'food'],
  ['car', 'transport'],
  ['groceries', 'groceries'],
  ['shopping', 'shopping'],
  ['bills', 'bills'],
  ['ticket', 'fun'],
];

/**
 * Unlike the trigger page, this one gives the frame a header of its own and no `step`, as it comes
 * before the numbered steps.
 */
export function WelcomeScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The brand row has the same minimum height as the row of StepHeader.
  const header = (
    <View style={[styles.brand, { minHeight: theme.sizes.minTouch }]}>
      <Text
        accessibilityRole="header"
        style={[styles.brandText, { fontFamily: theme.fonts.displayBold, color: colors.ink }]}
      >
        Pirn
      </Text>
    </View>
  );
  // "Get started" pushes the first step, so Back there returns to this page.
  const footer = (
    <>
      <View style={styles.privacy}>
        <StatusGlyph level="healthy" size={16} accessibilityLabel={null} />
        <Text style={[theme.type.secondary, { color: colors.secondary }]}>
          Private by design: your data never leaves this phone
        </Text>
      </View>
      <PillButton label="Get started" onPress={() => router.push(ONBOARDING_PATHS.trigger)} />
    </>
  );
  // The nested Text keeps both lines of the pitch in one header while colouring the second
  // differently. The discs are decoration, hidden from assistive technology by three props because
  // iOS, Android and the web each read a different one.
  return (
    <OnboardingFrame header={header} footer={footer}>
      <View style={styles.hero}>
        <RiseIn index={0}>
          <Text
            accessibilityRole="header"
            style={[theme.type.onboardingHero, { color: colors.ink }]}
          >
            {'Punch it in.\n'}
            <Text style={{ color: colors.secondary }}>3 seconds.</Text>
          </Text>
        </RiseIn>
        <RiseIn index={1}>
          <Text style={[theme.type.onboardingIntro, styles.promise, { color: colors.inkHover }]}>
            Double-press a button, type the amount, done. Budgets, recurring bills and exports take
            care of the rest.
          </Text>
        </RiseIn>
        <RiseIn index={2}>
          <View
            style={styles.discs}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {DISCS.map(([glyph, key]) => (
              <View
                key={glyph}
                style={[
                  styles.disc,
                  { backgroundColor: colors.surface, borderRadius: theme.radii.pill },
                  theme.shadows.floating,
                ]}
              >
                <CategoryIcon name={glyph} color={theme.category[key]} size={24} />
              </View>
            ))}
          </View>
        </RiseIn>
      </View>
    </OnboardingFrame>
  );
}

/**
 * Six discs of 48 with five gaps of 8 need 328 points in one row; in a narrower space `flexWrap`
 * moves the rest to a second row.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandText: { fontSize: 20 },
  hero: { flex: 1, justifyContent: 'center', gap: 20 },
  promise: { fontSize: 16, lineHeight: 24, maxWidth: 320 },
  discs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  disc: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  privacy: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginBottom: 14,
  },
});

/** The route component of "/onboarding". */
export function WelcomeScreenRoute() {
  return <WelcomeScreen />;
}
