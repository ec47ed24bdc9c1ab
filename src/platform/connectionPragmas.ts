// Statements run on the app's connection right after it opens, for this platform. On the device
// other connections to the file may exist (a second surface, backups), so the locking stays
// normal. The file keeps a write-ahead log: readers and the writer do not hold each other up, and
// the database file itself changes only when the log is copied back into it, which lets a backup
// copy the file as it stands while a read holds it still.
import type { ConnectionPragmas } from './connectionPragmasTypes';

export const CONNECTION_PRAGMAS: ConnectionPragmas = ['PRAGMA journal_mode = WAL'];
