// How the entry pages leave: back when there is a screen to go back to, else Home in their place.
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

/** The page's leave action; it acts once, so a double tap never leaves two screens behind. */
export function useLeavePage(): () => void {
  const router = useRouter();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  }, [router]);
}
