// Live queries: a screen subscribes to a query and gets its rows again after
// every write to a table the query reads. The connection reports changes once
// per row and before commit; they are gathered per table and delivered once,
// after the writing code has finished, so one transaction gives each query one
// new delivery.
import { getTableName, type SQL } from 'drizzle-orm';
import { SQLiteSyncDialect } from 'drizzle-orm/sqlite-core';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addDatabaseChangeListener } from '../platform/sqlite';
import { db } from './database';
import * as schemaTables from './tables';

/** Anything that can be run at once and says which SQL it runs: a drizzle select works as is. */
export interface LiveSource<T> {
  all(): T[];
  toSQL(): { sql: string };
}

export interface LiveResult<T> {
  /** Empty until the first delivery. */
  data: T[];
  /** When the rows were last delivered; undefined until the first delivery. */
  updatedAt: number | undefined;
  /** The failure of the last run, if it failed; the rows before it are kept. */
  error: unknown;
}

interface Subscriber {
  tables: ReadonlySet<string>;
  onChange: () => void;
}

const subscribers = new Set<Subscriber>();
let changedTables = new Set<string>();
let flushTimer: ReturnType<typeof setTimeout> | undefined;
/** When the first change of the batch waiting for the flush arrived. */
let batchStartedAt = 0;
let listening = false;
/** Counts the change events seen, so a result read during a render can tell it is still current. */
let changeCount = 0;

/** The longest a change waits for the changes after it: a frame, so a burst still delivers. */
export const FLUSH_WAIT_LIMIT_MS = 16;

// Screens often ask the same thing twice (Home's widgets and its budget summary read the same
// month totals). Rows read for a source are kept until the current task ends, and reused by
// every other subscriber of the same source object that runs in that task: the screens that
// mount together, or the subscribers that one batch of writes wakes. A write in between is no
// risk: its change event wakes every subscriber of that table again afterwards.
let sharedRows: Map<LiveSource<unknown>, unknown[]> | undefined;

function rowsOf<T>(source: LiveSource<T>): T[] {
  if (sharedRows === undefined) {
    const current = new Map<LiveSource<unknown>, unknown[]>();
    sharedRows = current;
    setTimeout(() => {
      if (sharedRows === current) sharedRows = undefined;
    }, 0);
  }
  const kept = sharedRows.get(source);
  if (kept !== undefined) return kept as T[];
  const rows = source.all();
  sharedRows.set(source, rows);
  return rows;
}

function flushChanges(): void {
  flushTimer = undefined;
  const changed = changedTables;
  changedTables = new Set();
  // Rows read before these writes are stale.
  sharedRows = undefined;
  for (const subscriber of [...subscribers]) {
    if (!subscribers.has(subscriber)) continue;
    for (const table of subscriber.tables) {
      if (changed.has(table)) {
        subscriber.onChange();
        break;
      }
    }
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  addDatabaseChangeListener((event) => {
    changeCount += 1;
    changedTables.add(event.tableName);
    sharedRows = undefined;
    // Per-row events of one write arrive back to back: wait until they stop, but no longer than
    // a frame after the first of them, or a steady stream of writes would never deliver.
    if (flushTimer === undefined) {
      batchStartedAt = Date.now();
    } else {
      if (Date.now() - batchStartedAt >= FLUSH_WAIT_LIMIT_MS) return;
      clearTimeout(flushTimer);
    }
    flushTimer = setTimeout(flushChanges, 0);
  });
}

/** Calls `onChange` once after each batch of writes touching any of `tables`. */
export function subscribeToTables(tables: Iterable<string>, onChange: () => void): () => void {
  listen();
  const subscriber: Subscriber = { tables: new Set(tables), onChange };
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

const IDENTIFIER = /["`]([A-Za-z_][A-Za-z0-9_]*)["`]/g;
const TABLE_NAMES: ReadonlySet<string> = new Set(Object.values(schemaTables).map(getTableName));

/** The tables of the database that a statement names (joined ones included). */
export function tablesOf(statement: string): string[] {
  const found = new Set<string>();
  for (const match of statement.matchAll(IDENTIFIER)) {
    const name = match[1];
    if (name !== undefined && TABLE_NAMES.has(name)) found.add(name);
  }
  return [...found];
}

const dialect = new SQLiteSyncDialect();

/** A raw `sql` template as a live source. */
export function sqlQuery<T>(query: SQL): LiveSource<T> {
  return {
    all: () => db.all<T>(query),
    toSQL: () => dialect.sqlToQuery(query),
  };
}

/**
 * Runs `query` now and again after each write to a table it reads, and anew
 * whenever a value in `deps` changes (the query's parameters belong there).
 */
export function useLiveQuery<T>(
  query: LiveSource<T>,
  deps: readonly unknown[] = [],
): LiveResult<T> {
  // Each result remembers the values it was run for: after they change, the rows of the old
  // values are never handed out, not even for the render before the new run. That render reads
  // the new rows at once instead (React draws again straight away with them), so a screen whose
  // month changes goes from one month's rows to the other's, with nothing in between.
  // The first render reads the rows too, so a screen draws its data in its first commit.
  const [tagged, setTagged] = useState<TaggedResult<T>>(() => ({ deps, ...runNow(query) }));
  let current = tagged;
  if (!sameDeps(tagged.deps, deps)) {
    current = { deps, ...runNow(query) };
    setTagged(current);
  }
  const setResult = useCallback(
    (next: LiveResult<T> | ((previous: LiveResult<T>) => LiveResult<T>)) =>
      setTagged((previous) => {
        const base = sameDeps(previous.deps, deps) ? previous.result : NOTHING_YET;
        const result = typeof next === 'function' ? next(base as LiveResult<T>) : next;
        return { deps, result, readAt: undefined };
      }),
    // The setter belongs to the values it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
  const latest = useRef(query);
  useEffect(() => {
    latest.current = query;
  });

  // The change count when the rows this render hands out were read, if a render read them.
  const readAt = current.readAt;

  useEffect(() => {
    let active = true;
    const run = () => {
      if (!active) return;
      try {
        const data = rowsOf(latest.current);
        setResult({ data, updatedAt: Date.now(), error: undefined });
      } catch (error) {
        setResult((previous) => ({ ...previous, error }));
      }
    };
    let unsubscribe = () => {};
    try {
      unsubscribe = subscribeToTables(tablesOf(latest.current.toSQL().sql), run);
    } catch (error) {
      setResult((previous) => ({ ...previous, error }));
    }
    // Rows read by the render are still current when no write came since: running again would
    // only draw the same rows a second time.
    if (readAt === undefined || readAt !== changeCount) run();
    return () => {
      active = false;
      unsubscribe();
    };
    // The caller's deps decide when the query is run anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return current.result as LiveResult<T>;
}

interface TaggedResult<T> {
  deps: readonly unknown[];
  result: LiveResult<T>;
  /** The change count when a render read `result`; undefined for deliveries. */
  readAt: number | undefined;
}

const NOTHING_YET: LiveResult<never> = { data: [], updatedAt: undefined, error: undefined };

/** The source's rows now as a delivery, or its failure with no rows, with the change count. */
function runNow<T>(source: LiveSource<T>): { result: LiveResult<T>; readAt: number | undefined } {
  // Listening from here on, so that a write before the subscription is counted.
  listen();
  const readAt = changeCount;
  try {
    return { result: { data: rowsOf(source), updatedAt: Date.now(), error: undefined }, readAt };
  } catch (error) {
    return { result: { data: [], updatedAt: undefined, error }, readAt: undefined };
  }
}

/** The comparison React makes of a hook's dependency list. */
function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
