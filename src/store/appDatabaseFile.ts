// The app's database file: its name, the options of its one connection and the statements that
// connection runs right after it opens, apart from the connection itself, so that the app's entry
// can name the file before the data layer loads.
import { CONNECTION_PRAGMAS } from '../platform/connectionPragmas';
import type { AppDatabaseFile } from '../platform/dataStartupTypes';

export const DATABASE_NAME = 'expense.db';

/** The most memory the connection's page cache may take. */
export const PAGE_CACHE_KIB = 65536;

export const APP_DATABASE_FILE: AppDatabaseFile = {
  name: DATABASE_NAME,
  // Change notifications on: the live queries follow every write.
  options: { enableChangeListener: true },
  statements: [
    // A page cache large enough for years of entries stays in memory, so that the month screens
    // read the file once rather than after every write: each page read from the web build's
    // storage is slow.
    `PRAGMA cache_size = -${PAGE_CACHE_KIB}`,
    ...CONNECTION_PRAGMAS,
  ],
  // The first statement on a connection reads and parses the whole schema.
  aheadReads: () => ['SELECT count(*) FROM sqlite_master'],
};
