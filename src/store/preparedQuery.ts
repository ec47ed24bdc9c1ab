// Building a statement's SQL costs more than running a small one, and the month screens run
// their queries again after every write. These queries are therefore built and prepared once
// per distinct arguments and kept, the most recently used first, up to a bound.
export interface PreparedSource<T> {
  all(): T[];
  get(): T | undefined;
  toSQL(): { sql: string; params: unknown[] };
}

interface Preparable {
  all(): unknown[];
  prepare(): { all(): unknown; get(): unknown };
  toSQL(): { sql: string; params: unknown[] };
}

type RowOf<B> = B extends { all(): (infer R)[] } ? R : never;

/** How many prepared queries are kept; typing a search makes a new one per keystroke. */
export const PREPARED_QUERY_LIMIT = 64;

const kept = new Map<string, PreparedSource<unknown>>();

/**
 * The query that `build` makes, prepared on first use and shared by every later call with the
 * same key. The key must name the query and every argument that shapes it.
 */
export function preparedQuery<B extends Preparable>(
  key: string,
  build: () => B,
): PreparedSource<RowOf<B>> {
  const hit = kept.get(key);
  if (hit !== undefined) {
    kept.delete(key);
    kept.set(key, hit);
    return hit as PreparedSource<RowOf<B>>;
  }
  const builder = build();
  let prepared: ReturnType<B['prepare']> | undefined;
  let statement: { sql: string; params: unknown[] } | undefined;
  const ready = () => (prepared ??= builder.prepare() as ReturnType<B['prepare']>);
  const source: PreparedSource<RowOf<B>> = {
    all: () => ready().all() as RowOf<B>[],
    get: () => ready().get() as RowOf<B> | undefined,
    toSQL: () => (statement ??= builder.toSQL()),
  };
  kept.set(key, source);
  if (kept.size > PREPARED_QUERY_LIMIT) {
    const oldest = kept.keys().next().value;
    if (oldest !== undefined) kept.delete(oldest);
  }
  return source;
}
