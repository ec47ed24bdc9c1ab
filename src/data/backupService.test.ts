import fs from 'node:fs';
import path from 'node:path';

import * as databaseFiles from '../platform/databaseFiles';
import { answerDocumentPicker } from '../platform/documentPicker.testing';
import { addTestFolder, injectFileFault, testCacheDirectory } from '../platform/files.testing';
import { restartRequests } from '../platform/restart.testing';
import { failShareSheetWith } from '../platform/shareSheet.testing';
import * as sqliteBinding from '../test/expoSqliteNode';
import { defaultDatabaseDirectory } from '../platform/sqlite';
import { accountDetailQuery } from '../store/accounts';
import { sqlite } from '../store/database';
import { isDataBeingReplaced } from '../store/dataLock';
import { entrySumsQuery } from '../store/entriesQuery';
import { getSetting, setSetting } from '../store/settings';
import { writeBadBackup, writeGoodBackup, type BadBackupKind } from '../test/backupFixtures';
import { useFreshDatabase } from '../test/database';
import { addEntry } from '../test/ledger';
import { BACKUP_PROBLEM_MESSAGES, isWholeCopy } from './backupRules';
import {
  backUpNow,
  deleteAllData,
  deliverBackup,
  PRE_RESTORE_DB,
  reloadApp,
  RESTORE_CANDIDATE_DB,
  RESTORE_FAILED_MESSAGE,
  restoreFromBackup,
  ROLL_BACK_FAILED_MESSAGE,
} from './backupService';

const T0 = Date.UTC(2025, 2, 10, 6);
const dbFile = (name: string) => path.join(String(defaultDatabaseDirectory), name);
const scratch = (name: string) => path.join(testCacheDirectory(), `fixture-${name}`);

/** What a person's data is: every row of every table and the settings. */
function snapshot() {
  const tables = [
    'accounts',
    'categories',
    'transactions',
    'budgets',
    'recurring',
    'fx_rates',
    'settings',
  ];
  return Object.fromEntries(
    tables.map((table) => [table, sqlite.getAllSync(`SELECT * FROM ${table} ORDER BY rowid`)]),
  );
}

function entryNotes(): (string | null)[] {
  return sqlite
    .getAllSync<{ note: string | null }>('SELECT note FROM transactions ORDER BY id')
    .map((row) => row.note);
}

/** A backup file of the data as it is now, as bytes a picker could give. */
async function backupBytesOfNow(name = 'backup.db'): Promise<Uint8Array> {
  await writeGoodBackup(scratch(name));
  return new Uint8Array(fs.readFileSync(scratch(name)));
}

function leftovers(): string[] {
  const inDatabaseDirectory = fs
    .readdirSync(String(defaultDatabaseDirectory))
    .filter((name) => name.startsWith('restore-candidate') || name.startsWith('pre-restore'));
  const picked = fs.readdirSync(testCacheDirectory()).filter((name) => name.startsWith('picked-'));
  return [...inDatabaseDirectory, ...picked].sort();
}

