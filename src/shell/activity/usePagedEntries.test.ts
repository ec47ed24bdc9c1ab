import { act, renderHook } from '@testing-library/react-native';

import { totals } from '../../rules/entryTotals';
import { softDeleteTransaction } from '../../store/entries';
import { entriesQuery, entrySumsQuery, type EntryQueryOptions } from '../../store/entriesQuery';
import { flushLiveQueries, useFreshDatabase } from '../../test/database';
import { addAccount, addCategory, addEntry } from '../../test/ledger';
import { local } from '../../test/localTime';
import { readEntryPages, usePagedEntries } from './usePagedEntries';

useFreshDatabase();

/** Entries on 1 to 6 March, as many per day as `perDay` says, each day's at 08:00, 09:00, … */
function ledger(perDay: number[]) {
  const accountId = addAccount();
  const food = addCategory({ name: 'Food' });
  const pay = addCategory({ name: 'Pay', kind: 'income' });
  perDay.forEach((count, day) => {
    for (let i = 0; i < count; i += 1) {
      const at = `2025-03-0${day + 1} ${String(8 + i).padStart(2, '0')}:00`;
      addEntry({
        accountId,
        categoryId: i === 0 ? pay : food,
        kind: i === 0 ? 'income' : 'expense',
        note: i % 2 === 0 ? 'tea' : 'cake',
        amountMinor: 100 * (day + 1) + i,
        occurredAt: local(at),
      });
    }
  });
}

const dayOf = (ms: number) => new Date(ms).getDate();
const PAGES_OF_3 = { first: 3, next: 3 };

describe('readEntryPages', () => {
  test.each<[string, EntryQueryOptions]>([
    ['everything', {}],
    ['a word', { words: ['tea'] }],
    ['a period', { from: local('2025-03-02'), to: local('2025-03-05') }],
    ['a kind in a period', { from: local('2025-03-02'), kind: 'expense' }],
  ])('pages of 3 read %s as one query would, each page ending on a day boundary', (_, options) => {
    ledger([2, 5, 1, 3, 2, 4]);
    const whole = entriesQuery(options).all();
    let pages = readEntryPages(options, 1, undefined, PAGES_OF_3);
    const seen: number[] = [];
    while (true) {
      const last = pages.rows[pages.rows.length - 1];
      if (pages.next !== null && last !== undefined) {
        // No day is cut: the rest of the list starts on an earlier day.
        const rest = whole.slice(pages.rows.length);
        expect(rest.every((row) => dayOf(row.occurredAt) !== dayOf(last.occurredAt))).toBe(true);
      }
      seen.push(pages.rows.length);
      if (pages.next === null) break;
      pages = readEntryPages(options, 1, pages, PAGES_OF_3);
    }
    expect(pages.rows.map((row) => row.id)).toEqual(whole.map((row) => row.id));
    expect(readEntryPages(options, 99, undefined, PAGES_OF_3).rows).toEqual(pages.rows);
  });

  test('a day with more rows than a page is read whole', () => {
    ledger([1, 7, 1]);
    const first = readEntryPages({}, 1, undefined, PAGES_OF_3);
    expect(first.rows.map((row) => dayOf(row.occurredAt))).toEqual([3]);
    const second = readEntryPages({}, 1, first, PAGES_OF_3);
    expect(second.rows.map((row) => dayOf(row.occurredAt))).toEqual([3, 2, 2, 2, 2, 2, 2, 2]);
  });

  test('a short first page and longer pages after it: days stay whole, and reading as many pages again gives the same rows', () => {
    ledger([2, 5, 1, 3, 2, 4]);
    const sizes = { first: 2, next: 5 };
    const first = readEntryPages({}, 1, undefined, sizes);
    // 6 March holds 4 rows, more than the first page: it is read whole.
    expect(first.rows.map((row) => dayOf(row.occurredAt))).toEqual([6, 6, 6, 6]);
    const second = readEntryPages({}, 1, first, sizes);
    // Five rows read from 5 March down end inside 4 March: that day is left for the next page.
    expect(second.rows.slice(4).map((row) => dayOf(row.occurredAt))).toEqual([5, 5]);
    expect(readEntryPages({}, 2, undefined, sizes)).toEqual(second);
  });
});

