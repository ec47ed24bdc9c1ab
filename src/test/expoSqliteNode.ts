// The part of expo-sqlite's API that the app uses, over better-sqlite3, so that
// Node tests and benchmarks run the app's own code on a real SQLite engine.
//
// As on the device: foreign keys are not enforced, change events are only seen
// for writes made through a connection opened with `enableChangeListener`, they
// come once per changed row, and they reach listeners asynchronously, after the
// write (and after the transaction around it) has finished.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Param = string | number | bigint | boolean | null | undefined | Uint8Array;
type BoundValue = string | number | bigint | null | Buffer;
type Row = Record<string, unknown>;

export interface SQLiteOpenOptions {
  enableChangeListener?: boolean;
  useNewConnection?: boolean;
}

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface DatabaseChangeEvent {
  databaseName: string;
  databaseFilePath: string;
  tableName: string;
  rowId: number;
}

export interface EventSubscription {
  remove(): void;
}

export const defaultDatabaseDirectory: string =
  process.env.PIRN_SQLITE_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-sqlite-'));

/**
 * The connections opened through this binding and not closed yet, and the directories it made.
 * Kept on the global object, so that a copy of this module loaded in an isolated module registry
 * records into the same place.
 */
const opened: { connections: Set<SQLiteDatabase>; directories: Set<string> } = ((
  globalThis as { pirnOpenedDatabases?: typeof opened }
).pirnOpenedDatabases ??= { connections: new Set(), directories: new Set() });
if (process.env.PIRN_SQLITE_DIR === undefined) opened.directories.add(defaultDatabaseDirectory);

/**
 * Closes every connection still open and removes the directories this binding made for its
 * databases. The app never closes its connection; left open, each one is checkpointed and closed
 * by better-sqlite3 only as the process ends, which holds up the exit of a test worker that has
 * run many files.
 */
export function closeEveryDatabase(): void {
  for (const connection of [...opened.connections]) connection.closeSync();
  for (const directory of opened.directories)
    fs.rmSync(directory, { recursive: true, force: true });
  opened.directories.clear();
}

const listeners = new Set<(event: DatabaseChangeEvent) => void>();
let pending: DatabaseChangeEvent[] = [];

function queueChange(event: DatabaseChangeEvent): void {
  if (listeners.size === 0) return;
  if (pending.length === 0) {
    // A native promise, not a timer: fake timers in tests do not hold it back.
    void Promise.resolve().then(deliverChanges);
  }
  pending.push(event);
}

function deliverChanges(): void {
  const events = pending;
  pending = [];
  for (const event of events) {
    for (const listener of [...listeners]) listener(event);
  }
}

export function addDatabaseChangeListener(
  listener: (event: DatabaseChangeEvent) => void,
): EventSubscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

function toBound(value: Param): BoundValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

function normaliseParams(args: unknown[]): BoundValue[] | Record<string, BoundValue> {
  const first = args[0];
  if (args.length === 1 && Array.isArray(first)) return (first as Param[]).map(toBound);
  if (
    args.length === 1 &&
    first !== null &&
    typeof first === 'object' &&
    !(first instanceof Uint8Array)
  ) {
    const named: Record<string, BoundValue> = {};
    for (const [key, value] of Object.entries(first as Record<string, Param>)) {
      // expo-sqlite takes "$name", ":name" or "@name"; better-sqlite3 wants the bare name.
      named[key.replace(/^[$:@]/, '')] = toBound(value);
    }
    return named;
  }
  return (args as Param[]).map(toBound);
}

const SCHEMA_CHANGE = /^\s*(create|drop|alter)\b/i;

export class SQLiteExecuteSyncResult<T = Row> {
  constructor(
    private readonly rows: T[],
    readonly lastInsertRowId: number,
    readonly changes: number,
  ) {}
  getFirstSync(): T | null {
    return this.rows[0] ?? null;
  }
  getAllSync(): T[] {
    return this.rows;
  }
  resetSync(): void {}
  *[Symbol.iterator](): Generator<T> {
    yield* this.rows;
  }
}

export class SQLiteStatement {
  private isFinalized = false;

  constructor(
    private readonly owner: SQLiteDatabase,
    private readonly statement: Database.Statement,
    /** The SQL text the statement was prepared from. */
    readonly source: string,
  ) {}

  /** Whether `finalizeSync` has run; a finalized statement throws when it is run, as on the device. */
  get finalized(): boolean {
    return this.isFinalized;
  }

