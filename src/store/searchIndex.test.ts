/*
 * Checks that searching entry notes through the index gives the same rows, order and sums as a
 * plain LIKE over every row. Random writes go in through the repository, past it and through the
 * recurring catch-up; each query is then compared with reference SQL written here, and the index
 * those writes left is compared with one rebuilt from scratch. Further tests pin which road a
 * query takes, which change events index upkeep raises, how a word is cut into pieces and what the
 * migration fills in. The database tests share one handle, so each must start from a fresh
 * database.
 */
import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import * as fc from 'fast-check';

import { addDatabaseChangeListener } from '../platform/sqlite';
import { addDaysToKey, localDateKey } from '../rules/dayKeys';
import { parseMoney } from '../rules/money';
import { likePattern } from '../rules/search';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { freshDatabase, useFreshDatabase } from '../test/database';
import { applyLifecycleWrite } from '../test/entryLifecycle';
import { migrateBefore } from '../test/migrateBefore';
import { updateCategory } from './categories';
import { db, sqlite } from './database';
import { insertTransaction, updateTransaction, type TransactionInput } from './entries';
import {
  entriesQuery,
  entrySumsQuery,
  widestEntriesSql,
  type EntryQueryOptions,
} from './entriesQuery';
import { tablesOf } from './liveQuery';
import { migrationBundle } from './migrationBundle';
import { addDueRecurring } from './recurringCatchUp';
import { createRecurring } from './recurringItems';
import { transactions } from './schema';
import { noteContainsIndexed, rebuildSearchIndex, wordGrams } from './searchIndex';
import { seedAndCleanUp } from './seed';

// Letters in both cases (ASCII and not), the LIKE wildcards and escape, digits and spaces.
const CHARS = ['a', 'b', 'A', 'B', 'c', 'é', 'É', 'ß', '%', '_', '\\', '1', '2', '0', ' '];
/**
 * May come out empty; where a name is needed, the callers put 'x' in its place.
 */
const text = (maxLength: number) =>
  fc.array(fc.constantFrom(...CHARS), { maxLength }).map((chars) => chars.join(''));
/**
 * Holds no spaces, since a search word is a single term, and has at least one character, so
 * `wordGrams` does not return null for it. The values are still arrays of characters; the property
 * joins them.
 */
const word = fc.oneof(
  fc.array(fc.constantFrom(...CHARS.filter((c) => c !== ' ')), { minLength: 1, maxLength: 5 }),
  // Words that read as amounts.
  fc.array(fc.constantFrom('1', '2', '0'), { minLength: 1, maxLength: 2 }),
);

type Kind = 'expense' | 'income';
type Fields = { kind: Kind; account: 0 | 1; category: 0 | 1; amount: number };

/**
 * `entry` is any natural number, and `account` and `category` are positions rather than ids.
 * `apply` turns them into real ids, so a list of writes stays valid when fast-check shortens it.
 */
type Write =
  | ({ type: 'insert'; note: string } & Fields)
  | ({ type: 'change'; entry: number; note: string | null } & Fields)
  | { type: 'rawNote'; entry: number; note: string | null }
  | { type: 'delete' | 'undo' | 'remove'; entry: number }
  | { type: 'purge' }
  | { type: 'recurring'; note: string; name: string; days: number }
  | { type: 'rename'; category: 0 | 1; name: string };

// Amounts that words of the digits above read as (1, 2, 10, 12), and one that none reads as.
const AMOUNTS = [100, 200, 1000, 1200, 7777];
/**
 * 'expense' is listed twice to make it come up two times in three.
 */
const fields = {
  kind: fc.constantFrom<Kind>('expense', 'expense', 'income'),
  account: fc.constantFrom(0 as const, 1 as const),
  category: fc.constantFrom(0 as const, 1 as const),
  amount: fc.constantFrom(...AMOUNTS),
};

/**
 * Inserts weigh 4 against 1 for each of the six other choices, so about four writes in ten add an
 * entry and the rest usually have something to act on.
 */
