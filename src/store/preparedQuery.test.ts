/*
 * Checks the bounded cache of prepared queries, both through the ledger queries built on it and
 * directly with made-up keys. A key leads to a slot whose statement is prepared at its first run,
 * so the tests tell a hit from a miss by object identity, by counting builds and by watching
 * sqlite.prepareSync. The cache lives at module level and outlasts each test, so the tests of its
 * bound use key prefixes of their own and enough keys to push out whatever came before.
 */
import { act, renderHook } from '@testing-library/react-native';

import { addAccount, addCategory, addEntry } from '../test/ledger';
import { flushLiveQueries, useFreshDatabase } from '../test/database';
import type { SQLiteStatement } from '../test/expoSqliteNode';
import { db, sqlite } from './database';
import { softDeleteTransaction, undoDeleteTransaction } from './entries';
import { entriesQuery } from './entriesQuery';
import { kindTotalsQuery } from './periodTotals';
import { useLiveQuery } from './liveQuery';
import { PREPARED_QUERY_LIMIT, preparedQuery, statementKey } from './preparedQuery';
import { saveFetchedRates } from './rates';
import { transactions } from './schema';

describe('prepared queries', () => {
  useFreshDatabase();

  test('a kept query still reads the rows of the moment, and equal arguments share it', () => {
    const food = addCategory();
    const cash = addAccount();
    const first = entriesQuery({ words: ['tea'] });
    expect(first.all()).toEqual([]);
    const id = addEntry({ accountId: cash, categoryId: food, note: 'Tea' });
    // Leaving wordAmounts out and giving null for the one word must lead to the same key, so the
    // very object of the first call comes back. That query already ran on an empty table; its
    // statement is kept, not its rows.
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
    // A kind without entries has no row at all, rather than one with a total of 0.
    expect(result.current.kinds.data).toEqual([]);
    act(() => undoDeleteTransaction(id));
    await flushLiveQueries();
    expect(result.current.list.data.map((r) => r.id)).toEqual([id]);
  });

  test('beyond the bound the least recently used query is built again', () => {
    const build = jest.fn(() => db.select().from(transactions));
    preparedQuery('probe:first', build);
    // With the limit at 64, the first key and these 63 fill the cache after 64 builds. Using the
    // first key again leaves probe:0 the oldest, so the overflow key, build 65, pushes that one
    // out and the first key is still a hit.
    for (let i = 0; i < PREPARED_QUERY_LIMIT - 1; i += 1) preparedQuery(`probe:${i}`, build);
    preparedQuery('probe:first', build); // used again: now the newest
    preparedQuery('probe:overflow', build);
    preparedQuery('probe:first', build);
    expect(build).toHaveBeenCalledTimes(PREPARED_QUERY_LIMIT + 1);
    preparedQuery('probe:0', build); // the oldest went out
    expect(build).toHaveBeenCalledTimes(PREPARED_QUERY_LIMIT + 2);
  });

  test('a statement pushed out of the bound is finalized; its query prepares afresh when run', () => {
    const cash = addAccount();
    const food = addCategory();
    addEntry({ accountId: cash, categoryId: food });
    // The spy goes in after the rows are added, so the first statement it records belongs to
    // finalize:first.
    const prepared = jest.spyOn(sqlite, 'prepareSync');
    const statementsOf = (from: number) =>
      prepared.mock.results.map((r) => r.value as unknown as SQLiteStatement).slice(from);

    const first = preparedQuery('finalize:first', () => db.select().from(transactions));
    expect(first.all()).toHaveLength(1);
    const [firstStatement] = statementsOf(0);
    // Up to finalize:62 the cache holds 64 slots, finalize:first among them; finalize:63 makes 65
    // and pushes it out. Of the 65 statements prepared, 64 stay open.
    for (let i = 0; i < PREPARED_QUERY_LIMIT; i += 1) {
      preparedQuery(`finalize:${i}`, () => db.select().from(transactions)).all();
    }
    expect(firstStatement?.finalized).toBe(true);
    // Every statement made beyond the bound was finalized when it went out.
    expect(statementsOf(0).filter((st) => !st.finalized)).toHaveLength(PREPARED_QUERY_LIMIT);

    const before = prepared.mock.results.length;
    // The held query finds no slot under its key, puts its own back and prepares one new
    // statement, which pushes out finalize:0.
    expect(first.all()).toHaveLength(1); // a screen that still holds it reads on
    expect(statementsOf(before)).toHaveLength(1);
    prepared.mockRestore();
  });

  test('rate saves share one statement, kept open, rather than leaving one behind each', () => {
    const prepared = jest.spyOn(sqlite, 'prepareSync');
    // The upsert is held in a module variable, so the spy must be in place before the first save
    // in this file; an earlier save would leave it nothing to record.
    for (let i = 0; i < 3; i += 1) {
      saveFetchedRates('INR', { USD: 0.012 + i / 1000, EUR: 0.011 }, 'erapi', 1000 + i);
    }
    const upserts = prepared.mock.results
      .map((r) => r.value as unknown as SQLiteStatement)
      .filter((st) => /^insert into "fx_rates"/i.test(st.source));
    expect(upserts).toHaveLength(1);
    expect(upserts[0]?.finalized).toBe(false);
    // The third save wins for both codes: USD is 0.012 + 2 / 1000 = 0.014, stamped 1000 + 2.
    expect(
      sqlite.getAllSync(
        "SELECT quote, rate, fetched_at FROM fx_rates WHERE base = 'INR' ORDER BY 1",
      ),
    ).toEqual([
      { quote: 'EUR', rate: 0.011, fetched_at: 1002 },
      { quote: 'USD', rate: 0.014, fetched_at: 1002 },
    ]);
    prepared.mockRestore();
  });
});

describe('statement keys', () => {
  test('every kind of value is written apart from every other', () => {
    // Plain JSON would write NaN and the infinities as null, and unquoted texts would make the
    // list of 'a,b' look like the list of 'a' and 'b'. The number 1 is told from the text '1' by
    // the quotes alone.
    const values: unknown[] = [
      undefined,
      null,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      0,
      1,
      '1',
      'null',
      true,
      [],
      [null],
      [undefined],
      [Number.NaN],
      ['a,b'],
      ['a', 'b'],
    ];
    const keys = values.map((value) => statementKey('q', value));
    expect(new Set(keys).size).toBe(values.length);
  });

  useFreshDatabase();

  // Each pair would look alike to a key that dropped missing values or wrote NaN and Infinity as
  // null; the second call would then get the first one's statement, with the wrong conditions.
  test.each<[string, object, object]>([
    ['a missing account and account null', {}, { accountId: null }],
    ['a missing lower bound and NaN', {}, { from: Number.NaN }],
    ['a null upper bound and Infinity', { to: null }, { to: Number.POSITIVE_INFINITY }],
    [
      'a word amount of null and of Infinity',
      { words: ['5'], wordAmounts: [null] },
      { words: ['5'], wordAmounts: [Number.POSITIVE_INFINITY] },
    ],
  ])('%s never share one statement', (_name, a, b) => {
    const cash = addAccount();
    const food = addCategory();
    addEntry({ accountId: cash, categoryId: food, note: '5' });
    const first = entriesQuery(a);
    const second = entriesQuery(b);
    expect(second).not.toBe(first);
    expect(second.toSQL()).not.toEqual(first.toSQL());
  });
});
