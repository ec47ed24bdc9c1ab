// When a key of the Activity search last came. Every key replaces the rows under the search,
// and a row's swipe gesture costs more to set up and to take down than the row itself: rows
// drawn while a search is typed take their gesture once the typing pauses, so that results that
// last a fraction of a second come and go without it. Nobody swipes a row between two keys;
// a cleared search is no longer being typed, and its rows take their gesture at once.
import { restTracker } from '../restTracker';

/** How long after the last key the typing counts as paused: the gap between a person's keys. */
export const SEARCH_REST_MS = 500;

export const searchTyping = restTracker(SEARCH_REST_MS);

/** Notes a change of the search text: a key, or the end of typing when the search is cleared. */
export function noteSearchText(text: string): void {
  if (text === '') searchTyping.end();
  else searchTyping.note();
}
