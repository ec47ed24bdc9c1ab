// The backup service: a manual backup into the app cache and its delivery, the restore of a
// picked backup file behind its checks and a safety copy, delete-all, and the restart that
// follows both. Every operation resolves to a data result and never rejects (but the restart).
import {
  deleteDatabaseFile,
  openRestoreCandidate,
  RESTORED_DATABASE_STATEMENTS,
} from '../platform/databaseFiles';
import { pickDocument } from '../platform/documentPicker';
import { readFileHead } from '../platform/fileChunks';
import { cacheFileNames, cacheFileUri, databaseFileUri, deleteFile } from '../platform/files';
import { restartApp } from '../platform/restart';
import { backupDatabaseAsync, type SQLiteDatabase } from '../platform/sqlite';
import {
  APP_MIGRATION_TIMES,
  compactDatabase,
  copyLiveDatabase,
  countTransactions,
  deleteAllData as wipeAllData,
  openSideDatabase,
  readBackupFacts,
  schemaOfMigrations,
  vacuumInto,
} from '../store/backupStatements';
import { db, sqlite } from '../store/database';
import { withDataLock } from '../store/dataLock';
import { rebuildAccountTotals } from '../store/accountTotals';
import { rebuildSearchIndex } from '../store/searchIndex';
import { setSetting } from '../store/settings';
import {
  BACKUP_EXTENSION,
  BACKUP_PROBLEM_MESSAGES,
  backupFileName,
  checkBackup,
  hasSqliteHeader,
  SQLITE_HEADER,
  type BackupProblem,
} from './backupRules';
import { dataError, errorMessage, type DataFailure, type DataResult } from './dataResult';
import { mimeForFileName } from './mimeTypes';
import { saveToPhone, type SavedFile } from './saveToPhone';
import { shareFile } from './shareFile';

export const RESTORE_CANDIDATE_DB = 'restore-candidate.db';
export const PRE_RESTORE_DB = 'pre-restore.db';
export const RESTORE_FAILED_MESSAGE = 'The restore did not complete. Your data was left as it was.';
export const COPIES_LEFT_MESSAGE =
  'Your data was deleted, but a backup or export copy could not be removed from this phone. Try again.';
export const ROLL_BACK_FAILED_MESSAGE =
  'The restore did not complete, and your data could not be put back as it was. The app will ' +
  'restart; a copy of your data from before the restore was kept as "pre-restore.db".';

/** A backup made and waiting in the app cache to be saved or shared. */
export interface ReadyBackup {
  fileName: string;
  uri: string;
  mimeType: string;
  /** When the backup was made. */
  at: number;
}

export interface RestoreSuccess {
  needsReload: true;
  safetyCopy: typeof PRE_RESTORE_DB;
}

export interface DeleteAllSuccess {
  needsReload: true;
}

/**
 * A restore whose roll-back failed: the live data may be neither the old nor the new, so the app
 * must restart all the same (the safety copy stays).
 */
export type RestoreFailure = DataFailure & { needsReload?: true };

/** Makes a whole copy of the live database in the app cache, named for its day. */
export async function backUpNow(at: number = Date.now()): Promise<DataResult<ReadyBackup>> {
  try {
    return await withDataLock('copy', async () => {
      const fileName = backupFileName(at);
      const uri = cacheFileUri(fileName);
      await deleteFile(uri);
      await copyLiveDatabase(uri);
      return { ok: true, fileName, uri, mimeType: mimeForFileName(fileName), at } as const;
    });
  } catch (error) {
    return dataError('failed', errorMessage(error));
  }
}

/** Saves the backup into the chosen folder or shares it; a success records the backup's time. */
export async function deliverBackup(
  ready: ReadyBackup,
  mode: 'save' | 'share',
): Promise<DataResult<SavedFile> | DataResult> {
  const result =
    mode === 'save'
      ? await saveToPhone(ready.uri, ready.fileName, ready.mimeType)
      : await shareFile(ready.uri, ready.mimeType, 'Save backup');
  if (result.ok) {
    try {
      setSetting('lastBackupAt', ready.at);
    } catch {
      // The file was delivered; only the age shown for it stays as it was.
    }
  }
  return result;
}

function refused(problem: BackupProblem): DataFailure {
  return dataError('invalidBackup', BACKUP_PROBLEM_MESSAGES[problem]);
}

async function closeQuietly(connection: SQLiteDatabase | undefined): Promise<void> {
  if (connection) await connection.closeAsync().catch(() => undefined);
}

/** Puts the safety copy back into the live database; false when that failed. */
async function rollBack(): Promise<boolean> {
  let safety: SQLiteDatabase | undefined;
  try {
    safety = await openSideDatabase(PRE_RESTORE_DB);
    await backupDatabaseAsync({ sourceDatabase: safety, destDatabase: sqlite });
    return true;
  } catch {
    return false;
  } finally {
    await closeQuietly(safety);
  }
}

/** Statements that settle the replaced database; a failure leaves it as it is, still whole. */
async function settleRestoredDatabase(): Promise<void> {
  for (const statement of RESTORED_DATABASE_STATEMENTS) {
    try {
      await sqlite.execAsync(statement);
    } catch {
      return;
    }
  }
}

