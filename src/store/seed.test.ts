/*
 * Runs the seeding, the purge and the schema check against a test database and reads the result
 * back from its tables. `db` goes through the query builder and `sqlite` takes raw SQL, both on
 * the same data, so a trigger made through one can stop a write made through the other. The first
 * groups start without seed rows and call seedAndCleanUp themselves, the start-finding group
 * starts seeded, and the last one wipes and rebuilds the database to reach states before
 * migration. The two groups about reads look at SQLite's query plan instead of at rows.
 */
import { eq, sql } from 'drizzle-orm';
import { SQLiteSyncDialect } from 'drizzle-orm/sqlite-core';

import { freshDatabase, useFreshDatabase, wipeDatabase } from '../test/database';
import { db, sqlite } from './database';
import { SCHEMA_TOKEN } from './migrationBundle';
import { isSchemaCurrent } from './schemaCurrent';
import { accounts, categories, settings, transactions } from './schema';
import {
  DEFAULT_CATEGORIES,
  purgeDeletedEntries,
  seedAndCleanUp,
  startFindingStatement,
} from './seed';
import { fullScans, queryPlan } from '../test/queryPlan';

/**
 * Passed in as the creation time instead of the clock, so whole rows can be compared exactly.
 * Months count from 0: this is 15 January 2026, 06:00 UTC.
 */
const T = Date.UTC(2026, 0, 15, 6, 0);

/**
 * Sorted by key, so the expected arrays don't depend on which setting was inserted first.
 */
function settingRows() {
  return db.select().from(settings).orderBy(settings.key).all();
}

/**
 * `values` is spread last, so a test overrides just the field it is about, mostly `deletedAt`. The
 * ids 1 are not looked up: the rollback test adds an entry while both tables are still empty. The
 * stored row comes back with its generated id, ready for comparison.
 */
function addEntry(values: Partial<typeof transactions.$inferInsert> = {}) {
  return db
    .insert(transactions)
    .values({
      kind: 'expense',
      amountMinor: 100,
      currency: 'INR',
      mainAmountMinor: 100,
      accountId: 1,
      categoryId: 1,
      occurredAt: T,
      createdAt: T,
      updatedAt: T,
      ...values,
    })
    .returning()
    .get();
}

function addArchivedAccount() {
  db.insert(accounts)
    .values({
      name: 'Old',
      type: 'bank',
      currency: 'INR',
      archivedAt: T,
      createdAt: T,
      updatedAt: T,
    })
    .run();
}