const writeArb: fc.Arbitrary<Write> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ type: fc.constant('insert' as const), note: text(12), ...fields }),
  },
  fc.record({
    type: fc.constant('change' as const),
    entry: fc.nat(),
    note: fc.option(text(12)),
    ...fields,
  }),
  fc.record({ type: fc.constant('rawNote' as const), entry: fc.nat(), note: fc.option(text(12)) }),
  fc.record({
    type: fc.constantFrom('delete' as const, 'undo' as const, 'remove' as const),
    entry: fc.nat(),
  }),
  fc.record({ type: fc.constant('purge' as const) }),
  // The catch-up writes an item's due entries in one statement.
  fc.record({
    type: fc.constant('recurring' as const),
    note: text(12),
    name: text(6),
    days: fc.integer({ min: 1, max: 4 }),
  }),
  fc.record({
    type: fc.constant('rename' as const),
    category: fc.constantFrom(0 as const, 1 as const),
    name: text(6).map((n) => n || 'x'),
  }),
);

/** When the catch-up of a generated recurring item runs. */
const CATCH_UP_AT = new Date(2026, 2, 10, 18).getTime();

/**
 * Appends the id of each insert to `ids`, which the caller reads afterwards. Nothing is taken out
 * again, so a later write may name an entry that an earlier one deleted.
 */
function apply(
  writes: readonly Write[],
  ids: number[],
  categories: readonly number[],
  accounts: readonly number[],
) {
  // The moment follows from the inserts made so far. After three inserts (offsets 0, 1000 and
  // 2000) a change moves its entry to 3000, and the fourth insert gets 3000 as well; such ties
  // make the order by id matter.
  const input = (note: string | null, f: Fields): TransactionInput => ({
    kind: f.kind,
    amountMinor: f.amount,
    currency: 'INR',
    mainAmountMinor: f.amount,
    accountId: accounts[f.account] ?? 1,
    categoryId: categories[f.category] ?? 1,
    note,
    occurredAt: 1_700_000_000_000 + ids.length * 1000,
  });
  for (const write of writes) {
    // Wraps the number into the list: 7 with three ids takes `ids[1]`. It stays undefined before
    // the first insert and for a write without an `entry`, and the cases that need an id then do
    // nothing.
    const id = 'entry' in write && ids.length > 0 ? ids[write.entry % ids.length] : undefined;
    switch (write.type) {
      case 'insert':
        ids.push(insertTransaction(input(write.note, write)));
        break;
      case 'change':
        if (id !== undefined) updateTransaction(id, input(write.note, write));
        break;
      // Only the triggers on `transactions` can keep the index right here, as no store function
      // runs.
      case 'rawNote':
        // A write past the repository, as the restore's and delete-all's statements are.
        if (id !== undefined)
          sqlite.runSync('UPDATE transactions SET note = ? WHERE id = ?', [write.note, id]);
        break;
      case 'delete':
      case 'undo':
      case 'remove':
      case 'purge':
        applyLifecycleWrite(write.type, id);
        break;
      case 'recurring': {
        // With `days` 3 and the catch-up on 10 March this is 8 March, so the daily dates from the
        // start through that day number exactly three.
        const start = addDaysToKey(localDateKey(CATCH_UP_AT), 1 - write.days);
        createRecurring(
          {
            name: write.name || 'x',
            kind: 'expense',
            // The amount no word reads as, so its rows differ only by the text matching.
            amountMinor: 7777,
            currency: 'INR',
            accountId: accounts[0] ?? 1,
            categoryId: categories[1] ?? 1,
            note: write.note,
            frequency: 'daily',
            interval: 1,
            anchorDay: null,
            startDate: start,
            endDate: null,
            nextDue: start,
            autoAdd: true,
            remind: false,
            pausedAt: null,
          },
          CATCH_UP_AT,
        );
        // The item has to exist before this runs. The ids of the entries it adds are not put in
        // `ids`, so later writes do not pick them by number.
        addDueRecurring(CATCH_UP_AT);
        break;
      }
      // Changes which entries a word matches without touching any note, so a search must read the
      // category's current name.
      case 'rename':
        updateCategory(categories[write.category] ?? 1, { name: write.name });
        break;
    }
  }
}

