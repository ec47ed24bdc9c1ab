// The rolling automatic backup in the browser: once a folder is remembered, the start-up writes a
// whole copy of the data into it some seconds later, without a word on screen; a day later the
// next start rolls it over with the newer data, leaving no temporary file behind.
import assert from 'node:assert/strict';

import Database from 'better-sqlite3';

import {
  button,
  folderFile,
  folderFileNames,
  openApp,
  openMore,
  sql,
  storeSetting,
} from './appPages.mjs';
import { checkAccessibility } from './harness.mjs';

const FOLDER = 'Auto backups';
const AUTO_FILE = /^pirn-auto\.pnbackup$/;
const DAY = 86_400_000;

async function addEntries(page, notes) {
  await page.evaluate((list) => {
    const now = Date.now();
    for (const note of list) {
      window.__pirnSql.run(
        `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
         VALUES ('expense', 1500, 'INR', 1500, 1, 1, 1, ?, ?, ?, ?)`,
        [note, now, now, now],
      );
    }
  }, notes);
}

/** Waits for the folder's automatic backup to hold exactly these notes, and gives its notes. */
async function waitForAutoBackup(page, notes) {
  const deadline = Date.now() + 30_000;
  let seen = null;
  while (Date.now() < deadline) {
    const file = await folderFile(page, FOLDER, AUTO_FILE);
    if (file !== null) {
      const copy = new Database(file.buffer, { readonly: true });
      try {
        assert.equal(copy.pragma('integrity_check', { simple: true }), 'ok');
        seen = copy
          .prepare('SELECT note FROM transactions ORDER BY id')
          .all()
          .map((row) => row.note);
      } finally {
        copy.close();
      }
      if (JSON.stringify(seen) === JSON.stringify(notes)) return seen;
    }
    await page.waitForTimeout(500);
  }
  assert.fail(
    `the automatic backup never held ${JSON.stringify(notes)}; last seen ${JSON.stringify(seen)}`,
  );
}

export const tests = [
  {
    name: 'the automatic backup writes a whole copy into the remembered folder and rolls it a day later',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await addEntries(page, ['Chai', 'Metro']);

      // A manual backup into a new folder makes it the remembered one.
      await openMore(page);
      await button(page, /^Back up data/, false).click();
      await page.getByText('Backup ready', { exact: true }).waitFor();
      await button(page, 'Save to phone').click();
      await page.getByRole('dialog', { name: 'Choose a folder' }).waitFor();
      await page.getByRole('textbox', { name: 'New folder name' }).fill(FOLDER);
      await button(page, 'Make folder').click();
      await page.getByText(/^Backup saved to .*Auto backups$/).waitFor();

      // The next start backs up on its own.
      await openApp(page, '/home');
      await checkAccessibility(page, 'home');
      assert.deepEqual(await waitForAutoBackup(page, ['Chai', 'Metro']), ['Chai', 'Metro']);
      const [{ value: firstAt }] = await sql(
        page,
        "SELECT value FROM settings WHERE key = 'autoBackupAt'",
      );
      assert.ok(Math.abs(Number(firstAt) - Date.now()) < 60_000);

      // A day later, with a new entry, the next start replaces the copy with the newer data.
      await addEntries(page, ['Groceries']);
      await storeSetting(page, 'autoBackupAt', Number(firstAt) - DAY);
      await openApp(page, '/home');
      await waitForAutoBackup(page, ['Chai', 'Metro', 'Groceries']);
      const names = await folderFileNames(page, FOLDER);
      assert.ok(names.includes('pirn-auto.pnbackup'));
      assert.ok(
        !names.some((name) => name.includes('.tmp.')),
        `no temporary file is left: ${names}`,
      );
      const [{ n: failures }] = await sql(
        page,
        "SELECT count(*) AS n FROM settings WHERE key = 'autoBackupFolderLost' AND value = 'true'",
      );
      assert.equal(failures, 0);
    },
  },
];
