// Opening a page over the screen: once per visit, so that a double tap never stacks the page
// twice. The screen takes presses again once it has the focus back.
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export type PushOnce = (href: Href) => void;

/** `router.push`, acting on the first call only until the caller's screen is focused again. */
export function usePushOnce(): PushOnce {
  const router = useRouter();
  const navigation = useNavigation();
  const pushed = useRef(false);
  // A listener of the screen's focus rather than the router's focus effect, which keeps state of
  // its own and so draws the whole screen a second time straight after it mounts.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        pushed.current = false;
      }),
    [navigation],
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