describe('restore', () => {
  useFreshDatabase({ seed: true, now: T0 });

  beforeEach(() => {
    fs.rmSync(dbFile(PRE_RESTORE_DB), { force: true });
  });

  async function backupThenChange(): Promise<Uint8Array> {
    addEntry({ accountId: 1, categoryId: 1, note: 'kept one' });
    addEntry({ accountId: 1, categoryId: 2, note: 'kept two' });
    setSetting('theme', 'dark');
    const bytes = await backupBytesOfNow();
    sqlite.execSync('DELETE FROM transactions');
    addEntry({ accountId: 1, categoryId: 3, note: 'made after the backup' });
    setSetting('theme', 'light');
    return bytes;
  }

  test('replaces the data, keeps the safety copy, cleans up and holds the rolling copy off a day', async () => {
    answerDocumentPicker({ name: 'pirn-2025-03-10.pnbackup', bytes: await backupThenChange() });
    const now = T0 + 5000;

    expect(await restoreFromBackup(now)).toEqual({
      ok: true,
      needsReload: true,
      safetyCopy: 'pre-restore.db',
    });
    expect(entryNotes()).toEqual(['kept one', 'kept two']);
    expect(getSetting('theme')).toBe('dark');
    expect(getSetting('autoBackupAt')).toBe(now);
    expect(leftovers()).toEqual([PRE_RESTORE_DB]);

    const safety = await sqliteBinding.openDatabaseAsync(PRE_RESTORE_DB, {
      useNewConnection: true,
    });
    expect(safety.getAllSync('SELECT note FROM transactions')).toEqual([
      { note: 'made after the backup' },
    ]);
    await safety.closeAsync();

    await reloadApp();
    expect(restartRequests()).toEqual(['Data restored']);
  });

  test('makes the note index anew from the restored entries', async () => {
    addEntry({ accountId: 1, categoryId: 1, note: 'Tailor, kurta hemmed', amountMinor: 4500 });
    // A file whose index lost its rows and whose kept sums are wrong: the restored entries are
    // found and summed all the same.
    sqlite.execSync('DELETE FROM search_note_entries');
    sqlite.execSync('UPDATE search_note_totals SET entries = 7, main_minor = 1');
    answerDocumentPicker({ name: 'pirn-2025-03-10.pnbackup', bytes: await backupBytesOfNow() });
    expect(await restoreFromBackup()).toMatchObject({ ok: true });
    expect(
      sqlite.getAllSync(
        'SELECT n.folded FROM search_note_entries e JOIN search_notes n ON n.id = e.note_id',
      ),
    ).toEqual([{ folded: 'tailor, kurta hemmed' }]);
    expect(entrySumsQuery({ words: ['kurta'] }).get()).toEqual({
      expenseMinor: 4500,
      incomeMinor: 0,
      count: 1,
    });
  });

  test("sums each account's balance anew from the restored entries", async () => {
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 4500 });
    addEntry({ accountId: 1, categoryId: 1, amountMinor: 700, kind: 'income' });
    const deleted = addEntry({ accountId: 1, categoryId: 1, amountMinor: 100 });
    sqlite.runSync('UPDATE transactions SET deleted_at = 1 WHERE id = ?', [deleted]);
    // A file whose kept sums are wrong: the balance is summed from its entries all the same.
    sqlite.execSync('UPDATE account_totals SET entries = 9, income_minor = 1, spent_minor = 2');
    const bytes = await backupBytesOfNow();
    answerDocumentPicker({ name: 'pirn-2025-03-10.pnbackup', bytes });
    expect(await restoreFromBackup()).toMatchObject({ ok: true });
    expect(sqlite.getAllSync('SELECT * FROM account_totals')).toEqual([
      { account_id: 1, entries: 2, income_minor: 700, spent_minor: 4500 },
    ]);
    expect(accountDetailQuery(1).get()?.balanceMinor).toBe(700 - 4500);
  });

  test('a backup without entries restores to none', async () => {
    const bytes = await backupBytesOfNow();
    addEntry({ accountId: 1, categoryId: 1 });
    answerDocumentPicker({ name: 'empty.pnbackup', bytes });
    expect(await restoreFromBackup()).toMatchObject({ ok: true });
    expect(entryNotes()).toEqual([]);
  });

  test.each<[BadBackupKind, keyof typeof BACKUP_PROBLEM_MESSAGES]>([
    ['notSqlite', 'notSqlite'],
    ['underSixteenBytes', 'notSqlite'],
    ['truncated', 'corrupt'],
    ['newerMigration', 'newerThanApp'],
    ['noMigrationRows', 'noMigrations'],
    ['missingTable', 'notOurs'],
    ['extraTrigger', 'notOurs'],
    ['extraView', 'notOurs'],
    ['extraTable', 'notOurs'],
    ['columnOfAnotherType', 'notOurs'],
    ['textInAmount', 'notOurs'],
    ['hostileSetting', 'notOurs'],
    ['otherApp', 'notOurs'],
  ])('refuses %s with its message and leaves the live data as it was', async (kind, problem) => {
    addEntry({ accountId: 1, categoryId: 1, note: 'mine' });
    await writeBadBackup(kind, scratch(kind));
    addEntry({ accountId: 1, categoryId: 2, note: 'also mine' });
    const before = snapshot();
    const image = sqlite.serializeSync();
    answerDocumentPicker({
      name: `${kind}.pnbackup`,
      bytes: new Uint8Array(fs.readFileSync(scratch(kind))),
    });

    expect(await restoreFromBackup()).toEqual({
      ok: false,
      reason: 'invalidBackup',
      message: BACKUP_PROBLEM_MESSAGES[problem],
    });
    expect(snapshot()).toEqual(before);
    expect(Buffer.from(sqlite.serializeSync()).equals(Buffer.from(image))).toBe(true);
    expect(leftovers()).toEqual([]);
  });

  test('leaving the picker is a quiet cancel; a picker that fails says why', async () => {
    answerDocumentPicker(null, new Error('Picker unavailable'));
    expect(await restoreFromBackup()).toEqual({
      ok: false,
      reason: 'cancelled',
      message: 'No file chosen.',
    });
    expect(await restoreFromBackup()).toEqual({
      ok: false,
      reason: 'failed',
      message: 'Picker unavailable',
    });
  });

  test('a write landing between the copy and the recount rolls the data back', async () => {
    answerDocumentPicker({ name: 'b.pnbackup', bytes: await backupThenChange() });
    const before = snapshot();
    const real = sqliteBinding.backupDatabaseAsync;
    const spy = jest
      .spyOn(sqliteBinding, 'backupDatabaseAsync')
      .mockImplementationOnce(async (options) => {
        await real(options);
        sqlite.execSync(
          "INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id, category_id, occurred_at, created_at, updated_at) VALUES ('expense', 1, 'INR', 1, 1, 1, 0, 0, 0)",
        );
      });
    try {
      expect(await restoreFromBackup()).toEqual({
        ok: false,
        reason: 'failed',
        message: RESTORE_FAILED_MESSAGE,
      });
    } finally {
      spy.mockRestore();
    }
    expect(snapshot()).toEqual(before);
    expect(leftovers()).toEqual([PRE_RESTORE_DB]);
  });

  test('a roll-back that fails asks for a restart and names the safety copy', async () => {
    answerDocumentPicker({ name: 'b.pnbackup', bytes: await backupThenChange() });
    const real = sqliteBinding.backupDatabaseAsync;
    const spy = jest
      .spyOn(sqliteBinding, 'backupDatabaseAsync')
      .mockImplementationOnce(async (options) => {
        await real(options);
        sqlite.execSync('DELETE FROM transactions');
      })
      .mockImplementationOnce(async () => {
        throw new Error('disk I/O error');
      });
    try {
      expect(await restoreFromBackup()).toEqual({
        ok: false,
        reason: 'failed',
        message: ROLL_BACK_FAILED_MESSAGE,
        needsReload: true,
      });
    } finally {
      spy.mockRestore();
    }
    expect(ROLL_BACK_FAILED_MESSAGE).toContain('"pre-restore.db"');
    expect(leftovers()).toEqual([PRE_RESTORE_DB]);
  });

  test('stale side files of the candidate and of the safety copy are removed with them', async () => {
    const bytes = await backupThenChange();
    for (const name of [RESTORE_CANDIDATE_DB, PRE_RESTORE_DB]) {
      for (const side of ['-wal', '-shm', '-journal'])
        fs.writeFileSync(dbFile(name + side), 'stale');
    }
    answerDocumentPicker({ name: 'b.pnbackup', bytes });
    expect(await restoreFromBackup()).toMatchObject({ ok: true });
    expect(entryNotes()).toEqual(['kept one', 'kept two']);
    expect(leftovers()).toEqual([PRE_RESTORE_DB]);
  });

  test('a failure copying the picked file is reported with its message and changes nothing', async () => {
    answerDocumentPicker({ name: 'b.pnbackup', bytes: await backupThenChange() });
    const before = snapshot();
    injectFileFault({ kind: 'throw', operation: 'copy', error: new Error('No space left') });
    expect(await restoreFromBackup()).toEqual({
      ok: false,
      reason: 'failed',
      message: 'No space left',
    });
    expect(snapshot()).toEqual(before);
    expect(leftovers()).toEqual([]);
  });

  test('holds the data lock from before the picker opens until the end', async () => {
    const picker = jest.requireMock<typeof import('../platform/documentPicker.testing')>(
      '../platform/documentPicker',
    );
    const seen: boolean[] = [];
    const real = picker.pickDocument;
    const spy = jest.spyOn(picker, 'pickDocument').mockImplementationOnce(async (type) => {
      seen.push(isDataBeingReplaced());
      return real(type);
    });
    answerDocumentPicker({ name: 'b.pnbackup', bytes: await backupThenChange() });
    try {
      await restoreFromBackup();
    } finally {
      spy.mockRestore();
    }
    expect(seen).toEqual([true]);
    expect(isDataBeingReplaced()).toBe(false);
  });
});

