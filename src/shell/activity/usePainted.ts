// A flag that turns true once the frame that first showed the caller has been drawn. Rows use it
// to add their swipe gesture after they are on screen, so that a new set of search results
// shows first and the gestures follow in the same idle moment, all rows together. While a list
// scrolls the wait goes on until it rests: rows pass by faster than their gestures could be set
// up, and nobody swipes a row while flinging the list.
import { useEffect, useState } from 'react';

import { whenScrollRests } from '../scrollRest';

const waiting = new Set<() => void>();
let scheduled = false;

function flush(): void {
  whenScrollRests(() => {
    scheduled = false;
    const callbacks = [...waiting];
    waiting.clear();
    for (const callback of callbacks) callback();
  });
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
 * Runs `callback` in the first task after the next frame is drawn, once no list is scrolling,
 * together with every other callback waiting then; returns a cancel.
 */
export function afterPaint(callback: () => void): () => void {
  waiting.add(callback);
  if (!scheduled) {
    scheduled = true;
    afterFrame(flush);
  }
  return () => {
    waiting.delete(callback);
  };
}

export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