interface Filter {
  kind?: Kind;
  account?: 0 | 1;
  /** An index into the entries made: only entries before that one's moment. */
  before?: number;
}

interface Reference {
  id: number;
  kind: Kind;
  main: number;
}

/**
 * Today's matching, the reference: LIKE over every row's note and its category's name, and each
 * word read as an amount of the main currency, compared with both amounts.
 */
function reference(
  words: readonly string[],
  match: 'any' | 'all',
  filter: { kind?: Kind; accountId?: number; to?: number } = {},
): Reference[] {
  // Without words the condition would be an empty pair of parentheses, which is not valid SQL.
  if (words.length === 0) return [];
  // Each word takes four values, bound below in this order: the pattern twice, then the amount
  // twice.
  const conditions = words.map(
    () =>
      "(t.note LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\' OR t.amount_minor = ? OR t.main_amount_minor = ?)",
  );
  // These placeholders come before those of the words and in the order kind, account, moment. The
  // value list below keeps the same order and drops the same undefined filters; change both
  // together.
  const filters = [
    filter.kind === undefined ? '' : 'AND t.kind = ?',
    filter.accountId === undefined ? '' : 'AND t.account_id = ?',
    filter.to === undefined ? '' : 'AND t.occurred_at < ?',
  ].join(' ');
  // The word "12" gives 1200. A word that is no amount, or reads as zero, gives null, and `= NULL`
  // is never true in SQL, so that word can match by text only.
  const amount = (w: string) => {
    const value = parseMoney(w, 'INR');
    return value !== null && value > 0 ? value : null;
  };
  // The parentheses around the joined conditions matter for 'any': without them an OR would let
  // rows past the filters and the deleted check. The order by id settles entries of the same
  // moment.
  return sqlite.getAllSync<Reference>(
    `SELECT t.id, t.kind, t.main_amount_minor AS main FROM transactions t
     JOIN categories c ON c.id = t.category_id JOIN accounts a ON a.id = t.account_id
     WHERE t.deleted_at IS NULL ${filters} AND (${conditions.join(match === 'any' ? ' OR ' : ' AND ')})
     ORDER BY t.occurred_at DESC, t.id DESC`,
    [
      ...[filter.kind, filter.accountId, filter.to].filter((v) => v !== undefined),
      ...words.flatMap((w) => [likePattern(w), likePattern(w), amount(w), amount(w)]),
    ],
  );
}

/**
 * Expenses are the total less the income. No rows give zeros, so the query under test must return
 * zeros too, not nulls.
 */
function referenceSums(rows: readonly Reference[]) {
  const income = rows.filter((row) => row.kind === 'income');
  const sum = (list: readonly Reference[]) => list.reduce((total, row) => total + row.main, 0);
  return {
    expenseMinor: sum(rows) - sum(income),
    incomeMinor: sum(income),
    count: rows.length,
  };
}

/**
 * Deleted entries are included, as in `likeNoteIds`. Use it only for words that have pieces: for
 * an empty word it returns nothing, while LIKE would match every note.
 */
function indexedNoteIds(w: string): number[] {
  const condition = noteContainsIndexed(w);
  if (condition === null) return [];
  return db
    .select({ id: transactions.id })
    .from(transactions)
    .where(condition)
    .orderBy(transactions.id)
    .all()
    .map((row) => row.id);
}

function likeNoteIds(w: string): number[] {
  return sqlite
    .getAllSync<{ id: number }>(
      "SELECT id FROM transactions WHERE note LIKE ? ESCAPE '\\' ORDER BY id",
      [likePattern(w)],
    )
    .map((row) => row.id);
}

