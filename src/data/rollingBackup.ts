// The rolling automatic backup's core, which knows nothing of settings or of where files live:
// the gates, one run over a record of what it depends on, and the rolling write of one whole
// copy into a folder through its temporary file.
import { isWholeCopy } from './backupRules';

export const AUTO_BACKUP_FILE_NAME = 'pirn-auto.pnbackup';
export const AUTO_BACKUP_TMP_FILE_NAME = 'pirn-auto.tmp.pnbackup';
/** 24 hours between automatic backups. */
export const AUTO_BACKUP_INTERVAL_MS = 86_400_000;
/** How many bytes of a file tell whether it is a whole copy: SQLite's database header. */
export const HEAD_BYTES = 100;

/** A whole-database copy in a file of the app's own, which the folder copies from. */
export interface BackupCopy {
  uri: string;
  size: number;
  /**
   * The copy's first `HEAD_BYTES` bytes (fewer when it is shorter), written in place of the
   * file's own first bytes.
   */
  head: Uint8Array;
}

/** A file already in the folder. */
export interface BackupFolderEntry {
  name: string;
  size(): Promise<number>;
  /** Its first `HEAD_BYTES` bytes. */
  readHead(): Promise<Uint8Array>;
  delete(): Promise<void>;
}

/** A file the folder now holds whole. */
export interface WrittenBackupFile {
  delete(): Promise<void>;
}

/** The folder the rolling backup writes into. */
export interface BackupDirectory {
  /** The files of the folder. */
  list(): Promise<BackupFolderEntry[]>;
  /**
   * Creates a file of exactly that name holding the whole copy; rejects when that fails or the
   * file comes out of another size, after removing what it made.
   */
  writeWhole(name: string, copy: BackupCopy): Promise<WrittenBackupFile>;
}

export type RollingWriteResult = 'ok' | 'failed' | 'lost';
export type FolderWriteResult = RollingWriteResult | 'noFolder';
export type AutoBackupOutcome = 'skipped' | 'busy' | 'failed' | 'lost' | 'done';

export interface AutoBackupGates {
  enabled: boolean;
  hasFolder: boolean;
  folderLost: boolean;
  lastAutoBackupAt: number | undefined;
  now: number;
}

export interface AutoBackupDeps {
  gates(now: number): AutoBackupGates;
  readStamp(): string;
  backedUpStamp(): string | undefined;
  isQuickAddBusy(): boolean;
  afterInteractions(): Promise<void>;
  /**
   * Runs the copy and the write holding the data-operation lock; "busy" without running them when
   * a restore, delete-all or another backup holds it.
   */
  exclusive(work: () => Promise<AutoBackupOutcome>): Promise<AutoBackupOutcome | 'busy'>;
  makeCopy(): Promise<BackupCopy | undefined>;
  writeToFolder(copy: BackupCopy): Promise<FolderWriteResult>;
  markFolderLost(): void;
  recordSuccess(now: number, stamp: string): void;
  cleanup(): Promise<void>;
}

export function autoBackupGatesOpen(gates: AutoBackupGates): boolean {
  if (!gates.enabled || !gates.hasFolder || gates.folderLost) return false;
  if (gates.lastAutoBackupAt === undefined) return true;
  const elapsed = gates.now - gates.lastAutoBackupAt;
  // A clock set back would otherwise hold the backup off until it catches up again.
  return elapsed < 0 || elapsed >= AUTO_BACKUP_INTERVAL_MS;
}

let runInProgress = false;

/** One run of the automatic backup. Never rejects. */
export async function runAutoBackup(deps: AutoBackupDeps, now: number): Promise<AutoBackupOutcome> {
  if (runInProgress) return 'skipped';
  runInProgress = true;
  try {
    if (!autoBackupGatesOpen(deps.gates(now))) return 'skipped';
    if (deps.isQuickAddBusy()) return 'busy';
    const stamp = deps.readStamp();
    if (stamp === deps.backedUpStamp()) return 'skipped';
    await deps.afterInteractions();
    if (deps.isQuickAddBusy()) return 'busy';
    const outcome = await deps.exclusive(async () => {
      try {
        const copy = await deps.makeCopy();
        if (!copy || copy.size === 0) return 'failed';
        const result = await deps.writeToFolder(copy);
        if (result === 'lost') {
          deps.markFolderLost();
          return 'lost';
        }
        if (result !== 'ok') return 'failed';
        deps.recordSuccess(now, stamp);
        return 'done';
      } finally {
        try {
          await deps.cleanup();
        } catch {
          // A copy left in the cache is replaced by the next run.
        }
      }
    });
    // Another data operation runs; the next trigger tries again.
    return outcome === 'busy' ? 'skipped' : outcome;
  } catch {
    return 'failed';
  } finally {
    runInProgress = false;
  }
}

async function isWholeFile(entry: BackupFolderEntry): Promise<boolean> {
  try {
    const head = await entry.readHead();
    return isWholeCopy(head, await entry.size());
  } catch {
    return false;
  }
}

async function anyWhole(entries: BackupFolderEntry[]): Promise<boolean> {
  for (const entry of entries) if (await isWholeFile(entry)) return true;
  return false;
}

async function deleteAll(entries: BackupFolderEntry[]): Promise<void> {
  for (const entry of entries) await entry.delete();
}

async function writeChecked(
  folder: BackupDirectory,
  name: string,
  copy: BackupCopy,
): Promise<WrittenBackupFile | undefined> {
  try {
    return await folder.writeWhole(name, copy);
  } catch {
    return undefined;
  }
}

/**
 * Writes the copy into the folder under the final name, through the temporary name, so that the
 * folder holds at every moment at least one whole copy: no file that may be the only whole copy is
 * deleted before another whole copy stands beside it. Which of the files left by an earlier run is
 * whole is read from each file itself (its header gives the size of the database it holds).
 */
export async function writeRollingBackup(
  folder: BackupDirectory,
  copy: BackupCopy | undefined,
  finalName: string,
  temporaryName: string,
): Promise<RollingWriteResult> {
  if (!copy || !isWholeCopy(copy.head, copy.size)) return 'failed';
  let listed: BackupFolderEntry[];
  try {
    listed = await folder.list();
  } catch {
    return 'lost';
  }
  try {
    const finals = listed.filter((entry) => entry.name === finalName);
    const temporaries = listed.filter((entry) => entry.name === temporaryName);
    const finalWhole = await anyWhole(finals);
    const temporaryWhole = await anyWhole(temporaries);

    if (temporaryWhole && !finalWhole) {
      // An earlier run failed writing the final file: the temporary file is the whole copy, and
      // stays until the new final file is written and whole.
      await deleteAll(finals);
      if (!(await writeChecked(folder, finalName, copy))) return 'failed';
      await deleteAll(temporaries);
      return 'ok';
    }

    // The final file is the whole copy (or there is none): the temporary file goes first.
    await deleteAll(temporaries);
    const temporary = await writeChecked(folder, temporaryName, copy);
    if (!temporary) return 'failed';
    await deleteAll(finals);
    if (!(await writeChecked(folder, finalName, copy))) return 'failed';
    await temporary.delete();
    return 'ok';
  } catch {
    return 'failed';
  }
}
