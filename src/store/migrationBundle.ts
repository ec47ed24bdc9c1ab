// The migration bundle handed to the migrations runner, and the schema token
// (the creation time of the newest migration) that tells whether a file is current.
import bundle from './migrations/migrations';

export interface MigrationJournalEntry {
  idx: number;
  tag: string;
  when: number;
  breakpoints: boolean;
}

export interface MigrationBundle {
  journal: { entries: MigrationJournalEntry[] };
  migrations: Record<string, string>;
}

export const migrationBundle: MigrationBundle = bundle;

export const SCHEMA_TOKEN: number = migrationBundle.journal.entries.at(-1)?.when ?? 0;
