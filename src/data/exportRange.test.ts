import { local } from '../test/localTime';
import { describeInZone } from '../test/zoneRun';
import { exportRangeBounds } from './exportRange';

const NOW = local('2025-03-10 15:30');

describe('exportRangeBounds', () => {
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

// In São Paulo the clocks went from 00:00 to 01:00 on 4 November 2018 (a day of 23 hours) and
// from 00:00 back to 23:00 on 17 February 2019 (16 February had 25 hours).
describeInZone('America/Sao_Paulo', __filename, () => {
  const HOUR = 3_600_000;

  test.each([
    ['2018-11-03', '2018-11-03', Date.UTC(2018, 10, 3, 3), Date.UTC(2018, 10, 4, 3), 24],
    ['2018-11-04', '2018-11-04', Date.UTC(2018, 10, 4, 3), Date.UTC(2018, 10, 5, 2), 23],
    ['2019-02-16', '2019-02-16', Date.UTC(2019, 1, 16, 2), Date.UTC(2019, 1, 17, 3), 25],
    ['2019-02-10', '2019-02-16', Date.UTC(2019, 1, 10, 2), Date.UTC(2019, 1, 17, 3), 7 * 24 + 1],
  ])(
    'a custom range from %s to %s ends at the next local midnight',
    (first, last, from, to, hours) => {
      const bounds = exportRangeBounds(
        { kind: 'custom', from: local(`${last} 12:00`), to: local(`${first} 12:00`) },
        0,
      );
      expect(bounds).toEqual({ from, to });
      expect((to - from) / HOUR).toBe(hours);
    },
  );
});
