// A flag that turns true once the frame that first showed the caller has been drawn. Rows use it
// to add their swipe gesture after they are on screen, so that a new set of search results
// shows first and the gestures follow in the same idle moment, all rows together. While a list
// scrolls the wait goes on until it rests: rows pass by faster than their gestures could be set
// up, and nobody swipes a row while flinging the list. A row's gesture also waits while a search
// is being typed, as each key replaces the rows.
import { useEffect, useState } from 'react';

import { whenRested, type RestTracker } from '../restTracker';
import { scrolling } from '../scrollRest';
import { searchTyping } from './searchTyping';

/**
 * Callbacks that wait for the same frame and the same rests. Those added before a frame is
 * drawn form a batch; once the frame is drawn the batch joins the callbacks resting, which run
 * together once the rests allow.
 */
interface PaintQueue {
  rests: readonly RestTracker[];
  /** The batch waiting for the next frame, if any. */
  batch: Set<() => void> | undefined;
  /** The callbacks whose frame is drawn, waiting for the rests. */
  resting: Set<() => void> | undefined;
  stopFrame: () => void;
  stopWait: () => void;
}

const noWait = () => undefined;

const paintQueue = (rests: readonly RestTracker[]): PaintQueue => ({
  rests,
  batch: undefined,
  resting: undefined,
  stopFrame: noWait,
  stopWait: noWait,
});

const queues = {
  frame: paintQueue([scrolling]),
  // A row's gesture also waits for a search being typed to pause.
  gesture: paintQueue([scrolling, searchTyping]),
  // The rows below the first screen of results wait for the typing only: a list scrolled
  // meanwhile needs them.
  typing: paintQueue([searchTyping]),
};

/**
 * What a painted flag waits for besides its frame: `frame`, for no list to scroll; `gesture`,
 * also for a search being typed to pause; `typing`, only for a search being typed to pause.
 */
export type PaintWait = keyof typeof queues;

/** Adds a drawn batch to the queue's resting callbacks and waits again for the rests. */
function rest(queue: PaintQueue, drawn: Set<() => void>): void {
  const resting = queue.resting ?? new Set<() => void>();
  queue.resting = resting;
  for (const callback of drawn) resting.add(callback);
  // One wait per queue, started again by each batch that joins: a fling that draws rows in
  // every frame keeps one timer, and a wait that was lost cannot hold the batches after it.
  queue.stopWait();
  queue.stopWait = whenRested(queue.rests, () => {
    queue.resting = undefined;
    queue.stopWait = noWait;
    for (const callback of [...resting]) callback();
  });
}

/** Opens the queue's batch for the next frame; it rests once that frame is drawn. */
function nextBatch(queue: PaintQueue): Set<() => void> {
  const drawn = new Set<() => void>();
  queue.batch = drawn;
  queue.stopFrame = afterFrame(() => {
    queue.batch = undefined;
    queue.stopFrame = noWait;
    rest(queue, drawn);
  });
  return drawn;
}

/** Runs `callback` in the first task after the next frame is drawn; returns a cancel. */
export function afterFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `callback` in the first task after the next frame is drawn, once the rests that `wait`
 * names allow, together with every other callback waiting for the same; returns a cancel.
 */
export function afterPaint(callback: () => void, wait: PaintWait = 'frame'): () => void {
  const queue = queues[wait];
  const batch = queue.batch ?? nextBatch(queue);
  batch.add(callback);
  return () => {
    batch.delete(callback);
    // An emptied batch stops waiting for its frame: the next callback starts a batch with a
    // frame of its own, rather than joining one whose frame may never be drawn (a hidden page
    // draws none).
    if (batch.size === 0 && queue.batch === batch) {
      queue.stopFrame();
      queue.stopFrame = noWait;
      queue.batch = undefined;
    }
    queue.resting?.delete(callback);
  };
}

export function usePainted(wait: PaintWait = 'frame'): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true), wait), [wait]);
  return painted;
}
