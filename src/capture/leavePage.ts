// How the entry pages leave: back when there is a screen to go back to, else Home in their place.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

export function useLeavePage(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  }, [router]);
}
