// Files of earlier versions of the app: a wiped file brought only as far as the migrations before
// the one named.
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';

import { db } from '../store/database';
import { migrationBundle } from '../store/migrationBundle';
import { wipeDatabase } from './database';

/**
 * Wipes the file and applies the migrations before the one whose tag ends with `tag`, or `past`
 * migrations after that point.
 */
export async function migrateBefore(tag: string, past = 0): Promise<void> {
  wipeDatabase();
  const entries = migrationBundle.journal.entries;
  const kept = entries.slice(0, entries.findIndex((e) => e.tag.endsWith(tag)) + past);
  const key = (idx: number) => `m${String(idx).padStart(4, '0')}`;
  await migrate(db, {
    journal: { entries: kept },
    migrations: Object.fromEntries(
      kept.map((e) => [key(e.idx), migrationBundle.migrations[key(e.idx)] ?? '']),
    ),
  });
}
