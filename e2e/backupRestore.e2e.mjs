// Restore in the browser: a backup made on a phone (SQLite's 4 KiB pages) replaces the page's own
// data, keeps a safety copy, and the restored file ends in the browser's 64 KiB pages; the data
// stays over the restart. A file that is not a backup is refused with the data left as it was.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

import Database from 'better-sqlite3';

import { sql } from './appPages.mjs';
import { checkAccessibility, skipOnboarding, waitForSeededData } from './harness.mjs';

const MIGRATIONS = 'src/store/migrations';

/** A backup as the phone makes it: the app's schema and bookkeeping, 4 KiB pages, a few entries. */
function phoneBackup(notes) {
  const db = new Database(':memory:');
  db.pragma('page_size = 4096');
  const journal = JSON.parse(fs.readFileSync(`${MIGRATIONS}/meta/_journal.json`, 'utf8'));
  db.exec(
    'CREATE TABLE "__drizzle_migrations" (id SERIAL PRIMARY KEY, hash text NOT NULL, created_at numeric)',
  );
  for (const entry of journal.entries) {
    const source = fs.readFileSync(`${MIGRATIONS}/${entry.tag}.sql`, 'utf8');
    for (const statement of source.split('--> statement-breakpoint')) {
      if (statement.trim() !== '') db.exec(statement);
    }
    db.prepare('INSERT INTO "__drizzle_migrations" (hash, created_at) VALUES (?, ?)').run(
      '',
      entry.when,
    );
  }
  const now = Date.now();
  db.prepare(
    "INSERT INTO accounts (name, type, currency, created_at, updated_at) VALUES ('Phone cash', 'cash', 'INR', ?, ?)",
  ).run(now, now);
  db.prepare(
    "INSERT INTO categories (name, kind, icon, color, sort_order) VALUES ('Food', 'expense', 'food', '#7C3AED', 0)",
  ).run();
  db.prepare(
    "INSERT INTO settings (key, value) VALUES ('mainCurrency', '\"INR\"'), ('onboardingDone', 'true')",
  ).run();
  const insert = db.prepare(
    `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id, category_id, note, occurred_at, created_at, updated_at)
     VALUES ('expense', 10000, 'INR', 10000, 1, 1, ?, ?, ?, ?)`,
  );
  for (const note of notes) insert.run(note, now, now, now);
  const bytes = db.serialize();
  db.close();
  assert.equal(bytes.readUInt16BE(16), 4096);
  return bytes;
}

/** Starts a restore from a click (a file chooser needs one) and answers the chooser. */
async function restoreWith(page, file) {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'restore-now';
    button.textContent = 'Restore';
    button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
    button.onclick = () => {
      window.__restoreResult = window.__pirnData.restoreFromBackup();
      button.remove();
    };
    document.body.appendChild(button);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.click('#restore-now');
  await (await chooser).setFiles(file);
  return page.evaluate(() => window.__restoreResult);
}

export const tests = [
  {
    name: 'a phone backup replaces the data and ends in the browser page size',
    async run({ open }) {
      const { page } = await open();
      await skipOnboarding(page);
      await page.goto('/');
      await waitForSeededData(page);
      await sql(page, "INSERT INTO settings (key, value) VALUES ('theme', '\"dark\"')");
      assert.equal((await sql(page, 'PRAGMA page_size'))[0].page_size, 65536);

      const refused = await restoreWith(page, {
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('not a backup at all'),
      });
      assert.deepEqual(refused, {
        ok: false,
        reason: 'invalidBackup',
        message: "This file isn't a backup from this app.",
      });
      assert.equal(
        (await sql(page, "SELECT value FROM settings WHERE key = 'theme'"))[0].value,
        '"dark"',
      );

      const result = await restoreWith(page, {
        name: 'pirn-2025-03-10.pnbackup',
        mimeType: 'application/octet-stream',
        buffer: phoneBackup(['Chai', 'Metro', 'Groceries']),
      });
      assert.deepEqual(result, { ok: true, needsReload: true, safetyCopy: 'pre-restore.db' });
      const check = async () => {
        assert.equal((await sql(page, 'PRAGMA page_size'))[0].page_size, 65536);
        assert.equal((await sql(page, 'PRAGMA integrity_check'))[0].integrity_check, 'ok');
        assert.deepEqual(
          (await sql(page, 'SELECT note FROM transactions ORDER BY id')).map((row) => row.note),
          ['Chai', 'Metro', 'Groceries'],
        );
        assert.equal(
          (await sql(page, "SELECT count(*) AS n FROM settings WHERE key = 'theme'"))[0].n,
          0,
        );
      };
      await check();

      // The restart: the whole start-up runs again on the restored file.
      await page.reload();
      await waitForSeededData(page);
      await check();
      await checkAccessibility(page, 'restored-start');
    },
  },
];
