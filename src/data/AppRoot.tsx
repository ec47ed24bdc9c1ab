// The main root as the app runs it: the shell's root with every background job, the automatic
// backup of this layer among them.
import { APP_STARTUP_JOBS } from '../shell/appStartupJobs';
import { RootLayout } from '../shell/RootLayout';
import type { StartupJobs } from '../shell/startupJobs';
import { runAutoBackupIfDue } from './autoBackup';
import { exposeDataHandles } from './dataHandles';

export const APP_JOBS: StartupJobs = {
  ...APP_STARTUP_JOBS,
  autoBackup: (afterInteractions) => runAutoBackupIfDue(afterInteractions),
};

exposeDataHandles();

export function AppRoot() {
  return <RootLayout jobs={APP_JOBS} />;
}
