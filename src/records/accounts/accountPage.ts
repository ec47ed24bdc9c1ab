// What the account page reads: one account's row and the first page of its entries.
import { firstScreenRows } from '../../shell/activity/firstScreen';
import { ENTRY_ROW_MIN_HEIGHT } from '../../shell/widgets/EntryRow';
import { entriesQuery } from '../../store/entriesQuery';

/** The newest entries the page shows. */
export const DETAIL_ENTRY_LIMIT = 50;

/**
 * The least height of what stands above the entries: the header, the summary card, the edit
 * button and the section label.
 */
const ABOVE_ENTRIES_MIN_HEIGHT = 280;

/**
 * The entries the page's first frame draws in a window this tall: at least as many as fit below
 * the summary at their least height, the rest follow once the page is on screen.
 */
export function firstDrawEntries(windowHeight: number): number {
  return firstScreenRows(
    windowHeight,
    ABOVE_ENTRIES_MIN_HEIGHT,
    ENTRY_ROW_MIN_HEIGHT,
    DETAIL_ENTRY_LIMIT,
  );
}

/** The account's newest entries, `limit` of them and no more than the page shows. */
export function accountPageEntriesQuery(accountId: number, limit = DETAIL_ENTRY_LIMIT) {
  return entriesQuery({ accountId, limit: Math.min(limit, DETAIL_ENTRY_LIMIT) });
}
