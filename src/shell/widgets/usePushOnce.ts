// Opening a page over the screen: once per visit, so that a double tap never stacks the page
// twice. The screen takes presses again once it has the focus back.
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef } from 'react';

export type PushOnce = (href: Href) => void;

/** `router.push`, acting on the first call only until the caller's screen is focused again. */
export function usePushOnce(): PushOnce {
  const router = useRouter();
  const pushed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      pushed.current = false;
    }, []),
  );
  return useCallback(
    (href: Href) => {
      if (pushed.current) return;
      pushed.current = true;
      router.push(href);
    },
    [router],
  );
}
