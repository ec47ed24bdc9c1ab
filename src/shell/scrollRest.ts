// When a list last scrolled. Work that can wait, such as a row's swipe gesture or a background
// job, waits until the lists have rested a moment, so that a fling keeps every frame.
import { restTracker, whenRested } from './restTracker';

/** How long after the last scroll event a list counts as resting. */
export const SCROLL_REST_MS = 150;

/** The lists' scrolling, for waits that also wait on something else. */
export const scrolling = restTracker(SCROLL_REST_MS);

/** Tells the waiting work that a list is scrolling. */
export function noteScrolling(): void {
  scrolling.note();
}

/**
 * Calls `callback` once no list has scrolled for `SCROLL_REST_MS`: at once when none has, else
 * in a later task. Returns a cancel.
 */
export function whenScrollRests(callback: () => void): () => void {
  return whenRested([scrolling], callback);
}
