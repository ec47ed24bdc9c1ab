// On the web build, `window.__pirnData` runs the backup service's operations directly, so that
// browser tests can drive a backup, a restore and delete-all in the page's own storage (beside
// `window.__pirnSql`). It reaches nothing that the page itself could not.
import { backUpNow, deleteAllData, restoreFromBackup } from './backupService';

export interface DataHandles {
  backUpNow: typeof backUpNow;
  restoreFromBackup: typeof restoreFromBackup;
  deleteAllData: typeof deleteAllData;
}

export function exposeDataHandles(): void {
  const handles: DataHandles = { backUpNow, restoreFromBackup, deleteAllData };
  (globalThis as { __pirnData?: DataHandles }).__pirnData = handles;
}