/** The index's content in a form that does not depend on the ids it handed out. */
function indexContent() {
  // Notes are named by their folded text because a rebuild gives them new ids. Totals of entries
  // without a note have `note_id` 0, which joins to nothing and shows as ''. Pieces whose note is
  // gone would vanish in the join, so they are counted separately.
  return {
    entries: sqlite.getAllSync(
      'SELECT e.transaction_id, n.folded FROM search_note_entries e JOIN search_notes n ON n.id = e.note_id ORDER BY 1',
    ),
    notes: sqlite.getAllSync('SELECT folded FROM search_notes ORDER BY folded'),
    grams: sqlite.getAllSync(
      'SELECT g.gram, n.folded FROM search_note_grams g JOIN search_notes n ON n.id = g.note_id ORDER BY 1, 2',
    ),
    totals: sqlite.getAllSync(
      `SELECT coalesce(n.folded, '') AS folded, s.category_id, s.account_id, s.kind, s.entries, s.main_minor
       FROM search_note_totals s LEFT JOIN search_notes n ON n.id = s.note_id ORDER BY 1, 2, 3, 4`,
    ),
    orphanGrams: sqlite.getFirstSync<{ n: number }>(
      'SELECT count(*) AS n FROM search_note_grams WHERE note_id NOT IN (SELECT id FROM search_notes)',
    )?.n,
  };
}

describe('the note index finds exactly the rows that LIKE over every row finds', () => {
  test('after any writes, for any words, filters and pages, with "any" and "all": the rows and their sums', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(writeArb, { maxLength: 25 }),
        fc.array(
          word.map((chars) => chars.join('')),
          { minLength: 1, maxLength: 3 },
        ),
        fc.array(
          text(6).map((n) => n || 'x'),
          { minLength: 2, maxLength: 2 },
        ),
        fc.record(
          {
            kind: fc.constantFrom<Kind>('expense', 'income'),
            account: fc.constantFrom(0 as const, 1 as const),
            before: fc.nat(),
          },
          { requiredKeys: [] },
        ),
        fc.constantFrom(1, 3, undefined),
        async (writes, words, names, filter: Filter, limit) => {
          // Made anew inside the property, since fast-check runs it many times, and again while
          // shrinking a failure; rows left from one run would spoil the next.
          await freshDatabase({ seed: true });
          const accounts = [addAccount(), addAccount()];
          const categories = names.map((name) => addCategory({ name }));
          const ids: number[] = [];
          apply(writes, ids, categories, accounts);
          // Checks the note condition by itself first, so a fault in the index shows up apart from
          // category names, amounts and filters.
          for (const w of words) expect(indexedNoteIds(w)).toEqual(likeNoteIds(w));
          const wordAmounts = words.map((w) => parseMoney(w, 'INR'));
          // The moment of one of the inserts: with four ids, `before` 6 gives position 2 and
          // offset 2000. The bound is exclusive, so position 0 leaves out every inserted entry and
          // tests an empty page.
          const to =
            filter.before === undefined || ids.length === 0
              ? undefined
              : 1_700_000_000_000 + (filter.before % ids.length) * 1000;
          // Leaves `to` out: the full list and the sums are compared without it, and only the page
          // below adds it.
          const filters = {
            kind: filter.kind,
            accountId: filter.account === undefined ? undefined : accounts[filter.account],
          };
          for (const match of ['any', 'all'] as const) {
            const options = { words, wordAmounts, match, ...filters };
            const expected = reference(words, match, filters);
            const listed = entriesQuery(options)
              .all()
              .map((row) => row.id);
            expect(listed).toEqual(expected.map((row) => row.id));
            expect(entrySumsQuery(options).get()).toEqual(referenceSums(expected));
            // A page, as Activity reads them: the first rows, and the rows before a moment.
            const page = entriesQuery({ ...options, to, limit })
              .all()
              .map((row) => row.id);
            const expectedPage = reference(words, match, { ...filters, to }).map((row) => row.id);
            // An undefined limit makes `slice` return everything, which matches a query without a
            // limit.
            expect(page).toEqual(expectedPage.slice(0, limit));
          }
          // Read before the rebuild, which overwrites it: this is what the triggers built up write
          // by write, and it must equal an index computed in one go from the final rows.
          const kept = indexContent();
          rebuildSearchIndex(db);
          expect(indexContent()).toEqual(kept);
          expect(kept.orphanGrams).toBe(0);
        },
      ),
      { numRuns: 150 },
    );
  });

  test('notes longer than the cut positions are found by words at their end', async () => {
    await freshDatabase({ seed: true });
    // "Tail" starts at character 1201, beyond the 1000 that are cut into pieces, so only the
    // separate check of long notes can find it.
    const long = `${'x'.repeat(1200)}Tail end`;
    const id = addEntry({ accountId: 1, categoryId: 1, note: long });
    addEntry({ accountId: 1, categoryId: 1, note: 'other' });
    expect(indexedNoteIds('tail')).toEqual([id]);
    // This word lies within the indexed characters too, so both halves of the union find the note;
    // the entry must still be listed once.
    expect(indexedNoteIds('xx')).toEqual([id]);
  });
});

