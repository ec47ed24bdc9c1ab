/*
 * Supplies the layout that wraps each of the onboarding step routes.
 */
import { OnboardingLayout } from '../../first-run/OnboardingLayout';

export default OnboardingLayout;
