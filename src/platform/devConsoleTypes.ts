import type { SQLiteBindParams, SQLiteDatabase } from './sqlite';

/** What `window.__pirnSql` offers browser tests and benchmarks. */
export interface DevConsole {
  all(sql: string, params?: SQLiteBindParams): unknown[];
  run(sql: string, params?: SQLiteBindParams): { changes: number; lastInsertRowId: number };
  exec(sql: string): void;
}

/** Puts the console over the connection in place, where the platform has one. */
export type ExposeDevConsole = (connection: SQLiteDatabase) => void;
