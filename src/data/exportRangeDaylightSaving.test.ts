// The export range under a zone whose daylight-saving change skips midnight: in America/Sao_Paulo
// the clocks went from 00:00 to 01:00 on 4 November 2018 (a day of 23 hours) and from 00:00 back
// to 23:00 on 17 February 2019 (16 February had 25 hours). A custom range ends at the local
// midnight after its last day, found by the calendar, not by adding 24 hours.
//
// It runs in the daylight-saving jest project, whose environment sets that zone.
import { local } from '../test/localTime';
import { exportRangeBounds } from './exportRange';

const ZONE = 'America/Sao_Paulo';

describe(`in ${ZONE}`, () => {
  test('the zone is in effect', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
  });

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