describe('delete all', () => {
  useFreshDatabase({ seed: true, now: T0 });

  test('wipes to the defaults and asks for a restart; a failed compaction is only logged', async () => {
    addEntry({ accountId: 1, categoryId: 1 });
    setSetting('onboardingDone', true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const real = sqlite.execAsync.bind(sqlite);
    const exec = jest.spyOn(sqlite, 'execAsync').mockImplementation(async (source) => {
      if (source === 'VACUUM') throw new Error('database is locked');
      return real(source);
    });
    try {
      expect(await deleteAllData()).toEqual({ ok: true, needsReload: true });
      expect(warn).toHaveBeenCalledWith('VACUUM after delete-all failed', expect.any(Error));
    } finally {
      exec.mockRestore();
      warn.mockRestore();
    }
    expect(entryNotes()).toEqual([]);
    expect(getSetting('onboardingDone')).toBeUndefined();
    expect(sqlite.getFirstSync('SELECT min(id) AS first FROM accounts')).toEqual({ first: 1 });
  });
});

describe('manual backup', () => {
  useFreshDatabase({ seed: true, now: T0 });

  test('makes the day’s file in the cache, replacing one made earlier that day', async () => {
    addEntry({ accountId: 1, categoryId: 1 });
    const first = await backUpNow(T0);
    addEntry({ accountId: 1, categoryId: 1 });
    const second = await backUpNow(T0 + 1000);
    expect(second).toMatchObject({
      ok: true,
      fileName: 'pirn-2025-03-10.pnbackup',
      mimeType: 'application/octet-stream',
      at: T0 + 1000,
    });
    if (!first.ok || !second.ok) throw new Error('backup failed');
    expect(second.uri).toBe(first.uri);
    const bytes = fs.readFileSync(path.join(testCacheDirectory(), second.fileName));
    expect(isWholeCopy(bytes.subarray(0, 100), bytes.length)).toBe(true);
    const copy = await sqliteBinding.openDatabaseAsync(
      path.basename(second.uri),
      { useNewConnection: true },
      testCacheDirectory(),
    );
    expect(copy.getFirstSync('SELECT count(*) AS n FROM transactions')).toEqual({ n: 2 });
    await copy.closeAsync();
  });

  test('a delivery that succeeds records the backup time; one that fails does not', async () => {
    const ready = await backUpNow(T0);
    if (!ready.ok) throw new Error('backup failed');
    failShareSheetWith(new Error('No app to share with'));
    expect(await deliverBackup(ready, 'share')).toEqual({
      ok: false,
      reason: 'failed',
      message: 'No app to share with',
    });
    expect(getSetting('lastBackupAt')).toBeUndefined();

    setSetting('saveFolderUri', addTestFolder('Documents/Backups'));
    expect(await deliverBackup(ready, 'save')).toMatchObject({ ok: true, folderLabel: 'Backups' });
    expect(getSetting('lastBackupAt')).toBe(T0);
  });

  test.each<[string, () => () => void]>([
    [
      'the copy of the database file',
      () => {
        injectFileFault({ kind: 'throw', operation: 'copy', error: new Error('disk full') });
        return () => undefined;
      },
    ],
    [
      "SQLite's copy, where the file cannot be held still",
      () => {
        const held = jest.spyOn(databaseFiles, 'copyDatabaseFileInto').mockResolvedValueOnce(false);
        const exec = jest.spyOn(sqlite, 'execAsync').mockRejectedValueOnce(new Error('disk full'));
        return () => {
          held.mockRestore();
          exec.mockRestore();
        };
      },
    ],
  ])('a failure of %s gives its message and leaves no file', async (_label, arrange) => {
    const restore = arrange();
    try {
      expect(await backUpNow(T0)).toEqual({ ok: false, reason: 'failed', message: 'disk full' });
    } finally {
      restore();
    }
    expect(fs.readdirSync(testCacheDirectory())).toEqual([]);
  });
});
