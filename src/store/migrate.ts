import { migrate } from 'drizzle-orm/expo-sqlite/migrator';

import { db } from './database';
import { migrationBundle, SCHEMA_TOKEN } from './migrationBundle';
import { newestRecordedMigration } from './schemaCurrent';
import { tableExists } from './tableExists';

/** The message the data-error screen shows for a file a newer version of the app has migrated. */
export const NEWER_DATA_MESSAGE =
  'This data was saved by a newer version of Pirn. Update the app to open it; nothing was changed.';

/** The newest migration the file records, or null when it records none (a new file). */
function newestAppliedMigration(): number | null {
  try {
    // One read at every start: every file but a new one has the bookkeeping table.
    return newestRecordedMigration();
  } catch (error) {
    // The table is there but could not be read: that is the migrations' failure.
    if (tableExists(db, '__drizzle_migrations')) throw error;
    return null;
  }
}

/**
 * Applies every migration the file does not record yet. Rejects with the failure, and, before
 * anything is written, when the file records a migration newer than every one this build knows:
 * its tables may have changed in ways this build would misread or damage. A file that records
 * this build's newest migration is left as it is, as the runner would leave it (it applies only
 * migrations newer than the newest recorded), without its round of statements.
 */
export async function runMigrations(): Promise<void> {
  const newest = newestAppliedMigration();
  if (newest !== null && newest > SCHEMA_TOKEN) {
    const error = new Error(NEWER_DATA_MESSAGE);
    error.name = 'NewerDataError';
    throw error;
  }
  if (newest === SCHEMA_TOKEN) return;
  await migrate(db, migrationBundle);
}
