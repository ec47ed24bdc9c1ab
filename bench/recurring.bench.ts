// The recurring catch-up of one item with automatic adding, far behind: a daily item 9,999 days
// behind (10,000 dates up to today) and a weekly one three years behind. Each run starts from the
// same state. The reference is every statement the catch-up runs, prepared once, on a bare
// better-sqlite3 connection to the app's database file (the same schema, the note index's
// triggers included, and no change reporting): the main currency's setting and the due items
// read, then in one transaction the entries' single INSERT ... SELECT and the item's update.
// Beside it the figures show the schedule alone (due days and their noon moments) and two earlier
// references for the writes alone, each in one transaction: the same rows inserted one by one
// through a raw prepared statement on the app's own connection (change reporting included), and
// the single INSERT ... SELECT alone on the bare connection.
import Database from 'better-sqlite3';

import { addDaysToKey, localDateKey, localNoonOfDayNumber } from '../src/rules/dayKeys';
import { dueOccurrenceDays } from '../src/rules/recurringSchedule';
import { db, sqlite } from '../src/store/database';
import { runMigrations } from '../src/store/migrate';
import { addDueRecurring } from '../src/store/recurringCatchUp';
import { createRecurring, getRecurring, type RecurringInput } from '../src/store/recurringItems';
import { seedAndCleanUp } from '../src/store/seed';

/** The catch-up runs on the logic thread after start-up; this is what it may hold it for. */
const CATCH_UP_TARGET_MS = 50;
const RUNS = 15;
const WARM_UP = 3;
const NOW = new Date(2026, 10, 20, 18).getTime();

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? 0)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

interface Timed {
  reset: () => void;
  work: () => void;
}

/**
 * The median time of each case's `work`, with its `reset` (not timed) before every run. The cases
 * take turns, one run each per round, so a change in the machine's load reaches them all alike.
 */
function timeSideBySide(cases: readonly Timed[]): number[] {
  const times = cases.map((): number[] => []);
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    cases.forEach(({ reset, work }, index) => {
      reset();
      const start = now();
      work();
      if (i >= WARM_UP) times[index]?.push(now() - start);
    });
  }
  return times.map(median);
}

/** Median time of `work`, with `reset` (not timed) before every run. */
function timeMedian(reset: () => void, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    reset();
    const start = now();
    work();
    if (i >= WARM_UP) times.push(now() - start);
  }
  return median(times);
}

const COLUMNS =
  'kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, ' +
  'occurred_at, recurring_id, created_at, updated_at, deleted_at';
const ROW_BY_ROW = `INSERT INTO transactions (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`;
const ONE_STATEMENT =
  `INSERT INTO transactions (${COLUMNS}) SELECT ?, ?, ?, ?, ?, ?, ?, ?, moment.value, ?, ?, ?, NULL ` +
  'FROM json_each(?) AS moment ORDER BY moment.key';
const CONSTANTS = ['expense', 64900, 'INR', 64900, 1, 1, 1, 'Rent'] as const;
const SETTING_READ = 'SELECT value FROM settings WHERE key = ?';
const DUE_READ =
  'SELECT * FROM recurring WHERE auto_add = 1 AND paused_at IS NULL AND next_due <= ? ORDER BY id';
const ITEM_UPDATE = 'UPDATE recurring SET next_due = ?, paused_at = ?, updated_at = ? WHERE id = ?';

