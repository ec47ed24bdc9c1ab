// The shape of the whole-database files beside the app's own, on the device and in the browser.
import type { SQLiteDatabase } from './sqlite';

export interface DatabaseFilesFacility {
  /** A compact, consistent copy of the connection's database into the file at the address. */
  copyDatabaseInto: (connection: SQLiteDatabase, uri: string) => Promise<void>;
  /** Deletes the database file of that name and the side files SQLite keeps beside it. */
  deleteDatabaseFile: (name: string) => Promise<void>;
  /** A connection of its own to a copy of the picked file; null when SQLite cannot open it. */
  openRestoreCandidate: (pickedUri: string, name: string) => Promise<SQLiteDatabase | null>;
  /** Statements that settle the live database after its content was replaced. */
  RESTORED_DATABASE_STATEMENTS: readonly string[];
}
