// When a list last scrolled. Work that can wait, such as a row's swipe gesture or a background
// job, waits until the lists have rested a moment, so that a fling keeps every frame.

/** How long after the last scroll event a list counts as resting. */
export const SCROLL_REST_MS = 150;

let lastScrollAt = Number.NEGATIVE_INFINITY;

/** Tells the waiting work that a list is scrolling. */
export function noteScrolling(at: number = Date.now()): void {
  lastScrollAt = at;
}

/**
 * Calls `callback` once no list has scrolled for `SCROLL_REST_MS`: at once when none has, else
 * in a later task. Returns a cancel.
 */
export function whenScrollRests(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const sinceScroll = Date.now() - lastScrollAt;
    if (sinceScroll < SCROLL_REST_MS) {
      timer = setTimeout(check, SCROLL_REST_MS - sinceScroll);
      return;
    }
    timer = undefined;
    callback();
  };
  check();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}