function measure(name: string, input: RecurringInput, bare: Database.Database): void {
  const id = createRecurring(input, NOW);
  const today = localDateKey(NOW);
  // Every run starts with the write-ahead log emptied: a run that happened to fill it to the
  // checkpoint's size would otherwise pay for a checkpoint the others skip.
  const clear = () => {
    sqlite.runSync('DELETE FROM transactions');
    sqlite.runSync(
      'UPDATE recurring SET next_due = ?, paused_at = NULL WHERE id = ?',
      input.nextDue,
      id,
    );
    sqlite.execSync('PRAGMA wal_checkpoint');
  };
  const clearBare = () => {
    bare.prepare('DELETE FROM transactions').run();
    bare.pragma('wal_checkpoint');
  };
  const moments = dueOccurrenceDays(input, input.nextDue, today).days.map(localNoonOfDayNumber);

  let added = 0;
  addDueRecurring(NOW);
  const state = getRecurring(id);
  const single = bare.prepare(ONE_STATEMENT);
  const settingRead = bare.prepare(SETTING_READ);
  const dueRead = bare.prepare(DUE_READ);
  const itemUpdate = bare.prepare(ITEM_UPDATE);
  const writeBare = bare.transaction(() => {
    single.run(...CONSTANTS, id, NOW, NOW, JSON.stringify(moments));
    itemUpdate.run(state?.nextDue, state?.pausedAt, NOW, id);
  });
  const [app = 0, statements = 0, direct = 0] = timeSideBySide([
    {
      reset: clear,
      work: () => {
        added = addDueRecurring(NOW);
      },
    },
    {
      reset: clear,
      work: () => {
        settingRead.get('mainCurrency');
        dueRead.all(today);
        writeBare();
      },
    },
    {
      reset: clearBare,
      work: () => {
        bare.transaction(() => {
          single.run(...CONSTANTS, id, NOW, NOW, JSON.stringify(moments));
        })();
      },
    },
  ]);
  const schedule = timeMedian(
    () => undefined,
    () => {
      dueOccurrenceDays(input, input.nextDue, today).days.map(localNoonOfDayNumber);
    },
  );
  const rowByRow = timeMedian(clear, () => {
    const statement = sqlite.prepareSync(ROW_BY_ROW);
    sqlite.withTransactionSync(() => {
      for (const at of moments) statement.executeSync([...CONSTANTS, at, id, NOW, NOW]);
    });
  });
  const verdict =
    app < CATCH_UP_TARGET_MS ? `within ${CATCH_UP_TARGET_MS} ms` : `OVER ${CATCH_UP_TARGET_MS} ms`;
  console.log(
    `${name}: ${added} entries in ${ms(app)} (${verdict}); next due ${state?.nextDue ?? '?'}` +
      `${state?.pausedAt == null ? '' : ', paused'}`,
  );
  console.log(
    `    the same statements on a bare better-sqlite3 connection to the app's database: ` +
      `${ms(statements)} (ratio ${(app / statements).toFixed(2)})`,
  );
  console.log(`    of which the schedule (due days and their noon moments): ${ms(schedule)}`);
  console.log(
    `    same rows, row by row through a raw prepared statement on the app's connection: ` +
      `${ms(rowByRow)} (app ${(app / rowByRow).toFixed(2)} of it)`,
  );
  console.log(
    `    the single INSERT ... SELECT alone on the bare connection: ` +
      `${ms(direct)} (ratio ${(app / direct).toFixed(2)})`,
  );
  clear();
  clearBare();
  sqlite.runSync('UPDATE recurring SET paused_at = 1 WHERE id = ?', id);
}

export async function run(): Promise<void> {
  await runMigrations();
  seedAndCleanUp(db, NOW);
  sqlite.runSync('DELETE FROM transactions');
  sqlite.runSync('DELETE FROM recurring');
  const today = localDateKey(NOW);
  const base = {
    kind: 'expense',
    amountMinor: 64900,
    currency: 'INR',
    accountId: 1,
    categoryId: 1,
    note: 'Rent',
    interval: 1,
    endDate: null,
    autoAdd: true,
    remind: true,
    pausedAt: null,
    name: 'Rent',
  } as const;
  const dailyStart = addDaysToKey(today, -9999);
  const weeklyStart = `${Number(today.slice(0, 4)) - 3}${today.slice(4)}`;
  const bare = new Database(sqlite.databasePath);
  try {
    measure(
      'daily, 9,999 days behind',
      { ...base, frequency: 'daily', anchorDay: null, startDate: dailyStart, nextDue: dailyStart },
      bare,
    );
    measure(
      'weekly, three years behind',
      {
        ...base,
        frequency: 'weekly',
        anchorDay: null,
        startDate: weeklyStart,
        nextDue: weeklyStart,
      },
      bare,
    );
  } finally {
    bare.close();
    sqlite.runSync('DELETE FROM transactions');
    sqlite.runSync('DELETE FROM recurring');
  }
}
