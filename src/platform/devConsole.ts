// A console for browser tests and benchmarks of the web build; nothing on the device.
import type { SQLiteDatabase } from './sqlite';

export function exposeDevConsole(connection: SQLiteDatabase): void {
  void connection;
}