/** Steps 3 to 11 of a restore, over the picked copy. */
async function restorePicked(
  pickedUri: string,
  now: number,
): Promise<DataResult<RestoreSuccess> | RestoreFailure> {
  let candidate: SQLiteDatabase | null = null;
  try {
    if (!hasSqliteHeader(await readFileHead(pickedUri, SQLITE_HEADER.length))) {
      return refused('notSqlite');
    }

    candidate = await openRestoreCandidate(pickedUri, RESTORE_CANDIDATE_DB);
    // A file that begins like a database but that SQLite cannot open is a damaged one.
    if (candidate === null) return refused('corrupt');
    await candidate.execAsync('PRAGMA query_only = 1');
    const facts = await readBackupFacts(candidate);
    const known = facts.migrationTimes.every((time) => APP_MIGRATION_TIMES.includes(time));
    const expected = known ? await schemaOfMigrations(facts.migrationTimes) : [];
    const verdict = checkBackup(facts, APP_MIGRATION_TIMES, expected);
    if (!verdict.ok) return refused(verdict.problem);
    const count = await countTransactions(candidate);

    await deleteDatabaseFile(PRE_RESTORE_DB);
    await vacuumInto(databaseFileUri(PRE_RESTORE_DB));

    await backupDatabaseAsync({ sourceDatabase: candidate, destDatabase: sqlite });
    const recount = await countTransactions(sqlite).catch(() => -1);
    if (recount === count) {
      // The note index and the accounts' sums are made anew from the restored entries rather
      // than taken on trust.
      for (const rebuild of [rebuildSearchIndex, rebuildAccountTotals]) {
        try {
          rebuild(db);
        } catch {
          // The restore stands with the table the file brought, which its own triggers kept.
        }
      }
      await settleRestoredDatabase();
      // The rolling copy outside the app still holds the data from before the restore: the
      // restore counts as the last automatic backup, so that copy is kept for a day.
      try {
        setSetting('autoBackupAt', now);
      } catch {
        // The restore stands; the rolling copy may then follow it sooner.
      }
      return { ok: true, needsReload: true, safetyCopy: PRE_RESTORE_DB };
    }

    if (await rollBack()) {
      await settleRestoredDatabase();
      return dataError('failed', RESTORE_FAILED_MESSAGE);
    }
    return { ...dataError('failed', ROLL_BACK_FAILED_MESSAGE), needsReload: true };
  } catch (error) {
    return dataError('failed', errorMessage(error));
  } finally {
    await closeQuietly(candidate ?? undefined);
    await deleteDatabaseFile(RESTORE_CANDIDATE_DB).catch(() => undefined);
    await deleteFile(pickedUri).catch(() => undefined);
  }
}

/**
 * Replaces the live data with a backup file the person picks, after checking it, keeping a safety
 * copy of what it replaces. The caller restarts the app after a success (and after a failure
 * that says `needsReload`).
 */
export async function restoreFromBackup(
  now: number = Date.now(),
): Promise<DataResult<RestoreSuccess> | RestoreFailure> {
  try {
    // The lock is held from before the picker opens: coming back from it starts the foreground
    // jobs, which must leave the data alone until the restore has finished.
    return await withDataLock('replace', async () => {
      let pickedUri: string;
      try {
        const pick = await pickDocument('*/*');
        if (pick.canceled) return dataError('cancelled', 'No file chosen.');
        pickedUri = pick.document.uri;
      } catch (error) {
        return dataError('failed', errorMessage(error));
      }
      return restorePicked(pickedUri, now);
    });
  } catch (error) {
    return dataError('failed', errorMessage(error));
  }
}

/** Cache files that hold a copy of the data: manual backups and exports waiting to be delivered. */
const DATA_COPY_NAME = new RegExp(`\\.(${BACKUP_EXTENSION}|csv|xlsx)$`, 'i');

/**
 * Deletes the copies of the data that the app keeps on the phone: the safety copy of the last
 * restore and the backups and exports in the cache. Throws when one of them stays.
 */
async function deleteDataCopies(): Promise<void> {
  await deleteDatabaseFile(PRE_RESTORE_DB);
  const names = (await cacheFileNames()).filter((name) => DATA_COPY_NAME.test(name));
  for (const name of names) await deleteFile(cacheFileUri(name));
}

/**
 * Wipes the data back to the seeded defaults, deletes the copies of it kept on the phone and
 * compacts the file. A copy that cannot be deleted fails the result: the person was told every
 * entry goes.
 */
export async function deleteAllData(): Promise<DataResult<DeleteAllSuccess>> {
  try {
    return await withDataLock('replace', async () => {
      wipeAllData(Date.now());
      await compactDatabase();
      try {
        await deleteDataCopies();
      } catch (error) {
        return dataError('failed', `${COPIES_LEFT_MESSAGE} (${errorMessage(error)})`);
      }
      return { ok: true, needsReload: true } as const;
    });
  } catch (error) {
    return dataError('failed', errorMessage(error));
  }
}

/** Restarts the app in place, so that its whole start-up runs on the new data. */
export function reloadApp(): Promise<void> {
  return restartApp('Data restored');
}
