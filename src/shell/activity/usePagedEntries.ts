// The entries of a filtered, searched list, read a page at a time, newest first, with the sums of
// every matching row. A page ends on a day boundary, so that a day's rows (and the day totals
// worked out from them) are always complete. Every loaded page is read again after a write to
// the tables the list reads, and the list starts again from one page when its options change.
// The sums of new options take a scan of every matching row: the first page shows first and the
// sums follow once that frame is drawn, the figures shown before staying until then.
import { useCallback, useEffect, useRef, useState } from 'react';

import { startOfDay } from '../../rules/days';
import { totals } from '../../rules/entryTotals';
import {
  entriesQuery,
  entrySumsQuery,
  type EntryQueryOptions,
  type EntrySums,
  type JoinedEntry,
  widestEntriesSql,
} from '../../store/entriesQuery';
import { subscribeToTables, tablesOf } from '../../store/liveQuery';
import { afterFrame } from './usePainted';

/** Rows read per page as the list is scrolled: a few screens of rows. */
export const ENTRY_PAGE_SIZE = 120;

/**
 * Rows read for the first page of new options: a screenful and the rows the list keeps ready
 * below it, so that a keystroke reads no more than it shows.
 */
export const FIRST_PAGE_SIZE = 40;

export interface PageSizes {
  first: number;
  next: number;
}

const PAGE_SIZES: PageSizes = { first: FIRST_PAGE_SIZE, next: ENTRY_PAGE_SIZE };

export interface EntryPages {
  rows: JoinedEntry[];
  /** Where the next page ends (exclusive upper bound of `occurredAt`), or null when all are read. */
  next: number | null;
}

const NO_SUMS: EntrySums = { expenseMinor: 0, incomeMinor: 0, count: 0 };

/**
 * Reads `pages` more pages below `start.next`, appended to `start.rows`: the first page of the
 * list `sizes.first` rows, every later one `sizes.next`. A full page loses its last day (which
 * may go on in the next page) unless that day is all it holds; then the whole of that day is
 * read instead.
 */
export function readEntryPages(
  options: EntryQueryOptions,
  pages: number,
  start: EntryPages = { rows: [], next: options.to ?? Number.POSITIVE_INFINITY },
  sizes: PageSizes = PAGE_SIZES,
): EntryPages {
  const rows = [...start.rows];
  let next = start.next;
  for (let read = 0; read < pages && next !== null; read += 1) {
    const pageSize = rows.length === 0 ? sizes.first : sizes.next;
    const to = Number.isFinite(next) ? next : undefined;
    const page = entriesQuery({ ...options, to, limit: pageSize }).all();
    const last = page[page.length - 1];
    if (page.length < pageSize || last === undefined) {
      rows.push(...page);
      next = null;
      break;
    }
    const lastDay = startOfDay(last.occurredAt);
    const whole = page.filter((row) => startOfDay(row.occurredAt) === lastDay);
    if (whole.length < page.length) {
      const kept = page.slice(0, page.length - whole.length);
      rows.push(...kept);
      const lastKept = kept[kept.length - 1];
      next = lastKept === undefined ? lastDay : startOfDay(lastKept.occurredAt);
    } else {
      // One day holds more rows than a page: read that day whole.
      const from = Math.max(options.from ?? lastDay, lastDay);
      rows.push(...entriesQuery({ ...options, from, to }).all());
      next = lastDay;
    }
    if (options.from !== undefined && next !== null && next <= options.from) next = null;
  }
  return { rows, next };
}

export interface PagedEntries {
  rows: JoinedEntry[];
  /**
   * The sums and the number of every matching row, loaded or not; until the frame after new
   * options is drawn, those of the options before.
   */
  sums: EntrySums;
  hasMore: boolean;
  /**
   * The last read of these options failed (the database refused the query): `rows` are then
   * those read before for the same options, or none, never those of other options.
   */
  failed: boolean;
  /** Reads one more page, when there is one. */
  loadMore: () => void;
}

interface Loaded {
  key: string;
  options: EntryQueryOptions;
  pages: number;
  result: EntryPages;
  sums: EntrySums;
  /** The sums are those of the options before, to be scanned after the next frame. */
  sumsPending: boolean;
  failed: boolean;
}

/** The tables a searched entry list reads. */
function entryTables(): string[] {
  return tablesOf(widestEntriesSql());
}

function sameEntry(a: JoinedEntry, b: JoinedEntry): boolean {
  for (const key of Object.keys(a) as (keyof JoinedEntry)[]) {
    if (a[key] !== b[key]) return false;
  }
  return true;
}

