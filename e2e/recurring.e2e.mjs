// A recurring item from Home: the Coming up card leads to the recurring list, where a monthly
// auto-add item due today is created; its entry is added at once and shows on Home and on
// Activity, and the item shows under Coming up with its next date, a month on.
import assert from 'node:assert/strict';

import { sql } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

/** One entry of yesterday's lunch, so that Home shows its dashboard rather than the checklist. */
async function withOneEntry(page) {
  await page.goto('/home');
  await page.getByText('Get started · 0 of 3').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    const now = Date.now();
    window.__pirnSql.run(
      `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
       VALUES ('expense', 24000, 'INR', 24000, 1, 1, 1, 'Lunch', ?, ?, ?)`,
      [now, now, now],
    );
  });
  await page.reload();
  await page.getByRole('button', { name: 'Previous month' }).waitFor({ timeout: 20000 });
}

/** The short date ("26 Jan") a month after today, the day cut to the month's end, in the page. */
function nextMonthShortDate(page) {
  return page.evaluate(() => {
    const now = new Date();
    const last = new Date(now.getFullYear(), now.getMonth() + 2, 0).getDate();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, Math.min(now.getDate(), last));
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    return `${next.getDate()} ${months[next.getMonth()]}`;
  });
}

export const tests = [
  {
    name: 'a monthly auto-add item made from Coming up adds today’s entry and shows its next date',
    async run({ open }) {
      const { page } = await open();
      await withOneEntry(page);

      await page.getByRole('link', { name: 'Recurring' }).click();
      await page.getByText('Nothing repeating.').waitFor();
      await checkAccessibility(page, 'recurring-empty');
      await page.getByRole('button', { name: 'New recurring expense' }).click();
      await page.getByRole('button', { name: 'Add recurring' }).waitFor();
      await page.getByLabel('Name', { exact: true }).fill('Rent');
      await page.getByLabel('Amount', { exact: true }).fill('15000');
      await page.getByRole('button', { name: 'Bills', exact: true }).click();
      await screenshot(page, 'recurring-editor-light');
      await checkAccessibility(page, 'recurring-editor');

      // The first date's calendar rises from the foot of the window, even with the form scrolled.
      await page.mouse.wheel(0, 600);
      await page.getByRole('button', { name: /^First date: / }).click();
      const todayCell = page.getByRole('button', { name: /, today$/ });
      await todayCell.waitFor();
      await page.waitForTimeout(450);
      const box = await todayCell.boundingBox();
      assert.ok(box !== null && box.y > 0 && box.y + box.height <= 915, 'today is in sight');
      await screenshot(page, 'recurring-first-date-light');
      await checkAccessibility(page, 'recurring-first-date');
      await todayCell.click();
      await todayCell.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Add recurring' }).click();

      const next = await nextMonthShortDate(page);
      await page.getByRole('button', { name: `Rent, ₹15,000 · Monthly · Cash, ${next}` }).waitFor();
      assert.equal(
        await page.getByLabel('Fixed costs every month: ₹15,000. ').count(),
        1,
        'the fixed-costs tile counts the rent',
      );
      await screenshot(page, 'recurring-list-light');
      await checkAccessibility(page, 'recurring-list');

      const stored = await sql(
        page,
        "SELECT r.id, r.next_due AS nextDue, count(t.id) AS entries FROM recurring r LEFT JOIN transactions t ON t.recurring_id = r.id WHERE r.name = 'Rent' GROUP BY r.id",
      );
      assert.equal(stored.length, 1);
      assert.equal(stored[0].entries, 1);

      await page.getByRole('button', { name: 'Back' }).click();
      await page
        .getByRole('button', { name: /^Rent, Bills · Cash · .+, −₹15,000, expense$/ })
        .waitFor();
      await page.getByLabel(`Rent · ₹15,000, Cash · auto-add, ${next}`).waitFor();
      await screenshot(page, 'recurring-home-light');
      await checkAccessibility(page, 'recurring-home');

      await page.getByRole('tab', { name: /Activity/ }).click();
      await page
        .getByRole('button', { name: /^Rent, Bills · Cash · .+, −₹15,000, expense$/ })
        .waitFor();
    },
  },
];
