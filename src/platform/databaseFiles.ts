// Whole-database files beside the app's own: copies made by SQLite or copied from the database's
// own file while it is held still, a restore candidate placed in the database directory and
// opened there, and removing such a file with the side files SQLite keeps next to it. On the
// device (and in tests) these are plain files SQLite reaches by path.
import { readFileHead, writeFileHead } from './fileChunks';
import { copyFile, databaseFileUri, deleteFile, fileExists, fileSize, plainPath } from './files';
import { openDatabaseAsync, type SQLiteDatabase } from './sqlite';
import type { DatabaseFilesFacility, HeldDatabaseFile } from './databaseFilesTypes';

export type { HeldDatabaseFile } from './databaseFilesTypes';

/** The length of SQLite's database header. */
const HEADER_BYTES = 100;
/** Where the header keeps the file format's write and read versions: 1 for a rollback journal. */
const FORMAT_VERSION_OFFSETS = [18, 19];

/** The files SQLite may keep beside a database file while it is open or after a crash. */
const SIDE_FILE_SUFFIXES = ['-wal', '-shm', '-journal'];

function quoteText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

/** A compact, consistent copy of the connection's database into the file at the address. */
export async function copyDatabaseInto(connection: SQLiteDatabase, uri: string): Promise<void> {
  await connection.execAsync(`VACUUM INTO ${quoteText(plainPath(uri))}`);
}

async function firstRow(
  connection: SQLiteDatabase,
  source: string,
): Promise<Record<string, unknown>> {
  return (await connection.getFirstAsync<Record<string, unknown>>(source)) ?? {};
}

/**
 * Holds the database file of that name still, so that it can be copied as it is: null when that
 * cannot be had here, and the caller makes its copy another way.
 *
 * With a write-ahead log the file itself changes only when the log is copied back into it. After
 * the log is emptied into the file, a second connection begins a read; while a reader whose view
 * of the data has no log frames is open, no connection (this one, or another surface's) can copy
 * frames back into the file, so the file holds exactly that view until the read ends. The log
 * file still empty once the read began shows that the view is the file alone; anything else (a
 * write that landed in between, a checkpoint another reader held up, another journal mode) gives
 * null.
 */
export async function holdDatabaseFile(
  connection: SQLiteDatabase,
  name: string,
): Promise<HeldDatabaseFile | null> {
  const mode = await firstRow(connection, 'PRAGMA journal_mode');
  if (String(mode.journal_mode).toLowerCase() !== 'wal') return null;
  const checkpoint = await firstRow(connection, 'PRAGMA wal_checkpoint(TRUNCATE)');
  if (checkpoint.busy !== 0 || checkpoint.log !== 0) return null;

  const uri = databaseFileUri(name);
  const reader = await openDatabaseAsync(name, { useNewConnection: true });
  const release = async () => {
    await reader.execAsync('ROLLBACK').catch(() => undefined);
    await reader.closeAsync().catch(() => undefined);
  };
  try {
    await reader.execAsync('PRAGMA query_only = 1');
    await reader.execAsync('BEGIN');
    // The first read begins the read and fixes its view of the data.
    const pages = Number((await firstRow(reader, 'PRAGMA page_count')).page_count);
    const pageSize = Number((await firstRow(reader, 'PRAGMA page_size')).page_size);
    const log = databaseFileUri(`${name}-wal`);
    const logBytes = (await fileExists(log)) ? await fileSize(log) : 0;
    const size = await fileSize(uri);
    if (logBytes !== 0 || !(pages > 0) || size !== pages * pageSize) {
      await release();
      return null;
    }
    const head = await readFileHead(uri, HEADER_BYTES);
    // A copy stands alone: it is marked a database with a rollback journal, which needs no log.
    for (const offset of FORMAT_VERSION_OFFSETS) head[offset] = 1;
    return { uri, size, head, release };
  } catch (error) {
    await release();
    throw error;
  }
}

/**
 * A consistent copy of the database file of that name into the file at the address, copied by
 * the file system while the file is held still; false, with nothing written, when it cannot be
 * held (the caller then makes the copy with SQLite). A failed copy leaves no file behind.
 */
export async function copyDatabaseFileInto(
  connection: SQLiteDatabase,
  name: string,
  to: string,
): Promise<boolean> {
  const held = await holdDatabaseFile(connection, name);
  if (held === null) return false;
  try {
    await copyFile(held.uri, to);
    await writeFileHead(to, held.head);
    const copied = await fileSize(to);
    if (copied !== held.size) throw new Error(`Only ${copied} of ${held.size} bytes were copied`);
    return true;
  } catch (error) {
    await deleteFile(to).catch(() => undefined);
    throw error;
  } finally {
    await held.release();
  }
}

/**
 * Deletes the database file of that name in the database directory and its side files, so that a
 * stale journal is never applied to the next file of that name.
 */
export async function deleteDatabaseFile(name: string): Promise<void> {
  for (const suffix of ['', ...SIDE_FILE_SUFFIXES]) {
    await deleteFile(databaseFileUri(name + suffix));
  }
}

/**
 * Copies the picked file into the database directory under the name and opens a connection of its
 * own to it; null when SQLite cannot open it as a database. Rejects when the copy fails.
 */
export async function openRestoreCandidate(
  pickedUri: string,
  name: string,
): Promise<SQLiteDatabase | null> {
  await deleteDatabaseFile(name);
  await copyFile(pickedUri, databaseFileUri(name));
  try {
    return await openDatabaseAsync(name, { useNewConnection: true });
  } catch {
    return null;
  }
}

/** Statements that settle the live database after its content was replaced (none here). */
export const RESTORED_DATABASE_STATEMENTS: readonly string[] = [];

// Holds this module to its facility's interface.
({
  copyDatabaseInto,
  holdDatabaseFile,
  copyDatabaseFileInto,
  deleteDatabaseFile,
  openRestoreCandidate,
  RESTORED_DATABASE_STATEMENTS,
}) satisfies DatabaseFilesFacility;
