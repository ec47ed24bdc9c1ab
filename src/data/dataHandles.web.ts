// On the web build, `window.__pirnData` runs the backup service's operations directly, so that
// browser tests can drive a backup, a restore and delete-all in the page's own storage (beside
// `window.__pirnSql`). Only a build exported with EXPO_PUBLIC_PIRN_SQL_CONSOLE=1 (the one the
// browser tests make) has it.
import { backUpNow, deleteAllData, restoreFromBackup } from './backupService';

export interface DataHandles {
  backUpNow: typeof backUpNow;
  restoreFromBackup: typeof restoreFromBackup;
  deleteAllData: typeof deleteAllData;
}

export function exposeDataHandles(): void {
  // Read as written so that the export writes the build's value in its place.
  if (process.env.EXPO_PUBLIC_PIRN_SQL_CONSOLE !== '1') return;
  const handles: DataHandles = { backUpNow, restoreFromBackup, deleteAllData };
  (globalThis as { __pirnData?: DataHandles }).__pirnData = handles;
}
