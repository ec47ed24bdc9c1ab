// App-state changes driven by the test. src/test/setup.ts puts it in place of the real module for
// every test; call `resetAppState()` before each test.
import { act } from '@testing-library/react-native';

import type { AppStateName, CurrentAppState, OnAppStateChange } from './appStateTypes';

export type { AppStateName };

let listeners = new Set<(state: AppStateName) => void>();
let current: AppStateName = 'active';

export function resetAppState(): void {
  listeners = new Set();
  current = 'active';
}

/** The last state emitted since the reset; "active" before any. */
export const currentAppState: CurrentAppState = () => current;

export const onAppStateChange: OnAppStateChange = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Delivers an app-state change to every listener, inside act. */
export function emitAppState(state: AppStateName): void {
  act(() => {
    current = state;
    for (const listener of [...listeners]) listener(state);
  });
}

export function appStateListenerCount(): number {
  return listeners.size;
}
