// The shape of the whole-database files beside the app's own, on the device and in the browser.
import type { SQLiteDatabase } from './sqlite';

/** A database file held still, to be copied as it is, until `release`. */
export interface HeldDatabaseFile {
  /** The address of the database file. */
  uri: string;
  size: number;
  /** The bytes a copy begins with in place of the file's own: its header, marked to stand alone. */
  head: Uint8Array;
  /** Lets the file change again; never rejects. */
  release: () => Promise<void>;
}

export interface DatabaseFilesFacility {
  /** A compact, consistent copy of the connection's database into the file at the address. */
  copyDatabaseInto: (connection: SQLiteDatabase, uri: string) => Promise<void>;
  /** Holds the database file of that name still for a copy; null when that cannot be had. */
  holdDatabaseFile: (connection: SQLiteDatabase, name: string) => Promise<HeldDatabaseFile | null>;
  /**
   * A consistent copy of the database file of that name into the file at the address, made by the
   * file system; false, with nothing written, when the file cannot be held still.
   */
  copyDatabaseFileInto: (connection: SQLiteDatabase, name: string, to: string) => Promise<boolean>;
  /** Deletes the database file of that name and the side files SQLite keeps beside it. */
  deleteDatabaseFile: (name: string) => Promise<void>;
  /** A connection of its own to a copy of the picked file; null when SQLite cannot open it. */
  openRestoreCandidate: (pickedUri: string, name: string) => Promise<SQLiteDatabase | null>;
  /** Statements that settle the live database after its content was replaced. */
  RESTORED_DATABASE_STATEMENTS: readonly string[];
}
