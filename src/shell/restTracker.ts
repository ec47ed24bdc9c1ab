// When something that work can wait out last happened: a list scrolling, a search being typed.
// Work that can wait, such as a row's swipe gesture or a background job, waits until each thing
// it cares about has rested for that thing's own while. Times are read from the monotonic
// clock: a wall clock set back would otherwise hold the work back until it caught up again.

const clock = (): number => performance.now();

export interface RestTracker {
  /** Notes that the thing happened now. */
  note: () => void;
  /** Notes that the thing has stopped: it rests from now on. */
  end: () => void;
  /** How long from `now` until it counts as resting: 0 once it does. */
  restLeft: (now: number) => number;
}

/** A tracker of something that counts as resting `restMs` after it last happened. */
export function restTracker(restMs: number): RestTracker {
  let lastAt = Number.NEGATIVE_INFINITY;
  return {
    note: () => {
      lastAt = clock();
    },
    end: () => {
      lastAt = Number.NEGATIVE_INFINITY;
    },
    restLeft: (now) => Math.max(0, lastAt + restMs - now),
  };
}

/**
 * Calls `callback` once every tracker rests: at once when they all do, else in a later task.
 * Returns a cancel.
 */
export function whenRested(trackers: readonly RestTracker[], callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const now = clock();
    const left = Math.max(0, ...trackers.map((tracker) => tracker.restLeft(now)));
    if (left > 0) {
      timer = setTimeout(check, left);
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
