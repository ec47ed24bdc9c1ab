// The app's database file: its name, the options of its one connection and the statements that
// connection runs right after it opens, apart from the connection itself, so that the app's entry
// can name the file before the data layer loads.
import { CONNECTION_PRAGMAS } from '../platform/connectionPragmas';
import type { AppDatabaseFile } from '../platform/dataStartupTypes';

export const DATABASE_NAME = 'expense.db';

/** The most memory the connection's page cache may take. */
export const PAGE_CACHE_KIB = 65536;

/** Home's two months at most, whatever day the month starts on. */
const RECENT_MS = 63 * 86400000;

/**
 * What a start reads first, read ahead: the schema (the first statement on a connection reads and
 * parses all of it), the small tables that the theme, the seeding and Home read, and the index of
 * soft-deleted entries that the purge looks in.
 */
export const START_READS: readonly string[] = [
  'SELECT count(*) FROM sqlite_master',
  'SELECT count(*) FROM settings',
  'SELECT count(*) FROM accounts',
  'SELECT count(*) FROM categories',
  'SELECT count(*) FROM budgets',
  'SELECT count(*) FROM transactions WHERE deleted_at IS NOT NULL',
  // The entries of the weeks Home sums, this month and the one before it.
  `SELECT sum(main_amount_minor) FROM transactions WHERE occurred_at >= ${Date.now() - RECENT_MS}`,
];

export const APP_DATABASE_FILE: AppDatabaseFile = {
  name: DATABASE_NAME,
  // Change notifications on: the live queries follow every write.
  options: { enableChangeListener: true },
  statements: [
    // A page cache large enough for years of entries stays in memory, so that the month screens
    // read the file once rather than after every write: each page read from the web build's
    // storage is slow.
    `PRAGMA cache_size = -${PAGE_CACHE_KIB}`,
    // A backup carries the file's free space with it, and it leaves the phone: deleted content
    // is overwritten with zeros as it is deleted, so no edited note or purged entry rides along.
    'PRAGMA secure_delete = ON',
    ...CONNECTION_PRAGMAS,
  ],
  aheadReads: START_READS,
};
