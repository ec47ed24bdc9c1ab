// Entry store at 10,000 and 100,000 entries over three years: the month screens' live
// queries after one insert, the month totals, the entry list with and without search
// words, the day groups, the accounts list's balances and an account page's first page. Each query is also run as the same
// SQL on a raw better-sqlite3 prepared statement, and its plan is printed.
import Database from 'better-sqlite3';

import { monthRange } from '../src/rules/budgetMonth';
import { groupByDay } from '../src/rules/entryTotals';
import { parseMoney } from '../src/rules/money';
import { searchWords } from '../src/rules/search';
import { accountPageEntriesQuery } from '../src/records/accounts/accountPage';
import { accountDetailQuery, accountsWithBalanceQuery } from '../src/store/accounts';
import { monthExpensesQuery } from '../src/store/budgets';
import { db, sqlite } from '../src/store/database';
import { entryCountQuery, insertTransaction, type TransactionInput } from '../src/store/entries';
import { entriesQuery, type EntryQueryOptions } from '../src/store/entriesQuery';
import { categoryTotalsQuery, foreignSpendQuery, kindTotalsQuery } from '../src/store/periodTotals';
import { subscribeToTables, tablesOf } from '../src/store/liveQuery';
import { runMigrations } from '../src/store/migrate';
import { seedAndCleanUp } from '../src/store/seed';
import { median, ms, now } from './measure';
import { randomFrom } from './random';

/** The budget of the month screens and the accounts screens: one frame. */
const MONTH_TARGET_MS = 16;
/** The most the app's path may cost over the same SQL on a raw prepared statement. */
const RATIO_TARGET = 1.3;
/**
 * Timed runs per measurement; the median is taken over these, and the WARM_UP runs come on top, so
 * a case calls its work 28 times.
 */
const RUNS = 25;
const WARM_UP = 3;

const USD_RATE = 83.2; // rupees per dollar, for the fixture's dollar entries
const YEARS = 3;
/**
 * Month indexes start at 0, so 11 is December and the 10 in NOW is November. NOW lies before END,
 * so entries also fill the ten days of November after the moment the screens look from.
 */
const END = new Date(2026, 11, 1).getTime(); // data runs up to 1 December 2026
const START = new Date(2023, 11, 1).getTime();
const NOW = new Date(2026, 10, 20, 18).getTime(); // the screens look at November 2026

/**
 * The two things the benchmark needs from an app query: all() runs it by the app's own path, and
 * toSQL() gives the text and parameters from which the raw statement and the plan are made.
 */
interface Query {
  all(): unknown[];
  toSQL(): { sql: string; params: unknown[] };
}

/**
 * The keys double as category names: fill looks them up in the fixture's categoryIds, so a key
 * that matches no category falls back to id 1. The notes also feed the searches in measure, which
 * look for "lunch" and "swiggy dinner with friends", so rewording those notes changes the row
 * counts.
 */
const NOTES: Record<string, string[]> = {
  Food: [
    'Chai at office',
    'Swiggy dinner with friends',
    'Zomato lunch',
    'Dosa breakfast',
    'Coffee at Blue Tokai',
    'Team lunch',
    'Birthday cake',
  ],
  Transport: [
    'Uber to airport',
    'Metro card recharge',
    'Ola to office',
    'Petrol',
    'Auto to station',
    'Parking',
  ],
  Groceries: [
    'Big Bazaar groceries',
    'Milk and bread',
    'Vegetables from market',
    'BigBasket order',
    'Fruits',
  ],
  Shopping: [
    'Amazon order',
    'Shoes from Myntra',
    'Kurta for Diwali',
    'Phone cover',
    'Books from Flipkart',
  ],
  Bills: [
    'Electricity bill',
    'Airtel broadband',
    'Mobile recharge',
    'Netflix',
    'Gas cylinder',
    'Water bill',
  ],
  Fun: ['Movie tickets PVR', 'Concert tickets', 'Bowling with friends', 'Spotify', 'Weekend trip'],
  Other: ['Gift for Amma', 'Donation', 'Haircut', 'Pharmacy', 'Laundry'],
  Income: ['Salary', 'Freelance project', 'Refund', 'Interest'],
};

