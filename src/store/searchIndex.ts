// The note index (see searchIndexSchema.ts): the notes that hold a word are found by its pieces
// and confirmed by the same LIKE that a scan of the entries would use, so the entries of those
// notes are exactly the entries whose `note LIKE pattern`.
import { sql, type SQL } from 'drizzle-orm';

import { likePattern } from '../rules/search';
import type { DbHandle } from './database';
import { transactions } from './schema';
import {
  SEARCH_INDEXED_CHARS,
  searchNoteEntries,
  searchNoteGrams,
  searchNotes,
  searchNoteTotals,
  searchPositions,
} from './searchIndexSchema';
import { tableExists } from './tableExists';

/** The longest piece a note is cut into. */
const GRAM_CHARS = 3;

/** A to Z lower-cased and nothing else, as SQLite's `lower` and LIKE fold case. */
function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/**
 * The pieces to look a word up by: the word itself when it is no longer than a piece, otherwise
 * its first, middle and last three characters. Every note that contains the word holds them all;
 * the LIKE afterwards drops notes that hold them elsewhere. Characters count as SQLite counts
 * them (code points). Nothing for an empty word (it matches every note) and for one holding a NUL
 * character, which SQLite's LIKE reads as the end of its pattern: both are left to the scan.
 */
export function wordGrams(word: string): string[] | null {
  if (word === '' || word.includes('\u0000')) return null;
  const chars = Array.from(asciiLower(word));
  if (chars.length <= GRAM_CHARS) return [chars.join('')];
  const last = chars.length - GRAM_CHARS;
  const starts = [...new Set([0, Math.floor(last / 2), last])];
  return starts.map((start) => chars.slice(start, start + GRAM_CHARS).join(''));
}

/** The ids of the distinct notes that contain the word (LIKE with the word's pattern). */
function matchingNoteIds(grams: readonly string[], pattern: string): SQL {
  const withGrams = sql.join(
    grams.map(
      (gram) =>
        sql`select ${searchNoteGrams.noteId} from ${searchNoteGrams} where ${searchNoteGrams.gram} = ${gram}`,
    ),
    sql` intersect `,
  );
  // Notes longer than the cut positions are always looked at: their tail has no pieces.
  return sql`select ${searchNotes.id} from ${searchNotes} where ${searchNotes.id} in (${withGrams}) and ${searchNotes.folded} like ${pattern} escape '\\' union all select ${searchNotes.id} from ${searchNotes} where length(${searchNotes.folded}) > ${sql.raw(String(SEARCH_INDEXED_CHARS))} and ${searchNotes.folded} like ${pattern} escape '\\'`;
}

/**
 * The ids of the distinct notes that contain the word, through its pieces where it has them and
 * by a LIKE over the distinct notes otherwise.
 */
export function noteIdsHolding(word: string): SQL {
  const pattern = likePattern(word);
  const grams = wordGrams(word);
  if (grams === null) {
    return sql`select ${searchNotes.id} from ${searchNotes} where ${searchNotes.folded} like ${pattern} escape '\\'`;
  }
  return matchingNoteIds(grams, pattern);
}

/** The condition that an entry's note contains the word, answered by the note index alone. */
export function noteContainsIndexed(word: string): SQL | null {
  const grams = wordGrams(word);
  if (grams === null) return null;
  return sql`${transactions.id} in (select ${searchNoteEntries.transactionId} from ${searchNoteEntries} where ${searchNoteEntries.noteId} in (${matchingNoteIds(grams, likePattern(word))}))`;
}

/**
 * Fills the note index anew from `transactions`, in one transaction: for a database whose rows
 * were replaced wholesale (a restore) or whose index is in doubt. The triggers keep it in step
 * after that.
 */
export function rebuildSearchIndex(handle: DbHandle): void {
  handle.transaction((tx) => {
    // A file restored from before the kept sums has no such table: its migration at the next
    // start makes and fills it.
    const hasTotals = tableExists(tx, 'search_note_totals');
    tx.delete(searchNoteGrams).run();
    tx.delete(searchNotes).run();
    tx.delete(searchNoteEntries).run();
    tx.delete(searchPositions).run();
    tx.run(
      sql`insert into ${searchPositions} (n) with recursive p(n) as (select 1 union all select n + 1 from p where n < ${SEARCH_INDEXED_CHARS}) select n from p`,
    );
    tx.run(
      sql`insert or ignore into ${searchNotes} (folded) select lower(${transactions.note}) from ${transactions} where ${transactions.note} is not null`,
    );
    tx.run(
      sql`insert into ${searchNoteEntries} (note_id, transaction_id) select n.id, t.id from ${transactions} t join ${searchNotes} n on n.folded = lower(t.note) where t.note is not null`,
    );
    if (!hasTotals) return;
    tx.delete(searchNoteTotals).run();
    tx.run(
      sql`insert into ${searchNoteTotals} (note_id, category_id, account_id, kind, entries, main_minor) select coalesce(n.id, 0), t.category_id, t.account_id, t.kind, count(*), sum(t.main_amount_minor) from ${transactions} t left join ${searchNotes} n on n.folded = lower(t.note) where t.deleted_at is null group by 1, 2, 3, 4`,
    );
  });
}
