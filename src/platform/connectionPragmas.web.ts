// Statements run on the app's connection right after it opens, in the browser. The browser's
// file storage costs about the same per read whatever the read's size, so a new database is laid
// out in the largest pages SQLite allows: reading the file at start, or a month of entries, then
// takes far fewer reads (the benchmarks print how many). A file that already has tables keeps its
// page size (the statement changes nothing then). Only one page can hold the
// file there, so the connection also keeps its lock: SQLite then skips the check of the file's
// header before every statement, another read.
import type { ConnectionPragmas } from './connectionPragmasTypes';

export const WEB_PAGE_SIZE = 65536;

export const CONNECTION_PRAGMAS: ConnectionPragmas = [
  `PRAGMA page_size = ${WEB_PAGE_SIZE}`,
  'PRAGMA locking_mode = EXCLUSIVE',
];
