// App-state changes driven by the test. Use it in place of the device module with
//   jest.mock('../platform/appState', () => require('../platform/appState.testing'));
// and call `resetAppState()` before each test.
import { act } from '@testing-library/react-native';

export type AppStateName = string;

let listeners = new Set<(state: AppStateName) => void>();

export function resetAppState(): void {
  listeners = new Set();
}

export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Delivers an app-state change to every listener, inside act. */
export function emitAppState(state: AppStateName): void {
  act(() => {
    for (const listener of [...listeners]) listener(state);
  });
}

export function appStateListenerCount(): number {
  return listeners.size;
}
