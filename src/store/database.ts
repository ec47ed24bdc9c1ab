// The one connection to "expense.db" and the query-builder handle over it.
// Opened the first time the data layer is loaded and never closed.
import { drizzle } from 'drizzle-orm/expo-sqlite';

import { CONNECTION_PRAGMAS } from '../platform/connectionPragmas';
import { exposeDevConsole } from '../platform/devConsole';
import { writeDevLog } from '../platform/devLog';
import { openDatabaseSync } from '../platform/sqlite';
import * as schema from './schema';

export const DATABASE_NAME = 'expense.db';
/** The most memory the connection's page cache may take. */
export const PAGE_CACHE_KIB = 65536;

/** The raw connection, for statements the query builder does not express. */
export const sqlite = openDatabaseSync(DATABASE_NAME, { enableChangeListener: true });
// A page cache large enough for years of entries stays in memory, so that the month screens read
// the file once rather than after every write: each page read from the web build's storage is
// slow.
sqlite.execSync(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
for (const pragma of CONNECTION_PRAGMAS) {
  try {
    sqlite.execSync(pragma);
  } catch (error) {
    // Each one tunes the connection, and the app works without it: a journal mode that another
    // connection keeps the file from switching stays as it was (a backup then copies through
    // SQLite), and the switch is tried again at the next start.
    writeDevLog('A connection setting failed', error);
  }
}
exposeDevConsole(sqlite);

export const db = drizzle(sqlite, { schema });

export type Db = typeof db;
export type DbTransaction = Parameters<Parameters<Db['transaction']>[0]>[0];
/** `db` itself or an open transaction of it; a transaction opened on a transaction nests. */
export type DbHandle = Db | DbTransaction;
