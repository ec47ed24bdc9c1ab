// The steps SQLite plans for a statement (EXPLAIN QUERY PLAN), to check in tests that a screen's
// statements read through an index rather than the whole table.
import type { SQLiteBindParams } from '../platform/sqlite';

import { sqlite } from '../store/database';

/** Anything that says which SQL it runs with which values: a drizzle query works as is. */
export interface PlannedSource {
  toSQL(): { sql: string; params: unknown[] };
}

/** The planned steps of the statement, one text each, such as "SEARCH t USING INDEX …". */
export function queryPlan(source: PlannedSource): string[] {
  const { sql, params } = source.toSQL();
  return sqlite
    .getAllSync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params as SQLiteBindParams)
    .map((row) => row.detail);
}

/** The steps that read the whole of `table` (under its name or an alias) rather than a range. */
export function fullScans(plan: readonly string[], table: string, alias = table): string[] {
  const names = new Set([table, alias]);
  return plan.filter((step) => {
    const match = /^SCAN (\S+)/.exec(step);
    return match !== null && names.has(match[1] ?? '');
  });
}
