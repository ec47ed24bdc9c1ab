// The main root's background jobs: at fixed delays after start, and again each time the app
// returns to the foreground. None is awaited and none waits for the app lock. Each job is run so
// that neither its throw nor its rejection reaches the root or keeps the next job from starting.
import { onAppStateChange } from '../platform/appState';
import { whenScrollRests } from './scrollRest';

export const RECURRING_DELAY_MS = 1500;
export const AUTO_BACKUP_DELAY_MS = 8000;
export const UPDATE_CHECK_DELAY_MS = 12000;

export interface StartupJobs {
  /** At once, and on each return to the foreground. */
  refreshRates: () => unknown;
  /**
   * After 1500 ms (then once no list is scrolling), and on each return: add due recurring items,
   * then resync bill reminders.
   */
  runRecurring: () => unknown;
  /** With the first run of `runRecurring`, at start only. */
  publishShortcut: () => unknown;
  /** With each run of `runRecurring`. */
  syncNudge: () => unknown;
  /** 8000 ms after start and after each return, given the wait for settled interactions. */
  autoBackup?: (afterInteractions: () => Promise<void>) => unknown;
  /** 12000 ms after start and after each return, given the wait for settled interactions. */
  updateCheck?: (afterInteractions: () => Promise<void>) => unknown;
}

/** Starts one job and lets go of it: a throw or a rejection ends that job only. */
export function startJob(job: () => unknown): void {
  try {
    const result = job();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The job is tried again at its next trigger.
  }
}

/**
 * Arms the jobs and follows app-state changes. Returns the release: it cancels the pending timers
 * and stops following app state.
 */
export function armStartupJobs(
  jobs: StartupJobs,
  afterInteractions: () => Promise<void>,
): () => void {
  const armLater = () => [
    setTimeout(() => {
      const { autoBackup } = jobs;
      if (autoBackup) startJob(() => autoBackup(afterInteractions));
    }, AUTO_BACKUP_DELAY_MS),
    setTimeout(() => {
      const { updateCheck } = jobs;
      if (updateCheck) startJob(() => updateCheck(afterInteractions));
    }, UPDATE_CHECK_DELAY_MS),
  ];

  startJob(jobs.refreshRates);
  // A list flung in the first seconds keeps its frames: the first run waits for it to rest.
  let cancelFirstRun: () => void = () => undefined;
  const firstRun = setTimeout(() => {
    cancelFirstRun = whenScrollRests(() => {
      startJob(jobs.runRecurring);
      startJob(jobs.publishShortcut);
      startJob(jobs.syncNudge);
    });
  }, RECURRING_DELAY_MS);
  let later = armLater();

  const stopFollowing = onAppStateChange((state) => {
    if (state !== 'active') return;
    later.forEach(clearTimeout);
    later = armLater();
    startJob(jobs.refreshRates);
    startJob(jobs.runRecurring);
    startJob(jobs.syncNudge);
  });

  return () => {
    clearTimeout(firstRun);
    cancelFirstRun();
    later.forEach(clearTimeout);
    stopFollowing();
  };
}
