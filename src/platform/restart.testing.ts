// Restarting the app, for tests: every request is recorded with its reason; nothing restarts.
import type { RestartApp } from './filesTypes';

const state: { reasons: string[] } = { reasons: [] };

export function resetRestart(): void {
  state.reasons = [];
}

export function restartRequests(): readonly string[] {
  return state.reasons;
}

export async function restartApp(reason: string): Promise<void> {
  state.reasons.push(reason);
}

// Holds this module to its facility's type.
restartApp satisfies RestartApp;
