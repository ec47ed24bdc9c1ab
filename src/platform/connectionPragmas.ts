// Statements run on the app's connection right after it opens, for this platform. On the device
// other connections to the file may exist (a second surface, backups), so the locking stays
// normal.
export const CONNECTION_PRAGMAS: readonly string[] = [];
