/*
 * Runs the automatic backup against a real SQLite database and a folder on disk, then checks the
 * folder's file names, the entries inside the files and the settings written. Before each test a
 * new folder is remembered and one entry, 'first', is added. Most times are passed in as now, so a
 * day goes by when DAY is added to T0; the entry-form check reads the real clock instead. Backup
 * files are opened as databases, so a copy passes only if SQLite can read its entries.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { noteQuickAddActive } from '../capture/quickAddActivity';
import { answerDocumentPicker } from '../platform/documentPicker.testing';
import * as chunks from '../platform/fileChunks.testing';
import {
  addTestFolder,
  removeTestFolder,
  testCacheDirectory,
  testFolderDirectory,
  testFolderNames,
} from '../platform/files.testing';
import { withDataLock } from '../store/dataLock';
import { sqlite } from '../store/database';
import { getSetting, setSetting } from '../store/settings';
import { writeGoodBackup } from '../test/backupFixtures';
import { useFreshDatabase } from '../test/database';
import { addEntry } from '../test/ledger';
import { runAutoBackupIfDue } from './autoBackup';
import { isWholeCopy } from './backupRules';
import { restoreFromBackup } from './backupService';
import { AUTO_BACKUP_FILE_NAME as FINAL, AUTO_BACKUP_TMP_FILE_NAME as TMP } from './rollingBackup';

const T0 = Date.UTC(2025, 2, 10, 6);
const DAY = 86_400_000;

/**
 * Replaced before each test, so folderFile and notesIn work only from inside a test.
 */
let folder = '';

function folderFile(name: string): Buffer {
  return fs.readFileSync(path.join(testFolderDirectory(folder) ?? '', name));
}

/** The notes of the entries in a whole backup file of the folder. */
async function notesIn(name: string): Promise<string[]> {
  const bytes = folderFile(name);
  // The first 100 bytes are SQLite's file header. They are checked with the file's length before
  // anything opens it.
  expect(isWholeCopy(bytes.subarray(0, 100), bytes.length)).toBe(true);
  // Opened from a copy in the cache, so reading can't add files to the folder whose names the
  // tests compare.
  const copy = path.join(testCacheDirectory(), `read-${name}`);
  fs.writeFileSync(copy, bytes);
  const connection = new Database(copy, { readonly: true });
  const rows = connection.prepare('SELECT note FROM transactions ORDER BY id').all() as {
    note: string;
  }[];
  connection.close();
  return rows.map((row) => row.note);
}

