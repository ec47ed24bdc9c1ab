// The writes that take entries out of the live ones or bring them back, for tests that walk
// random writes: the repository's soft delete and its undo, a hard delete past the repository
// (as a restore's statements are) and the start-up purge of soft-deleted entries.
import { db, sqlite } from '../store/database';
import { softDeleteTransaction, undoDeleteTransaction } from '../store/entries';
import { seedAndCleanUp } from '../store/seed';

export type LifecycleWrite = 'delete' | 'undo' | 'remove' | 'purge';

/** Applies the write to the entry `id` (the purge takes none); nothing for a missing entry. */
export function applyLifecycleWrite(type: LifecycleWrite, id: number | undefined): void {
  if (type === 'purge') {
    seedAndCleanUp(db);
    return;
  }
  if (id === undefined) return;
  if (type === 'delete') softDeleteTransaction(id);
  else if (type === 'undo') undoDeleteTransaction(id);
  else sqlite.runSync('DELETE FROM transactions WHERE id = ?', [id]);
}
