/*
 * Fixes the arithmetic behind a spending breakdown: whole percents that add up to 100, rows sorted
 * and parted into a top two and a rest, and the change between two months. Amounts are whole minor
 * units, and the expected percents are worked out from them.
 */
import { monthChange, splitSpending, wholePercents } from './spendingSplit';

describe('wholePercents', () => {
  // Points left after rounding down go to the largest fractions, earlier entries first on a tie.
  // For 994 and 6 the shares are 99.4 and 0.6, so the spare point lifts the second to 1; six equal
  // shares of 16.67 leave four points for the first four.
  test.each([
    [[], []],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [-5, 3],
      [0, 0],
    ],
    [
      [1, 1, 1],
      [34, 33, 33],
    ],
    [
      [2, 1],
      [67, 33],
    ],
    [
      [1, 2],
      [33, 67],
    ],
    [[5], [100]],
    [
      [1, 1, 1, 1, 1, 1],
      [17, 17, 17, 17, 16, 16],
    ],
    [
      [999, 1],
      [100, 0],
    ],
    [
      [994, 6],
      [99, 1],
    ],
    [
      [3, 0, 3],
      [50, 0, 50],
    ],
  ])('%p gives %p', (values, percents) => {
    const result = wholePercents(values);
    expect(result).toEqual(percents);
    // Rows whose sum is 0 or less expect only zeros, so the total of 100 is checked just for
    // positive sums.
    if (values.reduce((sum, value) => sum + value, 0) > 0) {
      expect(result.reduce((sum, share) => sum + share, 0)).toBe(100);
    }
  });
});

describe('splitSpending', () => {
  const row = (name: string, totalMinor: number, categoryId = 0) => ({
    categoryId,
    name,
    color: '#7C3AED',
    icon: 'food',
    totalMinor,
  });

  // Transport comes before Food in the input, so only the name rule can put Food second. Bills has
  // 500 of 1200, or 41.67, and takes the spare point to reach 42.
  test('largest first, equal totals by name; the top two and the rest with its total', () => {
    const split = splitSpending([
      row('Transport', 300, 2),
      row('Bills', 500, 5),
      row('Food', 300, 1),
      row('Fun', 100, 6),
    ]);
    expect(split.segments.map((s) => [s.name, s.percent])).toEqual([
      ['Bills', 42],
      ['Food', 25],
      ['Transport', 25],
      ['Fun', 8],
    ]);
    expect(split.top.map((s) => s.categoryId)).toEqual([5, 1]);
    expect(split.rest.map((s) => s.categoryId)).toEqual([2, 6]);
    expect(split.totalMinor).toBe(1200);
    expect(split.restTotalMinor).toBe(400);
  });

  test('rows of 0 or less take no segment; all at 0 gives no segments', () => {
    expect(splitSpending([row('Food', 0), row('Fun', -20), row('Bills', 40)]).segments).toEqual([
      { ...row('Bills', 40), percent: 100 },
    ]);
    expect(splitSpending([row('Food', 0)])).toEqual({
      totalMinor: 0,
      segments: [],
      top: [],
      rest: [],
      restTotalMinor: 0,
    });
  });
});

describe('monthChange', () => {
  test.each([
    [1500, 1000, { direction: 'more', diffMinor: 500 }],
    [1000, 1500, { direction: 'less', diffMinor: 500 }],
    [700, 700, { direction: 'same', diffMinor: 0 }],
    [0, 0, { direction: 'same', diffMinor: 0 }],
    [250, 0, { direction: 'more', diffMinor: 250 }],
  ])('%p against %p', (current, previous, change) => {
    expect(monthChange(current, previous)).toEqual(change);
  });
});
