/*
 * Runs the browser's statements through better-sqlite3 on real files in a temporary folder,
 * because a page size belongs to the file and is proved by closing and reopening it. Both tests go
 * through `open`, which applies the statements in their listed order before anything else touches
 * the connection.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CONNECTION_PRAGMAS, WEB_PAGE_SIZE } from './connectionPragmas.web';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-pragmas-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function open(name: string): Database.Database {
  const db = new Database(path.join(dir, name));
  for (const pragma of CONNECTION_PRAGMAS) db.exec(pragma);
  return db;
}

const pageSize = (db: Database.Database) => db.pragma('page_size', { simple: true });

describe("the browser connection's statements", () => {
  test('a new database is laid out in large pages, kept when it is opened again', () => {
    const db = open('new.db');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, note TEXT)');
    db.prepare('INSERT INTO t (note) VALUES (?)').run('Chai');
    // The exclusive lock taken by the writes above lasts until the connection closes, so the
    // second open could not read the file before this.
    db.close();

    const again = open('new.db');
    expect(pageSize(again)).toBe(WEB_PAGE_SIZE);
    expect(again.prepare('SELECT note FROM t').all()).toEqual([{ note: 'Chai' }]);
    again.close();
  });

  test('a database made with smaller pages keeps them and its rows', () => {
    const old = new Database(path.join(dir, 'old.db'));
    // Takes effect because the file has no table yet; creating one on the next line fixes it at
    // 4096.
    old.pragma('page_size = 4096');
    old.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, note TEXT)');
    const insert = old.prepare('INSERT INTO t (note) VALUES (?)');
    for (let i = 0; i < 500; i += 1) insert.run(`Entry ${i}`);
    old.close();

    const db = open('old.db');
    expect(pageSize(db)).toBe(4096);
    db.prepare('INSERT INTO t (note) VALUES (?)').run('After');
    expect(db.prepare('SELECT count(*) AS n FROM t').get()).toEqual({ n: 501 });
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    db.close();
  });
});
