// Test helpers for the real database: a wiped and migrated file before each
// test, and a way to wait for the change deliveries that follow a write.
import { act } from '@testing-library/react-native';

import { db, sqlite } from '../store/database';
import { runMigrations } from '../store/migrate';
import { SCHEMA_TOKEN } from '../store/migrationBundle';
import { seedAndCleanUp } from '../store/seed';

/** Drops every table (the migrations bookkeeping included) and resets the id sequences. */
export function wipeDatabase(): void {
  const tables = sqlite.getAllSync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
  );
  for (const { name } of tables) sqlite.execSync(`DROP TABLE IF EXISTS "${name}"`);
  const sequence = sqlite.getFirstSync(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'",
  );
  if (sequence) sqlite.execSync('DELETE FROM sqlite_sequence');
}

export async function freshDatabase(options: { seed?: boolean; now?: number } = {}): Promise<void> {
  wipeDatabase();
  await runMigrations();
  if (options.seed) seedAndCleanUp(db, options.now);
  await flushLiveQueries();
}

/** Before each test of the enclosing block: a fresh, migrated (and optionally seeded) file. */
export function useFreshDatabase(options: { seed?: boolean; now?: number } = {}): void {
  beforeEach(() => freshDatabase(options));
}

function usingFakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets change events reach live queries and their new deliveries reach components. */
export async function flushLiveQueries(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    // Change events arrive on a promise; they only mark tables and arm the flush timer.
    await Promise.resolve();
    if (usingFakeTimers()) {
      // Under fake timers the microtask queue is faked too: a synchronous act avoids
      // React's warning about an async act that is never awaited.
      act(() => {
        jest.advanceTimersByTime(1);
      });
    } else {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 1));
      });
    }
  }
}

/** Records a migration newer than every one this build knows, as a newer version of the app would. */
export function recordNewerMigration(): void {
  sqlite.runSync('INSERT INTO __drizzle_migrations (hash, created_at) VALUES (?, ?)', [
    'from-a-newer-version',
    SCHEMA_TOKEN + 1,
  ]);
}
