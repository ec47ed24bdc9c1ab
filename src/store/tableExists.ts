import { sql } from 'drizzle-orm';

import type { DbHandle } from './database';

/** Whether the database holds a table of that name (a restored file may predate a table). */
export function tableExists(handle: DbHandle, name: string): boolean {
  return (
    handle.all(sql`select 1 from sqlite_master where type = 'table' and name = ${name}`).length > 0
  );
}
