// Whole-database files beside the app's own: copies made by SQLite, a restore candidate placed in
// the database directory and opened there, and removing such a file with the side files SQLite
// keeps next to it. On the device (and in tests) these are plain files SQLite reaches by path.
import { copyFile, databaseFileUri, deleteFile, plainPath } from './files';
import { openDatabaseAsync, type SQLiteDatabase } from './sqlite';
import type { DatabaseFilesFacility } from './databaseFilesTypes';

/** The files SQLite may keep beside a database file while it is open or after a crash. */
const SIDE_FILE_SUFFIXES = ['-wal', '-shm', '-journal'];

function quoteText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

/** A compact, consistent copy of the connection's database into the file at the address. */
export async function copyDatabaseInto(connection: SQLiteDatabase, uri: string): Promise<void> {
  await connection.execAsync(`VACUUM INTO ${quoteText(plainPath(uri))}`);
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
  deleteDatabaseFile,
  openRestoreCandidate,
  RESTORED_DATABASE_STATEMENTS,
}) satisfies DatabaseFilesFacility;
