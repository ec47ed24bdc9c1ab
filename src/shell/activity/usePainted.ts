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
 * Callbacks that wait for the same frame and the same rests: those added before a frame is
 * drawn form one batch, which then waits for the rests and runs together.
 */
interface PaintQueue {
  rests: readonly RestTracker[];
  /** The batch waiting for the next frame, if any. */
  batch: Set<() => void> | undefined;
}

const queues: Record<'frame' | 'gesture', PaintQueue> = {
  frame: { rests: [scrolling], batch: undefined },
  // A row's gesture also waits for a search being typed to pause.
  gesture: { rests: [scrolling, searchTyping], batch: undefined },
};

/**
 * What a painted flag waits for besides its frame: `frame`, for no list to scroll; `gesture`,
 * also for a search being typed to pause.
 */
export type PaintWait = keyof typeof queues;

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
 * Runs `callback` in the first task after the next frame is drawn, once no list is scrolling
 * (and, for a row's gesture, once a search being typed pauses), together with every other
 * callback waiting for the same; returns a cancel.
 */
export function afterPaint(callback: () => void, wait: PaintWait = 'frame'): () => void {
  const queue = queues[wait];
  let batch = queue.batch;
  if (batch === undefined) {
    const drawn = new Set<() => void>();
    batch = drawn;
    queue.batch = drawn;
    // Once the frame is drawn the batch leaves the queue: later callbacks wait for a frame of
    // their own, and a wait that never ends cannot hold them.
    afterFrame(() => {
      queue.batch = undefined;
      whenRested(queue.rests, () => {
        for (const waiting of [...drawn]) waiting();
      });
    });
  }
  batch.add(callback);
  const held = batch;
  return () => {
    held.delete(callback);
  };
}

export function usePainted(wait: PaintWait = 'frame'): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true), wait), [wait]);
  return painted;
}
