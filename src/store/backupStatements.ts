// Statements of the data-safety work on the app's own connection and on side connections to
// other database files: whole copies, the data stamp, reading what a restore candidate holds,
// counting entries, the wipe back to the seeded defaults and compaction.
import { sql as drizzleSql } from 'drizzle-orm';

import {
  copyDatabaseFileInto,
  copyDatabaseInto,
  holdDatabaseFile,
  type HeldDatabaseFile,
} from '../platform/databaseFiles';
import { writeDevLog } from '../platform/devLog';
import { openDatabaseAsync, type SQLiteDatabase } from '../platform/sqlite';
import { DATABASE_NAME, db, sqlite } from './database';
import { migrationBundle } from './migrationBundle';
import { seedAndCleanUp } from './seed';
import { isStoredSettingText } from './settings';

/** The bookkeeping table in which the migrations runner records each migration it applied. */
export const MIGRATIONS_TABLE = '__drizzle_migrations';

/** What a restore reads from a candidate database before it trusts it. */
export interface BackupFacts {
  /** The integrity check's lines joined by line feeds; "unknown" when it gave none. */
  integrity: string;
  tables: string[];
  migrationTimes: number[];
  /**
   * Each schema object other than the migrations table and SQLite's own, as `schemaEntry`
   * writes it, to compare with what the app's migrations make.
   */
  schema: string[];
  /** The columns of the migrations table, in order. */
  migrationsColumns: string[];
  /** Rows holding a value of another type than their column's, or a setting the app can't read. */
  badValues: number;
}

/** The creation time of each migration the app knows, as the runner records it. */
export const APP_MIGRATION_TIMES: readonly number[] = migrationBundle.journal.entries.map(
  (entry) => entry.when,
);

function quoteText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * A compact, consistent copy of the live database, made by one statement while the database stays
 * open and in use, into the file at the address (its plain path where SQLite writes it itself).
 */
export function vacuumInto(uri: string): Promise<void> {
  return copyDatabaseInto(sqlite, uri);
}

/**
 * A whole, consistent copy of the live database into the file at the address: the database's own
 * file copied by the file system while it is held still, or `vacuumInto` where it cannot be held.
 * The file copy keeps the free pages the file holds; it is made in a fraction of the time.
 */
export async function copyLiveDatabase(uri: string): Promise<void> {
  if (!(await copyDatabaseFileInto(sqlite, DATABASE_NAME, uri))) await vacuumInto(uri);
}

/**
 * Holds the live database's file still, to be copied from as it is until released; null where it
 * cannot be held (see `holdDatabaseFile`).
 */
export function holdLiveDatabase(): Promise<HeldDatabaseFile | null> {
  return holdDatabaseFile(sqlite, DATABASE_NAME);
}

const DATA_STAMP_SQL = `SELECT
  (SELECT count(*) FROM transactions) AS t_n,
  (SELECT max(updated_at) FROM transactions) AS t_u,
  (SELECT max(deleted_at) FROM transactions) AS t_d,
  (SELECT count(*) FROM accounts) AS a_n,
  (SELECT max(updated_at) FROM accounts) AS a_u,
  (SELECT count(*) FROM budgets) AS b_n,
  (SELECT max(updated_at) FROM budgets) AS b_u,
  (SELECT count(*) FROM recurring) AS r_n,
  (SELECT max(updated_at) FROM recurring) AS r_u,
  (SELECT count(*) FROM categories) AS c_n,
  (SELECT group_concat(name || icon || color || sort_order || coalesce(archived_at, ''), ',')
     FROM categories) AS c_x`;

/** The data stamp: each value in order, a missing one as 0, joined by "|". */
export function dataStampOf(values: readonly unknown[]): string {
  return values.map((value) => (value === null || value === undefined ? 0 : value)).join('|');
}

/** A text that changes with every write to entries, accounts, budgets, recurring or categories. */
export function readDataStamp(): string {
  const row = sqlite.getFirstSync<Record<string, unknown>>(DATA_STAMP_SQL);
  return dataStampOf(row ? Object.values(row) : []);
}

/**
 * A new connection of its own to a database file of the database directory, never the app's
 * shared one; read-only unless asked otherwise.
 */
export async function openSideDatabase(
  name: string,
  options: { writable?: boolean } = {},
): Promise<SQLiteDatabase> {
  const connection = await openDatabaseAsync(name, { useNewConnection: true });
  if (!options.writable) {
    try {
      await connection.execAsync('PRAGMA query_only = 1');
    } catch (error) {
      await connection.closeAsync().catch(() => undefined);
      throw error;
    }
  }
  return connection;
}

interface MasterRow {
  type: string;
  name: string;
  tbl_name: string;
  sql: string | null;
}

/** One schema object as the restore compares them: its type, name, table and statement. */
export function schemaEntry(row: MasterRow): string {
  return `${row.type} ${row.name} on ${row.tbl_name}: ${row.sql ?? ''}`;
}

/** The schema objects the app's data lives in: all but SQLite's own and the migrations table. */
async function readSchema(connection: SQLiteDatabase): Promise<string[]> {
  const rows = await connection.getAllAsync<MasterRow>(
    'SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name',
  );
  return rows
    .filter(
      (row) =>
        row.name !== 'sqlite_sequence' &&
        !row.name.startsWith('sqlite_stat') &&
        !(row.tbl_name === MIGRATIONS_TABLE && (row.type === 'table' || row.sql === null)),
    )
    .map(schemaEntry);
}

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
}

