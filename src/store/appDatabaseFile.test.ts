/*
 * Runs each start-up read against a seeded database and checks that it succeeds, changes no row
 * and needs no full scan of the entries.
 */
import { useFreshDatabase } from '../test/database';
import { fullScans } from '../test/queryPlan';
import { START_READS } from './appDatabaseFile';
import { sqlite } from './database';

describe('the reads run ahead at a start', () => {
  useFreshDatabase({ seed: true });

  test('each runs on the app schema, writes nothing, and none reads every entry', () => {
    // SQLite counts the rows changed since the connection opened, so equal totals before and after
    // the loop mean no statement wrote.
    const changes = () => sqlite.getFirstSync<{ n: number }>('SELECT total_changes() AS n')?.n;
    const before = changes();
    for (const statement of START_READS) {
      expect(() => sqlite.getAllSync(statement)).not.toThrow();
      const plan = sqlite
        .getAllSync<{ detail: string }>(`EXPLAIN QUERY PLAN ${statement}`)
        .map((row) => row.detail);
      expect(fullScans(plan, 'transactions')).toEqual([]);
    }
    expect(changes()).toBe(before);
    expect(START_READS.every((statement) => /^SELECT /.test(statement))).toBe(true);
  });
});