describe('the road a search takes', () => {
  useFreshDatabase({ seed: true });

  // The last column says whether the SQL reads `search_note_entries`, that is, starts from the
  // entries of matching notes. The results must be right on either road.
  test.each([
    ['a rare word over all months reads its candidates', { words: ['tailor'] }, true],
    ['a rare word on a page before a moment too', { words: ['tailor'], to: 2e12, limit: 5 }, true],
    ['a common word walks the newest entries for a page', { words: ['coffee'], limit: 5 }, false],
    ['a common word read whole reads its candidates', { words: ['coffee'] }, true],
    [
      'two common words that no entry holds both of',
      { words: ['coffee', 'kurta'], limit: 5 },
      true,
    ],
    ['any word within a period walks that period', { words: ['tailor'], from: 0, to: 2e12 }, false],
  ])('%s', (_, options: EntryQueryOptions, candidates) => {
    const account = addAccount();
    const kurta = addCategory({ name: 'Kurta' });
    // Entry 0 is the one "Tailor", the 20 odd ones say "Coffee" in category 1, and the other 19
    // have no note. All 20 even ones are in Kurta, so "coffee" and "kurta" are each common but
    // never meet in one entry.
    for (let i = 0; i < 40; i += 1) {
      const note = i === 0 ? 'Tailor' : i % 2 ? 'Coffee' : null;
      addEntry({ accountId: account, categoryId: i % 2 ? 1 : kurta, note });
    }
    const query = entriesQuery(options);
    expect(query.toSQL().sql.includes('search_note_entries')).toBe(candidates);
    // A list watching the widest road's tables hears of every write that either road reads.
    expect(tablesOf(widestEntriesSql())).toEqual(
      expect.arrayContaining(tablesOf(query.toSQL().sql)),
    );
    const notes = query.all().map((row) => `${row.note}/${row.categoryName}`);
    // No case sets `match`, so comparing with 'all' also pins the default: for "coffee" and
    // "kurta" it expects no rows, where 'any' would find plenty.
    const expected = reference(options.words ?? [], 'all', { to: options.to })
      .slice(0, options.limit)
      .map((row) => row.id);
    expect(query.all().map((row) => row.id)).toEqual(expected);
    if (options.words?.[0] === 'tailor') expect(notes).toEqual(['Tailor/Kurta']);
  });

  test('writes to the index report no change of their own', async () => {
    const account = addAccount();
    const changed: string[] = [];
    const subscription = addDatabaseChangeListener((event) => {
      changed.push(event.tableName);
    });
    addEntry({ accountId: account, categoryId: 1, note: 'Coffee' });
    addEntry({ accountId: account, categoryId: 1, note: 'Coffee' });
    // Gives events still on their way time to arrive; otherwise the check for an empty list could
    // pass merely because nothing had been delivered yet.
    await new Promise((resolve) => setTimeout(resolve, 5));
    subscription.remove();
    // The trailing underscore matters: the prefix covers the pieces, entries and totals tables but
    // not `search_notes`, which is checked next.
    expect(changed.filter((table) => table.startsWith('search_note_'))).toEqual([]);
    // The first "Coffee" added the note itself: that row is the only one reported.
    expect(changed.filter((table) => table === 'search_notes')).toEqual(['search_notes']);
  });
});

