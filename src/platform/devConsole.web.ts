// On the web build, `window.__pirnSql` runs statements on the page's own database connection, so
// that browser tests and benchmarks can read what the app stored and fill it with many rows. Only
// a build exported with EXPO_PUBLIC_PIRN_SQL_CONSOLE=1 (the one the browser tests and benchmarks
// make) has it; every other build leaves the page without raw access to its data.
import type { DevConsole, ExposeDevConsole } from './devConsoleTypes';

export type { DevConsole };

export const exposeDevConsole: ExposeDevConsole = (connection) => {
  // Read as written so that the export writes the build's value in its place.
  if (process.env.EXPO_PUBLIC_PIRN_SQL_CONSOLE !== '1') return;
  const handle: DevConsole = {
    all: (sql, params = []) => connection.getAllSync(sql, params),
    run: (sql, params = []) => {
      const { changes, lastInsertRowId } = connection.runSync(sql, params);
      return { changes, lastInsertRowId };
    },
    exec: (sql) => connection.execSync(sql),
  };
  (globalThis as { __pirnSql?: DevConsole }).__pirnSql = handle;
};
