import { migrate } from 'drizzle-orm/expo-sqlite/migrator';
import * as fc from 'fast-check';

import { addDatabaseChangeListener } from '../platform/sqlite';
import { addDaysToKey, localDateKey } from '../rules/dayKeys';
import { likePattern } from '../rules/search';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { freshDatabase, useFreshDatabase, wipeDatabase } from '../test/database';
import { updateCategory } from './categories';
import { db, sqlite } from './database';
import {
  insertTransaction,
  softDeleteTransaction,
  undoDeleteTransaction,
  updateTransaction,
  type TransactionInput,
} from './entries';
import { entriesQuery } from './entriesQuery';
import { migrationBundle } from './migrationBundle';
import { addDueRecurring } from './recurringCatchUp';
import { createRecurring } from './recurringItems';
import { transactions } from './schema';
import { noteContainsIndexed, rebuildSearchIndex, wordGrams } from './searchIndex';
import { seedAndCleanUp } from './seed';

// Letters in both cases (ASCII and not), the LIKE wildcards and escape, digits and spaces.
const CHARS = ['a', 'b', 'A', 'B', 'c', 'é', 'É', 'ß', '%', '_', '\\', '1', '2', '0', ' '];
const text = (maxLength: number) =>
  fc.array(fc.constantFrom(...CHARS), { maxLength }).map((chars) => chars.join(''));
const word = fc.array(fc.constantFrom(...CHARS.filter((c) => c !== ' ')), {
  minLength: 1,
  maxLength: 5,
});

type Write =
  | { type: 'insert'; note: string; category: 0 | 1 }
  | { type: 'change'; entry: number; note: string | null }
  | { type: 'rawNote'; entry: number; note: string | null }
  | { type: 'delete' | 'undo' | 'remove'; entry: number }
  | { type: 'purge' }
  | { type: 'recurring'; note: string; name: string; days: number }
  | { type: 'rename'; category: 0 | 1; name: string };

const writeArb: fc.Arbitrary<Write> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      type: fc.constant('insert' as const),
      note: text(12),
      category: fc.constantFrom(0 as const, 1 as const),
    }),
  },
  fc.record({ type: fc.constant('change' as const), entry: fc.nat(), note: fc.option(text(12)) }),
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

/** No word here reads as this amount, so the rows differ only by the text matching. */
const AMOUNT = 7777;

