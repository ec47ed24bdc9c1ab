import { sqlite } from './database';

/**
 * The newest migration the bookkeeping table records, by its `created_at`; null for an empty
 * table. Throws when the table cannot be read, as in a new file, which has none yet.
 */
export function newestRecordedMigration(): number | null {
  const row = sqlite.getFirstSync<{ newest: unknown }>(
    'SELECT MAX(created_at) AS newest FROM __drizzle_migrations',
  );
  return typeof row?.newest === 'number' ? row.newest : null;
}

/**
 * Whether the newest applied migration is the one this build knows. Never throws and writes
 * nothing: a file without the table, an empty table or a failed read are all "not current".
 */
export function isSchemaCurrent(token: number): boolean {
  try {
    return newestRecordedMigration() === token;
  } catch {
    return false;
  }
}
