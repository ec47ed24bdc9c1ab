// The update check in the browser: 12 s after start the app asks for the release manifest (here
// answered by the test itself, never the internet), stores it, and Home shows the update card;
// "Update" opens the download page beside the manifest and "Later" puts the version aside.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot } from './harness.mjs';

const MANIFEST = {
  version: '1.1.0',
  versionCode: 2,
  date: '2026-12-20',
  changes: ['Faster search', 'Budget rings', 'Dark hero', 'Backups', 'Shortcuts'],
};

const setting = (page, key) =>
  page.evaluate(
    (k) => window.__pirnSql.all('SELECT value FROM settings WHERE key = ?', [k])[0]?.value ?? null,
    key,
  );

export const tests = [
  {
    name: 'a newer manifest shows the update card; Update opens the download page, Later hides it',
    async run({ open }) {
      const { page, context } = await open();
      const asked = [];
      await context.route('**/latest.json', (route) => {
        asked.push(route.request().headers().accept);
        return route.fulfill({ contentType: 'application/json', body: JSON.stringify(MANIFEST) });
      });
      const downloads = [];
      await context.route('**/download', (route) => {
        downloads.push(new URL(route.request().url()).pathname);
        return route.fulfill({ contentType: 'text/html', body: '<p>Download</p>' });
      });
      const started = Date.now();
      await page.goto('/home');
      await page.getByRole('tablist').waitFor({ timeout: 20000 });
      // One entry, so that Home shows its dashboard, where the card sits.
      await page.evaluate(() => {
        const now = Date.now();
        window.__pirnSql.run(
          "INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at) VALUES ('expense', 25000, 'INR', 25000, 1, 1, 1, 'Lunch', ?, ?, ?)",
          [now, now, now],
        );
      });

      const card = page.getByText('Version 1.1.0 available');
      await card.waitFor({ timeout: 40000 });
      assert.ok(Date.now() - started >= 12000, 'asked before 12 s had passed');
      assert.deepEqual(asked, ['application/json']);
      await page
        .getByText("What's new: Faster search · Budget rings · Dark hero · and 2 more")
        .waitFor();
      assert.deepEqual(JSON.parse(await setting(page, 'latestRelease')), {
        version: '1.1.0',
        versionCode: 2,
        date: '2026-12-20',
        changes: MANIFEST.changes,
      });
      await screenshot(page, 'update-card');
      await checkAccessibility(page, 'update-card');

      const popup = context.waitForEvent('page');
      await page.getByRole('button', { name: 'Update to version 1.1.0' }).click();
      await (await popup).waitForLoadState();
      assert.deepEqual(downloads, ['/download']);

      await page.getByRole('button', { name: 'Later, hide the version 1.1.0 update' }).click();
      await card.waitFor({ state: 'detached' });
      assert.equal(await setting(page, 'updateDismissedCode'), '2');
    },
  },
];
