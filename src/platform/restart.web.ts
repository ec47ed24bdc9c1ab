// In the browser a restart is a reload of the page: the whole start-up runs again.
import type { RestartApp } from './filesTypes';

export async function restartApp(reason: string): Promise<void> {
  console.info(`Restarting: ${reason}`);
  window.location.reload();
}

// Holds this module to its facility's type.
restartApp satisfies RestartApp;
