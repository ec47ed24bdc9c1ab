// Statements run on the app's connection right after it opens, in the browser. The browser's
// file storage answers each read in about a millisecond whatever its size, so a new database is
// laid out in the largest pages SQLite allows: reading the whole file at start takes about 115
// reads instead of 1,700 with 100,000 entries, and a month of entries a few. A file that already
// has tables keeps its page size (the statement changes nothing then). Only one page can hold the
// file there, so the connection also keeps its lock: SQLite then skips the check of the file's
// header before every statement, another read.
import type { ConnectionPragmas } from './connectionPragmasTypes';

export const WEB_PAGE_SIZE = 65536;

export const CONNECTION_PRAGMAS: ConnectionPragmas = [
  `PRAGMA page_size = ${WEB_PAGE_SIZE}`,
  'PRAGMA locking_mode = EXCLUSIVE',
];