function apply(
  writes: readonly Write[],
  ids: number[],
  categories: readonly number[],
  account: number,
) {
  const input = (note: string | null, category: number): TransactionInput => ({
    kind: 'expense',
    amountMinor: AMOUNT,
    currency: 'INR',
    mainAmountMinor: AMOUNT,
    accountId: account,
    categoryId: category,
    note,
    occurredAt: 1_700_000_000_000 + ids.length * 1000,
  });
  for (const write of writes) {
    const id = 'entry' in write && ids.length > 0 ? ids[write.entry % ids.length] : undefined;
    switch (write.type) {
      case 'insert':
        ids.push(insertTransaction(input(write.note, categories[write.category] ?? 1)));
        break;
      case 'change':
        if (id !== undefined) updateTransaction(id, input(write.note, categories[0] ?? 1));
        break;
      case 'rawNote':
        // A write past the repository, as the restore's and delete-all's statements are.
        if (id !== undefined)
          sqlite.runSync('UPDATE transactions SET note = ? WHERE id = ?', [write.note, id]);
        break;
      case 'delete':
        if (id !== undefined) softDeleteTransaction(id);
        break;
      case 'undo':
        if (id !== undefined) undoDeleteTransaction(id);
        break;
      case 'remove':
        if (id !== undefined) sqlite.runSync('DELETE FROM transactions WHERE id = ?', [id]);
        break;
      case 'purge':
        seedAndCleanUp(db);
        break;
      case 'recurring': {
        const start = addDaysToKey(localDateKey(CATCH_UP_AT), 1 - write.days);
        createRecurring(
          {
            name: write.name || 'x',
            kind: 'expense',
            amountMinor: AMOUNT,
            currency: 'INR',
            accountId: account,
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
        addDueRecurring(CATCH_UP_AT);
        break;
      }
      case 'rename':
        updateCategory(categories[write.category] ?? 1, { name: write.name });
        break;
    }
  }
}

/** Today's matching, the reference: LIKE over every row's note and its category's name. */
function referenceIds(words: readonly string[], match: 'any' | 'all'): number[] {
  if (words.length === 0) return [];
  const conditions = words.map(() => "(t.note LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\')");
  const rows = sqlite.getAllSync<{ id: number }>(
    `SELECT t.id FROM transactions t JOIN categories c ON c.id = t.category_id
     JOIN accounts a ON a.id = t.account_id
     WHERE t.deleted_at IS NULL AND (${conditions.join(match === 'any' ? ' OR ' : ' AND ')})
     ORDER BY t.occurred_at DESC, t.id DESC`,
    words.flatMap((w) => [likePattern(w), likePattern(w)]),
  );
  return rows.map((row) => row.id);
}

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
  return {
    entries: sqlite.getAllSync(
      'SELECT e.transaction_id, n.folded FROM search_note_entries e JOIN search_notes n ON n.id = e.note_id ORDER BY 1',
    ),
    notes: sqlite.getAllSync('SELECT folded FROM search_notes ORDER BY folded'),
    grams: sqlite.getAllSync(
      'SELECT g.gram, n.folded FROM search_note_grams g JOIN search_notes n ON n.id = g.note_id ORDER BY 1, 2',
    ),
    orphanGrams: sqlite.getFirstSync<{ n: number }>(
      'SELECT count(*) AS n FROM search_note_grams WHERE note_id NOT IN (SELECT id FROM search_notes)',
    )?.n,
  };
}

describe('the note index finds exactly the rows that LIKE over every row finds', () => {
  test('after any writes, for any words, with "any" and "all"', async () => {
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
        async (writes, words, names) => {
          await freshDatabase({ seed: true });
          const account = addAccount();
          const categories = names.map((name) => addCategory({ name }));
          const ids: number[] = [];
          apply(writes, ids, categories, account);
          for (const w of words) expect(indexedNoteIds(w)).toEqual(likeNoteIds(w));
          for (const match of ['any', 'all'] as const) {
            const listed = entriesQuery({ words, match })
              .all()
              .map((row) => row.id);
            expect(listed).toEqual(referenceIds(words, match));
          }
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
    const long = `${'x'.repeat(1200)}Tail end`;
    const id = addEntry({ accountId: 1, categoryId: 1, note: long });
    addEntry({ accountId: 1, categoryId: 1, note: 'other' });
    expect(indexedNoteIds('tail')).toEqual([id]);
    expect(indexedNoteIds('xx')).toEqual([id]);
  });
});

describe('the road a search takes', () => {
  useFreshDatabase({ seed: true });

  test('a rare word over all months goes through the index; a common one, or any word within a period, is a scan', () => {
    const account = addAccount();
    for (let i = 0; i < 40; i += 1) {
      addEntry({ accountId: account, categoryId: 1, note: i === 0 ? 'Tailor' : 'Coffee' });
    }
    const uses = (options: Parameters<typeof entriesQuery>[0]) =>
      entriesQuery(options).toSQL().sql.includes('search_note_entries');
    expect(uses({ words: ['tailor'] })).toBe(true);
    expect(uses({ words: ['coffee'] })).toBe(false);
    expect(uses({ words: ['tailor'], from: 0, to: Date.UTC(2030, 0, 1) })).toBe(false);
    expect(
      entriesQuery({ words: ['tailor'] })
        .all()
        .map((row) => row.note),
    ).toEqual(['Tailor']);
  });

  test('writes to the index report no change of their own', async () => {
    const account = addAccount();
    const changed: string[] = [];
    const subscription = addDatabaseChangeListener((event) => {
      changed.push(event.tableName);
    });
    addEntry({ accountId: account, categoryId: 1, note: 'Coffee' });
    addEntry({ accountId: account, categoryId: 1, note: 'Coffee' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    subscription.remove();
    expect(changed.filter((table) => table.startsWith('search_note_'))).toEqual([]);
    // The first "Coffee" added the note itself: that row is the only one reported.
    expect(changed.filter((table) => table === 'search_notes')).toEqual(['search_notes']);
  });
});

describe('wordGrams', () => {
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

  test('fills the index for the entries that exist before it', async () => {
    // Back to the schema before the index: apply only the earlier migrations, add entries, then
    // run the rest.
    wipeDatabase();
    const entries = migrationBundle.journal.entries;
    const before = entries.filter((e) => !e.tag.endsWith('search_index'));
    await migrate(db, {
      journal: { entries: before },
      migrations: Object.fromEntries(
        before.map((e) => [
          `m${String(e.idx).padStart(4, '0')}`,
          migrationBundle.migrations[`m${String(e.idx).padStart(4, '0')}`] ?? '',
        ]),
      ),
    });
    seedAndCleanUp(db);
    const account = addAccount();
    const coffee = addEntry({ accountId: account, categoryId: 1, note: 'Coffee at Blue Tokai' });
    const same = addEntry({ accountId: account, categoryId: 2, note: 'coffee AT blue tokai' });
    addEntry({ accountId: account, categoryId: 1, note: null });
    addEntry({ accountId: account, categoryId: 1, note: 'Metro' });
    await migrate(db, migrationBundle);
    expect(indexedNoteIds('tokai')).toEqual([coffee, same]);
    expect(sqlite.getAllSync('SELECT folded FROM search_notes ORDER BY folded')).toEqual([
      { folded: 'coffee at blue tokai' },
      { folded: 'metro' },
    ]);
    expect(sqlite.getFirstSync('SELECT count(*) AS n FROM search_positions')).toEqual({ n: 1000 });
  });
});
