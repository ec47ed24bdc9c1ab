// The process-wide note of when an entry form last opened. Jobs that would compete with typing
// (the automatic backup, the update check) hold off while a form opened recently.

/** How long after a form opened the background jobs keep waiting. */
export const QUICK_ADD_QUIET_MS = 120_000;

// 0 means no form has opened in this process.
let lastActiveAt = 0;

/** Records the instant as the last time an entry form opened. */
export function noteQuickAddActive(at: number = Date.now()): void {
  lastActiveAt = at;
}

/** True when a form opened less than `windowMs` before `now`; false when none has opened. */
export function isQuickAddRecent(
  now: number = Date.now(),
  windowMs: number = QUICK_ADD_QUIET_MS,
): boolean {
  return lastActiveAt > 0 && now - lastActiveAt < windowMs;
}
