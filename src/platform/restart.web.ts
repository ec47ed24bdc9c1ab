// In the browser a restart loads the app afresh at its root path, as the phone starts it: the whole
// start-up runs again, and the root decides between onboarding (after delete-all) and Home.
import type { RestartApp } from './filesTypes';

export async function restartApp(reason: string): Promise<void> {
  console.info(`Restarting: ${reason}`);
  window.location.assign('/');
}

// Holds this module to its facility's type.
restartApp satisfies RestartApp;
