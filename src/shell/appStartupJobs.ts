// The jobs the main root starts, as they stand in this build.
import { publishDynamicShortcut } from '../capture/quickAddBridge';
import { runRecurringOnOpen } from '../notifications/billReminders';
import { syncDailyNudge } from '../notifications/nudge';
import { refreshRatesIfDue } from '../store/rateRefresh';
import type { StartupJobs } from './startupJobs';
import { checkForUpdateIfDue } from './update/updateCheck';

export const APP_STARTUP_JOBS: StartupJobs = {
  refreshRates: () => refreshRatesIfDue(),
  runRecurring: () => runRecurringOnOpen(),
  publishShortcut: () => publishDynamicShortcut(),
  syncNudge: () => syncDailyNudge(),
  // Hook point for the automatic rolling backup: `(wait) => runAutoBackupIfDue(wait)` once it exists.
  autoBackup: undefined,
  updateCheck: (wait) => checkForUpdateIfDue(wait),
};
