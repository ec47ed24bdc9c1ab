// A search over all months through the note index and the sums kept per note. A group of the
// sums (one note, or none, in one category and account, of one kind) either matches the words
// as a whole, by its note or its category's name, or not at all; only a word read as an amount
// tells its entries apart, and the entries of that amount are few and found through the amount
// indexes. So the sums of a search are those of the matching groups plus those of the entries
// that only an amount brings in, and its first rows are read either by walking the entries from
// the newest down (when matches are many) or from the entries of the matching groups and amounts
// (when they are few), whichever touches fewer rows.
import { and, eq, inArray, or, sql, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { likePattern } from '../rules/search';
import type { DbHandle } from './database';
import { firstRow } from './firstRow';
import { categories, transactions, type EntryKind } from './schema';
import { noteIdsHolding } from './searchIndex';
import { searchNoteEntries, searchNoteTotals } from './searchIndexSchema';

/** The categories whose name contains the word, found once rather than once per entry. */
export function categoriesHolding(word: string): SQL {
  return sql`select ${categories.id} from ${categories} where ${categories.name} like ${likePattern(word)} escape '\\'`;
}

export interface TotalsFilter {
  kind?: EntryKind | '';
  accountId?: number;
}

/**
 * The groups of the sums whose every entry matches the words by note or category name, with the
 * kind and account filters: "any" when one word is enough, all words otherwise.
 */
export function matchingGroups(
  words: readonly string[],
  anyWord: boolean,
  filter: TotalsFilter,
): SQL {
  const perWord = words.map(
    (word) =>
      or(
        sql`${searchNoteTotals.noteId} in (${noteIdsHolding(word)})`,
        sql`${searchNoteTotals.categoryId} in (${categoriesHolding(word)})`,
      ) as SQL,
  );
  return and(
    filter.kind ? eq(searchNoteTotals.kind, filter.kind) : undefined,
    filter.accountId !== undefined ? eq(searchNoteTotals.accountId, filter.accountId) : undefined,
    anyWord ? or(...perWord) : and(...perWord),
  ) as SQL;
}

/** The amounts the words read as: of an entry's own currency and of the main one. */
export interface AmountValues {
  own: number[];
  main: number[];
}

/** An entry of any of the amounts, found through the amount indexes; nothing for no amounts. */
export function amountCondition(amounts: AmountValues): SQL | undefined {
  return or(
    amounts.own.length > 0 ? inArray(transactions.amountMinor, amounts.own) : undefined,
    amounts.main.length > 0 ? inArray(transactions.mainAmountMinor, amounts.main) : undefined,
  );
}

/**
 * The ids of every entry that may match: the entries of the notes of the matching groups, the
 * entries without a note in the categories of the matching groups without one, and the entries
 * of the amounts. A superset; the caller's own conditions pick the matches from it.
 */
export function candidateIds(groups: SQL, amounts: AmountValues): SQL {
  const ofNotes = sql`select ${searchNoteEntries.transactionId} from ${searchNoteEntries} where ${searchNoteEntries.noteId} in (select ${searchNoteTotals.noteId} from ${searchNoteTotals} where ${searchNoteTotals.noteId} <> 0 and ${groups})`;
  const withoutNote = sql`select ${transactions.id} from ${transactions} where ${transactions.note} is null and ${transactions.categoryId} in (select ${searchNoteTotals.categoryId} from ${searchNoteTotals} where ${searchNoteTotals.noteId} = 0 and ${groups})`;
  const parts = [ofNotes, withoutNote];
  const ofAmounts = amountCondition(amounts);
  if (ofAmounts !== undefined) {
    parts.push(sql`select ${transactions.id} from ${transactions} where ${ofAmounts}`);
  }
  return sql.join(parts, sql` union `);
}

export interface SearchEstimate {
  /** The entries of the matching groups: the search finds at least these. */
  matched: number;
  /**
   * About how many rows `candidateIds` gives (an entry of two amounts counts twice); not counted
   * (null) when the matched entries alone are more than the walk would pass.
   */
  candidates: number | null;
  /** The highest entry id: about how many entries a walk from the newest down may pass. */
  top: number;
}

/**
 * Counts, from the sums and the amount indexes, what each road would read for the first `limit`
 * rows (none: every row).
 */
export function estimateSearch(
  handle: DbHandle,
  groups: SQL,
  amounts: AmountValues,
  limit: number | undefined,
): SearchEstimate {
  // Each amount index counted on its own, from the index alone.
  const amountCount = (column: SQLiteColumn, values: readonly number[]) =>
    values.length === 0
      ? sql`0`
      : sql`(select count(*) from ${transactions} where ${inArray(column, [...values])})`;
  const candidates = sql`coalesce((select sum(o.entries) from ${searchNoteTotals} o where o.note_id in (select note_id from m where note_id <> 0)), 0) + coalesce((select sum(o.entries) from ${searchNoteTotals} o where o.category_id in (select category_id from m where note_id = 0)), 0) + ${amountCount(transactions.amountMinor, amounts.own)} + ${amountCount(transactions.mainAmountMinor, amounts.main)}`;
  // The candidates are never fewer than the matched entries: with matched entries enough for
  // the walk to find `limit` of them (matched² ≥ limit × top) they need no counting.
  const counted =
    limit === undefined
      ? candidates
      : sql`case when s.matched * s.matched >= ${limit} * s.top then null else ${candidates} end`;
  const row = firstRow<{ matched: number; candidates: number | null; top: number }>(
    handle,
    sql`with m as materialized (select ${searchNoteTotals.noteId} as note_id, ${searchNoteTotals.categoryId} as category_id, ${searchNoteTotals.entries} as entries from ${searchNoteTotals} where ${groups}), s as materialized (select coalesce((select sum(entries) from m), 0) as matched, coalesce((select max(${transactions.id}) from ${transactions}), 0) as top) select s.matched as matched, ${counted} as candidates, s.top as top from s`,
  );
  return {
    matched: row?.matched ?? 0,
    candidates: row === undefined ? 0 : row.candidates,
    top: row?.top ?? 0,
  };
}

/**
 * Whether reading from the candidates touches fewer rows than walking the entries from the
 * newest down until `limit` matches are found (none: every match), with the matches taken as
 * spread evenly over the entries.
 */
export function readsCandidates(estimate: SearchEstimate, limit: number | undefined): boolean {
  const { matched, candidates, top } = estimate;
  if (candidates === null) return false;
  const walk = limit === undefined || matched === 0 ? top : Math.min(top, (limit * top) / matched);
  return candidates < walk;
}
