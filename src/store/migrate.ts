import { migrate } from 'drizzle-orm/expo-sqlite/migrator';

import { db, sqlite } from './database';
import { migrationBundle, SCHEMA_TOKEN } from './migrationBundle';

/** The message the data-error screen shows for a file a newer version of the app has migrated. */
export const NEWER_DATA_MESSAGE =
  'This data was saved by a newer version of Pirn. Update the app to open it; nothing was changed.';

/** The newest migration the file records, or null when it records none (a new file). */
function newestAppliedMigration(): number | null {
  const table = sqlite.getFirstSync(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = '__drizzle_migrations'",
  );
  if (table === null) return null;
  const row = sqlite.getFirstSync<{ newest: unknown }>(
    'SELECT MAX(created_at) AS newest FROM __drizzle_migrations',
  );
  return typeof row?.newest === 'number' ? row.newest : null;
}

/**
 * Applies every migration the file does not record yet. Rejects with the failure, and, before
 * anything is written, when the file records a migration newer than every one this build knows:
 * its tables may have changed in ways this build would misread or damage.
 */
export async function runMigrations(): Promise<void> {
  const newest = newestAppliedMigration();
  if (newest !== null && newest > SCHEMA_TOKEN) {
    const error = new Error(NEWER_DATA_MESSAGE);
    error.name = 'NewerDataError';
    throw error;
  }
  await migrate(db, migrationBundle);
}
