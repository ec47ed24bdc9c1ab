/*
 * Checks that the console handle appears on the global object when the flag is exactly '1' and not
 * for the other values tried, and that its reads reach the connection it was given.
 */
import { openDatabaseSync } from './sqlite';
import { exposeDevConsole } from './devConsole.web';

const FLAG = 'EXPO_PUBLIC_PIRN_SQL_CONSOLE';
const page = globalThis as { __pirnSql?: { all(sql: string): unknown[] } };

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text 'undefined'.
  delete process.env[FLAG];
  delete page.__pirnSql;
});

describe("the web build's SQL console", () => {
  test.each([undefined, '', '0', 'true'])('a build with the setting %p has none', (value) => {
    if (value !== undefined) process.env[FLAG] = value;
    exposeDevConsole(openDatabaseSync(':memory:'));
    expect(page.__pirnSql).toBeUndefined();
  });

  test("the browser tests' build runs statements on the page's connection", () => {
    process.env[FLAG] = '1';
    const connection = openDatabaseSync(':memory:');
    connection.execSync('CREATE TABLE t (n INTEGER)');
    connection.runSync('INSERT INTO t (n) VALUES (7)');
    exposeDevConsole(connection);
    expect(page.__pirnSql?.all('SELECT n FROM t')).toEqual([{ n: 7 }]);
  });
});
