// The header row of a numbered step: Back, the progress bar and Skip.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../ui';
import { LineIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';
import { ONBOARDING_STEPS } from './firstRunRules';
import { ONBOARDING_PATHS, PAGE_BEFORE_STEP } from './onboardingPaths';

/**
 * `step` counts from 1, while segment indexes start at 0, so `i < step` fills exactly `step`
 * segments: at step 2, segments 0 and 1 are filled and 2, 3 and 4 are empty. Back falls through to
 * the welcome page when PAGE_BEFORE_STEP has no entry for the step. Skip just opens the done page
 * and writes nothing here, so choices a page has not yet stored are dropped.
 */
export function StepHeader({ step }: { step: number }) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const router = useRouter();
  // One string serves both `accessibilityValue` and `aria-valuetext`, so the two ways of
  // announcing progress can't drift apart.
  const progressText = `Step ${step} of ${ONBOARDING_STEPS}`;
  return (
    <View style={[styles.row, { minHeight: sizes.minTouch }]}>
      <IconButton
        accessibilityLabel="Back"
        onPress={() => {
          // A step opened by a link has nothing below it: the page before takes its place.
          if (router.canGoBack()) router.back();
          else router.replace(PAGE_BEFORE_STEP[step] ?? ONBOARDING_PATHS.welcome);
        }}
        icon={<LineIcon name="back" color={colors.ink} />}
      />
      <View
        accessible
        role="progressbar"
        accessibilityRole="progressbar"
        accessibilityLabel="Setup progress"
        accessibilityValue={{ min: 1, max: ONBOARDING_STEPS, now: step, text: progressText }}
        aria-valuemin={1}
        aria-valuemax={ONBOARDING_STEPS}
        aria-valuenow={step}
        aria-valuetext={progressText}
        style={styles.progress}
      >
        {Array.from({ length: ONBOARDING_STEPS }, (_, i) => (
          <View
            key={i}
            testID={i < step ? 'progress-filled' : 'progress-empty'}
            style={[
              styles.segment,
              {
                borderRadius: theme.radii.pill,
                backgroundColor: i < step ? colors.ink : colors.toggleOff,
              },
            ]}
          />
        ))}
      </View>
      <Pressable
        onPress={() => router.push(ONBOARDING_PATHS.done)}
        accessibilityRole="button"
        accessibilityLabel="Skip setup"
        accessibilityHint="Keeps the defaults and finishes setup"
        style={[styles.skip, { minWidth: sizes.minTouch, minHeight: sizes.minTouch }]}
      >
        <Text style={[theme.type.labelSmall, styles.skipText, { color: colors.secondary }]}>
          Skip
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The progress area takes the width that Back and Skip leave, and its segments share it equally,
 * so a different number of steps needs no change here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  progress: { flex: 1, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 5 },
  skip: { alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: 14 },
});
