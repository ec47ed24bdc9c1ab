// Restarting the app in place, so that its whole start-up runs again.
import { reloadAppAsync } from 'expo';
import type { RestartApp } from './filesTypes';

/** Asks the app to restart; the reason is written to the developer log of the restart. */
export function restartApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}

// Holds this module to its facility's type.
restartApp satisfies RestartApp;
