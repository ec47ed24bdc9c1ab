import type { SQL } from 'drizzle-orm';

import type { DbHandle } from './database';

/**
 * The first row of a raw query, read to the end of its rows. The query builder's one-row read of
 * raw SQL steps the statement once and leaves it open on the connection, and a statement left
 * mid-way keeps a later VACUUM (backup, restore, delete-all) from running.
 */
export function firstRow<T>(handle: DbHandle, query: SQL): T | undefined {
  return handle.all<T>(query)[0];
}
