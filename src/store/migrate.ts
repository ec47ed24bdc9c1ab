import { migrate } from 'drizzle-orm/expo-sqlite/migrator';

import { db } from './database';
import { migrationBundle } from './migrationBundle';

/** Applies every migration the file does not record yet. Rejects with the failure. */
export function runMigrations(): Promise<void> {
  return migrate(db, migrationBundle);
}
