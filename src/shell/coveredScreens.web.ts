// The screens beneath the lock, on the web: inert while covered (no focus, no pointer, out of
// the accessibility tree).
import { useLayoutEffect } from 'react';

import type { UseCoveredScreens } from './coveredScreensTypes';

export const useCoveredScreens: UseCoveredScreens = (screens, covered) => {
  useLayoutEffect(() => {
    const node = screens.current as unknown as {
      toggleAttribute?: (name: string, on: boolean) => void;
    } | null;
    node?.toggleAttribute?.('inert', covered);
  }, [screens, covered]);
  return {};
};
