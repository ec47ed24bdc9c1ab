/*
 * Checks the wait for lists to rest, on fake time. The scroll tracker belongs to the imported
 * module and nothing here resets it, so a scroll noted in one test is still held in the next.
 */
import { noteScrolling, SCROLL_REST_MS, whenScrollRests } from './scrollRest';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('whenScrollRests', () => {
  // Has to stay ahead of the tests that note a scroll, since their note would remain in the shared
  // tracker.
  test('runs at once when no list has scrolled', () => {
    const callback = jest.fn();
    whenScrollRests(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('waits until the lists have rested, and waits again for each scroll meanwhile', () => {
    const callback = jest.fn();
    noteScrolling();
    whenScrollRests(callback);
    jest.advanceTimersByTime(100);
    noteScrolling();
    // The check at 150 finds 100 + 150 - 150 = 100 ms left and sets a new timer for 250. This step
    // stops at 249.
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Shows that no timer is left over once the callback has run.
    jest.advanceTimersByTime(1000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a cancel before the rest keeps the callback from running', () => {
    const callback = jest.fn();
    noteScrolling();
    const cancel = whenScrollRests(callback);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});