describe('a fresh file', () => {
  useFreshDatabase();

  test('migration creates the seven tables, their indexes and the note index and the kept account sums with their triggers', () => {
    // SQLite's own objects, such as automatic indexes, have names starting with "sqlite" and are
    // filtered out. Sorting by type and then name puts indexes before tables before triggers.
    const names = sqlite
      .getAllSync<{ type: string; name: string }>(
        "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite%' ORDER BY type, name",
      )
      .map((r) => `${r.type}:${r.name}`);
    // The whole list is compared, so a migration that adds, renames or drops an object needs the
    // same change here.
    expect(names).toEqual([
      'index:search_note_entries_transaction_idx',
      'index:search_note_grams_note_idx',
      'index:search_notes_folded_idx',
      'index:search_notes_long_idx',
      'index:transactions_account_balance_idx',
      'index:transactions_account_occurred_idx',
      'index:transactions_amount_idx',
      'index:transactions_category_occurred_idx',
      'index:transactions_deleted_idx',
      'index:transactions_main_amount_idx',
      'index:transactions_occurred_at_idx',
      'table:__drizzle_migrations',
      'table:account_totals',
      'table:accounts',
      'table:budgets',
      'table:categories',
      'table:fx_rates',
      'table:recurring',
      'table:search_note_entries',
      'table:search_note_grams',
      'table:search_note_totals',
      'table:search_notes',
      'table:search_positions',
      'table:settings',
      'table:transactions',
      'trigger:search_note_entries_release',
      'trigger:search_notes_grams_delete',
      'trigger:search_notes_grams_insert',
      'trigger:transactions_account_totals_delete',
      'trigger:transactions_account_totals_insert',
      'trigger:transactions_account_totals_update',
      'trigger:transactions_search_delete',
      'trigger:transactions_search_insert',
      'trigger:transactions_search_update',
    ]);
  });

  test('seeding stores exactly the default account, the eight categories and two settings', () => {
    seedAndCleanUp(db, T);
    expect(db.select().from(accounts).all()).toEqual([
      {
        id: 1,
        name: 'Cash',
        type: 'cash',
        currency: 'INR',
        openingBalanceMinor: 0,
        sortOrder: 0,
        archivedAt: null,
        createdAt: T,
        updatedAt: T,
      },
    ]);
    // Ids count from 1 but sort orders from 0: Food has id 1 and sort order 0, Income has id 8 and
    // sort order 7.
    expect(db.select().from(categories).orderBy(categories.id).all()).toEqual(
      DEFAULT_CATEGORIES.map((c, i) => ({ id: i + 1, ...c, sortOrder: i, archivedAt: null })),
    );
    // The comparison above takes its expected values from DEFAULT_CATEGORIES itself and would pass
    // with any colours, so they are spelled out here.
    expect(DEFAULT_CATEGORIES.map((c) => c.color)).toEqual([
      '#7C3AED',
      '#2563EB',
      '#0D9488',
      '#DB2777',
      '#334155',
      '#0284C7',
      '#94A3B8',
      '#16A34A',
    ]);
    // Values are JSON text: the account id is a bare 1, while the currency keeps its quotes.
    expect(settingRows()).toEqual([
      { key: 'defaultAccountId', value: '1' },
      { key: 'mainCurrency', value: '"INR"' },
    ]);
  });

  test('a second seeding changes nothing but the purge of soft-deleted entries', () => {
    seedAndCleanUp(db, T);
    const kept = addEntry();
    // The purge asks only whether `deletedAt` is set, so the time itself doesn't matter.
    addEntry({ deletedAt: T + 1 });
    const before = {
      a: db.select().from(accounts).all(),
      c: db.select().from(categories).all(),
      s: settingRows(),
    };
    // Everything is stored by now, so this call takes the early return and only purges. The later
    // time would show in `updatedAt` if the account were written again.
    seedAndCleanUp(db, T + 1000);
    expect(db.select().from(accounts).all()).toEqual(before.a);
    expect(db.select().from(categories).all()).toEqual(before.c);
    expect(settingRows()).toEqual(before.s);
    expect(db.select().from(transactions).all()).toEqual([kept]);
  });

  // Each case gives a removal and a count of what it removed. One missing piece is enough to make
  // the start finding unseeded and send the second call through the full transaction.
  test.each([
    ['no account', () => db.delete(accounts).run(), () => db.select().from(accounts).all().length],
    [
      'no category',
      () => db.delete(categories).run(),
      () => db.select().from(categories).all().length,
    ],
    [
      'no main currency',
      () => db.delete(settings).where(eq(settings.key, 'mainCurrency')).run(),
      () => settingRows().filter((row) => row.key === 'mainCurrency').length,
    ],
  ])('a seeded file with %s gets it back beside the purge', (_label, remove, countOf) => {
    seedAndCleanUp(db, T);
    // Counted before the removal: 1 account, 8 categories or 1 main currency row.
    const expected = countOf();
    addEntry({ deletedAt: T + 1 });
    remove();
    seedAndCleanUp(db, T + 1000);
    expect(countOf()).toBe(expected);
    expect(db.select().from(transactions).all()).toEqual([]);
  });

  test('archived rows count: no account or category is added beside them', () => {
    addArchivedAccount();
    db.insert(categories)
      .values({ name: 'Gone', kind: 'expense', icon: 'other', color: '#94A3B8', archivedAt: T })
      .run();
    seedAndCleanUp(db, T);
    expect(
      db
        .select()
        .from(accounts)
        .all()
        .map((a) => a.name),
    ).toEqual(['Old']);
    expect(
      db
        .select()
        .from(categories)
        .all()
        .map((c) => c.name),
    ).toEqual(['Gone']);
    // `defaultAccountId` is written only together with a new Cash account, so none is stored here.
    expect(settingRows()).toEqual([{ key: 'mainCurrency', value: '"INR"' }]);
  });

  // Each table is judged by its own row count: the archived account blocks the Cash account but
  // not the eight categories.
  test('a table with rows is never topped up: one archived account and no category', () => {
    addArchivedAccount();
    seedAndCleanUp(db, T);
    expect(db.select().from(accounts).all()).toHaveLength(1);
    expect(db.select().from(categories).all()).toHaveLength(8);
  });

  test('a stored main currency and default account are kept', () => {
    // With no account stored, the seeding transaction does run, and its inserts of these two keys
    // meet existing rows and leave them alone.
    db.insert(settings)
      .values([
        { key: 'mainCurrency', value: '"EUR"' },
        { key: 'defaultAccountId', value: '42' },
      ])
      .run();
    seedAndCleanUp(db, T);
    // The new account takes the built-in default currency, not the stored main currency, hence INR
    // beside a stored EUR.
    const cash = db.select().from(accounts).where(eq(accounts.name, 'Cash')).get();
    expect(cash?.currency).toBe('INR');
    expect(settingRows()).toEqual([
      { key: 'defaultAccountId', value: '42' },
      { key: 'mainCurrency', value: '"EUR"' },
    ]);
  });

  test.each([
    ['alone', false],
    ['inside an outer transaction', true],
  ])('a failure inside seeding rolls all of it back (%s)', (_label, nested) => {
    // SQLite triggers fire per row, so without a soft-deleted entry the purge would delete nothing
    // and the trigger below would never raise.
    addEntry({ deletedAt: T });
    // Make the last step fail after the inserts have run.
    sqlite.execSync(
      "CREATE TRIGGER fail_purge BEFORE DELETE ON transactions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The purge is the last step of seeding, so the account, category and setting inserts have
    // already run when it fails.
    const attempt = () =>
      nested
        ? db.transaction((tx) => {
            // A write of the outer transaction. The error passes through both callbacks, so this
            // row must be gone as well.
            tx.insert(settings).values({ key: 'theme', value: '"dark"' }).run();
            seedAndCleanUp(tx, T);
          })
        : seedAndCleanUp(db, T);
    expect(attempt).toThrow(/disk full/);
    expect(db.select().from(accounts).all()).toEqual([]);
    expect(db.select().from(categories).all()).toEqual([]);
    expect(settingRows()).toEqual([]);
    // The entry was added before the transaction began, so it outlives the rollback, still marked
    // as deleted.
    expect(db.select().from(transactions).all()).toHaveLength(1);
  });
});

describe('the purge at every start', () => {
  useFreshDatabase();

  test('finds the soft-deleted entries through their partial index, never reading every entry', () => {
    // The query is handed over without being run; only its plan is of interest.
    const plan = queryPlan(purgeDeletedEntries(db));
    expect(fullScans(plan, 'transactions')).toEqual([]);
    // An array of one element: the plan must be this single search. COVERING is optional because
    // SQLite adds it only when the index alone answers the query.
    expect(plan).toEqual([
      expect.stringMatching(
        /^SEARCH transactions USING (COVERING )?INDEX transactions_deleted_idx/,
      ),
    ]);
  });
});

describe('what a start reads before it seeds', () => {
  useFreshDatabase({ seed: true });

  test('one statement through the partial index of deleted entries, never reading every entry', () => {
    // The statement is a raw SQL object rather than a query builder, so the dialect renders it to
    // the text and parameters that `toSQL` has to supply.
    const dialect = new SQLiteSyncDialect();
    const plan = queryPlan({ toSQL: () => dialect.sqlToQuery(startFindingStatement()) });
    expect(fullScans(plan, 'transactions')).toEqual([]);
    // Contained rather than equal, since the same statement also probes accounts, categories and
    // settings, and those add steps of their own.
    expect(plan).toContainEqual(
      expect.stringMatching(
        /^SEARCH transactions USING (COVERING )?INDEX transactions_deleted_idx/,
      ),
    );
  });
});

describe('isSchemaCurrent', () => {
  test('no bookkeeping table, an empty one, one off by a millisecond, and equal', async () => {
    // Without the bookkeeping table the answer must be false, not an error.
    wipeDatabase();
    expect(isSchemaCurrent(SCHEMA_TOKEN)).toBe(false);
    sqlite.execSync(
      'CREATE TABLE __drizzle_migrations (id INTEGER PRIMARY KEY, hash text, created_at numeric)',
    );
    expect(isSchemaCurrent(SCHEMA_TOKEN)).toBe(false);
    // Runs the migrations, which leave a bookkeeping row whose time equals the token.
    await freshDatabase();
    expect(isSchemaCurrent(SCHEMA_TOKEN)).toBe(true);
    // Only equality counts: a file newer than the token is as little current as an older one.
    expect(isSchemaCurrent(SCHEMA_TOKEN - 1)).toBe(false);
    expect(isSchemaCurrent(SCHEMA_TOKEN + 1)).toBe(false);
    // Now the stored side moves instead of the argument. The same call that gave true above must
    // give false, so the answer can't be remembered from an earlier call.
    db.run(sql`UPDATE __drizzle_migrations SET created_at = created_at + 1`);
    expect(isSchemaCurrent(SCHEMA_TOKEN)).toBe(false);
  });
});
