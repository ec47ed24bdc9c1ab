// The one connection to "expense.db" and the query-builder handle over it.
// Opened the first time the data layer is loaded and never closed.
import { drizzle } from 'drizzle-orm/expo-sqlite';

import { exposeDevConsole } from '../platform/devConsole';
import { takeOpenedAhead } from '../platform/dataStartup';
import { writeDevLog } from '../platform/devLog';
import { openDatabaseSync } from '../platform/sqlite';
import { APP_DATABASE_FILE } from './appDatabaseFile';
import * as schema from './schema';

export { DATABASE_NAME, PAGE_CACHE_KIB } from './appDatabaseFile';

/** The raw connection, for statements the query builder does not express. */
export const sqlite = openDatabaseSync(APP_DATABASE_FILE.name, APP_DATABASE_FILE.options);
// Where the connection was opened ahead and ran these already, it is handed over as it is.
const statements = takeOpenedAhead(APP_DATABASE_FILE) ? [] : APP_DATABASE_FILE.statements;
for (const statement of statements) {
  try {
    sqlite.execSync(statement);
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
