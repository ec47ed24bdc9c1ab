// The tables behind the search of entry notes: every distinct note once, ASCII-lower-cased as
// SQLite's LIKE compares it, with its pieces of one, two and three characters and the entries
// that carry it, and the sums of the live entries of each note by category, account and kind.
// Their migrations create them by hand (the pieces, the entries and the sums are tables WITHOUT
// ROWID, which the change notifications pass over: keeping the index in step adds no change
// event to an entry's write), with the triggers on `transactions` that keep them in step inside
// the writing statement's own transaction; `rebuildSearchIndex` fills them anew.
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Pieces are taken from this many leading characters of a note; longer notes are always checked. */
export const SEARCH_INDEXED_CHARS = 1000;

/** The character positions 1 to `SEARCH_INDEXED_CHARS`, which the triggers cut notes at. */
export const searchPositions = sqliteTable('search_positions', {
  n: integer('n').primaryKey(),
});

export const searchNotes = sqliteTable('search_notes', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  /** The note with A to Z lower-cased (SQLite's `lower`), as LIKE compares it. */
  folded: text('folded').notNull(),
});

export const searchNoteGrams = sqliteTable(
  'search_note_grams',
  {
    gram: text('gram').notNull(),
    noteId: integer('note_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.gram, t.noteId] })],
);

export const searchNoteEntries = sqliteTable(
  'search_note_entries',
  {
    noteId: integer('note_id').notNull(),
    transactionId: integer('transaction_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.noteId, t.transactionId] })],
);

/**
 * The live entries of one note (`noteId` 0: no note) in one category and account, of one kind:
 * how many there are and the sum of their main-currency amounts. A search over all months sums
 * these rows instead of the entries themselves.
 */
export const searchNoteTotals = sqliteTable(
  'search_note_totals',
  {
    noteId: integer('note_id').notNull(),
    categoryId: integer('category_id').notNull(),
    accountId: integer('account_id').notNull(),
    kind: text('kind').notNull(),
    entries: integer('entries').notNull(),
    mainMinor: integer('main_minor').notNull(),
  },
  (t) => [primaryKey({ columns: [t.noteId, t.categoryId, t.accountId, t.kind] })],
);
