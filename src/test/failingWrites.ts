// Makes every write to one table fail inside SQLite itself, as a full disk or a locked file
// would, so that a test sees the app's own handling of a failed statement.
import { sqlite } from '../store/database';

const OPERATIONS = ['INSERT', 'UPDATE', 'DELETE'] as const;

/** Until the returned function is called, every insert, update and delete of the table throws. */
export function failWritesTo(table: string): () => void {
  for (const operation of OPERATIONS) {
    sqlite.execSync(
      `CREATE TEMP TRIGGER fail_${operation.toLowerCase()}_${table} BEFORE ${operation} ON "${table}"
       BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
    );
  }
  return () => {
    for (const operation of OPERATIONS) {
      sqlite.execSync(`DROP TRIGGER IF EXISTS fail_${operation.toLowerCase()}_${table}`);
    }
  };
}
