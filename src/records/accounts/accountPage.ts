// What the account page reads: one account's row and the first page of its entries.
import { entriesQuery } from '../../store/entriesQuery';

/** The newest entries the page shows. */
export const DETAIL_ENTRY_LIMIT = 50;

/** The entries the page's first frame draws: more than the tallest screen holds below the summary. */
export const FIRST_DRAW_ENTRIES = 12;

/** The account's newest entries, no more than the page shows. */
export function accountPageEntriesQuery(accountId: number) {
  return entriesQuery({ accountId, limit: DETAIL_ENTRY_LIMIT });
}
