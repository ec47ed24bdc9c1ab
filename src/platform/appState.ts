// App-state changes (foreground, background) of the running app, on the device and on the web.
import { AppState } from 'react-native';

import type { CurrentAppState, OnAppStateChange } from './appStateTypes';

export type { AppStateName } from './appStateTypes';

export const onAppStateChange: OnAppStateChange = (listener) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};

export const currentAppState: CurrentAppState = () => AppState.currentState;
