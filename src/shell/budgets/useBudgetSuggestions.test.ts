/*
 * Checks how many of the three budget months before the current one end after the first entry.
 * With start day 15 and 10 March as now, the previous month ends as 15 February begins: an entry
 * on the 10th counts it, one on the 15th does not, because the comparison is strict.
 */
import { local } from '../../test/localTime';
import { monthsCovered } from './useBudgetSuggestions';

describe('monthsCovered', () => {
  test.each([
    ['a first entry in this month', '2025-03-20 12:00', 1, '2025-03-02', 0],
    ['the last day of the month before', '2025-03-20 12:00', 1, '2025-02-28 23:00', 1],
    ['New Year: February and January', '2025-03-20 12:00', 1, '2025-01-01', 2],
    ['a year back: three at most', '2025-03-20 12:00', 1, '2024-03-01', 3],
    [
      'start day 15: January 15 to February 15 ends after 10 Feb',
      '2025-03-10 12:00',
      15,
      '2025-02-10',
      1,
    ],
    [
      'start day 15: an entry on 15 Feb is in the current month',
      '2025-03-10 12:00',
      15,
      '2025-02-15',
      0,
    ],
  ])('%s', (_, now, startDay, first, expected) => {
    expect(monthsCovered(local(now), startDay, local(first))).toBe(expected);
  });
});