  private run<T>(args: unknown[], raw: boolean): SQLiteExecuteSyncResult<T> {
    if (this.isFinalized) throw new Error('Access to closed resource: the statement was finalized');
    const params = normaliseParams(args);
    const result = this.owner.track(this.source, () => {
      if (this.statement.reader) {
        const rows = this.statement.raw(raw).all(params) as T[];
        if (raw) this.statement.raw(false);
        return { rows, ...this.owner.lastChange() };
      }
      const info = this.statement.run(params);
      return {
        rows: [] as T[],
        lastInsertRowId: Number(info.lastInsertRowid),
        changes: info.changes,
      };
    });
    return new SQLiteExecuteSyncResult<T>(result.rows, result.lastInsertRowId, result.changes);
  }

  executeSync<T = Row>(...params: unknown[]): SQLiteExecuteSyncResult<T> {
    return this.run<T>(params, false);
  }

  executeForRawResultSync<T extends unknown[] = unknown[]>(
    ...params: unknown[]
  ): SQLiteExecuteSyncResult<T> {
    return this.run<T>(params, true);
  }

  async executeAsync<T = Row>(...params: unknown[]): Promise<SQLiteExecuteSyncResult<T>> {
    return this.executeSync<T>(...params);
  }

  getColumnNamesSync(): string[] {
    return this.statement.reader ? this.statement.columns().map((c) => c.name) : [];
  }

  finalizeSync(): void {
    this.isFinalized = true;
  }

  async finalizeAsync(): Promise<void> {
    this.finalizeSync();
  }
}

export class SQLiteDatabase {
  readonly nativeDatabase: Database.Database;
  private watchedSchema = -1;
  // Prepared once: the device hands these values over with every result at no cost, so a read
  // here should not pay for preparing a statement to learn them.
  private changeRead: Database.Statement | undefined;
  private schemaRead: Database.Statement | undefined;

  constructor(
    readonly databasePath: string,
    readonly options: SQLiteOpenOptions,
    serializedData?: Uint8Array,
  ) {
    // A database given as bytes lives in memory, as expo-sqlite's deserialized databases do.
    this.nativeDatabase = new Database(serializedData ? Buffer.from(serializedData) : databasePath);
    this.nativeDatabase.pragma('foreign_keys = OFF');
    if (databasePath !== ':memory:') this.nativeDatabase.pragma('journal_mode = WAL');
    this.nativeDatabase.function('pirn_row_changed', { deterministic: false }, (table, rowId) => {
      queueChange({
        databaseName: 'main',
        databaseFilePath: databasePath,
        tableName: String(table),
        rowId: Number(rowId),
      });
      return null;
    });
    this.watchTables();
    opened.connections.add(this);
  }

