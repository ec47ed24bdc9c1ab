// The searchable, filterable list of live entries joined with their category and account.
// Search words reach SQL only as bound LIKE patterns (escape character backslash) and bound
// amounts; SQLite's LIKE ignores the case of A to Z only, and the words come lower-cased.
import { and, eq, gte, lt, or, sql, type SQL } from 'drizzle-orm';

import { CURRENCY_DECIMALS } from '../rules/currencies';
import { parseMoney } from '../rules/money';
import { likePattern } from '../rules/search';
import { db } from './database';
import { entryOrder, isLive } from './entries';
import { preparedQuery, statementKey } from './preparedQuery';
import { accounts, categories, transactions, type EntryKind } from './schema';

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
  return sql`${transactions.amountMinor} = (case when ${code} in (${zeroList}) then ${zero} when ${code} in (${threeList}) then ${three} else ${two} end)`;
}

function wordCondition(word: string, mainAmount: number | null | undefined): SQL | undefined {
  const pattern = likePattern(word);
  const parts: (SQL | undefined)[] = [
    sql`${transactions.note} like ${pattern} escape '\\'`,
    // The few categories whose name matches are found once, not once per entry.
    sql`${transactions.categoryId} in (select ${categories.id} from ${categories} where ${categories.name} like ${pattern} escape '\\')`,
    ownAmountCondition(word),
  ];
  if (typeof mainAmount === 'number' && mainAmount > 0) {
    parts.push(sql`${transactions.mainAmountMinor} = ${mainAmount}`);
  }
  return or(...parts);
}

/** Live entries with their category and account, newest first, filtered and searched. */
export function entriesQuery(options: EntryQueryOptions = {}) {
  const { words, wordAmounts, key } = normalised(options);
  return preparedQuery(`entries:${key}`, () => buildEntriesQuery(options, words, wordAmounts));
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

/**
 * One row: the sums and the number of every row that `entriesQuery` gives for the same options
 * (`limit` aside), without fetching the rows.
 */
export function entrySumsQuery(options: EntryQueryOptions = {}) {
  const { words, wordAmounts, key } = normalised({ ...options, limit: undefined });
  return preparedQuery(`entrySums:${key}`, () =>
    db
      .select({
        expenseMinor:
          sql<number>`coalesce(sum(case when ${transactions.kind} = 'income' then 0 else ${transactions.mainAmountMinor} end), 0)`.mapWith(
            Number,
          ),
        incomeMinor:
          sql<number>`coalesce(sum(case when ${transactions.kind} = 'income' then ${transactions.mainAmountMinor} else 0 end), 0)`.mapWith(
            Number,
          ),
        count: sql<number>`count(*)`.mapWith(Number),
      })
      .from(transactions)
      .innerJoin(categories, eq(categories.id, transactions.categoryId))
      .innerJoin(accounts, eq(accounts.id, transactions.accountId))
      .where(entryConditions(options, words, wordAmounts)),
  );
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
    const perWord = words.map((word, i) => wordCondition(word, wordAmounts[i]));
    conditions.push(options.match === 'any' ? or(...perWord) : and(...perWord));
  }
  return and(...conditions);
}

function buildEntriesQuery(
  options: EntryQueryOptions,
  words: readonly string[],
  wordAmounts: readonly (number | null)[],
) {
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
    .where(entryConditions(options, words, wordAmounts))
    .orderBy(...entryOrder)
    .$dynamic();
  return options.limit === undefined ? query : query.limit(options.limit);
}
