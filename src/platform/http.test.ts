/*
 * Exercises `fetchJson` against a scripted global fetch on fake timers, so waits of up to a minute
 * pass at once. `fakeFetch` installs the script and returns the list it records calls in, and
 * `start` captures how the request ends. The tests with timed waits advance the clock before
 * awaiting `settled`; the other order would hang, since nothing else moves the fake clock.
 */
import { fetchJson } from './http';

// This test is of the real module, not of its stand-in.
jest.unmock('./http');

/** A stand-in for the global fetch: answers after the given delays unless aborted first. */
function fakeFetch(options: {
  status?: number;
  body?: string;
  headersAfterMs?: number;
  /**
   * Counted from the arrival of the headers, not from the start of the request.
   */
  bodyAfterMs?: number;
  /** The body read goes on after an abort, as some platforms' does. */
  deaf?: boolean;
}) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const wait = (ms: number | undefined, signal: AbortSignal | null | undefined) =>
    new Promise<void>((resolve, reject) => {
      // No delay means no timer, so the timer counts checked below see only the one `fetchJson`
      // sets.
      if (ms === undefined) return resolve();
      const timer = setTimeout(resolve, ms);
      signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
      });
    });
  const fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    await wait(options.headersAfterMs, init?.signal);
    const status = options.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => {
        // Without the signal an abort cannot end this wait, so only the race inside `fetchJson`
        // can.
        await wait(options.bodyAfterMs, options.deaf ? undefined : init?.signal);
        return options.body ?? '{}';
      },
    };
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return calls;
}

/**
 * Taken before any test replaces it, so that `afterEach` can put it back.
 */
const realFetch = global.fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** Starts the request and records how it ends, without letting a rejection go unhandled. */
function start(promise: Promise<unknown>) {
  const outcome: { value?: unknown; error?: Error } = {};
  // Handling both ends makes `settled` fulfil even on failure; an empty `outcome` means the
  // request is still pending.
  const settled = promise.then(
    (value) => void (outcome.value = value),
    (error: Error) => void (outcome.error = error),
  );
  return { outcome, settled };
}

describe('fetchJson', () => {
  test('a GET without body or headers, decoded as JSON, with its timer cleared', async () => {
    const calls = fakeFetch({ body: '{"rates":{"USD":0.012}}' });
    const { outcome, settled } = start(fetchJson('https://rates.test/x', { timeoutMs: 10_000 }));
    await jest.advanceTimersByTimeAsync(0);
    await settled;
    expect(outcome.value).toEqual({ rates: { USD: 0.012 } });
    expect(calls[0]?.init?.method).toBe('GET');
    expect(calls[0]?.init?.body).toBeUndefined();
    expect(calls[0]?.init?.headers).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['the response', { headersAfterMs: 60_000 }],
    ['the body', { headersAfterMs: 4000, bodyAfterMs: 60_000 }],
    [
      'a body whose reading ignores the abort',
      { headersAfterMs: 4000, bodyAfterMs: 60_000, deaf: true },
    ],
  ])('the time-out covers the wait for %s', async (_, delays) => {
    fakeFetch(delays);
    const { outcome, settled } = start(fetchJson('https://rates.test/x', { timeoutMs: 10_000 }));
    // The limit covers both waits together: with headers at 4000 ms, the abort at 10,000 ms falls
    // 6000 ms into the body. A timer restarted for the body would fire only at 14,000 ms.
    await jest.advanceTimersByTimeAsync(9999);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(outcome.error).toBeInstanceOf(Error);
  });

  test.each([
    ['a non-success status', { status: 404, body: '{"rates":{}}' }, 'answered 404'],
    ['a body that is not JSON', { body: '<html>' }, ''],
  ])('%s rejects', async (_, answer, message) => {
    // The 404 carries valid JSON, so only its status can cause the rejection.
    fakeFetch(answer);
    const { outcome, settled } = start(fetchJson('https://rates.test/x', { timeoutMs: 10_000 }));
    await jest.advanceTimersByTimeAsync(0);
    await settled;
    expect(outcome.error?.message).toContain(message);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's signal abandons the request early", async () => {
    fakeFetch({ headersAfterMs: 5000 });
    const controller = new AbortController();
    const { outcome, settled } = start(
      fetchJson('https://rates.test/x', { timeoutMs: 10_000, signal: controller.signal }),
    );
    // At 100 ms neither the headers (5000 ms) nor the time-out (10,000 ms) is due, so only the
    // caller's abort can end the request.
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    await settled;
    expect(outcome.error?.name).toBe('AbortError');
  });
});