  /** Installs a change trigger on every table that does not have one yet. */
  watchTables(): void {
    if (!this.options.enableChangeListener) return;
    const version = this.schemaVersion();
    if (version === this.watchedSchema) return;
    // As the device's update hook, pass over tables WITHOUT ROWID: their writes report nothing.
    const tables = this.nativeDatabase
      .prepare(
        "SELECT name FROM pragma_table_list WHERE schema = 'main' AND type = 'table' AND wr = 0 AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
      )
      .all() as { name: string }[];
    for (const { name } of tables) {
      const quoted = `"${name.replace(/"/g, '""')}"`;
      const literal = `'${name.replace(/'/g, "''")}'`;
      for (const [op, row] of [
        ['INSERT', 'NEW'],
        ['UPDATE', 'NEW'],
        ['DELETE', 'OLD'],
      ] as const) {
        const trigger = `"pirn_watch_${name.replace(/"/g, '""')}_${op.toLowerCase()}"`;
        this.nativeDatabase.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS ${trigger} AFTER ${op} ON main.${quoted} BEGIN SELECT pirn_row_changed(${literal}, ${row}.rowid); END`,
        );
      }
    }
    this.watchedSchema = this.schemaVersion();
  }

  private schemaVersion(): number {
    this.schemaRead ??= this.nativeDatabase.prepare('PRAGMA schema_version').pluck();
    return this.schemaRead.get() as number;
  }

  /** Runs a statement and, when it may have changed the schema, watches new tables. */
  track<R>(source: string, work: () => R): R {
    try {
      return work();
    } finally {
      if (SCHEMA_CHANGE.test(source)) this.watchTables();
    }
  }

  lastChange(): SQLiteRunResult {
    this.changeRead ??= this.nativeDatabase.prepare(
      'SELECT last_insert_rowid() AS id, changes() AS changes',
    );
    const row = this.changeRead.get() as { id: number; changes: number };
    return { lastInsertRowId: row.id, changes: row.changes };
  }

  prepareSync(source: string): SQLiteStatement {
    return new SQLiteStatement(this, this.nativeDatabase.prepare(source), source);
  }

  async prepareAsync(source: string): Promise<SQLiteStatement> {
    return this.prepareSync(source);
  }

  execSync(source: string): void {
    this.nativeDatabase.exec(source);
    this.watchTables();
  }

  async execAsync(source: string): Promise<void> {
    this.execSync(source);
  }

  runSync(source: string, ...params: unknown[]): SQLiteRunResult {
    const result = this.prepareSync(source).executeSync(...params);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  async runAsync(source: string, ...params: unknown[]): Promise<SQLiteRunResult> {
    return this.runSync(source, ...params);
  }

  getFirstSync<T = Row>(source: string, ...params: unknown[]): T | null {
    return this.prepareSync(source)
      .executeSync<T>(...params)
      .getFirstSync();
  }

  async getFirstAsync<T = Row>(source: string, ...params: unknown[]): Promise<T | null> {
    return this.getFirstSync<T>(source, ...params);
  }

  getAllSync<T = Row>(source: string, ...params: unknown[]): T[] {
    return this.prepareSync(source)
      .executeSync<T>(...params)
      .getAllSync();
  }

  async getAllAsync<T = Row>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.getAllSync<T>(source, ...params);
  }

  withTransactionSync(task: () => void): void {
    this.nativeDatabase.transaction(task)();
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.execSync('BEGIN');
    try {
      await task();
      this.execSync('COMMIT');
    } catch (error) {
      this.execSync('ROLLBACK');
      throw error;
    }
  }

  isInTransactionSync(): boolean {
    return this.nativeDatabase.inTransaction;
  }

  serializeSync(databaseName = 'main'): Uint8Array {
    return new Uint8Array(this.nativeDatabase.serialize({ attached: databaseName }));
  }

  async serializeAsync(databaseName = 'main'): Promise<Uint8Array> {
    return this.serializeSync(databaseName);
  }

  closeSync(): void {
    this.nativeDatabase.close();
    opened.connections.delete(this);
  }

  async closeAsync(): Promise<void> {
    this.closeSync();
  }
}

function resolvePath(name: string, directory?: string): string {
  if (name === ':memory:') return name;
  return path.join(directory ?? defaultDatabaseDirectory, name);
}

export function openDatabaseSync(
  name: string,
  options: SQLiteOpenOptions = {},
  directory?: string,
): SQLiteDatabase {
  const file = resolvePath(name, directory);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  return new SQLiteDatabase(file, options);
}

export async function openDatabaseAsync(
  name: string,
  options: SQLiteOpenOptions = {},
  directory?: string,
): Promise<SQLiteDatabase> {
  return openDatabaseSync(name, options, directory);
}

export function deserializeDatabaseSync(
  serializedData: Uint8Array,
  options: SQLiteOpenOptions = {},
): SQLiteDatabase {
  return new SQLiteDatabase(':memory:', options, serializedData);
}

export async function deserializeDatabaseAsync(
  serializedData: Uint8Array,
  options: SQLiteOpenOptions = {},
): Promise<SQLiteDatabase> {
  return deserializeDatabaseSync(serializedData, options);
}

/**
 * SQLite's online backup of one open database into another. better-sqlite3 writes a backup
 * through a connection of its own to the destination's file, page by page in one pass; the
 * destination's connection stays open and reads the new content at its next statement. As on the
 * device, a backup raises no change events: it copies pages, not rows.
 */
export async function backupDatabaseAsync(options: {
  sourceDatabase: SQLiteDatabase;
  sourceDatabaseName?: string;
  destDatabase: SQLiteDatabase;
  destDatabaseName?: string;
}): Promise<void> {
  const { sourceDatabase, destDatabase } = options;
  if (destDatabase.databasePath === ':memory:') {
    throw new Error('A backup into a database held in memory is not supported here');
  }
  if ((options.sourceDatabaseName ?? 'main') !== 'main') {
    throw new Error('Only the main database of a connection is backed up here');
  }
  // better-sqlite3 takes a first step of no pages, then steps of the count the progress callback
  // gives: asking for every page at once copies the whole database in one step, so the
  // destination is never seen half replaced.
  await sourceDatabase.nativeDatabase.backup(destDatabase.databasePath, {
    progress: () => 0x7fffffff,
  });
  destDatabase.watchTables();
}

export function deleteDatabaseSync(name: string, directory?: string): void {
  const file = resolvePath(name, directory);
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
}

export async function deleteDatabaseAsync(name: string, directory?: string): Promise<void> {
  deleteDatabaseSync(name, directory);
}
