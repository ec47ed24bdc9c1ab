// Building a statement's SQL costs more than running a small one, and the month screens run
// their queries again after every write. These queries are therefore built and prepared once
// per distinct arguments and kept, the most recently used first, up to a bound. A statement
// pushed out of the bound is finalized; a screen that still holds its query prepares it afresh
// at its next run.
import { finalizePrepared } from './finalizePrepared';

export interface PreparedSource<T> {
  all(): T[];
  get(): T | undefined;
  toSQL(): { sql: string; params: unknown[] };
}

interface Statement {
  all(): unknown;
  get(): unknown;
}

interface Preparable {
  all(): unknown[];
  prepare(): Statement;
  toSQL(): { sql: string; params: unknown[] };
}

type RowOf<B> = B extends { all(): (infer R)[] } ? R : never;

/** How many prepared queries are kept; typing a search makes a new one per keystroke. */
export const PREPARED_QUERY_LIMIT = 64;

interface Slot {
  source: PreparedSource<unknown>;
  statement?: Statement;
}

const kept = new Map<string, Slot>();

/** Puts the slot first in line (the most recently used), pushing out the oldest over the bound. */
function keep(key: string, slot: Slot): void {
  kept.delete(key);
  kept.set(key, slot);
  while (kept.size > PREPARED_QUERY_LIMIT) {
    const [oldestKey, oldest] = kept.entries().next().value as [string, Slot];
    kept.delete(oldestKey);
    if (oldest.statement !== undefined) finalizePrepared(oldest.statement);
    oldest.statement = undefined;
  }
}

/**
 * The query that `build` makes, prepared on first use and shared by every later call with the
 * same key. The key must name the query and every argument that shapes it (see `statementKey`).
 */
export function preparedQuery<B extends Preparable>(
  key: string,
  build: () => B,
): PreparedSource<RowOf<B>> {
  const hit = kept.get(key);
  if (hit !== undefined) {
    keep(key, hit);
    return hit.source as PreparedSource<RowOf<B>>;
  }
  const builder = build();
  let statement: { sql: string; params: unknown[] } | undefined;
  const slot: Slot = {
    source: {
      all: () => ready().all() as RowOf<B>[],
      get: () => ready().get() as RowOf<B> | undefined,
      toSQL: () => (statement ??= builder.toSQL()),
    },
  };
  // The statement of this key's slot, prepared when it has none: after this query was pushed out,
  // it takes its slot back (or shares the slot a later call made for the same key).
  const ready = (): Statement => {
    const current = kept.get(key) ?? slot;
    keep(key, current);
    return (current.statement ??= builder.prepare());
  };
  keep(key, slot);
  return slot.source as PreparedSource<RowOf<B>>;
}

function keyPart(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (Array.isArray(value)) return `[${value.map(keyPart).join(',')}]`;
  return JSON.stringify(value);
}

/**
 * A cache key that writes each value apart from every other: a missing value, null, NaN, the
 * infinities and numbers each as themselves, texts quoted, lists element by element. Two
 * arguments that build different statements never share a key.
 */
export function statementKey(name: string, ...values: readonly unknown[]): string {
  return `${name}:${values.map(keyPart).join(':')}`;
}
