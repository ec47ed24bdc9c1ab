// Restore candidates for tests, generated from a real backup of the live test database: each a
// small file that a restore must refuse for one reason, beside the good copy itself.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { vacuumInto } from '../store/backupStatements';

export type BadBackupKind =
  | 'notSqlite'
  | 'underSixteenBytes'
  | 'truncated'
  | 'newerMigration'
  | 'noMigrationRows'
  | 'missingTable'
  | 'extraTrigger'
  | 'extraView'
  | 'extraTable'
  | 'columnOfAnotherType'
  | 'textInAmount'
  | 'hostileSetting'
  | 'otherApp';

/** A whole copy of the live database at `file`, as a manual backup makes it. */
export async function writeGoodBackup(file: string): Promise<void> {
  fs.rmSync(file, { force: true });
  await vacuumInto(`file://${file}`);
}

function alter(file: string, statements: string): void {
  const connection = new Database(file);
  try {
    connection.exec(statements);
  } finally {
    connection.close();
  }
  // Back to one file: the changes must travel in the candidate itself.
  for (const side of ['-wal', '-shm', '-journal']) fs.rmSync(file + side, { force: true });
}

/** Writes a candidate of that kind at `file`, starting from a good copy of the live database. */
export async function writeBadBackup(kind: BadBackupKind, file: string): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (kind === 'notSqlite') {
    fs.writeFileSync(file, 'date,amount\n2025-03-10,100\n');
    return;
  }
  if (kind === 'underSixteenBytes') {
    fs.writeFileSync(file, 'SQLite format');
    return;
  }
  if (kind === 'otherApp') {
    fs.rmSync(file, { force: true });
    alter(
      file,
      "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes VALUES (1, 'x');",
    );
    return;
  }
  await writeGoodBackup(file);
  switch (kind) {
    case 'truncated': {
      const bytes = fs.readFileSync(file);
      fs.writeFileSync(file, bytes.subarray(0, Math.floor(bytes.length / 2)));
      return;
    }
    case 'newerMigration':
      alter(
        file,
        "INSERT INTO __drizzle_migrations (hash, created_at) VALUES ('', 99999999999999)",
      );
      return;
    case 'noMigrationRows':
      alter(file, 'DELETE FROM __drizzle_migrations');
      return;
    case 'missingTable':
      alter(file, 'DROP TABLE budgets');
      return;
    case 'extraTrigger':
      alter(
        file,
        'CREATE TRIGGER keep_out AFTER INSERT ON transactions BEGIN DELETE FROM accounts; END',
      );
      return;
    case 'extraView':
      alter(file, 'CREATE VIEW spending AS SELECT * FROM transactions');
      return;
    case 'extraTable':
      alter(file, 'CREATE TABLE extra (id INTEGER PRIMARY KEY)');
      return;
    case 'columnOfAnotherType':
      alter(
        file,
        `DROP TABLE budgets;
         CREATE TABLE budgets (id integer PRIMARY KEY AUTOINCREMENT NOT NULL, category_id integer,
           limit_minor text NOT NULL, created_at integer NOT NULL, updated_at integer NOT NULL)`,
      );
      return;
    case 'textInAmount':
      alter(
        file,
        "UPDATE transactions SET amount_minor = 'lots' WHERE id = (SELECT min(id) FROM transactions)",
      );
      return;
    case 'hostileSetting':
      alter(
        file,
        `INSERT OR REPLACE INTO settings (key, value) VALUES ('monthStartDay', '"1; DROP TABLE x"')`,
      );
      return;
  }
}
