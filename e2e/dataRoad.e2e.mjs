// The data road in the browser: from the More tab a backup goes into a folder, Settings deletes
// all data, and a restore of that backup brings back every entry, account, budget and setting,
// each across the restart that follows it.
import assert from 'node:assert/strict';

import {
  button,
  folderFile,
  openApp,
  openMore,
  openSettings,
  sql,
  storeSetting,
} from './appPages.mjs';
import { checkAccessibility, screenshot, waitForSeededData } from './harness.mjs';

const FOLDER = 'Backups';

/** A person's data: a second account, entries on both, a budget and a few settings. */
async function fillLedger(page) {
  await page.evaluate(() => {
    const db = window.__pirnSql;
    const now = Date.now();
    db.exec('BEGIN');
    db.run(
      "INSERT INTO accounts (name, type, currency, opening_balance_minor, sort_order, created_at, updated_at) VALUES ('HDFC card', 'card', 'INR', -50000, 1, ?, ?)",
      [now, now],
    );
    const notes = ['Chai', 'Metro', 'Groceries', 'Rent share', 'Cinema'];
    notes.forEach((note, i) => {
      db.run(
        `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
         VALUES ('expense', ?, 'INR', ?, 1, ?, ?, ?, ?, ?, ?)`,
        [(i + 1) * 1000, (i + 1) * 1000, (i % 2) + 1, i + 1, note, now - i * 3600000, now, now],
      );
    });
    db.run(
      'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (NULL, 2500000, ?, ?)',
      [now, now],
    );
    db.exec('COMMIT');
  });
  await storeSetting(page, 'numberFormat', 'international');
  await storeSetting(page, 'monthStartDay', 5);
  await storeSetting(page, 'weekStart', 'sunday');
}

/** Everything a person keeps, without the bookkeeping that a backup's own making changes. */
async function ledger(page) {
  return {
    accounts: await sql(
      page,
      'SELECT id, name, type, currency, opening_balance_minor FROM accounts ORDER BY id',
    ),
    entries: await sql(
      page,
      'SELECT id, note, amount_minor, account_id, category_id, occurred_at FROM transactions ORDER BY id',
    ),
    budgets: await sql(page, 'SELECT category_id, limit_minor FROM budgets ORDER BY id'),
    settings: await sql(
      page,
      "SELECT key, value FROM settings WHERE key IN ('numberFormat', 'monthStartDay', 'weekStart', 'mainCurrency') ORDER BY key",
    ),
  };
}

/** The backup file the folder holds, read from the browser's own storage. */
async function folderBackup(page) {
  const file = await folderFile(page, FOLDER, /^pirn-\d{4}-\d{2}-\d{2}\.pnbackup$/);
  assert.ok(file, 'the folder holds the backup');
  return { name: file.name, mimeType: 'application/octet-stream', buffer: file.buffer };
}

const authPrompt = (page, title) => page.getByRole('dialog', { name: title });

export const tests = [
  {
    name: 'back up into a folder, delete all, restore that backup: every record comes back',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await fillLedger(page);
      const before = await ledger(page);
      assert.equal(before.entries.length, 5);

      // Back up from the More tab into a new folder.
      await openMore(page);
      await button(page, /^Back up data, Backup\?$/, false).waitFor();
      await screenshot(page, 'more-light');
      await checkAccessibility(page, 'more');
      await button(page, /^Back up data/, false).click();
      await page.getByText('Backup ready', { exact: true }).waitFor();
      await checkAccessibility(page, 'backup-ready-sheet');
      await button(page, 'Save to phone').click();
      await page.getByRole('dialog', { name: 'Choose a folder' }).waitFor();
      await page.getByRole('textbox', { name: 'New folder name' }).fill(FOLDER);
      await button(page, 'Make folder').click();
      await page.getByText(/^Backup saved to .*Backups$/).waitFor();
      await button(page, 'Back up data, Last backup today').waitFor();
      const backup = await folderBackup(page);
      assert.match(backup.name, /^pirn-\d{4}-\d{2}-\d{2}\.pnbackup$/);

      // A search over all months first: a statement it left open would keep the compaction that
      // follows the wipe from running.
      const warnings = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.getByRole('tab', { name: 'Activity', exact: true }).click();
      await page.getByRole('button', { name: /^Showing / }).click();
      await page.getByRole('button', { name: 'Showing all months' }).waitFor();
      await page.getByLabel('Search transactions').fill('metro');
      await page.getByRole('button', { name: /^Metro, .*, expense$/ }).waitFor();

      // Delete all from Settings, behind the screen lock's stand-in.
      await openSettings(page);
      await checkAccessibility(page, 'settings');
      await button(page, /^Delete all data/, false).click();
      const wiped = page.waitForEvent('load', { timeout: 20000 });
      await authPrompt(page, 'Delete all data')
        .getByRole('button', { name: 'Authenticate' })
        .click();
      await wiped;
      await waitForSeededData(page);
      assert.deepEqual(
        warnings.filter((text) => text.includes('VACUUM')),
        [],
        'the wipe compacted the file',
      );
      assert.equal((await sql(page, 'SELECT count(*) AS n FROM transactions'))[0].n, 0);
      assert.equal((await sql(page, 'SELECT count(*) AS n FROM budgets'))[0].n, 0);
      assert.deepEqual(
        (await sql(page, 'SELECT name FROM accounts')).map((row) => row.name),
        ['Cash'],
      );

      // The restart starts the app afresh from its root: with no first-run marker and no
      // entries left, that is onboarding again.
      await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 20000 });
      assert.equal(new URL(page.url()).pathname, '/onboarding');
      await checkAccessibility(page, 'onboarding-after-delete-all');

      // Restore the folder's backup from Settings.
      await openApp(page, '/home');
      await openSettings(page);
      const chooser = page.waitForEvent('filechooser');
      await button(page, /^Restore from backup/, false).click();
      await authPrompt(page, 'Restore from backup')
        .getByRole('button', { name: 'Authenticate' })
        .click();
      const reloaded = page.waitForEvent('load', { timeout: 20000 });
      await (await chooser).setFiles(backup);
      await reloaded;
      await waitForSeededData(page);
      assert.deepEqual(await ledger(page), before);
      // The restored first-run marker sends the fresh start to Home.
      await page.waitForURL((url) => url.pathname === '/home', { timeout: 20000 });

      // The restored data shows on the screens as well.
      await openApp(page, '/home');
      await openMore(page);
      await page.getByText('2 accounts · INR').waitFor();
    },
  },
];