/**
 * The rows read, where a row equals one shown before, as that same object: rows that stay from
 * one keystroke or write to the next are not drawn again.
 */
export function keepSameRows(before: readonly JoinedEntry[], rows: JoinedEntry[]): JoinedEntry[] {
  if (before.length === 0) return rows;
  const byId = new Map(before.map((row) => [row.id, row]));
  return rows.map((row) => {
    const old = byId.get(row.id);
    return old !== undefined && sameEntry(old, row) ? old : row;
  });
}

function sumsOf(rows: readonly JoinedEntry[]): EntrySums {
  const { expenseMinor, incomeMinor, count } = totals(rows);
  return { expenseMinor, incomeMinor, count };
}

function scanSums(options: EntryQueryOptions): EntrySums {
  return entrySumsQuery(options).get() ?? NO_SUMS;
}

/**
 * Reads the first `pages` pages and the sums. A failed read keeps the rows shown before when
 * they are of the same options (a read again after a write), and shows none for new options. With
 * `deferSums`, rows left unread and figures shown before, the sums are left to `scanSums` after
 * the next frame.
 */
function load(
  options: EntryQueryOptions,
  key: string,
  pages: number,
  before: Loaded | null,
  deferSums = false,
): Loaded {
  try {
    const read = readEntryPages(options, pages);
    const result = { ...read, rows: keepSameRows(before?.result.rows ?? [], read.rows) };
    // With every matching row read (a narrow search), they give the sums without a second scan.
    if (result.next === null) {
      const sums = sumsOf(result.rows);
      return { key, options, pages, result, sums, sumsPending: false, failed: false };
    }
    // Tiles that showed no figures before (no rows, as after a search that found nothing) wait
    // for none: their zeros would flash in place of the sums.
    if (deferSums && before !== null && before.result.rows.length > 0) {
      return { key, options, pages, result, sums: before.sums, sumsPending: true, failed: false };
    }
    const sums = scanSums(options);
    return { key, options, pages, result, sums, sumsPending: false, failed: false };
  } catch {
    const same = before !== null && before.key === key;
    const result = same ? before.result : { rows: [], next: null };
    const sums = same ? before.sums : NO_SUMS;
    return { key, options, pages, result, sums, sumsPending: false, failed: true };
  }
}

/**
 * The rows of `entriesQuery(options)` a page at a time. New options are read while drawing, so
 * that a keystroke's results show in the same render as its text.
 */
export function usePagedEntries(options: EntryQueryOptions): PagedEntries {
  const key = JSON.stringify(options);
  const [loaded, setLoaded] = useState(() => load(options, key, 1, null));
  let shown = loaded;
  if (loaded.key !== key) {
    shown = load(options, key, 1, loaded, true);
    setLoaded(shown);
  }
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });

  const { sumsPending } = shown;
  useEffect(() => {
    if (!sumsPending) return;
    // A newer keystroke before the frame cancels this scan; a write meanwhile scans at once.
    return afterFrame(() => {
      const was = latest.current;
      if (was.key !== key || !was.sumsPending) return;
      let sums = was.sums;
      let failed = false;
      try {
        sums = scanSums(was.options);
      } catch {
        // The figures shown are those of the options before: the list says the read failed.
        failed = true;
      }
      const next = { ...was, sums, sumsPending: false, failed };
      latest.current = next;
      setLoaded(next);
    });
  }, [key, sumsPending]);

  useEffect(
    () =>
      subscribeToTables(entryTables(), () => {
        const was = latest.current;
        const next = load(was.options, was.key, was.pages, was);
        latest.current = next;
        setLoaded(next);
      }),
    [],
  );

  const loadMore = useCallback(() => {
    const was = latest.current;
    if (was.result.next === null) return;
    try {
      const result = readEntryPages(was.options, 1, was.result);
      // The last page read: the rows give the sums still to come.
      const counted = was.sumsPending && result.next === null;
      const next = {
        ...was,
        pages: was.pages + 1,
        result,
        ...(counted ? { sums: sumsOf(result.rows), sumsPending: false } : {}),
      };
      latest.current = next;
      setLoaded(next);
    } catch {
      // The rows already shown stay; the next scroll to the end tries again.
    }
  }, []);

  return {
    rows: shown.result.rows,
    sums: shown.sums,
    hasMore: shown.result.next !== null,
    failed: shown.failed,
    loadMore,
  };
}
