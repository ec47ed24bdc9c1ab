/*
 * Runs the hook on fake timers, so that a frame, a scroll's rest and a typing pause pass when a
 * test moves the clock. The tests note scrolling or search text, render the hook, advance the time
 * and read the flag, and so follow a callback from its batch through the drawn frame to the rests.
 * The paint queues live at module level, so what one hook leaves behind can reach the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { noteScrolling, SCROLL_REST_MS } from '../scrollRest';
import { noteSearchText, SEARCH_REST_MS } from './searchTyping';
import { usePainted } from './usePainted';

/** Past the next frame and the task after it. */
const FRAME_MS = 20;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Inside `act`, the state updates set off by the timers are applied before the next expectation
 * reads a flag.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('usePainted', () => {
  test('turns true once the frame is drawn, and a scroll holds it until the list rests', () => {
    const still = renderHook(() => usePainted());
    advance(FRAME_MS);
    expect(still.result.current).toBe(true);

    noteScrolling();
    const scrolled = renderHook(() => usePainted());
    advance(FRAME_MS);
    expect(scrolled.result.current).toBe(false);
    advance(SCROLL_REST_MS);
    expect(scrolled.result.current).toBe(true);
  });

  test('rows drawn in every frame of a fling share one wait, and all turn true once it rests', () => {
    const flags = [];
    for (let frame = 0; frame < 30; frame += 1) {
      // Noted again in each of the 30 rounds, 20 ms apart, the scrolling puts off the rest, so
      // drawn batches gather in one resting set.
      noteScrolling();
      flags.push(renderHook(() => usePainted()));
      advance(FRAME_MS);
    }
    // The frame of the last flag is drawn: what is left is one wait for the rest.
    expect(jest.getTimerCount()).toBe(1);
    expect(flags.some((flag) => flag.result.current)).toBe(false);
    advance(SCROLL_REST_MS);
    expect(flags.every((flag) => flag.result.current)).toBe(true);
  });

  test("a search being typed holds a row's gesture until the typing pauses, not a plain flag", () => {
    noteSearchText('met');
    const gesture = renderHook(() => usePainted('gesture'));
    const plain = renderHook(() => usePainted());
    advance(FRAME_MS);
    expect(plain.result.current).toBe(true);
    expect(gesture.result.current).toBe(false);
    // Another key starts the pause again.
    advance(SEARCH_REST_MS - 2 * FRAME_MS);
    // This key comes 20 ms before the first pause would end (20 + SEARCH_REST_MS - 40). The next
    // 40 ms pass that end, so a flag still false shows that the pause was counted anew.
    noteSearchText('metr');
    advance(2 * FRAME_MS);
    expect(gesture.result.current).toBe(false);
    advance(SEARCH_REST_MS);
    expect(gesture.result.current).toBe(true);
  });

  test('clearing the search ends the typing: the gesture comes with the frame', () => {
    noteSearchText('metro');
    noteSearchText('');
    const gesture = renderHook(() => usePainted('gesture'));
    advance(FRAME_MS);
    expect(gesture.result.current).toBe(true);
  });

  test('a flag unmounted while it waits leaves the next one free to turn true', () => {
    noteSearchText('metro');
    const left = renderHook(() => usePainted('gesture'));
    advance(FRAME_MS);
    // The frame is already drawn, so the cleanup has to clear the resting set; the timer of the
    // wait runs on.
    left.unmount();
    // The wait of the batch before is still running: a new flag has a frame of its own.
    noteSearchText('');
    const next = renderHook(() => usePainted('gesture'));
    advance(FRAME_MS);
    expect(next.result.current).toBe(true);
  });

  test('a flag unmounted before its frame leaves no frame waiting, and the next flag has its own', () => {
    const left = renderHook(() => usePainted('typing'));
    left.unmount();
    expect(jest.getTimerCount()).toBe(0);
    const next = renderHook(() => usePainted('typing'));
    advance(FRAME_MS);
    expect(next.result.current).toBe(true);
  });

  test('the typing wait holds a flag until the typing pauses, however recently a list scrolled', () => {
    noteSearchText('met');
    const typing = renderHook(() => usePainted('typing'));
    advance(FRAME_MS);
    expect(typing.result.current).toBe(false);
    advance(SEARCH_REST_MS - 2 * FRAME_MS);
    // The scroll starts 20 ms before the typing pause ends, so a flag that turns true on time
    // shows that this queue ignores it.
    noteScrolling();
    advance(FRAME_MS);
    expect(typing.result.current).toBe(true);
  });
});