/**
 * Ids read back from the database, so that fill need not assume how the rows were numbered.
 */
interface Fixture {
  accountIds: number[];
  usdAccountId: number;
  categoryIds: Record<string, number>;
}

/**
 * Adds four accounts and reads back every account and category. It needs the tables in place, so
 * run calls it after the migrations and the seeding. INR accounts that were there before join
 * accountIds too, and fill spreads rupee entries over them all.
 */
function setUpAccounts(): Fixture {
  // Opening balances are in minor units, a hundred to the rupee: 50000000 is 500,000 rupees.
  const accounts = [
    ['HDFC card', 'card', 'INR', 0],
    ['GPay', 'upi', 'INR', 0],
    ['SBI savings', 'bank', 'INR', 50000000],
    ['Amex USD', 'card', 'USD', 0],
  ] as const;
  const insert = sqlite.prepareSync(
    'insert into accounts (name, type, currency, opening_balance_minor, sort_order, created_at, updated_at) values (?, ?, ?, ?, ?, ?, ?)',
  );
  accounts.forEach(([name, type, currency, opening], i) =>
    insert.executeSync(name, type, currency, opening, i + 1, START, START),
  );
  const rows = sqlite.getAllSync<{ id: number; currency: string }>(
    'select id, currency from accounts order by id',
  );
  const categoryRows = sqlite.getAllSync<{ id: number; name: string }>(
    'select id, name from categories',
  );
  return {
    accountIds: rows.filter((r) => r.currency === 'INR').map((r) => r.id),
    usdAccountId: rows.find((r) => r.currency === 'USD')?.id ?? 0,
    categoryIds: Object.fromEntries(categoryRows.map((r) => [r.name, r.id])),
  };
}

/**
 * Replaces the entries with `count` new ones spread over the three years, written in time order
 * as a phone logs them, through a raw connection (so no change events).
 */
