// Whole-database files in the browser. SQLite's files live in its own storage, which only its
// worker reaches, and the app's other files in the origin's private storage: a copy into an app
// file is the database's image serialized out of SQLite, and a restore candidate is opened from
// the picked file's bytes as a database in memory.
import { WEB_PAGE_SIZE } from './connectionPragmas.web';
import { plainPath, readFileBytes, writeFile } from './files';
import { deleteDatabaseAsync, deserializeDatabaseAsync, type SQLiteDatabase } from './sqlite';
import type { DatabaseFilesFacility, HeldDatabaseFile } from './databaseFilesTypes';

export type { HeldDatabaseFile } from './databaseFilesTypes';

const SQLITE_PREFIX = 'sqlite:';

function quoteText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

export async function copyDatabaseInto(connection: SQLiteDatabase, uri: string): Promise<void> {
  if (uri.startsWith(SQLITE_PREFIX)) {
    await connection.execAsync(`VACUUM INTO ${quoteText(plainPath(uri))}`);
    return;
  }
  await writeFile(uri, await connection.serializeAsync());
}

/** SQLite's files live where only its worker reaches them: a copy is always made by SQLite. */
export async function holdDatabaseFile(): Promise<HeldDatabaseFile | null> {
  return null;
}

export async function copyDatabaseFileInto(): Promise<boolean> {
  return false;
}

export async function deleteDatabaseFile(name: string): Promise<void> {
  await deleteDatabaseAsync(name).catch(() => undefined);
}

export async function openRestoreCandidate(
  pickedUri: string,
  name: string,
): Promise<SQLiteDatabase | null> {
  void name;
  const bytes = await readFileBytes(pickedUri);
  try {
    return await deserializeDatabaseAsync(bytes);
  } catch {
    return null;
  }
}

/**
 * A restored file keeps the page size it was made with (a phone's 4 KiB); the browser's storage
 * answers far fewer reads with its largest pages, so the file is rebuilt in them.
 */
export const RESTORED_DATABASE_STATEMENTS: readonly string[] = [
  `PRAGMA page_size = ${WEB_PAGE_SIZE}`,
  'VACUUM',
];

// Holds this module to its facility's interface.
({
  copyDatabaseInto,
  holdDatabaseFile,
  copyDatabaseFileInto,
  deleteDatabaseFile,
  openRestoreCandidate,
  RESTORED_DATABASE_STATEMENTS,
}) satisfies DatabaseFilesFacility;
