// The screens beneath the lock, on the phone: out of the accessibility tree while covered.
import type { UseCoveredScreens } from './coveredScreensTypes';

export const useCoveredScreens: UseCoveredScreens = (_screens, covered) => ({
  importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: covered,
});
