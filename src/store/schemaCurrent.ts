import { sqlite } from './database';

/**
 * Whether the newest applied migration is the one this build knows, by the
 * bookkeeping table's newest `created_at`. Never throws and writes nothing: a file
 * without the table, an empty table or a failed read are all "not current".
 */
export function isSchemaCurrent(token: number): boolean {
  try {
    const row = sqlite.getFirstSync<{ newest: unknown }>(
      'SELECT MAX(created_at) AS newest FROM __drizzle_migrations',
    );
    return typeof row?.newest === 'number' && row.newest === token;
  } catch {
    return false;
  }
}