function fill(raw: Database.Database, fixture: Fixture, count: number, seed: number): void {
  // Every choice below draws from this one seeded generator in turn, so an added, dropped or moved
  // random() call shifts all the draws after it and gives another ledger.
  const random = randomFrom(seed);
  // The numeric comparator matters, as a plain sort() would compare the times as text. Inserting
  // in this order makes row ids rise with time.
  const moments = Array.from({ length: count }, () =>
    Math.floor(START + random() * (END - START)),
  ).sort((a, b) => a - b);
  // With seven notes a draw of 0.5 gives floor(3.5), index 3. The cast hides that an empty list
  // would give undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  // Income has its own branch below, so it is left out here; otherwise an expense could land in
  // the income category.
  const expenseNames = Object.keys(NOTES).filter((n) => n !== 'Income');
  const insert = raw.prepare(
    `insert into transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
     values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // raw.transaction only wraps the function; the () at the end runs it. One transaction spares a
  // commit per row, and a throw halfway brings the deleted entries back.
  raw.transaction(() => {
    raw.prepare('delete from transactions').run();
    for (const occurredAt of moments) {
      const income = random() < 0.03;
      const name = income ? 'Income' : pick(expenseNames);
      // Dollar entries are 6% of the 97% that are expenses, about 5.8% of the ledger. Raising the
      // draw to a power favours small amounts: at 0.5 a dollar entry gets 1 + floor(0.25 * 120) =
      // 31, a rupee one 20 + floor(0.125 * 6000) = 770.
      const dollars = !income && random() < 0.06;
      // Rupee amounts from 20 to about 6,000, most of them small; dollar ones from 1 to 120.
      const whole = dollars
        ? 1 + Math.floor(random() ** 2 * 120)
        : 20 + Math.floor(random() ** 3 * 6000);
      // Incomes run from 5,000 to 99,999 rupees; a draw of 0.5 gives 52,500 rupees, stored as
      // 5250000.
      const amountMinor = income ? (5000 + Math.floor(random() * 95000)) * 100 : whole * 100;
      // A quarter of the entries have no note. A fifth of the other notes end in the whole amount,
      // as in "Petrol 770", which puts digits into the searched text.
      const note =
        random() < 0.25 ? null : `${pick(NOTES[name] ?? [''])}${random() < 0.2 ? ` ${whole}` : ''}`;
      // The main amount is in rupees and fx_rate is the inverse of USD_RATE. 31 dollars are stored
      // as 3100, with a main amount of 3100 * 83.2 = 257920 and a rate of about 0.012; rupee
      // entries carry the same amount twice and a rate of 1.
      insert.run(
        income ? 'income' : 'expense',
        amountMinor,
        dollars ? 'USD' : 'INR',
        dollars ? Math.round(amountMinor * USD_RATE) : amountMinor,
        dollars ? 1 / USD_RATE : 1,
        dollars ? fixture.usdAccountId : pick(fixture.accountIds),
        fixture.categoryIds[name] ?? 1,
        note,
        occurredAt,
        occurredAt,
        occurredAt,
      );
    }
  })();
  // Moves the bulk load from the write-ahead log into the database file and empties the log, so
  // the timed reads do not have to go through it. It has to come after the commit, since a
  // checkpoint cannot run inside the transaction.
  raw.pragma('wal_checkpoint(TRUNCATE)');
}

function timeMedian(work: () => unknown, runs = RUNS): number {
  for (let i = 0; i < WARM_UP; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    work();
    times.push(now() - start);
  }
  return median(times);
}

/**
 * Asks SQLite how it would run the query, without running it. The prefixed statement keeps the
 * query's placeholders, so the same parameters are bound.
 */
function plan(raw: Database.Database, query: Query): { lines: string[]; fullScan: boolean } {
  const { sql, params } = query.toSQL();
  const rows = raw.prepare(`explain query plan ${sql}`).all(...(params as unknown[])) as {
    detail: string;
  }[];
  const lines = rows.map((r) => r.detail);
  // "SCAN transactions" walks every entry (by rowid or along an index); "SEARCH" uses a range.
  const fullScan = lines.some((l) => /^SCAN (transactions|"transactions")\b/.test(l));
  return { lines, fullScan };
}

/**
 * oneFrame tells whether the 16 ms target applies; the searches and lists over all months are
 * timed too, but are printed with "no frame target".
 */
interface Case {
  name: string;
  query: Query;
  oneFrame: boolean;
}

/** Medians of the app's path and of the raw statement, run in turns so that load on the machine hits both alike. */
function timeBoth(app: () => unknown, direct: () => unknown, runs: number): [number, number] {
  // The warm-up alternates as well, so neither side starts the timed runs colder than the other.
  for (let i = 0; i < WARM_UP; i += 1) {
    app();
    direct();
  }
  const appTimes: number[] = [];
  const directTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    let start = now();
    app();
    appTimes.push(now() - start);
    start = now();
    direct();
    directTimes.push(now() - start);
  }
  return [median(appTimes), median(directTimes)];
}

/**
 * Prints time, ratio, row count, verdicts and plan for each case. A missed target only changes the
 * printed words; nothing throws, so the output has to be read.
 */
function report(raw: Database.Database, cases: Case[], runs: number): void {
  const wholeTable: string[] = [];
  for (const { name, query, oneFrame } of cases) {
    const { sql, params } = query.toSQL();
    // Prepared once, outside the timing, so the raw figure holds only binding, stepping and
    // building the rows.
    const statement = raw.prepare(sql);
    const rows = query.all().length;
    const [app, direct] = timeBoth(
      () => query.all(),
      () => statement.all(...(params as unknown[])),
      runs,
    );
    // The limits differ at the edge: 2.6 ms against 2.0 ms is 1.30 and still "ratio ok", while
    // exactly 16 ms already counts as over the frame.
    const ratio = app / direct;
    const { lines, fullScan } = plan(raw, query);
    if (fullScan) wholeTable.push(name);
    const verdicts = [
      oneFrame ? (app < MONTH_TARGET_MS ? 'within 16 ms' : 'OVER 16 ms') : 'no frame target',
      ratio <= RATIO_TARGET ? 'ratio ok' : 'RATIO OVER 1.3',
      fullScan ? 'scans the whole table' : 'ranged',
    ];
    console.log(
      `${name}: ${ms(app)} (raw ${ms(direct)}, ratio ${ratio.toFixed(2)}), ${rows} rows; ${verdicts.join('; ')}`,
    );
    for (const line of lines) console.log(`    plan: ${line}`);
  }
  console.log(`scan every entry: ${wholeTable.join(', ')}`);
}

/** One insert in the month while the month screens' live queries are subscribed, up to their new deliveries. */
async function insertWithLiveQueries(
  raw: Database.Database,
  month: { from: number; to: number },
  fixture: Fixture,
  runs: number,
): Promise<void> {
  const live: Query[] = [
    entriesQuery({ from: month.from, to: month.to }),
    kindTotalsQuery(month.from, month.to),
    categoryTotalsQuery(month.from, month.to),
    foreignSpendQuery(month.from, month.to, 'INR'),
    monthExpensesQuery(month.from, month.to),
    entryCountQuery(),
  ];
  // Shared by all the callbacks within a round: pending counts the queries still to be re-run,
  // queryMs adds up their time, and done resolves that round's promise.
  let pending = 0;
  let queryMs = 0;
  let done: () => void = () => {};
  // Each query listens to the tables named in its own SQL. A round ends only when every callback
  // has run, so a query added to live must read a table that the insert reports as changed, or the
  // wait below does not end.
  const unsubscribes = live.map((query) =>
    subscribeToTables(tablesOf(query.toSQL().sql), () => {
      const start = now();
      query.all();
      queryMs += now() - start;
      pending -= 1;
      if (pending === 0) done();
    }),
  );
  const entry: TransactionInput = {
    kind: 'expense',
    amountMinor: 25000,
    currency: 'INR',
    mainAmountMinor: 25000,
    accountId: fixture.accountIds[0] ?? 1,
    categoryId: fixture.categoryIds.Food ?? 1,
    note: 'Lunch with the team',
    occurredAt: NOW,
  };
  // The raw connection's writes raise no change events, so taking the entry out wakes nobody.
  const remove = raw.prepare('delete from transactions where id = ?');
  const totals: number[] = [];
  const insertOnly: number[] = [];
  const queries: number[] = [];
  try {
    for (let i = 0; i < runs + WARM_UP; i += 1) {
      // The counters and the promise are set before the insert, so that a callback arriving while
      // insertTransaction is still running is counted and not lost.
      pending = live.length;
      queryMs = 0;
      const delivered = new Promise<void>((resolve) => {
        done = resolve;
      });
      const start = now();
      const id = insertTransaction(entry, NOW);
      // Splits the round: up to here is the insert, and queryMs covers the queries. With 5 ms in
      // total, 1 ms of insert and 3 ms of queries, 1 ms is left for the delivery.
      const inserted = now();
      await delivered;
      const end = now();
      // The first three rounds are warm-up and go unrecorded, though their entry is still removed.
      if (i >= WARM_UP) {
        totals.push(end - start);
        insertOnly.push(inserted - start);
        queries.push(queryMs);
      }
      // Untimed, and it puts the ledger back to its size, so each round inserts into the same
      // number of entries.
      remove.run(id);
    }
  } finally {
    // Subscriptions left behind would re-run their queries on the inserts of the next ledger size
    // and spoil its figures.
    unsubscribes.forEach((unsubscribe) => unsubscribe());
  }
  const total = median(totals);
  console.log(
    `insert with ${live.length} month live queries subscribed, up to their new deliveries: ${ms(total)} ` +
      `(insert ${ms(median(insertOnly))}, re-running the queries ${ms(median(queries))}, the rest is the change delivery); ` +
      (total < MONTH_TARGET_MS ? 'within 16 ms' : 'OVER 16 ms'),
  );
}

/**
 * Builds search options as the query expects them: wordAmounts holds one parsed value per word, in
 * the same order as words. Without a month the spread adds no bounds, and the search covers all
 * months.
 */
function options(
  words: string,
  match: 'all' | 'any',
  month?: { from: number; to: number },
): EntryQueryOptions {
  const list = searchWords(words);
  return { ...month, words: list, wordAmounts: list.map((w) => parseMoney(w, 'INR')), match };
}

async function measure(raw: Database.Database, fixture: Fixture, size: number): Promise<void> {
  const month = monthRange(NOW, 1, 0);
  const runs = RUNS;
  console.log(
    `\n### ${size.toLocaleString('en-US')} entries over ${YEARS} years; month ${new Date(month.from).toDateString()} to ${new Date(month.to).toDateString()}`,
  );
  // Leaves no entry behind, so the report after it sees exactly `size` entries.
  await insertWithLiveQueries(raw, month, fixture, runs);
  const oneWord = 'lunch';
  // Four words from a single Food note plus a number, which sets "all" and "any" far apart: one
  // needs every word to match, the other just one.
  const fiveWords = 'swiggy dinner with friends 250';
  const monthRows = entriesQuery({ from: month.from, to: month.to });
  report(
    raw,
    [
      { name: 'month: entries', query: monthRows, oneFrame: true },
      {
        name: 'month: totals by kind',
        query: kindTotalsQuery(month.from, month.to),
        oneFrame: true,
      },
      {
        name: 'month: totals by category',
        query: categoryTotalsQuery(month.from, month.to),
        oneFrame: true,
      },
      {
        name: 'month: foreign spending',
        query: foreignSpendQuery(month.from, month.to, 'INR'),
        oneFrame: true,
      },
      {
        name: 'month: expenses (budgets)',
        query: monthExpensesQuery(month.from, month.to),
        oneFrame: true,
      },
      { name: 'entry count', query: entryCountQuery(), oneFrame: true },
      {
        name: 'month: 1 word, all',
        query: entriesQuery(options(oneWord, 'all', month)),
        oneFrame: true,
      },
      {
        name: 'month: 1 word, any',
        query: entriesQuery(options(oneWord, 'any', month)),
        oneFrame: true,
      },
      {
        name: 'month: 5 words, all',
        query: entriesQuery(options(fiveWords, 'all', month)),
        oneFrame: true,
      },
      {
        name: 'month: 5 words, any',
        query: entriesQuery(options(fiveWords, 'any', month)),
        oneFrame: true,
      },
      { name: 'all months: entries', query: entriesQuery(), oneFrame: false },
      {
        name: 'all months: 1 word, all',
        query: entriesQuery(options(oneWord, 'all')),
        oneFrame: false,
      },
      {
        name: 'all months: 1 word, any',
        query: entriesQuery(options(oneWord, 'any')),
        oneFrame: false,
      },
      {
        name: 'all months: 5 words, all',
        query: entriesQuery(options(fiveWords, 'all')),
        oneFrame: false,
      },
      {
        name: 'all months: 5 words, any',
        query: entriesQuery(options(fiveWords, 'any')),
        oneFrame: false,
      },
      {
        name: 'close matches: 5 words, any, limit 5',
        query: entriesQuery({ ...options(fiveWords, 'any'), limit: 5 }),
        oneFrame: true,
      },
      { name: 'accounts list: balances', query: accountsWithBalanceQuery(), oneFrame: true },
      {
        name: 'account page: its balance',
        query: accountDetailQuery(fixture.accountIds[0] ?? 1),
        oneFrame: true,
      },
      {
        name: 'account page: first 50 entries',
        query: accountPageEntriesQuery(fixture.accountIds[0] ?? 1),
        oneFrame: true,
      },
    ],
    runs,
  );
  // Read once outside the timing, so the figure covers the grouping alone.
  const rows = monthRows.all();
  console.log(
    `month: groupByDay of ${rows.length} rows: ${ms(timeMedian(() => groupByDay(rows), runs))}`,
  );
}

/**
 * The order matters: migrations, seeding, accounts, then entries that point to those accounts and
 * categories. fill replaces the ledger, so the second size is 100,000 entries and not 110,000.
 */
export async function run(): Promise<void> {
  await runMigrations();
  seedAndCleanUp(db, START);
  const fixture = setUpAccounts();
  // A second connection to the app's own database file. It loads entries without waking live
  // queries and gives the baseline for the ratios.
  const raw = new Database(sqlite.databasePath);
  try {
    fill(raw, fixture, 10000, 1);
    await measure(raw, fixture, 10000);
    fill(raw, fixture, 100000, 2);
    await measure(raw, fixture, 100000);
  } finally {
    raw.close();
  }
}
