/*
 * Holds the export bounds against local midnights for one fixed moment, 10 March 2025 at 15:30, so
 * the outcome does not hang on the day the tests run.
 */
import { local } from '../test/localTime';
import { exportRangeBounds } from './exportRange';

const NOW = local('2025-03-10 15:30');

describe('exportRangeBounds', () => {
  // With a start day of 15, 10 March still belongs to the month that began on 15 February. With 5
  // it belongs to the one from 5 March, so last month runs from 5 February to 5 March. The year
  // ignores the start day.
  test.each([
    ['thisMonth', 1, '2025-03-01', '2025-04-01'],
    ['thisMonth', 15, '2025-02-15', '2025-03-15'],
    ['lastMonth', 1, '2025-02-01', '2025-03-01'],
    ['lastMonth', 5, '2025-02-05', '2025-03-05'],
    ['thisYear', 15, '2025-01-01', '2026-01-01'],
  ] as const)('%s with month start %i: %s to %s', (kind, startDay, from, to) => {
    expect(exportRangeBounds({ kind }, NOW, startDay)).toEqual({
      from: local(from),
      to: local(to),
    });
  });

  test('"all" has no bounds', () => {
    expect(exportRangeBounds({ kind: 'all' }, NOW)).toEqual({});
  });

  test('a custom range holds both picked days whole, in either order', () => {
    const expected = { from: local('2025-01-05'), to: local('2025-01-21') };
    const early = local('2025-01-05 18:00');
    const late = local('2025-01-20 09:00');
    expect(exportRangeBounds({ kind: 'custom', from: early, to: late }, NOW)).toEqual(expected);
    expect(exportRangeBounds({ kind: 'custom', from: late, to: early }, NOW)).toEqual(expected);
    expect(exportRangeBounds({ kind: 'custom', from: late, to: late }, NOW)).toEqual({
      from: local('2025-01-20'),
      to: local('2025-01-21'),
    });
  });
});