describe('wordGrams', () => {
  // For "abcdefg" the last start is 7 - 3 = 4 and the middle one 2, giving starts 0, 2 and 4. With
  // four characters the middle start rounds down to 0 and merges with the first, leaving two
  // pieces. É keeps its case because only A to Z are folded.
  test.each([
    ['a', ['a']],
    ['AbC', ['abc']],
    ['éÉab', ['éÉa', 'Éab']],
    ['abcdefg', ['abc', 'cde', 'efg']],
    ['', null],
    ['a\u0000b', null],
  ])('%j gives %j', (input, grams) => {
    expect(wordGrams(input)).toEqual(grams);
  });
});

describe('the migration', () => {
  useFreshDatabase();

  test('a file from before the kept sums has its note index made anew all the same', async () => {
    // With no `search_note_totals` table in such a file, the rebuild has to return before it
    // touches the sums, rather than fail and roll everything back.
    await migrateBefore('search_index', 1);
    seedAndCleanUp(db);
    const account = addAccount();
    const tailor = addEntry({ accountId: account, categoryId: 1, note: 'Tailor' });
    // Cuts the link between notes and entries, so the word can be found below only if the rebuild
    // restored it.
    sqlite.execSync('DELETE FROM search_note_entries');
    rebuildSearchIndex(db);
    expect(indexedNoteIds('tailor')).toEqual([tailor]);
  });

  test('fills the index for the entries that exist before it', async () => {
    // Back to the schema before the index: apply only the earlier migrations, add entries, then
    // run the rest.
    await migrateBefore('search_index');
    // This group starts without a seed, and the entries below use categories 1 and 2, which the
    // test does not add itself.
    seedAndCleanUp(db);
    const account = addAccount();
    const coffee = addEntry({ accountId: account, categoryId: 1, note: 'Coffee at Blue Tokai' });
    // Differs from the entry above in case only, so both share one row in `search_notes`: four
    // entries, three with a note, two distinct notes.
    const same = addEntry({ accountId: account, categoryId: 2, note: 'coffee AT blue tokai' });
    addEntry({ accountId: account, categoryId: 1, note: null });
    addEntry({ accountId: account, categoryId: 1, note: 'Metro' });
    await migrate(db, migrationBundle);
    expect(indexedNoteIds('tokai')).toEqual([coffee, same]);
    expect(sqlite.getAllSync('SELECT folded FROM search_notes ORDER BY folded')).toEqual([
      { folded: 'coffee at blue tokai' },
      { folded: 'metro' },
    ]);
    // One row for each position up to `SEARCH_INDEXED_CHARS`; without them the triggers would have
    // nowhere to cut later notes.
    expect(sqlite.getFirstSync('SELECT count(*) AS n FROM search_positions')).toEqual({ n: 1000 });
    // The sums kept per note cover them too, the entry without a note among them.
    expect(entrySumsQuery({ words: ['tokai'] }).get()).toEqual({
      expenseMinor: 20000,
      incomeMinor: 0,
      count: 2,
    });
    // What the migration filled in must equal what a rebuild computes from the same entries, so a
    // change to one has to be made in the other.
    const kept = indexContent();
    rebuildSearchIndex(db);
    expect(indexContent()).toEqual(kept);
  });
});