describe('the automatic backup', () => {
  useFreshDatabase({ seed: true, now: T0 });

  beforeEach(() => {
    folder = addTestFolder('Documents/Pirn');
    setSetting('saveFolderUri', folder);
    // Clears activity left by an earlier test, which could otherwise hold the run off.
    noteQuickAddActive(0);
    addEntry({ accountId: 1, categoryId: 1, note: 'first' });
  });

  test('writes the whole database into the folder and records the run', async () => {
    await runAutoBackupIfDue(undefined, T0);
    expect(testFolderNames(folder)).toEqual([FINAL]);
    expect(await notesIn(FINAL)).toEqual(['first']);
    expect(getSetting('autoBackupAt')).toBe(T0);
    expect(getSetting('lastBackupAt')).toBe(T0);
    expect(typeof getSetting('autoBackupStamp')).toBe('string');
    expect(fs.readdirSync(testCacheDirectory())).not.toContain(FINAL);
  });

  test('runs again only once a day has passed and the data changed', async () => {
    await runAutoBackupIfDue(undefined, T0);
    addEntry({ accountId: 1, categoryId: 1, note: 'second' });
    // One millisecond short of a day, so 'second' has to wait although the data changed.
    await runAutoBackupIfDue(undefined, T0 + DAY - 1);
    expect(await notesIn(FINAL)).toEqual(['first']);

    // Puts the data back to what was backed up. A full day has passed, yet the unchanged stamp
    // means no run is recorded.
    sqlite.execSync("DELETE FROM transactions WHERE note = 'second'");
    await runAutoBackupIfDue(undefined, T0 + DAY);
    expect(getSetting('autoBackupAt')).toBe(T0);

    addEntry({ accountId: 1, categoryId: 1, note: 'third' });
    // The same moment as the skipped run, which shows that skipping doesn't use up the day.
    await runAutoBackupIfDue(undefined, T0 + DAY);
    expect(await notesIn(FINAL)).toEqual(['first', 'third']);
    expect(getSetting('autoBackupAt')).toBe(T0 + DAY);
  });

  test.each<[string, () => void]>([
    ['switched off', () => setSetting('autoBackup', false)],
    ['the folder marked lost', () => setSetting('autoBackupFolderLost', true)],
    ['no folder', () => setSetting('saveFolderUri', '')],
    ['an entry form opened 119 s ago', () => noteQuickAddActive(Date.now() - 119_000)],
  ])('nothing is written with %s', async (_label, arrange) => {
    arrange();
    await runAutoBackupIfDue(undefined, T0);
    expect(testFolderNames(folder)).toEqual([]);
    expect(getSetting('autoBackupAt')).toBeUndefined();
  });

  test('an entry form opened 120 s ago no longer holds it off', async () => {
    // With the 119 s case above this fixes the limit: 119 s still holds the run off, 120 s does
    // not.
    noteQuickAddActive(Date.now() - 120_000);
    await runAutoBackupIfDue(undefined, T0);
    expect(testFolderNames(folder)).toEqual([FINAL]);
  });

  test('a folder deleted outside the app is marked lost', async () => {
    removeTestFolder(folder);
    await runAutoBackupIfDue(undefined, T0);
    expect(getSetting('autoBackupFolderLost')).toBe(true);
    expect(getSetting('autoBackupAt')).toBeUndefined();
  });

  test('a final file that comes out short leaves the temporary copy, and the next run mends both', async () => {
    await runAutoBackupIfDue(undefined, T0);
    addEntry({ accountId: 1, categoryId: 1, note: 'second' });
    const real = chunks.copyIntoFile;
    // A run copies twice, first to the temporary name and then to the final one. The first call
    // goes through and the second is spoiled.
    const copy = jest
      .spyOn(chunks, 'copyIntoFile')
      .mockImplementationOnce(real)
      .mockImplementationOnce(async (from, to, head) => {
        await real(from, to, head);
        // The size no longer equals the copy's, so the final file is removed and only the
        // temporary one is left.
        fs.truncateSync(chunks.realPathOf(to), 1000);
      });
    try {
      await runAutoBackupIfDue(undefined, T0 + DAY);
    } finally {
      copy.mockRestore();
    }
    expect(testFolderNames(folder)).toEqual([TMP]);
    expect(await notesIn(TMP)).toEqual(['first', 'second']);
    // The failed run records nothing, so the next one, a millisecond later, is still due.
    expect(getSetting('autoBackupAt')).toBe(T0);

    await runAutoBackupIfDue(undefined, T0 + DAY + 1);
    expect(testFolderNames(folder)).toEqual([FINAL]);
    expect(await notesIn(FINAL)).toEqual(['first', 'second']);
  });

  test('copies the database file as it stood when the copy began, though writes land meanwhile', async () => {
    const real = chunks.copyIntoFile;
    const copy = jest
      .spyOn(chunks, 'copyIntoFile')
      .mockImplementationOnce(async (from, to, head) => {
        // A save from the drawer and a checkpoint while the folder file is written.
        addEntry({ accountId: 1, categoryId: 1, note: 'during the copy' });
        // A checkpoint moves logged pages into the database file, the very file being copied,
        // unless it is held still.
        sqlite.getFirstSync('PRAGMA wal_checkpoint(PASSIVE)');
        await real(from, to, head);
      });
    try {
      await runAutoBackupIfDue(undefined, T0);
    } finally {
      copy.mockRestore();
    }
    expect(await notesIn(FINAL)).toEqual(['first']);
    // The copy stands alone: a rollback-journal database, read without any log beside it.
    expect([...folderFile(FINAL).subarray(18, 20)]).toEqual([1, 1]);
    // Proves the second entry did reach the live database, so its absence from the copy is not a
    // failed save.
    expect(sqlite.getFirstSync('SELECT count(*) AS n FROM transactions')).toEqual({ n: 2 });
    // The next day's run copies the entry saved during the copy.
    await runAutoBackupIfDue(undefined, T0 + DAY);
    expect(await notesIn(FINAL)).toEqual(['first', 'during the copy']);
  });

  test('leaves the data alone while a restore or delete-all holds the lock', async () => {
    let during: Promise<void> = Promise.resolve();
    await withDataLock('replace', async () => {
      // Awaited inside the lock: a run that waited for the lock instead of giving up would never
      // finish here.
      during = runAutoBackupIfDue(undefined, T0);
      await during;
    });
    await during;
    expect(testFolderNames(folder)).toEqual([]);
  });

  test('after a restore the rolling copy keeps the data from before it for a day', async () => {
    const older = path.join(testCacheDirectory(), 'older.db');
    await writeGoodBackup(older);
    addEntry({ accountId: 1, categoryId: 1, note: 'newer' });
    await runAutoBackupIfDue(undefined, T0);
    answerDocumentPicker({ name: 'older.pnbackup', bytes: new Uint8Array(fs.readFileSync(older)) });

    // Two days after the last copy, so only the restore itself can hold the next run off.
    const restoredAt = T0 + 2 * DAY;
    expect(await restoreFromBackup(restoredAt)).toMatchObject({ ok: true });
    addEntry({ accountId: 1, categoryId: 1, note: 'after the restore' });
    // 8 s after the restart, and again just before the day is out.
    await runAutoBackupIfDue(undefined, restoredAt + 8000);
    await runAutoBackupIfDue(undefined, restoredAt + DAY - 1);
    expect(await notesIn(FINAL)).toEqual(['first', 'newer']);
  });
});
