// The SQLite binding. On the device and on the web this is expo-sqlite itself;
// in Node tests jest maps `expo-sqlite` to a binding over better-sqlite3 with
// the same surface, so the rest of the app never knows the difference.
export {
  addDatabaseChangeListener,
  backupDatabaseAsync,
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  openDatabaseSync,
} from 'expo-sqlite';
export type { DatabaseChangeEvent, SQLiteBindParams, SQLiteDatabase } from 'expo-sqlite';
