// The root path "/": the first start of a fresh install goes into onboarding, every later start
// to the Home tab. The answer is taken once and kept while the route stays mounted.
import { Redirect } from 'expo-router';
import { useState } from 'react';

import { shouldShowOnboarding } from './setupWrites';
import { ONBOARDING_PATHS } from './onboardingPaths';

export function RootRoute() {
  const [onboarding] = useState(shouldShowOnboarding);
  return <Redirect href={onboarding ? ONBOARDING_PATHS.welcome : '/home'} />;
}
