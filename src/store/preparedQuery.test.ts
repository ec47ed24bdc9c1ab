import { act, renderHook } from '@testing-library/react-native';

import { addAccount, addCategory, addEntry } from '../test/ledger';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import { db } from './database';
import { softDeleteTransaction, undoDeleteTransaction } from './entries';
import { entriesQuery } from './entriesQuery';
import { kindTotalsQuery } from './periodTotals';
import { useLiveQuery } from './liveQuery';
import { PREPARED_QUERY_LIMIT, preparedQuery } from './preparedQuery';
import { transactions } from './schema';

describe('prepared queries', () => {
  useFreshDatabase();

  test('a kept query still reads the rows of the moment, and equal arguments share it', () => {
    const food = addCategory();
    const cash = addAccount();
    const first = entriesQuery({ words: ['tea'] });
    expect(first.all()).toEqual([]);
    const id = addEntry({ accountId: cash, categoryId: food, note: 'Tea' });
    const again = entriesQuery({ words: ['tea'], wordAmounts: [null] });
    expect(again).toBe(first);
    expect(again.all().map((r) => r.id)).toEqual([id]);
    expect(entriesQuery({ words: ['tea'], match: 'any' })).not.toBe(first);
  });

  test('kept queries subscribed live deliver again after each write to the entries', async () => {
    const food = addCategory();
    const cash = addAccount();
    const { result } = renderHook(() => ({
      list: useLiveQuery(entriesQuery({ from: 0, to: 10000 }), [0]),
      kinds: useLiveQuery(kindTotalsQuery(0, 10000), [0]),
    }));
    await flushLiveQueries();
    expect(result.current.list.data).toEqual([]);
    let id = 0;
    act(() => {
      id = addEntry({ accountId: cash, categoryId: food, occurredAt: 500, amountMinor: 700 });
    });
    await flushLiveQueries();
    expect(result.current.list.data.map((r) => r.id)).toEqual([id]);
    expect(result.current.kinds.data).toEqual([{ kind: 'expense', totalMinor: 700, count: 1 }]);
    act(() => softDeleteTransaction(id));
    await flushLiveQueries();
    expect(result.current.list.data).toEqual([]);
    expect(result.current.kinds.data).toEqual([]);
    act(() => undoDeleteTransaction(id));
    await flushLiveQueries();
    expect(result.current.list.data.map((r) => r.id)).toEqual([id]);
  });

  test('beyond the bound the least recently used query is built again', () => {
    const build = jest.fn(() => db.select().from(transactions));
    preparedQuery('probe:first', build);
    for (let i = 0; i < PREPARED_QUERY_LIMIT - 1; i += 1) preparedQuery(`probe:${i}`, build);
    preparedQuery('probe:first', build); // used again: now the newest
    preparedQuery('probe:overflow', build);
    preparedQuery('probe:first', build);
    expect(build).toHaveBeenCalledTimes(PREPARED_QUERY_LIMIT + 1);
    preparedQuery('probe:0', build); // the oldest went out
    expect(build).toHaveBeenCalledTimes(PREPARED_QUERY_LIMIT + 2);
  });
});
