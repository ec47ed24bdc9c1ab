/*
 * Checks that the promise resolves after a full scroll rest counted from the latest scroll.
 */
import { afterInteractions } from './afterInteractions';
import { noteScrolling, SCROLL_REST_MS } from './scrollRest';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

test('the wait for settled interactions also waits for a scrolling list to rest', async () => {
  let done = false;
  noteScrolling();
  void afterInteractions().then(() => {
    done = true;
  });
  await jest.advanceTimersByTimeAsync(SCROLL_REST_MS - 20);
  // Comes 20 ms before the first rest would end, so a wait that missed it would resolve too early.
  noteScrolling();
  await jest.advanceTimersByTimeAsync(SCROLL_REST_MS - 1);
  expect(done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
