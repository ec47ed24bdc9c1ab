/*
 * Runs delete-all against real files and a seeded database to check that no copy of the data
 * outlives it. A helper first puts a backup, two exports and a safety copy in place. One test then
 * expects them gone, and the other makes the file listing fail and expects a failure result.
 */
import fs from 'node:fs';
import path from 'node:path';

import { injectFileFault, testCacheDirectory } from '../platform/files.testing';
import { defaultDatabaseDirectory } from '../platform/sqlite';
import { sqlite } from '../store/database';
import { useFreshDatabase } from '../test/database';
import { addEntry } from '../test/ledger';
import { backUpNow, COPIES_LEFT_MESSAGE, deleteAllData, PRE_RESTORE_DB } from './backupService';
import { exportData } from './exportData';

useFreshDatabase({ seed: true });

const cacheNames = () => fs.readdirSync(testCacheDirectory()).sort();
const safetyCopy = () => path.join(String(defaultDatabaseDirectory), PRE_RESTORE_DB);

/** A manual backup and two exports waiting in the cache, and the safety copy of a restore. */
async function copiesOnThePhone() {
  addEntry({ accountId: 1, categoryId: 1, note: 'private' });
  expect(await backUpNow()).toMatchObject({ ok: true });
  for (const format of ['csv', 'xlsx'] as const) {
    const request = { format, range: { kind: 'all' as const }, accountIds: [], categoryIds: [] };
    expect(await exportData(request)).toMatchObject({ ok: true });
  }
  // Neither a backup nor an export: it must survive, which shows that delete-all does not simply
  // empty the cache.
  fs.writeFileSync(path.join(testCacheDirectory(), 'unrelated.png'), 'x');
  // Copying the live database file puts a safety copy in place without running a restore.
  fs.copyFileSync(path.join(String(defaultDatabaseDirectory), 'expense.db'), safetyCopy());
}

test('delete-all also removes the safety copy and the backups and exports in the cache', async () => {
  await copiesOnThePhone();
  expect(cacheNames().filter((name) => name.startsWith('pirn-'))).toHaveLength(3);

  expect(await deleteAllData()).toEqual({ ok: true, needsReload: true });
  expect(cacheNames()).toEqual(['unrelated.png']);
  expect(fs.existsSync(safetyCopy())).toBe(false);
  expect(sqlite.getFirstSync<{ n: number }>('SELECT count(*) AS n FROM transactions')?.n).toBe(0);
});

test('a copy that cannot be removed fails the delete-all instead of reporting every entry gone', async () => {
  await copiesOnThePhone();
  // Set only after the copies are made, so that the fault cannot disturb the set-up.
  injectFileFault({ kind: 'throw', operation: 'list' });
  const result = await deleteAllData();
  expect(result).toMatchObject({ ok: false, reason: 'failed' });
  expect(!result.ok && result.message).toContain(COPIES_LEFT_MESSAGE);
});
