/*
 * Checks the index-to-position function of the day list against hand-worked offsets, then against
 * the rule that items leave no gap and never overlap. One set of round sizes serves all the tests,
 * so each expected figure can be added up by hand.
 */
import { dayListLayout } from './dayListLayout';

/**
 * A day's only row is 64 + 2 edges = 66, and the first of several is 64 + edge + divider = 66. A
 * middle row (64 + divider) and the last (64 + edge) both come to 65.
 */
const sizes = { top: 300, heading: 44, row: 64, divider: 1, cardEdge: 1 };
const days = (...counts: number[]) => counts.map((count) => ({ data: Array(count).fill(0) }));

describe('dayListLayout', () => {
  test.each<[string, number[], [number, number, number][]]>([
    // [index, offset, length]: heading, rows, then the empty footer of each day
    [
      'one row: both card edges on it',
      [1],
      [
        [0, 300, 44],
        [1, 344, 66],
        [2, 410, 0],
      ],
    ],
    [
      'three rows: the top edge on the first, the bottom on the last, a divider under all but the last',
      [3],
      [
        [1, 344, 66],
        [2, 410, 65],
        [3, 475, 65],
        [4, 540, 0],
      ],
    ],
    [
      'the second day starts after the first day’s footer',
      [2, 1],
      [
        [3, 475, 0],
        [4, 475, 44],
        [5, 519, 66],
        [6, 585, 0],
      ],
    ],
  ])('%s', (_, counts, expected) => {
    const at = dayListLayout(days(...counts), sizes);
    expect(expected.map(([index]) => at(index))).toEqual(
      expected.map(([index, offset, length]) => ({ index, offset, length })),
    );
  });

  test('every item starts where the one before it ends', () => {
    const at = dayListLayout(days(4, 1, 7, 2), sizes);
    // The 14 rows plus a heading and a footer for each of the four days make 22 items.
    for (let index = 1; index < 4 + 1 + 7 + 2 + 8; index += 1) {
      const before = at(index - 1);
      expect(at(index).offset).toBe(before.offset + before.length);
    }
  });

  test('no days: an empty item at the top', () => {
    expect(dayListLayout([], sizes)(0)).toEqual({ index: 0, offset: 300, length: 0 });
  });
});
