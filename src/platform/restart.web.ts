// In the browser a restart loads the app afresh from its start, "/", as a restarted phone app
// starts from its launch route: the whole start-up runs again, and so does the root route's
// choice between onboarding and Home. A reload of the page it was on would skip that choice.
import type { RestartApp } from './filesTypes';

/** The address of the app's start: its root, under the base path it was exported with. */
const START_ADDRESS = `${(process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '')}/`;

export async function restartApp(reason: string): Promise<void> {
  console.info(`Restarting: ${reason}`);
  // Replaced, not pushed: going back must not return to the page of the old data.
  window.location.replace(START_ADDRESS);
}

// Holds this module to its facility's type.
restartApp satisfies RestartApp;
