// The jobs the main root starts, as they stand in this build.
import { publishDynamicShortcut } from '../capture/quickAddBridge';
import { runRecurringOnOpen } from '../notifications/billReminders';
import { syncDailyNudge } from '../notifications/nudge';
import { isDataBeingReplaced } from '../store/dataLock';
import { refreshRatesIfDue } from '../store/rateRefresh';
import type { StartupJobs } from './startupJobs';
import { checkForUpdateIfDue } from './update/updateCheck';

export const APP_STARTUP_JOBS: StartupJobs = {
  refreshRates: () => refreshRatesIfDue(),
  // While a restore or delete-all replaces the data, the catch-up leaves it alone; the restart
  // that follows runs it on the new data.
  runRecurring: () => (isDataBeingReplaced() ? undefined : runRecurringOnOpen()),
  publishShortcut: () => publishDynamicShortcut(),
  syncNudge: () => syncDailyNudge(),
  // The automatic backup belongs to a layer above this one, which adds it (see data/AppRoot).
  autoBackup: undefined,
  updateCheck: (wait) => checkForUpdateIfDue(wait),
};
