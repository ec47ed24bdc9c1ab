// The browser page's own storage, as the web stand-ins keep their state in it: one JSON value per
// key. Storage that is missing, blocked or full reads as nothing and forgets what is written, and
// the page keeps working.

/** The decoded value under the key; undefined when there is none or it is not JSON. */
export function readPageValue(key: string): unknown {
  try {
    const text = globalThis.localStorage?.getItem(key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the value's JSON text under the key. */
export function writePageValue(key: string, value: unknown): void {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(value));
  } catch {
    // Storage full or blocked: nothing is remembered.
  }
}
