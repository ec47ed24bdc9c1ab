// The rules of a backup file, as pure functions: its name, when a backup is overdue, whether
// bytes look like an SQLite database, whether a copy is whole, and the checks a restore candidate
// must pass.
import { localDateKey } from '../rules/dayKeys';
import { MIGRATIONS_TABLE, type BackupFacts } from '../store/backupStatements';

export const BACKUP_EXTENSION = 'pnbackup';
/** 30 days: a last backup older than this is overdue. */
export const BACKUP_OVERDUE_MS = 2_592_000_000;
/** The first 16 bytes of every SQLite database file. */
export const SQLITE_HEADER = 'SQLite format 3\u0000';
export const REQUIRED_TABLES: readonly string[] = [
  'accounts',
  'categories',
  'recurring',
  'transactions',
  'budgets',
  'fx_rates',
  'settings',
  MIGRATIONS_TABLE,
];

export type BackupProblem = 'notSqlite' | 'corrupt' | 'notOurs' | 'noMigrations' | 'newerThanApp';

export const BACKUP_PROBLEM_MESSAGES: Record<BackupProblem, string> = {
  notSqlite: "This file isn't a backup from this app.",
  corrupt: 'This backup is damaged and can’t be restored.',
  notOurs: "This file isn't a backup from this app.",
  noMigrations: "This backup is incomplete and can't be restored.",
  newerThanApp:
    'This backup comes from a newer version of the app. Update the app, then try again.',
};

export type BackupCheck = { ok: true } | { ok: false; problem: BackupProblem };

export function backupFileName(at: number): string {
  return `pirn-${localDateKey(at)}.${BACKUP_EXTENSION}`;
}

export function isBackupOverdue(lastBackupAt: number | undefined, now: number): boolean {
  if (lastBackupAt === undefined) return true;
  return now - lastBackupAt > BACKUP_OVERDUE_MS;
}

export function hasSqliteHeader(bytes: Uint8Array | undefined): boolean {
  if (!bytes || bytes.length < SQLITE_HEADER.length) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i += 1) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}

/** The number of bytes of the file SQLite's header describes, or undefined when it says none. */
export function declaredDatabaseSize(head: Uint8Array): number | undefined {
  if (!hasSqliteHeader(head) || head.length < 100) return undefined;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const pageCount = view.getUint32(28);
  // The page count is valid only while the change counter matches the number it was valid for.
  const counter = view.getUint32(24);
  const validFor = view.getUint32(92);
  if (pageSize < 512 || pageCount === 0 || counter !== validFor) return undefined;
  return pageSize * pageCount;
}

/**
 * A whole copy: it begins with the SQLite header and is exactly as long as its header says. A
 * file cut short in writing fails this; a copy made by `VACUUM INTO` passes it.
 */
export function isWholeCopy(head: Uint8Array, size: number): boolean {
  return declaredDatabaseSize(head) === size;
}

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const wanted = new Set(b);
  return a.every((item) => wanted.has(item));
}

/** The migrations table as the migrations runner makes it. */
const MIGRATIONS_COLUMNS = ['id', 'hash', 'created_at'];

/**
 * The checks of a candidate; the first that fails decides. `expectedSchema` is what the app's
 * migrations make when the candidate's own migrations are applied to an empty database.
 */
export function checkBackup(
  facts: BackupFacts,
  appMigrationTimes: readonly number[],
  expectedSchema: readonly string[],
): BackupCheck {
  if (facts.integrity.trim().toLowerCase() !== 'ok') return { ok: false, problem: 'corrupt' };
  if (REQUIRED_TABLES.some((name) => !facts.tables.includes(name))) {
    return { ok: false, problem: 'notOurs' };
  }
  if (facts.migrationTimes.length === 0) return { ok: false, problem: 'noMigrations' };
  const known = new Set(appMigrationTimes);
  if (facts.migrationTimes.some((time) => !known.has(time))) {
    return { ok: false, problem: 'newerThanApp' };
  }
  // A trigger, a view, an extra table or index, or a table of other columns would come into the
  // live database with the data and run on, or break, the app's own statements.
  if (
    !sameSet(facts.schema, expectedSchema) ||
    !sameSet(facts.migrationsColumns, MIGRATIONS_COLUMNS) ||
    facts.badValues > 0
  ) {
    return { ok: false, problem: 'notOurs' };
  }
  return { ok: true };
}
