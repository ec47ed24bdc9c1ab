// The onboarding stack: pages slide in from the right, or cross-fade while the system asks for
// reduced motion; the done page fades in and cannot be left by the back gesture. Once onboarding
// is done its pages lead to Home, so that neither a link nor the browser's Back runs a step again.
import { Redirect, Stack, usePathname } from 'expo-router';
import { useMemo } from 'react';

import { useTheme } from '../ui/theme';
import { useSystemReducedMotion } from '../ui/useSystemReducedMotion';
import { isOnboardingDone } from './setupWrites';
import { ONBOARDING_PATHS } from './onboardingPaths';

const SLIDE_MS = 280;
const FADE_MS = 150;

export function OnboardingLayout() {
  const theme = useTheme();
  const reduced = useSystemReducedMotion();
  const pathname = usePathname();
  // Read afresh on every page change; the done page itself marks onboarding done and stays.
  const leave = useMemo(
    () =>
      pathname.startsWith(ONBOARDING_PATHS.welcome) &&
      pathname !== ONBOARDING_PATHS.done &&
      isOnboardingDone(),
    [pathname],
  );
  const duration = reduced ? FADE_MS : SLIDE_MS;
  if (leave) return <Redirect href="/home" />;
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.canvas },
        animation: reduced ? 'fade' : 'slide_from_right',
        animationDuration: duration,
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen
        name="done"
        options={{ animation: 'fade', animationDuration: duration, gestureEnabled: false }}
      />
    </Stack>
  );
}
