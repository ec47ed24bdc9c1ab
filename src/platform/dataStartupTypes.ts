import type { SQLiteOpenOptions } from 'expo-sqlite';

/** The app's database file, the options its connection is opened with, and what it runs then. */
export interface AppDatabaseFile {
  name: string;
  options: SQLiteOpenOptions;
  /** Statements the connection runs right after it opens (settings of the connection). */
  statements: readonly string[];
  /**
   * Reads that a connection opened ahead runs once the app has taken it over, their rows dropped,
   * while the app's code still loads: they bring the schema and the pages the first screen reads
   * into the connection's memory. Read-only; one that fails (a new file has no tables yet) ends
   * them.
   */
  aheadReads?: readonly string[];
}

/**
 * Calls `start` once the database can be opened synchronously. Where opening takes a while, the
 * file may be opened ahead, so that the app's own open with the same name and options finds it
 * open, and the steps of `meanwhile` run while it opens, in order, each in a task of its own:
 * work that needs no data, such as loading code.
 */
export type WhenDataCanOpen = (
  start: () => void,
  file: AppDatabaseFile,
  meanwhile?: readonly (() => void)[],
) => void;

/**
 * Called by the app's own open of `file` once it has its connection: whether that connection was
 * opened ahead and has already run all of the file's statements, so that the app need not run
 * them again. A connection opened ahead starts its reads ahead then, behind the app's open, so
 * that they run while the app's code goes on loading rather than holding up the open.
 */
export type TakeOpenedAhead = (file: AppDatabaseFile) => boolean;
