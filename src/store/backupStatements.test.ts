/*
 * Checks the operations on whole databases: the stamp that tells whether data changed, the wipe
 * back to the defaults, reading a backup through a side connection, and copying the live file.
 * Each group starts from a database seeded with T0 as its time, and successive writes pass
 * slightly later times so that their effects can be told apart. The copy tests learn which way of
 * copying was taken by spying on `execAsync`, through which the compacting copy goes, then reopen
 * the result with a separate driver to count its entries.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { cacheFileUri, plainPath } from '../platform/files';

import { defaultDatabaseDirectory } from '../platform/sqlite';
import { writeGoodBackup } from '../test/backupFixtures';
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry, entryInput } from '../test/ledger';
import { createAccount, updateAccount } from './accounts';
import {
  APP_MIGRATION_TIMES,
  copyLiveDatabase,
  countTransactions,
  deleteAllData,
  openSideDatabase,
  readBackupFacts,
  readDataStamp,
  schemaOfMigrations,
} from './backupStatements';
import { setBudget } from './budgets';
import { updateCategory } from './categories';
import { db, sqlite } from './database';
import { softDeleteTransaction, undoDeleteTransaction, updateTransaction } from './entries';
import { purgeDeletedEntries, seedAndCleanUp } from './seed';
import { getSetting, setSetting } from './settings';

const T0 = Date.UTC(2025, 2, 10, 6);

describe('the data stamp', () => {
  useFreshDatabase({ seed: true, now: T0 });

  test('changes with each write to entries, accounts, budgets and categories, not settings', () => {
    let last = '';
    // Compares the stamp with the one from the previous call, so each write needs its own call
    // right after it. The label sits inside the compared object so that a failure names the step.
    const note = (label: string) => {
      const stamp = readDataStamp();
      expect({ label, changed: stamp !== last }).toEqual({ label, changed: true });
      last = stamp;
    };
    note('seeded');
    // Two reads with no write between them must agree, or the stamp would report changes that
    // never happened.
    expect(readDataStamp()).toBe(last);

    addEntry({ accountId: 1, categoryId: 2 }, T0);
    note('first insert');
    const id = addEntry({ accountId: 1, categoryId: 1 }, T0 + 1);
    note('insert');
    updateTransaction(
      id,
      {
        kind: 'expense',
        amountMinor: 500,
        currency: 'INR',
        mainAmountMinor: 500,
        accountId: 1,
        categoryId: 1,
        occurredAt: T0,
      },
      T0 + 2,
    );
    note('edit');
    softDeleteTransaction(id, T0 + 3);
    note('soft delete');
    // Undoing clears the only `deleted_at` there is, so that part of the stamp goes from T0 + 3
    // back to 0.
    undoDeleteTransaction(id, T0 + 4);
    note('undo');
    softDeleteTransaction(id, T0 + 5);
    note('deleted again');
    // The purge removes the entry soft-deleted just above, and the row count in the stamp falls
    // from 2 to 1.
    seedAndCleanUp(sqliteDb(), T0 + 6);
    note('purge');
    createAccount({ name: 'Card', type: 'card', currency: 'INR', openingBalanceMinor: 0 }, T0 + 7);
    note('account');
    updateAccount(1, { name: 'Wallet' }, T0 + 8);
    note('account edit');
    setBudget(null, 100000, T0 + 9);
    note('budget');
    // The stamp reads no update time from categories; a new colour shows only because it joins the
    // names, icons, colours, order and archive times into one text.
    updateCategory(2, { color: '#000000' });
    note('category colour');

    const before = readDataStamp();
    setSetting('theme', 'dark');
    expect(readDataStamp()).toBe(before);
  });
});

// The query-builder handle, for calls that take it.
function sqliteDb() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./database').db;
}

describe('the wipe', () => {
  useFreshDatabase({ seed: true, now: T0 });

  test('leaves the seeded defaults with ids from 1 and keeps the migrations record', () => {
    const account = addAccount({ name: 'Bank', type: 'bank' }, T0);
    const category = addCategory({ name: 'Travel' });
    addEntry({ accountId: account, categoryId: category, note: 'Train' });
    addEntry({ accountId: account, categoryId: category });
    setBudget(category, 5000, T0);
    setSetting('onboardingDone', true);
    const migrations = sqlite.getAllSync('SELECT * FROM __drizzle_migrations');

    deleteAllData(T0 + 1000);

    expect(sqlite.getAllSync('SELECT id, name, created_at FROM accounts')).toEqual([
      { id: 1, name: 'Cash', created_at: T0 + 1000 },
    ]);
    // The eight defaults had ids 1 to 8 and Travel took 9. With the id counter kept, the new
    // defaults would start at 10, so ids from 1 show that the counters were reset too.
    expect(sqlite.getAllSync<{ id: number }>('SELECT id FROM categories').map((r) => r.id)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8],
    );
    // The note index and the kept sums go with the entries.
    for (const table of [
      'transactions',
      'budgets',
      'recurring',
      'fx_rates',
      'search_notes',
      'search_note_grams',
      'search_note_entries',
      'search_note_totals',
      'account_totals',
    ]) {
      expect(sqlite.getFirstSync(`SELECT count(*) AS n FROM ${table}`)).toEqual({ n: 0 });
    }
    expect(getSetting('onboardingDone')).toBeUndefined();
    expect(getSetting('defaultAccountId')).toBe(1);
    expect(getSetting('mainCurrency')).toBe('INR');
    expect(sqlite.getAllSync('SELECT * FROM __drizzle_migrations')).toEqual(migrations);
  });

  test('a failure part-way leaves every row as it was', () => {
    addEntry({ accountId: 1, categoryId: 1 });
    // Accounts are the last table the wipe empties, so the refusal comes when the other tables are
    // already cleared inside the transaction, and only a full rollback can bring their rows back.
    sqlite.execSync(
      "CREATE TEMP TRIGGER refuse BEFORE DELETE ON accounts BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    try {
      expect(() => deleteAllData(T0)).toThrow();
    } finally {
      // A temporary trigger belongs to the connection, not the file; dropping it in `finally`
      // stops it from refusing later deletes there even when the expectation fails.
      sqlite.execSync('DROP TRIGGER temp.refuse');
    }
    expect(sqlite.getFirstSync('SELECT count(*) AS n FROM transactions')).toEqual({ n: 1 });
    expect(sqlite.getFirstSync('SELECT count(*) AS n FROM categories')).toEqual({ n: 8 });
  });
});

describe('a side connection', () => {
  useFreshDatabase({ seed: true, now: T0 });

  test('to a copy of the live database is read-only, counts its entries and shows the app schema', async () => {
    addEntry({ accountId: 1, categoryId: 1 });
    addEntry({ accountId: 1, categoryId: 2 });
    // The backup goes into the database directory because `openSideDatabase` takes a file name in
    // that directory, not a path.
    await writeGoodBackup(path.join(String(defaultDatabaseDirectory), 'good.db'));
    const connection = await openSideDatabase('good.db');
    try {
      expect(await countTransactions(connection)).toBe(2);
      expect(await connection.getFirstAsync('PRAGMA query_only')).toEqual({ query_only: 1 });
      const facts = await readBackupFacts(connection);
      expect(facts).toMatchObject({
        integrity: 'ok',
        migrationTimes: APP_MIGRATION_TIMES,
        badValues: 0,
      });
      expect(facts.schema.sort()).toEqual((await schemaOfMigrations(APP_MIGRATION_TIMES)).sort());
    } finally {
      await connection.closeAsync();
    }
  });
});

describe('a copy of the live database', () => {
  useFreshDatabase({ seed: true, now: T0 });

  function entriesIn(file: string): number {
    const connection = new Database(file, { readonly: true });
    try {
      return (connection.prepare('SELECT count(*) AS n FROM transactions').get() as { n: number })
        .n;
    } finally {
      connection.close();
    }
  }

  /** A copy that must come from the file itself, not from SQLite's compacting copy. */
  async function fileCopy(uri: string): Promise<Buffer> {
    // The spy lets calls through and only records them. `copyLiveDatabase` falls back to the
    // compacting copy when the file cannot be held, and without this check such a fallback would
    // go unnoticed.
    const vacuum = jest.spyOn(sqlite, 'execAsync');
    try {
      await copyLiveDatabase(uri);
      expect(vacuum).not.toHaveBeenCalled();
    } finally {
      vacuum.mockRestore();
    }
    return fs.readFileSync(plainPath(uri));
  }

  test('is the database file itself, marked to stand alone without a log', async () => {
    addEntry({ accountId: 1, categoryId: 1 }, T0);
    const uri = cacheFileUri('copy.db');
    const bytes = await fileCopy(uri);
    expect(bytes.length).toBe(fs.statSync(sqlite.databasePath).size);
    // Bytes 18 and 19 of an SQLite header are the write and read format versions: 2 means a
    // write-ahead log, 1 a rollback journal. With both at 1, the copy opens without a log beside
    // it.
    expect([...bytes.subarray(18, 20)]).toEqual([1, 1]);
    expect(entriesIn(plainPath(uri))).toBe(1);
    expect(fs.existsSync(`${plainPath(uri)}-wal`)).toBe(false);
  });

  // A backup leaves the phone: what the user edited away or deleted must not ride along in the
  // file's free space.
  test.each([
    [
      'an edited note',
      (id: number) =>
        updateTransaction(id, entryInput({ accountId: 1, categoryId: 1, note: 'lunch' }), T0 + 1),
      2,
    ],
    [
      'a deleted entry once purged',
      (id: number) => {
        // The purge takes only soft-deleted entries, so the entry has to be marked before it runs.
        // One of the two entries is then left, while the edit above keeps both.
        softDeleteTransaction(id, T0 + 1);
        purgeDeletedEntries(db).run();
      },
      1,
    ],
  ])('holds no trace of %s', async (_, takeBack, entries) => {
    const words = 'gift for the surprise party';
    const id = addEntry({ accountId: 1, categoryId: 1, note: words }, T0);
    addEntry({ accountId: 1, categoryId: 1, note: 'bus' }, T0);
    takeBack(id);
    const uri = cacheFileUri('copy.db');
    // SQLite's compacting copy would leave the free space behind anyway.
    const bytes = await fileCopy(uri);
    // Searching the raw bytes also covers free pages and unused space within pages, which no query
    // on the copy could reveal.
    expect(bytes.includes(Buffer.from('surprise'))).toBe(false);
    expect(entriesIn(plainPath(uri))).toBe(entries);
  });

  test('is made by SQLite when a reader holds the log back from the file', async () => {
    // A reader that began before the last write keeps that write in the log: the file alone is
    // not the data, and the checkpoint cannot empty the log.
    const reader = new Database(sqlite.databasePath, { readonly: true });
    reader.exec('BEGIN');
    // A plain `BEGIN` takes no snapshot until the first read. Without this query the reader would
    // not yet be holding an older state when the entry below is written.
    reader.prepare('SELECT count(*) FROM transactions').get();
    addEntry({ accountId: 1, categoryId: 1 }, T0);
    // The reader ends only in the `finally` below, so waiting for it is useless: with no timeout,
    // a blocked checkpoint gives up at once.
    sqlite.execSync('PRAGMA busy_timeout = 0');
    const uri = cacheFileUri('copy.db');
    const vacuum = jest.spyOn(sqlite, 'execAsync');
    try {
      await copyLiveDatabase(uri);
      expect(vacuum).toHaveBeenCalledWith(expect.stringMatching(/^VACUUM INTO /));
    } finally {
      vacuum.mockRestore();
      sqlite.execSync('PRAGMA busy_timeout = 5000');
      reader.exec('ROLLBACK');
      reader.close();
    }
    // The entry written after the reader's snapshot is in the copy, although the database file
    // alone lacked it.
    expect(entriesIn(plainPath(uri))).toBe(1);
  });
});