describe('entrySumsQuery', () => {
  test.each<[string, EntryQueryOptions]>([
    ['everything', {}],
    ['two words, all', { words: ['tea', 'food'] }],
    ['two words, any', { words: ['tea', 'pay'], match: 'any' }],
    ['an amount word', { words: ['2.01'], wordAmounts: [201] }],
    ['income in a period', { kind: 'income', from: local('2025-03-03') }],
    ['nothing', { words: ['nothing'] }],
  ])('sums what the list holds: %s', (_, options) => {
    ledger([2, 5, 1, 3]);
    const { netMinor, ...expected } = totals(entriesQuery(options).all());
    expect(netMinor).toBe(expected.incomeMinor - expected.expenseMinor);
    expect(entrySumsQuery({ ...options, limit: 2 }).get()).toEqual(expected);
  });
});

describe('usePagedEntries', () => {
  test('loads more pages on demand, follows writes and starts again on new options', async () => {
    ledger([2, 2, 2, 2, 2, 2]);
    const { result, rerender } = renderHook(
      (options: EntryQueryOptions) => usePagedEntries(options),
      {
        initialProps: {},
      },
    );
    const count = result.current.rows.length;
    expect(result.current.sums.count).toBe(12);
    expect(result.current.hasMore).toBe(count < 12);

    while (result.current.hasMore) act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(12);

    const [newest, second] = result.current.rows;
    softDeleteTransaction(newest!.id);
    await flushLiveQueries();
    expect(result.current.rows).toHaveLength(11);
    expect(result.current.sums.count).toBe(11);
    // A row the write left as it was is the same object, so that it is not drawn again.
    expect(result.current.rows[0]).toBe(second);

    // The deleted newest entry was one of the six cakes.
    rerender({ words: ['cake'] });
    expect(result.current.rows.every((row) => row.note === 'cake')).toBe(true);
    expect(result.current.sums.count).toBe(5);
  });
});

describe('usePagedEntries sums of many rows', () => {
  /** More rows than a page: notes alternate tea and cake, each ₹1 more than the one before. */
  function many(count: number) {
    const accountId = addAccount();
    const food = addCategory({ name: 'Food' });
    for (let i = 0; i < count; i += 1) {
      addEntry({
        accountId,
        categoryId: food,
        note: i % 2 === 0 ? 'tea' : 'cake',
        amountMinor: 100 * (i + 1),
        occurredAt: local('2025-03-01') + i * 3600000,
      });
    }
  }

  const frameDrawn = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });

  test('new options show their first page at once and their sums after the frame', async () => {
    many(300);
    const { result, rerender } = renderHook(
      (options: EntryQueryOptions) => usePagedEntries(options),
      { initialProps: {} },
    );
    expect(result.current.sums).toEqual(entrySumsQuery({}).get());

    rerender({ words: ['tea'] });
    expect(result.current.rows.every((row) => row.note === 'tea')).toBe(true);
    // The figures before stay until the frame is drawn: never a zero or a part sum.
    expect(result.current.sums.count).toBe(300);
    await frameDrawn();
    expect(result.current.sums).toEqual(entrySumsQuery({ words: ['tea'] }).get());
    expect(result.current.sums.count).toBe(150);

    // Keys faster than frames: only the last words are summed.
    rerender({ words: ['cake'] });
    rerender({ words: ['c'] });
    expect(result.current.sums.count).toBe(150);
    await frameDrawn();
    expect(result.current.sums.count).toBe(150);
    expect(result.current.sums).toEqual(entrySumsQuery({ words: ['c'] }).get());

    // A write while the sums are still to come sums at once.
    rerender({});
    const [newest] = result.current.rows;
    softDeleteTransaction(newest!.id);
    await flushLiveQueries();
    expect(result.current.sums.count).toBe(299);

    // After a search that found nothing there are no figures to keep: the sums come at once.
    rerender({ words: ['nothing'] });
    expect(result.current.sums.count).toBe(0);
    rerender({ words: ['tea'] });
    expect(result.current.sums).toEqual(entrySumsQuery({ words: ['tea'] }).get());

    // A narrow search has every row read: its sums come from the rows with them.
    rerender({ words: ['cake'], to: local('2025-03-04') });
    const narrow = entrySumsQuery({ words: ['cake'], to: local('2025-03-04') }).get();
    expect(result.current.hasMore).toBe(false);
    expect(result.current.sums).toEqual(narrow);
  });

  test('the last page read gives the sums still to come', () => {
    many(300);
    const { result, rerender } = renderHook(
      (options: EntryQueryOptions) => usePagedEntries(options),
      { initialProps: {} },
    );
    rerender({ words: ['tea'] });
    while (result.current.hasMore) act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(150);
    expect(result.current.sums).toEqual(entrySumsQuery({ words: ['tea'] }).get());
  });
});
