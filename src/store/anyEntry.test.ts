/*
 * Checks that the query for whether there are entries answers with one row, whose count stays at 1
 * however many live entries exist, falls to 0 once the last is soft-deleted and returns to 1 after
 * an undo.
 */
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { anyEntryQuery, softDeleteTransaction, undoDeleteTransaction } from './entries';

useFreshDatabase();

const presence = () => anyEntryQuery().all();

test('anyEntryQuery: 0 without live entries, 1 with any number of them', () => {
  expect(presence()).toEqual([{ count: 0 }]);
  const accountId = addAccount();
  const categoryId = addCategory();
  const first = addEntry({ accountId, categoryId });
  addEntry({ accountId, categoryId });
  addEntry({ accountId, categoryId });
  expect(presence()).toEqual([{ count: 1 }]);
  softDeleteTransaction(first);
  expect(presence()).toEqual([{ count: 1 }]);
  // A fresh database numbers entries from 1, so these are the two added after `first`.
  for (const id of [2, 3]) softDeleteTransaction(id);
  expect(presence()).toEqual([{ count: 0 }]);
  undoDeleteTransaction(3);
  expect(presence()).toEqual([{ count: 1 }]);
});
