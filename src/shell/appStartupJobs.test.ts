/*
 * Checks that the recurring catch-up adds no transactions under the data lock for a replacement,
 * and adds them after it.
 */
import { sqlite } from '../store/database';
import { withDataLock } from '../store/dataLock';
import { useFreshDatabase } from '../test/database';
import { addRecurring } from '../test/recurringFixture';
import { APP_STARTUP_JOBS } from './appStartupJobs';

useFreshDatabase({ seed: true });

const entries = () => sqlite.getFirstSync('SELECT count(*) AS n FROM transactions');

test('the recurring catch-up leaves the data alone while a restore or delete-all runs', async () => {
  addRecurring();
  await withDataLock('replace', async () => {
    await APP_STARTUP_JOBS.runRecurring();
  });
  expect(entries()).toEqual({ n: 0 });

  // The same fixture now yields entries, so it was the lock that kept the count at zero.
  await APP_STARTUP_JOBS.runRecurring();
  expect(entries()).not.toEqual({ n: 0 });
});