/** The value types a column of that declared type holds when the app wrote it. */
function allowedTypes(column: ColumnInfo): string[] {
  const declared = column.type.toLowerCase();
  const types =
    declared === 'integer'
      ? ['integer']
      : declared === 'text'
        ? ['text']
        : declared === 'real'
          ? ['real', 'integer']
          : ['integer', 'real', 'text', 'blob'];
  return column.notnull ? types : [...types, 'null'];
}

/** Rows of the app's tables with a value of another type than its column's (cheap SQL checks). */
async function countBadValues(connection: SQLiteDatabase, tables: string[]): Promise<number> {
  let bad = 0;
  for (const table of tables) {
    if (table === MIGRATIONS_TABLE || table.startsWith('sqlite_')) continue;
    try {
      const columns = await connection.getAllAsync<ColumnInfo>(
        `PRAGMA table_info(${quoteName(table)})`,
      );
      if (columns.length === 0) continue;
      const conditions = columns.map(
        (column) =>
          `typeof(${quoteName(column.name)}) NOT IN (${allowedTypes(column).map(quoteText).join(', ')})`,
      );
      const row = await connection.getFirstAsync<{ n: number }>(
        `SELECT count(*) AS n FROM ${quoteName(table)} WHERE ${conditions.join(' OR ')}`,
      );
      bad += row?.n ?? 0;
    } catch {
      bad += 1;
    }
  }
  if (tables.includes('settings')) {
    try {
      const rows = await connection.getAllAsync<{ key: unknown; value: unknown }>(
        'SELECT key, value FROM settings',
      );
      bad += rows.filter(
        (row) => typeof row.key !== 'string' || !isStoredSettingText(row.key, row.value),
      ).length;
    } catch {
      bad += 1;
    }
  }
  return bad;
}

/** What a restore checks, read from a connection to the candidate. */
export async function readBackupFacts(connection: SQLiteDatabase): Promise<BackupFacts> {
  let integrity: string;
  try {
    const rows = await connection.getAllAsync<{ integrity_check: unknown }>(
      'PRAGMA integrity_check',
    );
    integrity = rows.map((row) => String(row.integrity_check)).join('\n');
  } catch (error) {
    // A file SQLite cannot read as a database at all is a damaged one.
    integrity = error instanceof Error ? error.message : String(error);
  }
  if (integrity === '') integrity = 'unknown';
  // A damaged file is refused on that alone; reading on could only throw.
  if (integrity.trim().toLowerCase() !== 'ok') {
    return {
      integrity,
      tables: [],
      migrationTimes: [],
      schema: [],
      migrationsColumns: [],
      badValues: 0,
    };
  }

  const tables = (
    await connection.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table'",
    )
  ).map((row) => row.name);

  let migrationTimes: number[] = [];
  let migrationsColumns: string[] = [];
  if (tables.includes(MIGRATIONS_TABLE)) {
    const rows = await connection.getAllAsync<{ created_at: unknown }>(
      `SELECT created_at FROM ${quoteName(MIGRATIONS_TABLE)}`,
    );
    migrationTimes = rows.map((row) => Number(row.created_at));
    migrationsColumns = (
      await connection.getAllAsync<ColumnInfo>(`PRAGMA table_info(${quoteName(MIGRATIONS_TABLE)})`)
    ).map((column) => column.name);
  }

  const schema = await readSchema(connection);
  const badValues = await countBadValues(connection, tables);
  return { integrity, tables, migrationTimes, schema, migrationsColumns, badValues };
}

/**
 * The schema the app's migrations make when those of the given creation times are applied to an
 * empty database: what a backup made with those migrations holds.
 */
export async function schemaOfMigrations(times: readonly number[]): Promise<string[]> {
  const wanted = new Set(times);
  const scratch = await openDatabaseAsync(':memory:', { useNewConnection: true });
  try {
    for (const entry of migrationBundle.journal.entries) {
      if (!wanted.has(entry.when)) continue;
      const source = migrationBundle.migrations[`m${String(entry.idx).padStart(4, '0')}`] ?? '';
      for (const statement of source.split('--> statement-breakpoint')) {
        if (statement.trim() !== '') await scratch.execAsync(statement);
      }
    }
    return await readSchema(scratch);
  } finally {
    await scratch.closeAsync().catch(() => undefined);
  }
}

/** The number of rows of `transactions` on that connection, soft-deleted ones included. */
export async function countTransactions(connection: SQLiteDatabase): Promise<number> {
  const row = await connection.getFirstAsync<{ n: number }>(
    'SELECT count(*) AS n FROM transactions',
  );
  return row?.n ?? 0;
}

const WIPED_TABLES = [
  'transactions',
  'budgets',
  'recurring',
  'fx_rates',
  'settings',
  'categories',
  'accounts',
] as const;

/**
 * The wipe: every row of the seven tables goes, the id counters start again and the defaults are
 * seeded anew, all in one transaction. The migrations bookkeeping stays. Throws on failure, with
 * nothing changed.
 */
export function deleteAllData(now: number = Date.now()): void {
  db.transaction((tx) => {
    for (const table of WIPED_TABLES) tx.run(drizzleSql.raw(`DELETE FROM ${quoteName(table)}`));
    tx.run(drizzleSql.raw('DELETE FROM sqlite_sequence'));
    seedAndCleanUp(tx, now);
  });
}

/** Gives the free pages of the file back; a failure only reaches the developer log. */
export async function compactDatabase(): Promise<void> {
  try {
    await sqlite.execAsync('VACUUM');
  } catch (error) {
    writeDevLog('VACUUM after delete-all failed', error);
  }
}
