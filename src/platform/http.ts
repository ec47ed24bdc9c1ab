// HTTP GET of a JSON document over the global fetch, bounded by a time-out.

import type { FetchJson, FetchJsonOptions } from './httpTypes';

export type { FetchJsonOptions };

/**
 * GETs the address (no body; only the headers given) and decodes the answer as JSON. Rejects on a
 * network failure, a non-2xx status, a body that is not JSON, the caller's abort, or when the
 * time-out passes first; the timer is cleared as soon as the answer is read or the request fails.
 */
export const fetchJson: FetchJson = async (url, options) => {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (options.signal?.aborted) abort();
  options.signal?.addEventListener('abort', abort);
  const timer = setTimeout(abort, options.timeoutMs);
  // Settles the wait at the abort even where a platform's fetch or body read ignores the signal.
  const abandoned = new Promise<never>((_, reject) => {
    const fail = () =>
      reject(
        Object.assign(new Error(`GET ${url} timed out or was abandoned`), { name: 'AbortError' }),
      );
    if (controller.signal.aborted) fail();
    else controller.signal.addEventListener('abort', fail);
  });
  abandoned.catch(() => undefined);
  try {
    const init: RequestInit = { method: 'GET', signal: controller.signal };
    if (options.headers) init.headers = { ...options.headers };
    const response = await Promise.race([fetch(url, init), abandoned]);
    if (!response.ok) throw new Error(`GET ${url} answered ${response.status}`);
    const text = await Promise.race([response.text(), abandoned]);
    return JSON.parse(text) as unknown;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', abort);
  }
};
