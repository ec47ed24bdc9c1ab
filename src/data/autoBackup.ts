// The rolling automatic backup as the app runs it: its dependencies filled with the real settings,
// data stamp, copy and folder. Started by the main root 8000 ms after start-up and after each
// return to the foreground; it shows nothing, only the settings it writes.
import { isQuickAddRecent } from '../capture/quickAddActivity';
import { writeDevLog } from '../platform/devLog';
import type { HeldDatabaseFile } from '../platform/databaseFiles';
import { copyIntoFile, readFileHead } from '../platform/fileChunks';
import { cacheFileUri, deleteFile, fileSize } from '../platform/files';
import { createFolderFile, folderExists, listFolderFiles } from '../platform/folders';
import { holdLiveDatabase, readDataStamp, vacuumInto } from '../store/backupStatements';
import { tryWithDataLock } from '../store/dataLock';
import { readSetting, setSetting, settingIsTrue, settingNotFalse } from '../store/settings';
import { transaction } from '../store/transaction';
import { mimeForFileName } from './mimeTypes';
import {
  AUTO_BACKUP_FILE_NAME,
  AUTO_BACKUP_TMP_FILE_NAME,
  HEAD_BYTES,
  runAutoBackup,
  writeRollingBackup,
  type AutoBackupDeps,
  type BackupCopy,
  type BackupDirectory,
  type FolderWriteResult,
} from './rollingBackup';
import { rememberedFolder } from './saveToPhone';

/**
 * Creates a file of exactly that name in the folder and copies the copy into it piece by piece,
 * beginning with the copy's head; a file that fails or comes out of another size is removed again.
 */
async function writeCopyIntoFolder(
  treeUri: string,
  name: string,
  mimeType: string,
  copy: BackupCopy,
): Promise<{ delete(): Promise<void> }> {
  const file = await createFolderFile(treeUri, name, mimeType);
  const remove = () => deleteFile(file.uri);
  try {
    if (file.name !== name) {
      throw new Error(`The folder named the file "${file.name}" instead of "${name}"`);
    }
    await copyIntoFile(copy.uri, file.uri, copy.head);
    const written = await fileSize(file.uri);
    if (written !== copy.size)
      throw new Error(`Only ${written} of ${copy.size} bytes were written`);
  } catch (error) {
    await remove().catch(() => undefined);
    throw error;
  }
  return { delete: remove };
}

/** The remembered folder as the rolling write reaches it. */
function backupDirectory(treeUri: string, mimeType: string): BackupDirectory {
  return {
    list: async () =>
      (await listFolderFiles(treeUri)).map((file) => ({
        name: file.name,
        size: () => fileSize(file.uri),
        readHead: () => readFileHead(file.uri, HEAD_BYTES),
        delete: () => deleteFile(file.uri),
      })),
    writeWhole: (name, copy) => writeCopyIntoFolder(treeUri, name, mimeType, copy),
  };
}

/** Writes the copy into the remembered folder through the temporary name. */
export async function overwriteInSavedFolder(
  copy: BackupCopy,
  finalName: string,
  temporaryName: string,
  mimeType: string,
): Promise<FolderWriteResult> {
  const treeUri = rememberedFolder();
  if (treeUri === null) return 'noFolder';
  try {
    if (!(await folderExists(treeUri))) return 'lost';
  } catch {
    return 'lost';
  }
  return writeRollingBackup(backupDirectory(treeUri, mimeType), copy, finalName, temporaryName);
}

const cacheCopyUri = () => cacheFileUri(AUTO_BACKUP_FILE_NAME);

/** A copy SQLite made in the cache, where the database file cannot be held still. */
async function cacheCopy(): Promise<BackupCopy | undefined> {
  const uri = cacheCopyUri();
  await deleteFile(uri);
  await vacuumInto(uri);
  const size = await fileSize(uri);
  if (size === 0) return undefined;
  return { uri, size, head: await readFileHead(uri, HEAD_BYTES) };
}

function appDeps(afterInteractions: () => Promise<void>): AutoBackupDeps {
  // The database file, held still from the copy until the clean-up: the folder copies from it.
  let held: HeldDatabaseFile | null = null;
  return {
    gates: (now) => ({
      enabled: settingNotFalse('autoBackup'),
      hasFolder: rememberedFolder() !== null,
      folderLost: settingIsTrue('autoBackupFolderLost'),
      lastAutoBackupAt: readSetting('autoBackupAt'),
      now,
    }),
    readStamp: readDataStamp,
    backedUpStamp: () => readSetting('autoBackupStamp'),
    isQuickAddBusy: () => isQuickAddRecent(Date.now()),
    afterInteractions,
    exclusive: (work) => tryWithDataLock('copy', work),
    makeCopy: async () => {
      held = await holdLiveDatabase();
      return held ? { uri: held.uri, size: held.size, head: held.head } : cacheCopy();
    },
    writeToFolder: (copy) =>
      overwriteInSavedFolder(
        copy,
        AUTO_BACKUP_FILE_NAME,
        AUTO_BACKUP_TMP_FILE_NAME,
        mimeForFileName(AUTO_BACKUP_FILE_NAME),
      ),
    markFolderLost: () => setSetting('autoBackupFolderLost', true),
    // One commit for the three: each commit waits for the disk.
    recordSuccess: (now, stamp) =>
      transaction(() => {
        setSetting('autoBackupAt', now);
        setSetting('autoBackupStamp', stamp);
        setSetting('lastBackupAt', now);
      }),
    cleanup: async () => {
      const file = held;
      held = null;
      await file?.release();
      await deleteFile(cacheCopyUri());
    },
  };
}

/** Runs the automatic backup when it is due. Never rejects. */
export async function runAutoBackupIfDue(
  afterInteractions: () => Promise<void> = () => Promise.resolve(),
  now: number = Date.now(),
): Promise<void> {
  try {
    await runAutoBackup(appDeps(afterInteractions), now);
  } catch (error) {
    writeDevLog('Auto backup failed', error);
  }
}
