// On the web build, `window.__pirnSql` runs statements on the page's own database connection, so
// that browser tests and benchmarks can read what the app stored and fill it with many rows. The
// data never leaves the browser that holds it; the console only saves a trip through the screens.
import type { DevConsole, ExposeDevConsole } from './devConsoleTypes';

export type { DevConsole };

export const exposeDevConsole: ExposeDevConsole = (connection) => {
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
