/*
 * Renders useLiveQuery, writes to the database and checks which rows the hook hands out and how
 * often it reads them. flushLiveQueries comes before the checks because changes are delivered
 * later than the write that caused them. Some tests wrap a query so that its all method counts the
 * reads, and others record what each render saw. The steady-stream test skips the hook and listens
 * through subscribeToTables.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { eq, sql } from 'drizzle-orm';

import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { db } from './database';
import {
  FLUSH_WAIT_LIMIT_MS,
  sqlQuery,
  subscribeToTables,
  tablesOf,
  useLiveQuery,
} from './liveQuery';
import { categories, settings } from './schema';

function categoriesOfKind(kind: 'expense' | 'income') {
  return db.select({ name: categories.name }).from(categories).where(eq(categories.kind, kind));
}

function addCategory(name: string, kind: 'expense' | 'income' = 'expense') {
  db.insert(categories).values({ name, kind, icon: 'other', color: '#94A3B8' }).run();
}

describe('useLiveQuery', () => {
  useFreshDatabase();

  test('empty with no time until the first delivery; an empty result is delivered', async () => {
    const { result } = renderHook(() => useLiveQuery(categoriesOfKind('expense'), []));
    // Before the flush the hook may or may not have read already, so either sign of emptiness
    // passes.
    expect(result.current.updatedAt === undefined || result.current.data.length === 0).toBe(true);
    await flushLiveQueries();
    expect(result.current.data).toEqual([]);
    // The time is what tells a delivered empty result from one that has not arrived, as data is
    // empty in both cases.
    expect(result.current.updatedAt).toEqual(expect.any(Number));
  });

  test('the first render hands out the rows, read once', async () => {
    addCategory('Food');
    // The change events of that write are delivered before the screen opens.
    await flushLiveQueries();
    let runs = 0;
    const query = categoriesOfKind('expense');
    // Counts each read and then runs the real query. toSQL is passed through because the watched
    // tables are found from the SQL text.
    const counted = { all: () => (runs++, query.all()), toSQL: () => query.toSQL() };
    const seen: string[][] = [];
    renderHook(() => {
      const live = useLiveQuery(counted, []);
      seen.push(live.data.map((row) => row.name));
      return live;
    });
    await flushLiveQueries();
    expect(seen[0]).toEqual(['Food']);
    // One read serves both the first render and the subscription; a second would mean the effect
    // read again with nothing changed.
    expect(runs).toBe(1);
  });

  test('a write between the first render and the subscription is still delivered', async () => {
    addCategory('Food');
    // Limits the write to the first render. Without the flag each delivery would render again,
    // write again and so never settle.
    let wrote = false;
    const { result } = renderHook(() => {
      const live = useLiveQuery(categoriesOfKind('expense'), []);
      // The write lands after the render read its rows, before the effect subscribes.
      if (!wrote) {
        wrote = true;
        addCategory('Rent');
      }
      return live;
    });
    await flushLiveQueries();
    expect(result.current.data).toEqual([{ name: 'Food' }, { name: 'Rent' }]);
  });

  test('delivers again after a write to the selected table, not after other tables', async () => {
    let runs = 0;
    const query = categoriesOfKind('expense');
    const counted = { all: () => (runs++, query.all()), toSQL: () => query.toSQL() };
    const { result } = renderHook(() => useLiveQuery(counted, []));
    await flushLiveQueries();
    // The count is taken after opening, so the test asks only for one more read per relevant
    // write.
    const afterFirst = runs;
    act(() => addCategory('Rent'));
    await flushLiveQueries();
    expect(result.current.data).toEqual([{ name: 'Rent' }]);
    expect(runs).toBe(afterFirst + 1);
    // The query's SQL does not name settings, so this write must leave the count alone.
    act(() => {
      db.insert(settings).values({ key: 'theme', value: '"dark"' }).run();
    });
    await flushLiveQueries();
    expect(runs).toBe(afterFirst + 1);
  });

  test('one transaction of many rows gives one delivery', async () => {
    let runs = 0;
    const query = categoriesOfKind('expense');
    const counted = { all: () => (runs++, query.all()), toSQL: () => query.toSQL() };
    const { result } = renderHook(() => useLiveQuery(counted, []));
    await flushLiveQueries();
    const before = runs;
    act(() => {
      db.transaction((tx) => {
        for (let i = 0; i < 50; i += 1) {
          tx.insert(categories)
            .values({ name: `C${i}`, kind: 'expense', icon: 'other', color: '#94A3B8' })
            .run();
        }
      });
    });
    await flushLiveQueries();
    expect(runs).toBe(before + 1);
    // All 50 rows are there after a single read, so that read came after the transaction had
    // finished.
    expect(result.current.data).toHaveLength(50);
  });

  test('runs anew when a value in the list changes', async () => {
    addCategory('Rent', 'expense');
    addCategory('Salary', 'income');
    // The query is a new object on every render, so the list of values is what marks it as a
    // different one. A value the query uses must therefore stand in the list too.
    const { result, rerender } = renderHook(
      ({ kind }: { kind: 'expense' | 'income' }) => useLiveQuery(categoriesOfKind(kind), [kind]),
      { initialProps: { kind: 'expense' } },
    );
    await flushLiveQueries();
    expect(result.current.data).toEqual([{ name: 'Rent' }]);
    rerender({ kind: 'income' });
    await flushLiveQueries();
    expect(result.current.data).toEqual([{ name: 'Salary' }]);
  });

  test('after a value in the list changes, no render hands out the rows of the old value', async () => {
    addCategory('Rent', 'expense');
    addCategory('Salary', 'income');
    const seen: { kind: string; names: string[]; at: number | undefined }[] = [];
    const { rerender } = renderHook(
      ({ kind }: { kind: 'expense' | 'income' }) => {
        const live = useLiveQuery(categoriesOfKind(kind), [kind]);
        seen.push({ kind, names: live.data.map((r) => r.name), at: live.updatedAt });
        return live;
      },
      { initialProps: { kind: 'expense' } },
    );
    await flushLiveQueries();
    expect(seen.at(-1)?.names).toEqual(['Rent']);
    // Drops the renders of the old value, so the checks below judge only those from the change on.
    seen.length = 0;
    rerender({ kind: 'income' });
    await flushLiveQueries();
    // Every render after the change has the new value's rows, not the old ones nor none at all.
    expect(seen.map((r) => r.names)).toEqual(seen.map(() => ['Salary']));
    expect(seen.every((r) => r.at !== undefined)).toBe(true);
  });

  test('a steady stream of writes still delivers while it lasts, at least once a frame or so', async () => {
    let deliveries = 0;
    const unsubscribe = subscribeToTables(['categories'], () => {
      deliveries += 1;
    });
    // Writes one after another, each in its own turn of the event loop, for a while: each one's
    // change arrives before the flush timer gets its turn.
    const started = Date.now();
    let during = 0;
    await new Promise<void>((resolve) => {
      const next = () => {
        if (Date.now() - started >= 20 * FLUSH_WAIT_LIMIT_MS) {
          // Taken while the writes are still going, so a delivery that waits for the stream to end
          // does not count.
          during = deliveries;
          resolve();
          return;
        }
        addCategory('Burst');
        // Gives the event loop a turn between writes; a plain loop would block every delivery
        // until it ended.
        setImmediate(next);
      };
      next();
    });
    unsubscribe();
    // Five deliveries in a span of 20 wait limits is one per four limits, which leaves slack for a
    // slow machine.
    expect(during).toBeGreaterThanOrEqual(5);
  });

  test('a raw SQL source is watched by the tables it names', async () => {
    // Raw SQL carries no table objects, so the name has to be read out of its text.
    const source = sqlQuery<{ n: number }>(sql`SELECT COUNT(*) AS n FROM "categories"`);
    expect(tablesOf(source.toSQL().sql)).toEqual(['categories']);
    const { result } = renderHook(() => useLiveQuery(source, []));
    await flushLiveQueries();
    expect(result.current.data).toEqual([{ n: 0 }]);
    act(() => addCategory('Rent'));
    await flushLiveQueries();
    expect(result.current.data).toEqual([{ n: 1 }]);
  });

  test('a failing query reports its error and keeps the rows', async () => {
    const { result } = renderHook(() =>
      useLiveQuery(sqlQuery(sql`SELECT * FROM "categories" WHERE nope = 1`), []),
    );
    await flushLiveQueries();
    // SQLite's error comes from outside the test's realm: match it by its message.
    expect(String(result.current.error)).toMatch(/no such column: nope/);
    // The error is reported beside the data, which stays an array that a screen can still map
    // over.
    expect(result.current.data).toEqual([]);
  });
});
