// The data file in the browser: migrate, seed, show the rows live, survive a reload.
import assert from 'node:assert/strict';

import { screenshot } from './harness.mjs';

/**
 * The wait on the account row comes first because allInnerTexts reads whatever is on the page at
 * that moment and would return an empty list before the seed is drawn. The rows come back in
 * document order.
 */
async function seededRows(page) {
  await page.getByText('Cash · cash · INR').waitFor({ timeout: 20000 });
  return page.locator('[data-testid^="category-"], [data-testid^="setting-"]').allInnerTexts();
}

export const tests = [
  {
    name: 'the exported build migrates, seeds and shows the same data after a reload',
    async run({ open }) {
      const { page } = await open();
      await page.goto('/');
      const first = await seededRows(page);
      assert.deepEqual(first.slice(0, 8), [
        'Food · expense · food · #7C3AED',
        'Transport · expense · metro · #2563EB',
        'Groceries · expense · groceries · #0D9488',
        'Shopping · expense · shopping · #DB2777',
        'Bills · expense · bills · #334155',
        'Fun · expense · ticket · #0284C7',
        'Other · expense · other · #94A3B8',
        'Income · income · wallet · #16A34A',
      ]);
      // Everything past the eighth row must be these two settings, so a ninth category or an extra
      // setting fails here. Values show as JSON text: the number bare, the string in its quotes.
      assert.deepEqual(first.slice(8), ['defaultAccountId = 1', 'mainCurrency = "INR"']);
      assert.equal(await page.evaluate(() => crossOriginIsolated), true);
      await screenshot(page, 'development-page');
      await page.reload();
      // Comparing the whole list catches a second seeding, which would add or change rows. Account
      // rows are outside that list, so they are counted separately below.
      assert.deepEqual(await seededRows(page), first);
      assert.equal(await page.locator('[data-testid^="account-"]').count(), 1);
    },
  },
];
