/*
 * Checks the open timing from raw clock readings to the finished log line. Most cases feed
 * `measureOpen` straight into `describeOpen`, so one expected string covers the chosen start, the
 * rounding, the target and the verdict. The last test looks at the measure itself.
 */
import { describeOpen, measureOpen } from './openTiming';

describe('measureOpen and describeOpen', () => {
  // The rounding comes before the comparison with the target: 1599.4 - 100 is 1499.4, which
  // becomes 1499 and passes, while exactly 400 misses because the limit is exclusive.
  test.each([
    [
      'a warm open counts from the surface',
      { warm: true, createdAt: 5000, processStartAt: 100 },
      5399,
      'warm open 399 ms to first frame (target < 400 ms, ok)',
    ],
    [
      'a warm open of 400 ms misses',
      { warm: true, createdAt: 5000, processStartAt: 100 },
      5400,
      'warm open 400 ms to first frame (target < 400 ms, MISSED)',
    ],
    [
      'a cold open counts from the process start before the surface',
      { warm: false, createdAt: 900, processStartAt: 100 },
      1599.4,
      'cold open 1499 ms to first frame (target < 1500 ms, ok)',
    ],
    [
      'a cold open counts from the surface when it came first',
      { warm: false, createdAt: 100, processStartAt: 900 },
      1600,
      'cold open 1500 ms to first frame (target < 1500 ms, MISSED)',
    ],
    [
      'half a millisecond rounds up',
      { warm: true, createdAt: 0, processStartAt: 0 },
      12.5,
      'warm open 13 ms to first frame (target < 400 ms, ok)',
    ],
    [
      'a reading before the start is 0',
      { warm: true, createdAt: 800, processStartAt: 0 },
      700,
      'warm open 0 ms to first frame (target < 400 ms, ok)',
    ],
  ])('%s', (_label, info, now, line) => {
    expect(describeOpen(measureOpen(info, now))).toBe(line);
  });

  test('the measure names the target that applies', () => {
    // The cold start is the earlier of 0 and 10, hence 20 ms. Counting from the surface would give
    // 10.
    expect(measureOpen({ warm: false, createdAt: 10, processStartAt: 0 }, 20)).toEqual({
      warm: false,
      ms: 20,
      targetMs: 1500,
      withinTarget: true,
    });
  });
});
