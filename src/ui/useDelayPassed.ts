// A short wait before a loading placeholder shows, so that a quick first answer never flashes one.
import { useEffect, useState } from 'react';

/** False until `delayMs` has passed since the caller mounted, then true for good. */
export function useDelayPassed(delayMs: number = 300): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (passed) return undefined;
    const timer = setTimeout(() => setPassed(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, passed]);
  return passed;
}
