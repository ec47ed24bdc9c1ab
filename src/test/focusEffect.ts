// A stand-in for the router's `useFocusEffect` and the screen's focus events in screen tests: the
// effect runs when the screen mounts, and `refocus()` runs every mounted effect and focus listener
// again, as coming back to the screen does.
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

/** A screen's navigation as far as screens use it: its focus events, as `refocus()` sends them. */
const navigationForTests = {
  addListener(event: string, listener: () => void): () => void {
    if (event !== 'focus') return () => undefined;
    focused.add(listener);
    return () => {
      focused.delete(listener);
    };
  },
};

/**
 * What screen tests put in place of expo-router: the router `router()` gives (read when used,
 * as the test's own is made after its mocks), the focus stand-in and the screen's navigation.
 */
export function expoRouterStandIn(router: () => object) {
  return {
    useRouter: router,
    useFocusEffect: useFocusEffectForTests,
    useNavigation: () => navigationForTests,
  };
}

/** This module's type, for `jest.requireActual` inside a mock's factory. */
export type FocusStandIn = { expoRouterStandIn: typeof expoRouterStandIn };
