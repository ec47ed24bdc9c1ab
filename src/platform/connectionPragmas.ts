// Statements run on the app's connection right after it opens, for this platform. On the device
// other connections to the file may exist (a second surface, backups), so the locking stays
// normal.
import type { ConnectionPragmas } from './connectionPragmasTypes';

export const CONNECTION_PRAGMAS: ConnectionPragmas = [];
