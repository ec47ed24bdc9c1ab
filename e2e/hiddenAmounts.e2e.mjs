// Hidden amounts in the browser: the switch in Settings hides the amounts on Home at once, and
// in the Quick-add drawer's Saved toast.
import assert from 'node:assert/strict';

import { button, openApp, openSettings } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

/**
 * Matches the whole aria-label, so "1" finds only the key labelled exactly that; a label holding a
 * double quote would break the selector.
 */
const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`);
const HIDDEN = '••••';

/**
 * Writes ₹2,480 straight into the page's database: 248000 is in hundredths of a rupee. Account 1
 * and category 1 must exist already, so the app has to be open first.
 */
async function spendToday(page) {
  await page.evaluate(() => {
    const now = Date.now();
    window.__pirnSql.run(
      `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
       VALUES ('expense', 248000, 'INR', 248000, 1, 1, 1, 'Dinner', ?, ?, ?)`,
      [now, now, now],
    );
  });
}

const rootText = (page) => page.evaluate(() => document.getElementById('root')?.innerText ?? '');

export const tests = [
  {
    name: 'hide amounts hides them on Home and in the drawer',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await spendToday(page);
      await page.reload();
      // The amount has to be seen in plain form first; otherwise its absence later would prove
      // nothing.
      await page.getByText('₹2,480').first().waitFor({ timeout: 20000 });

      await openSettings(page);
      await page.getByRole('switch', { name: 'Hide amounts' }).click();
      await page.getByRole('switch', { name: 'Hide amounts', checked: true }).waitFor();
      await screenshot(page, 'settings-hidden-amounts-light');
      await checkAccessibility(page, 'settings-hidden-amounts');
      await button(page, 'Back').click();

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByText(HIDDEN).first().waitFor();
      // Read only once the bullets have appeared, because an undrawn Home would also lack the
      // amount.
      const home = await rootText(page);
      assert.ok(!home.includes('2,480'), 'Home shows no amount');
      await checkAccessibility(page, 'home-hidden-amounts');

      await page.keyboard.press('F2');
      await page.getByRole('button', { name: 'Close without saving' }).waitFor({ timeout: 10000 });
      await byLabel(page, '1').waitFor();
      await page.waitForTimeout(450);
      // Iterates the string, pressing 2, 4 and 0 in turn for ₹240.
      for (const key of '240') await byLabel(page, key).click();
      await page.getByRole('button', { name: 'Transport' }).click();
      await page.getByRole('button', { name: /^Save/ }).click();
      // The toast keeps the currency sign and the category; only the digits give way to bullets.
      await page.getByText(`Saved ₹${HIDDEN} · Transport`).waitFor();
      await screenshot(page, 'drawer-hidden-amounts-light');
    },
  },
];
