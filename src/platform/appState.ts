// App-state changes (foreground, background) of the running app, on the device and on the web.
import { AppState } from 'react-native';

/** "active" in the foreground, "background" away; the platform may report others ("inactive"). */
export type AppStateName = string;

/** Calls the listener with each new app state; the returned function stops it. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** The state the app is in now. */
export function currentAppState(): AppStateName {
  return AppState.currentState;
}
