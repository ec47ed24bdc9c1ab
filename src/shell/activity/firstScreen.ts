// New results draw a screenful first: a keystroke's frame mounts only the rows that show, and
// the rest of the loaded rows join in the task after that frame is drawn. While a search is
// typed they join once the typing pauses: the next key would only take them down again.
import { useEffect, useState } from 'react';

import { afterPaint } from './usePainted';

/** The most rows drawn in the first frame of new results: more than a tall phone shows. */
export const FIRST_SCREEN_ROWS = 14;

/**
 * How many rows fill the screen below the list's header: the rows of a screen `viewHeight`
 * high whose first `top` pixels the header takes, at `rowHeight` each, and at most `most`.
 * At least one, so that a header taller than the screen still leads into rows; `most` for a
 * screen of no known height.
 */
export function firstScreenRows(
  viewHeight: number,
  top: number,
  rowHeight: number,
  most: number = FIRST_SCREEN_ROWS,
): number {
  const fit = Math.ceil((viewHeight - top) / rowHeight);
  return Math.min(most, Math.max(1, Number.isFinite(fit) ? fit : most));
}

/**
 * The day groups holding the first `rows` rows. A day that is cut keeps its totals, which were
 * worked out from all of its rows; the same array when nothing is cut.
 */
export function firstRows<T extends { data: readonly unknown[] }>(
  groups: readonly T[],
  rows: number,
): readonly T[] {
  let left = rows;
  for (let index = 0; index < groups.length; index += 1) {
    const group = groups[index] as T;
    if (group.data.length >= left) {
      const cutLast = group.data.length > left;
      if (!cutLast && index === groups.length - 1) return groups;
      const kept = groups.slice(0, index);
      kept.push(cutLast ? { ...group, data: group.data.slice(0, left) } : group);
      return kept;
    }
    left -= group.data.length;
  }
  return groups;
}

/**
 * False from a render in which `results` changed until the frame it drew is on screen and a
 * search being typed has paused; true on the first render and after that. `results` is compared
 * by identity.
 */
export function useWholeListDrawn(results: unknown): boolean {
  const [drawnFor, setDrawnFor] = useState<{ results: unknown }>(() => ({ results }));
  const whole = drawnFor.results === results;
  useEffect(() => {
    if (whole) return;
    return afterPaint(() => setDrawnFor({ results }), 'typing');
  }, [whole, results]);
  return whole;
}
