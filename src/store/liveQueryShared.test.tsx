/*
 * Checks how mounted useLiveQuery readers share database reads. Each source counts its own runs,
 * so a test can tell a reused result from a fresh query. The tests mount readers, write
 * categories, then await flushLiveQueries so that pending deliveries are in before the counts and
 * rows are compared.
 */
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { eq } from 'drizzle-orm';

import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { db } from './database';
import { useLiveQuery, type LiveSource } from './liveQuery';
import { categories } from './schema';

useFreshDatabase();

/** A source over the categories of a kind that counts how often it runs. */
function countedSource(kind: 'expense' | 'income') {
  // Built once per source, so both sources of the first test have equal SQL yet stay separate
  // objects; rows are shared by object, not by statement.
  const query = db
    .select({ name: categories.name })
    .from(categories)
    .where(eq(categories.kind, kind));
  // The comma expression counts the run before querying, so a run that throws counts too.
  const source = { runs: 0, all: () => (source.runs++, query.all()), toSQL: () => query.toSQL() };
  return source;
}

function addCategory(name: string, kind: 'expense' | 'income' = 'expense') {
  db.insert(categories).values({ name, kind, icon: 'other', color: '#94A3B8' }).run();
}

/** Three readers mounted together: two of one source, one of another. */
function mountReaders(shared: LiveSource<{ name: string }>, other: LiveSource<{ name: string }>) {
  return renderHook(() => ({
    a: useLiveQuery(shared, []),
    b: useLiveQuery(shared, []),
    c: useLiveQuery(other, []),
  }));
}

describe('readers of one source share its runs', () => {
  test('at mount and after each batch of writes; another source runs on its own', async () => {
    addCategory('Food');
    const shared = countedSource('expense');
    const other = countedSource('expense');
    const { result } = mountReaders(shared, other);
    await flushLiveQueries();
    expect(shared.runs).toBe(1);
    expect(other.runs).toBe(1);
    expect(result.current.b.data).toEqual([{ name: 'Food' }]);

    // Two inserts in one go must wake the readers once: each count goes from 1 to 2, not 3.
    act(() => {
      addCategory('Rent');
      addCategory('Fun');
    });
    await flushLiveQueries();
    expect(shared.runs).toBe(2);
    expect(other.runs).toBe(2);
    expect(result.current.a.data).toEqual(result.current.b.data);
    expect(result.current.a.data).toHaveLength(3);
  });

  test('a reader that mounts after a write reads afresh, never the rows of before', async () => {
    const shared = countedSource('income');
    const first = renderHook(() => useLiveQuery(shared, []));
    await flushLiveQueries();
    expect(first.result.current.data).toEqual([]);

    act(() => addCategory('Salary', 'income'));
    await flushLiveQueries();
    // Mounts on the same source object as the first reader, so it would show the old empty list if
    // kept rows outlived the write.
    const second = renderHook(() => useLiveQuery(shared, []));
    await flushLiveQueries();
    expect(second.result.current.data).toEqual([{ name: 'Salary' }]);
    expect(first.result.current.data).toEqual([{ name: 'Salary' }]);
  });
});
