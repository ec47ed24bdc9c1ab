// The tables behind the search of entry notes: every distinct note once, ASCII-lower-cased as
// SQLite's LIKE compares it, with its pieces of one, two and three characters and the entries
// that carry it. Triggers on `transactions` keep them in step inside the writing statement's own
// transaction (see the migration that creates them); `rebuildSearchIndex` fills them anew.
import { sql } from 'drizzle-orm';
import {
  index,
  integer,
  primaryKey,
  sqliteTable,
  text,
  uniqueIndex,
} from 'drizzle-orm/sqlite-core';

/** Pieces are taken from this many leading characters of a note; longer notes are always checked. */
export const SEARCH_INDEXED_CHARS = 1000;

/** The character positions 1 to `SEARCH_INDEXED_CHARS`, which the triggers cut notes at. */
export const searchPositions = sqliteTable('search_positions', {
  n: integer('n').primaryKey(),
});

export const searchNotes = sqliteTable(
  'search_notes',
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    /** The note with A to Z lower-cased (SQLite's `lower`), as LIKE compares it. */
    folded: text('folded').notNull(),
    /** How many entries carry the note; the row goes when the last one does. */
    entries: integer('entries').notNull().default(0),
  },
  (t) => [
    uniqueIndex('search_notes_folded_idx').on(t.folded),
    index('search_notes_long_idx')
      .on(t.id)
      .where(sql.raw(`length(folded) > ${SEARCH_INDEXED_CHARS}`)),
  ],
);

export const searchNoteGrams = sqliteTable(
  'search_note_grams',
  {
    gram: text('gram').notNull(),
    noteId: integer('note_id').notNull(),
  },
  (t) => [
    primaryKey({ columns: [t.gram, t.noteId] }),
    index('search_note_grams_note_idx').on(t.noteId),
  ],
);

export const searchNoteEntries = sqliteTable(
  'search_note_entries',
  {
    transactionId: integer('transaction_id').primaryKey(),
    noteId: integer('note_id').notNull(),
  },
  (t) => [index('search_note_entries_note_idx').on(t.noteId)],
);
