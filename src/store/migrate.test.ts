/*
 * Checks what runMigrations does with the database file it meets at a start: current, behind,
 * ahead, or with unreadable bookkeeping. Every test begins with a fresh database and then alters
 * its tables or its migration records to reach the state it needs.
 */
import { eq } from 'drizzle-orm';

import { freshDatabase, recordNewerMigration } from '../test/database';
import { db, sqlite } from './database';
import { migrationBundle, SCHEMA_TOKEN } from './migrationBundle';
import { NEWER_DATA_MESSAGE, runMigrations } from './migrate';
import { settings } from './schema';
import { isSchemaCurrent } from './schemaCurrent';
import { tableExists } from './tableExists';

/**
 * Read in id order and without removing duplicates, so comparing with KNOWN also catches a
 * migration recorded twice or out of order.
 */
function recordedMigrations(): number[] {
  return sqlite
    .getAllSync<{ created_at: number }>('SELECT created_at FROM __drizzle_migrations ORDER BY id')
    .map((row) => row.created_at);
}

const KNOWN = migrationBundle.journal.entries.map((entry) => entry.when);

describe('runMigrations at a start', () => {
  beforeEach(() => freshDatabase());

  test('a current file is left as it is: no migration recorded twice, its rows kept', async () => {
    db.insert(settings).values({ key: 'theme', value: '"dark"' }).run();
    await runMigrations();
    expect(recordedMigrations()).toEqual(KNOWN);
    expect(db.select().from(settings).where(eq(settings.key, 'theme')).get()?.value).toBe('"dark"');
  });

  test('a file that records only older migrations gets the newer ones applied', async () => {
    // As a file from the build before the last migration: its table and its record gone.
    const triggers = sqlite.getAllSync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'trigger' AND sql LIKE '%account_totals%'",
    );
    // Dropping a table removes only the triggers attached to it; one on another table that
    // mentions account_totals would remain and fail when it fires.
    for (const { name } of triggers) sqlite.execSync(`DROP TRIGGER "${name}"`);
    sqlite.execSync('DROP TABLE account_totals');
    // With this record gone the newest one left is older than SCHEMA_TOKEN, so runMigrations goes
    // on to the runner instead of returning early.
    sqlite.runSync('DELETE FROM __drizzle_migrations WHERE created_at = ?', [SCHEMA_TOKEN]);
    expect(isSchemaCurrent(SCHEMA_TOKEN)).toBe(false);
    await runMigrations();
    expect(tableExists(db, 'account_totals')).toBe(true);
    expect(recordedMigrations()).toEqual(KNOWN);
  });

  test('a file that records a newer migration is refused before anything is written', async () => {
    recordNewerMigration();
    await expect(runMigrations()).rejects.toThrow(NEWER_DATA_MESSAGE);
  });

  test('a bookkeeping table that cannot be read fails the migrations with that error', async () => {
    sqlite.execSync('DROP TABLE __drizzle_migrations');
    // The table exists but lacks created_at, so reading the newest migration throws. Because the
    // table is there, the error is passed on rather than the file being taken for a new one.
    sqlite.execSync('CREATE TABLE __drizzle_migrations (id INTEGER PRIMARY KEY, hash TEXT)');
    // Matched by its message: errors from the binding may come from another realm.
    await expect(runMigrations()).rejects.toMatchObject({
      message: expect.stringMatching(/created_at/),
    });
  });
});
