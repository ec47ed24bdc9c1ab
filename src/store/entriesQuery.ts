// The searchable, filterable list of live entries joined with their category and account.
// Search words reach SQL only as bound LIKE patterns (escape character backslash) and bound
// amounts; SQLite's LIKE ignores the case of A to Z only, and the words come lower-cased.
import { and, desc, eq, gte, lt, or, sql, type SQL } from 'drizzle-orm';
import { unionAll, type SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { CURRENCY_DECIMALS } from '../rules/currencies';
import { parseMoney } from '../rules/money';
import { likePattern } from '../rules/search';
import { db } from './database';
import { entryOrder, isLive } from './entries';
import { preparedQuery, statementKey } from './preparedQuery';
import {
  amountCondition,
  candidateIds,
  type AmountValues,
  categoriesHolding,
  estimateSearch,
  matchingGroups,
  readsCandidates,
} from './noteTotalsSearch';
import { accounts, categories, transactions, type EntryKind } from './schema';
import { searchNoteTotals } from './searchIndexSchema';

export interface EntryQueryOptions {
  /** Included lower bound of `occurredAt`. */
  from?: number;
  /** Excluded upper bound of `occurredAt`. */
  to?: number;
  kind?: EntryKind | '';
  accountId?: number;
  /** Search words, lower-cased (see `searchWords`). */
  words?: readonly string[];
  /**
   * One per word: the word read as an amount of the main currency, in minor units, or none;
   * compared with `main_amount_minor`. Each word is also read as an amount of every entry's own
   * currency, with that currency's minor-unit digits, and compared with `amount_minor`.
   */
  wordAmounts?: readonly (number | null | undefined)[];
  /** "any": one matching word is enough; anything else: every word must match. */
  match?: string;
  limit?: number;
}

export interface JoinedEntry {
  id: number;
  kind: EntryKind;
  amountMinor: number;
  currency: string;
  mainAmountMinor: number;
  note: string | null;
  occurredAt: number;
  categoryId: number;
  categoryName: string;
  categoryIcon: string;
  categoryColor: string;
  accountId: number;
  accountName: string;
}

function codesWithDecimals(decimals: 0 | 3): string[] {
  return Object.entries(CURRENCY_DECIMALS)
    .filter(([, digits]) => digits === decimals)
    .map(([code]) => code);
}

const ZERO_DECIMAL_CODES = codesWithDecimals(0);
const THREE_DECIMAL_CODES = codesWithDecimals(3);

/** A currency of each class of minor-unit digits, to read a word with those digits. */
const SAMPLE_CODE = { 0: 'JPY', 2: 'USD', 3: 'KWD' } as const;

function positiveAmount(word: string, currency: string): number | null {
  const amount = parseMoney(word, currency);
  return amount !== null && amount > 0 ? amount : null;
}

/**
 * The word as an amount of each entry's own currency: read with 0, 2 or 3 minor-unit digits as
 * the entry's currency has, compared with `amount_minor`. Nothing when it reads as no amount
 * above 0 in any of them.
 */
function ownAmountCondition(word: string): SQL | undefined {
  const zero = positiveAmount(word, SAMPLE_CODE[0]);
  const two = positiveAmount(word, SAMPLE_CODE[2]);
  const three = positiveAmount(word, SAMPLE_CODE[3]);
  if (zero === null && two === null && three === null) return undefined;
  const code = sql`upper(${transactions.currency})`;
  const zeroList = sql.join(
    ZERO_DECIMAL_CODES.map((c) => sql`${c}`),
    sql`, `,
  );
  const threeList = sql.join(
    THREE_DECIMAL_CODES.map((c) => sql`${c}`),
    sql`, `,
  );
  // The list of the three readings lets the amount index find the candidates.
  return sql`${transactions.amountMinor} in (${zero}, ${two}, ${three}) and ${transactions.amountMinor} = (case when ${code} in (${zeroList}) then ${zero} when ${code} in (${threeList}) then ${three} else ${two} end)`;
}

/** The word in the entry's note or in its category's name. */
function textCondition(word: string): SQL {
  return or(
    sql`${transactions.note} like ${likePattern(word)} escape '\\'`,
    sql`${transactions.categoryId} in (${categoriesHolding(word)})`,
  ) as SQL;
}

/** The word as the entry's own amount or as its main-currency amount (above 0 only). */
function wordAmountCondition(word: string, mainAmount: number | null): SQL | undefined {
  const main =
    typeof mainAmount === 'number' && mainAmount > 0
      ? sql`${transactions.mainAmountMinor} = ${mainAmount}`
      : undefined;
  return or(ownAmountCondition(word), main);
}

function wordCondition(word: string, mainAmount: number | null): SQL {
  return or(textCondition(word), wordAmountCondition(word, mainAmount)) as SQL;
}

/** The amounts that the words read as (above 0 only). */
function amountValues(
  words: readonly string[],
  wordAmounts: readonly (number | null)[],
): AmountValues {
  const own = words.flatMap((word) =>
    Object.values(SAMPLE_CODE)
      .map((code) => positiveAmount(word, code))
      .filter((amount): amount is number => amount !== null),
  );
  const main = wordAmounts.filter((a): a is number => a !== null && a > 0);
  return { own: [...new Set(own)], main: [...new Set(main)] };
}

/** Live entries with their category and account, newest first, filtered and searched. */
export function entriesQuery(options: EntryQueryOptions = {}) {
  const { words, wordAmounts, key } = normalised(options);
  return preparedQuery(`entries:${key}`, () => buildEntriesQuery(options, words, wordAmounts));
}

/**
 * The SQL of a search over all months on the road that reads the most tables: every table that
 * any `entriesQuery` reads is named in it. Built without running a statement, where building an
 * `entriesQuery` of a search runs its estimate.
 */
export function widestEntriesSql(): string {
  const words = ['a'];
  return buildEntriesQuery({ words }, words, [null], 'candidates').toSQL().sql;
}

function normalised(options: EntryQueryOptions) {
  const words = options.words ?? [];
  const wordAmounts = words.map((_, i) => options.wordAmounts?.[i] ?? null);
  // Each option as given: a missing bound and a null one, or NaN and a number, build different
  // statements and so must not share a key.
  const key = statementKey(
    'options',
    options.from,
    options.to,
    options.kind || undefined,
    options.accountId,
    words,
    wordAmounts,
    options.match === 'any',
    options.limit,
  );
  return { words, wordAmounts, key };
}

export interface EntrySums {
  /** Main-currency minor units of the rows of any kind other than "income". */
  expenseMinor: number;
  incomeMinor: number;
  count: number;
}

const expenseSum = (kind: SQL | SQLiteColumn, amount: SQL | SQLiteColumn) =>
  sql<number>`sum(case when ${kind} = 'income' then 0 else ${amount} end)`;
const incomeSum = (kind: SQL | SQLiteColumn, amount: SQL | SQLiteColumn) =>
  sql<number>`sum(case when ${kind} = 'income' then ${amount} else 0 end)`;

/**
 * One row: the sums and the number of every row that `entriesQuery` gives for the same options
 * (`limit` aside), without fetching the rows. Over all months, a search sums the kept sums of
 * the matching groups (see noteTotalsSearch.ts) and adds the entries that only an amount brings
 * in; otherwise the matching entries are summed.
 */
export function entrySumsQuery(options: EntryQueryOptions = {}) {
  const { words, wordAmounts, key } = normalised({ ...options, limit: undefined });
  return preparedQuery(`entrySums:${key}`, () => {
    const conditions = entryConditions(options, words, wordAmounts);
    const rowSums = (where: SQL | undefined) =>
      db
        .select({
          e: expenseSum(transactions.kind, transactions.mainAmountMinor).as('e'),
          i: incomeSum(transactions.kind, transactions.mainAmountMinor).as('i'),
          n: sql<number>`count(*)`.as('n'),
        })
        .from(transactions)
        .innerJoin(categories, eq(categories.id, transactions.categoryId))
        .innerJoin(accounts, eq(accounts.id, transactions.accountId))
        .where(where);
    let parts;
    if (words.length > 0 && options.from === undefined && options.to === undefined) {
      const anyWord = options.match === 'any';
      const groups = db
        .select({
          e: expenseSum(searchNoteTotals.kind, searchNoteTotals.mainMinor).as('e'),
          i: incomeSum(searchNoteTotals.kind, searchNoteTotals.mainMinor).as('i'),
          n: sql<number>`sum(${searchNoteTotals.entries})`.as('n'),
        })
        .from(searchNoteTotals)
        .innerJoin(categories, eq(categories.id, searchNoteTotals.categoryId))
        .innerJoin(accounts, eq(accounts.id, searchNoteTotals.accountId))
        .where(matchingGroups(words, anyWord, options));
      const amounts = amountCondition(amountValues(words, wordAmounts));
      // The entries of an amount whose group did not match already.
      const textOnly = anyWord ? or(...words.map(textCondition)) : and(...words.map(textCondition));
      parts =
        amounts === undefined
          ? groups
          : unionAll(groups, rowSums(and(conditions, amounts, sql`not coalesce(${textOnly}, 0)`)));
    } else {
      parts = rowSums(conditions);
    }
    const summed = parts.as('summed');
    return db
      .select({
        expenseMinor: sql<number>`coalesce(sum(${summed.e}), 0)`.mapWith(Number),
        incomeMinor: sql<number>`coalesce(sum(${summed.i}), 0)`.mapWith(Number),
        count: sql<number>`coalesce(sum(${summed.n}), 0)`.mapWith(Number),
      })
      .from(summed);
  });
}

/** The filter and word conditions of the options (limit aside). */
function entryConditions(
  options: EntryQueryOptions,
  words: readonly string[],
  wordAmounts: readonly (number | null)[],
): SQL | undefined {
  const conditions: (SQL | undefined)[] = [isLive];
  if (options.from !== undefined) conditions.push(gte(transactions.occurredAt, options.from));
  if (options.to !== undefined) conditions.push(lt(transactions.occurredAt, options.to));
  if (options.kind) conditions.push(eq(transactions.kind, options.kind));
  if (options.accountId !== undefined) {
    conditions.push(eq(transactions.accountId, options.accountId));
  }
  if (words.length > 0) {
    const perWord = words.map((word, i) => wordCondition(word, wordAmounts[i] ?? null));
    conditions.push(options.match === 'any' ? or(...perWord) : and(...perWord));
  }
  return and(...conditions);
}

/**
 * How a search over all months picks its road: from the estimate, or the candidates' road
 * without one (that road reads every table the other reads, and the search index's too).
 */
type Road = 'estimated' | 'candidates';

/**
 * The conditions and the order of the rows. A search with no lower bound reads its rows from
 * the candidates of the note index and the amount indexes when they are fewer than the entries
 * a walk from the newest down would pass (see noteTotalsSearch.ts); the order then sorts the
 * candidates rather than walk the time index.
 */
function searchRoad(
  options: EntryQueryOptions,
  words: readonly string[],
  wordAmounts: readonly (number | null)[],
  searchBy: Road,
): { where: SQL | undefined; order: SQL[] } {
  const where = entryConditions(options, words, wordAmounts);
  if (words.length === 0 || options.from !== undefined) return { where, order: entryOrder };
  const groups = matchingGroups(words, options.match === 'any', options);
  const amounts = amountValues(words, wordAmounts);
  if (
    searchBy === 'estimated' &&
    !readsCandidates(estimateSearch(db, groups, amounts, options.limit), options.limit)
  ) {
    return { where, order: entryOrder };
  }
  return {
    where: and(sql`${transactions.id} in (${candidateIds(groups, amounts)})`, where),
    order: [sql`+${transactions.occurredAt} desc`, desc(transactions.id)],
  };
}

function buildEntriesQuery(
  options: EntryQueryOptions,
  words: readonly string[],
  wordAmounts: readonly (number | null)[],
  searchBy: Road = 'estimated',
) {
  const road = searchRoad(options, words, wordAmounts, searchBy);
  const query = db
    .select({
      id: transactions.id,
      kind: transactions.kind,
      amountMinor: transactions.amountMinor,
      currency: transactions.currency,
      mainAmountMinor: transactions.mainAmountMinor,
      note: transactions.note,
      occurredAt: transactions.occurredAt,
      categoryId: transactions.categoryId,
      categoryName: categories.name,
      categoryIcon: categories.icon,
      categoryColor: categories.color,
      accountId: transactions.accountId,
      accountName: accounts.name,
    })
    .from(transactions)
    .innerJoin(categories, eq(categories.id, transactions.categoryId))
    .innerJoin(accounts, eq(accounts.id, transactions.accountId))
    .where(road.where)
    .orderBy(...road.order)
    .$dynamic();
  return options.limit === undefined ? query : query.limit(options.limit);
}
