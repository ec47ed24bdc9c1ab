/*
 * Checks how new results are cut to a screenful and when the rest may join: the cut of the day
 * groups, the row count for a screen height, and the hook that holds the full list back. The hook
 * tests move a fake clock by hand. The typing state lives in a module and outlasts a single test,
 * so the test that notes keys finishes by clearing the search.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DayGroup, TotalledEntry } from '../../rules/entryTotals';
import { FIRST_SCREEN_ROWS, firstRows, firstScreenRows, useWholeListDrawn } from './firstScreen';
import { noteSearchText, SEARCH_REST_MS } from './searchTyping';

type Row = TotalledEntry & { id: number };

/** Day groups holding as many rows as `sizes` says; each group's totals count all of its rows. */
function groups(sizes: number[]): DayGroup<Row>[] {
  // Ids run on from one group to the next, so the second of two groups sized 10 and 8 starts at id
  // 11.
  let id = 0;
  return sizes.map((size, index) => {
    const data = Array.from({ length: size }, (): Row => {
      id += 1;
      return { id, kind: 'expense', mainAmountMinor: 100, occurredAt: index };
    });
    return {
      day: index,
      data,
      expenseMinor: 100 * size,
      incomeMinor: 0,
      netMinor: -100 * size,
      count: size,
    };
  });
}

const shape = (shown: readonly DayGroup<Row>[]) => shown.map((group) => group.data.length);

describe('firstRows', () => {
  // With sizes 10 and 8 and a limit of 14, the first day leaves room for 4, so the second is cut
  // to 4. With 5, 9, 6 and 3 the limit is met exactly at the end of the second day: nothing is cut
  // inside a day, yet the later days go.
  test.each<[string, number[], number, number[]]>([
    ['fewer rows than asked', [3, 2], 14, [3, 2]],
    ['exactly as many', [10, 4], 14, [10, 4]],
    ['a day cut in two', [10, 8], 14, [10, 4]],
    ['later days left out', [5, 9, 6, 3], 14, [5, 9]],
    ['the first day alone is longer', [30, 2], 14, [14]],
  ])('%s', (_, sizes, limit, expected) => {
    expect(shape(firstRows(groups(sizes), limit))).toEqual(expected);
  });

  test('nothing cut gives the very same array; a cut day keeps the totals of all its rows', () => {
    const whole = groups([3, 2]);
    expect(firstRows(whole, 5)).toBe(whole);
    const cut = firstRows(groups([10, 8]), 14);
    expect(cut[1]).toMatchObject({ expenseMinor: 800, count: 8 });
    expect(cut[1]?.data.map((row) => row.id)).toEqual([11, 12, 13, 14]);
  });
});

describe('firstScreenRows', () => {
  // The first case is (915 - 270) / 64 = 10.08, rounded up to 11 so that the partly visible row is
  // drawn. A header of 900 on a screen of 500 gives a negative count, raised to 1.
  test.each<[string, number, number, number]>([
    ['the rows under a header, the last one cut by the edge', 915, 270, 11],
    ['rows that fit exactly', 640, 0, 10],
    ['a header taller than the screen still leads into a row', 500, 900, 1],
    ['a tall screen draws no more than the most', 4000, 0, FIRST_SCREEN_ROWS],
    ['a screen of no known height draws the most', Number.NaN, 0, FIRST_SCREEN_ROWS],
  ])('%s', (_, viewHeight, top, expected) => {
    expect(firstScreenRows(viewHeight, top, 64)).toBe(expected);
  });
});

describe('useWholeListDrawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = () =>
    act(() => {
      jest.advanceTimersByTime(17);
    });

  test('true at first; false from new results until the frame that drew them, not longer', () => {
    const first = {};
    const { result, rerender } = renderHook(
      ({ results }: { results: object }) => useWholeListDrawn(results),
      {
        initialProps: { results: first },
      },
    );
    expect(result.current).toBe(true);

    // A fresh empty object equals the one before in content but not in identity, which is enough
    // to count as new results.
    rerender({ results: {} });
    expect(result.current).toBe(false);
    frame();
    expect(result.current).toBe(true);
  });

  test('newer results before the frame count as drawn by the frame after them; results are told apart by identity', () => {
    const older = {};
    const newer = {};
    const { result, rerender } = renderHook(
      ({ results }: { results: object }) => useWholeListDrawn(results),
      {
        initialProps: { results: {} },
      },
    );
    rerender({ results: older });
    rerender({ results: newer });
    expect(result.current).toBe(false);
    frame();
    expect(result.current).toBe(true);
    rerender({ results: newer });
    expect(result.current).toBe(true);
    // Only the results drawn last are remembered, so going back to an earlier object starts the
    // wait again.
    rerender({ results: older });
    expect(result.current).toBe(false);
  });

  test('while a search is typed, the results after a key stay cut until the typing pauses; a cleared search waits for its frame only', () => {
    const { result, rerender } = renderHook(
      ({ results }: { results: object }) => useWholeListDrawn(results),
      { initialProps: { results: {} } },
    );
    // The key is noted before its results render, so typing is already under way when their frame
    // passes.
    noteSearchText('m');
    rerender({ results: {} });
    frame();
    expect(result.current).toBe(false);

    // The next key comes before the pause: its results are cut too, and the wait starts again.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    noteSearchText('me');
    rerender({ results: {} });
    frame();
    act(() => {
      // By now 417 ms have passed since the second key but 634 since the first, so a wait still
      // counted from the first key would have ended. The 100 ms that follow bring the second key's
      // wait to 517, past the 500 needed.
      jest.advanceTimersByTime(SEARCH_REST_MS - 100);
    });
    expect(result.current).toBe(false);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(result.current).toBe(true);

    // Typing starts again and is ended at once by the empty text, so a single frame is enough,
    // with no pause to wait out.
    noteSearchText('met');
    noteSearchText('');
    rerender({ results: {} });
    expect(result.current).toBe(false);
    frame();
    expect(result.current).toBe(true);
  });
});
