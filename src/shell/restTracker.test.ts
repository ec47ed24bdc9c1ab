/*
 * Drives trackers and `whenRested` on fake time, which also moves the clock the trackers read, so
 * each wait can be checked to the millisecond.
 */
import { restTracker, whenRested } from './restTracker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenRested', () => {
  test('waits for the tracker that rests last, and again when one of them happens meanwhile', () => {
    const short = restTracker(100);
    const long = restTracker(500);
    const callback = jest.fn();
    short.note();
    long.note();
    // The timer is set for 500, the longer wait. The `short` note at 400 moves its own rest to 400
    // + 100 = 500 too, so 499 is still too early and at 500 both have 0 left.
    whenRested([short, long], callback);
    jest.advanceTimersByTime(400);
    short.note();
    jest.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a tracker that ended rests at once; one never noted rests from the start', () => {
    const typing = restTracker(500);
    const never = restTracker(500);
    const callback = jest.fn();
    typing.note();
    typing.end();
    // Both trackers have 0 left, so the callback runs inside this call, with no timer to advance.
    whenRested([typing, never], callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a cancel before the rest keeps the callback from running', () => {
    const typing = restTracker(500);
    const callback = jest.fn();
    typing.note();
    const cancel = whenRested([typing], callback);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});
