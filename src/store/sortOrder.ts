// Place of a new row in a user-ordered list: one past the largest sort order of the whole table,
// archived rows included, or 0 for the first row.
import { max } from 'drizzle-orm';

import { db } from './database';
import type { accounts, categories } from './schema';

export function nextSortOrder(table: typeof accounts | typeof categories): number {
  const row = db
    .select({ top: max(table.sortOrder) })
    .from(table)
    .get();
  const top = row?.top;
  return top === null || top === undefined ? 0 : top + 1;
}
