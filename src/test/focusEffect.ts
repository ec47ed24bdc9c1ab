// A stand-in for the router's `useFocusEffect` in screen tests: the callback runs when the
// screen mounts, and `refocus()` runs every mounted one again, as coming back to the screen does.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

const focused = new Set<() => void>();

export function useFocusEffectForTests(effect: () => void): void {
  useEffect(() => {
    focused.add(effect);
    effect();
    return () => {
      focused.delete(effect);
    };
  }, [effect]);
}

/** The screen has the focus back, as after the page it opened is closed. */
export function refocus(): void {
  act(() => {
    for (const effect of focused) effect();
  });
}

/**
 * What screen tests put in place of expo-router: the router `router()` gives (read when used,
 * as the test's own is made after its mocks) and the focus stand-in.
 */
export function expoRouterStandIn(router: () => object) {
  return { useRouter: router, useFocusEffect: useFocusEffectForTests };
}

/** This module's type, for `jest.requireActual` inside a mock's factory. */
export type FocusStandIn = { expoRouterStandIn: typeof expoRouterStandIn };
