// The store's one way to make several writes all or nothing. Repository writes that need a
// transaction go through it, so that they can also be called inside a larger one (a first-run
// setup, a wipe): when the connection already has a transaction open, whoever opened it, the
// work runs in a savepoint of it instead of a transaction of its own. At every depth the work is
// handed the query builder's own handle: it nests further writes through this function, never
// through a transaction of the query builder.
import { sqlite, db, type DbHandle } from './database';

let savepointDepth = 0;

/**
 * The work in a transaction of its own. The statements go to the connection as they are: the
 * query builder's transaction would build and prepare a statement for each of them, on every
 * write.
 */
function outermost<T>(work: (tx: DbHandle) => T): T {
  sqlite.execSync('BEGIN');
  try {
    const result = work(db);
    sqlite.execSync('COMMIT');
    return result;
  } catch (error) {
    // A failed COMMIT may have ended the transaction already.
    if (sqlite.isInTransactionSync()) sqlite.execSync('ROLLBACK');
    throw error;
  }
}

/**
 * Runs work in one transaction and rolls all of it back when work throws. Inside an open
 * transaction the work is nested: its savepoint is rolled back when it throws (and the error
 * goes on to the outer work), released when it returns, and the outer transaction decides.
 */
export function transaction<T>(work: (tx: DbHandle) => T): T {
  if (!sqlite.isInTransactionSync()) return outermost(work);
  savepointDepth += 1;
  const name = `pirn_nested_${savepointDepth}`;
  sqlite.execSync(`SAVEPOINT ${name}`);
  try {
    const result = work(db);
    sqlite.execSync(`RELEASE SAVEPOINT ${name}`);
    return result;
  } catch (error) {
    sqlite.execSync(`ROLLBACK TO SAVEPOINT ${name}`);
    sqlite.execSync(`RELEASE SAVEPOINT ${name}`);
    throw error;
  } finally {
    savepointDepth -= 1;
  }
}
