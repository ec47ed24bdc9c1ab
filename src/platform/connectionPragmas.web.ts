// Statements run on the app's connection right after it opens, in the browser. Only one page can
// hold the file there, so the connection keeps its lock: SQLite then skips the check of the
// file's header before every statement, a storage read that costs about a millisecond here.
export const CONNECTION_PRAGMAS: readonly string[] = ['PRAGMA locking_mode = EXCLUSIVE'];
