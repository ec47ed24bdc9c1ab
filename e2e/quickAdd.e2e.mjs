// The capture road in the browser: an entry typed on the keypad and saved, on the in-app
// quick-add page and in the Quick-add drawer that the side-key stand-in (F2) opens over the page.
import assert from 'node:assert/strict';

import { sql } from './appPages.mjs';
import { checkAccessibility, screenshot, skipOnboarding, waitForSeededData } from './harness.mjs';

/**
 * Matches the whole attribute value, unlike a string name given to getByRole, which matches any
 * part of a name and ignores case. That is why the key "1" is found here and not by role.
 */
const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`);

/**
 * Rows come back in insertion order with camelCase keys, so a test can compare the whole list with
 * deepEqual. An entry that was undone keeps its row with deleted_at set and is left out here.
 */
const liveEntries = (page) =>
  sql(
    page,
    'SELECT amount_minor AS amountMinor, currency, main_amount_minor AS mainAmountMinor, category_id AS categoryId, note FROM transactions WHERE deleted_at IS NULL ORDER BY id',
  );

/** Presses the keypad keys of `keys` ("." is the decimal point) in turn. */
async function typeAmount(page, keys) {
  // Each click is awaited before the next, since the order of the keys makes the number: "1234.5"
  // presses 1, 2, 3, 4, Decimal point, 5.
  for (const key of keys) await byLabel(page, key === '.' ? 'Decimal point' : key).click();
}

/**
 * The name is matched exactly because the button reads just "Save" only while no amount is typed;
 * afterwards it carries the amount, as in "Save ₹250".
 */
async function openQuickAddPage(page) {
  await page.goto('/quick-add');
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ timeout: 20000 });
}

/** The full app at "/", once its start-up has seeded the data. */
async function openApp(page) {
  // Runs before the navigation, so that what it sets up is there when the app starts.
  await skipOnboarding(page);
  await page.goto('/');
  await waitForSeededData(page);
}

/** The side key's stand-in over the page, once the page has its data. */
async function openDrawer(page) {
  await page.keyboard.press('F2');
  await page.getByRole('button', { name: 'Close without saving' }).waitFor({ timeout: 10000 });
  // The panel has finished rising once its keys take clicks.
  await byLabel(page, '1').waitFor();
  // An element counts as visible while it is still moving, so the wait above can end early; the
  // pause lets the panel settle for the screenshot and accessibility check that callers make next.
  await page.waitForTimeout(450);
}

/**
 * The runner fails a test if one of its pages logs a console error or never goes through
 * checkAccessibility, so a new test needs at least one such check for each page it opens.
 */
export const tests = [
  {
    name: 'the quick-add page saves an entry typed on the keypad, with the Saved toast',
    async run({ open }) {
      const { page } = await open();
      await openQuickAddPage(page);
      await typeAmount(page, '1234.5');
      await byLabel(page, 'Amount ₹1,234.5').waitFor();
      await page.getByRole('button', { name: 'Transport' }).click();
      await page.getByLabel('Note').fill('metro card');
      await screenshot(page, 'quick-add-page-light');
      await checkAccessibility(page, 'quick-add-page-light');
      await page.getByRole('button', { name: 'Save ₹1,234.5' }).click();

      // The button repeats the amount as typed, ₹1,234.5, while the toast fills the fraction to
      // two digits, ₹1,234.50.
      await page.getByText('Saved ₹1,234.50 · Transport').waitFor();
      await page.getByRole('button', { name: 'Undo' }).waitFor();
      // Amounts are stored in minor units: 1234.5 rupees is 123450. The account is in the main
      // currency, so both amounts are equal.
      assert.deepEqual(await liveEntries(page), [
        {
          amountMinor: 123450,
          currency: 'INR',
          mainAmountMinor: 123450,
          categoryId: 2,
          note: 'metro card',
        },
      ]);
      // Ready for the next entry; with "afterSave" unset the page stays and the toast goes by itself.
      await byLabel(page, 'Amount ₹0').waitFor();
      await page
        .getByText('Saved ₹1,234.50 · Transport')
        .waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(new URL(page.url()).pathname, '/quick-add');
    },
  },
  {
    name: 'the quick-add page in the dark scheme, and an income',
    async run({ open }) {
      const { page } = await open({ colorScheme: 'dark' });
      await openQuickAddPage(page);
      await page.getByRole('radio', { name: 'Income' }).click();
      await typeAmount(page, '52000');
      await screenshot(page, 'quick-add-page-dark');
      await checkAccessibility(page, 'quick-add-page-dark');
      await page.getByRole('button', { name: 'Save +₹52,000' }).click();
      // No category was tapped, and the toast names Income in its place.
      await page.getByText('Saved +₹52,000 · Income').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'quick-add-page-dark-saved');
    },
  },
  {
    name: 'an account in a foreign currency without a rate stops the save with the message',
    async run({ open }) {
      const { page } = await open();
      await openQuickAddPage(page);
      // The account is added after the form has opened and the page isn't reloaded, so the sheet
      // below has to offer a row written while the form was showing.
      await sql(
        page,
        "INSERT INTO accounts (name, type, currency, opening_balance_minor, sort_order, created_at, updated_at) VALUES ('Travel', 'card', 'USD', 0, 9, 0, 0)",
      );
      await page.getByRole('button', { name: 'Account: Cash · INR. Change' }).click();
      await page.getByRole('button', { name: 'Travel, USD' }).waitFor();
      await page.waitForTimeout(400);
      await checkAccessibility(page, 'quick-add-account-sheet');
      await page.getByRole('button', { name: 'Travel, USD' }).click();
      await page.getByText('Travel · USD').waitFor();
      await typeAmount(page, '12.5');
      // The currency sign follows the chosen account, so the same keypad now gives dollars.
      await page.getByRole('button', { name: 'Save $12.5' }).click();
      await page
        .getByText('No USD → INR rate yet. Go online once, or set a manual rate for USD.')
        .waitFor();
      await screenshot(page, 'quick-add-page-missing-rate');
      await checkAccessibility(page, 'quick-add-page-missing-rate');
      // Read only after the message has appeared, when the save has been refused; an earlier read
      // would find no rows whatever the outcome.
      assert.deepEqual(await liveEntries(page), []);
    },
  },
  {
    name: 'the drawer opened by the side key saves, shows the toast and closes 1200 ms later',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await openDrawer(page);
      await screenshot(page, 'quick-add-drawer-light');
      await checkAccessibility(page, 'quick-add-drawer-light');
      await typeAmount(page, '250');
      await page.getByRole('button', { name: 'Groceries' }).click();
      await page.getByRole('button', { name: 'Save ₹250' }).click();
      // Taken once the click has returned. The pause and the screenshot below fall inside the
      // measured span, so 1200 ms is checked as a lower bound, and the 5000 ms timeout on the
      // surface's removal limits the other end.
      const saved = Date.now();
      await page.getByText('Saved ₹250 · Groceries').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'quick-add-drawer-saved');
      await page.locator('#quick-add-surface').waitFor({ state: 'detached', timeout: 5000 });
      const closedAfter = Date.now() - saved;
      assert.ok(closedAfter >= 1200, `closed ${closedAfter} ms after the save`);
      // The note was never touched and is stored as null, not as an empty string.
      assert.deepEqual(await liveEntries(page), [
        { amountMinor: 25000, currency: 'INR', mainAmountMinor: 25000, categoryId: 3, note: null },
      ]);
      // The next open starts on the category just saved, placed first.
      await openDrawer(page);
      const chips = page.getByRole('radiogroup', { name: 'Category' }).getByRole('button');
      assert.equal(await chips.first().getAttribute('aria-label'), 'Groceries');
    },
  },
  {
    name: 'Undo in the drawer within 1200 ms removes the entry and keeps the drawer open',
    async run({ open }) {
      const { page } = await open({ colorScheme: 'dark' });
      await openApp(page);
      await openDrawer(page);
      await screenshot(page, 'quick-add-drawer-dark');
      await checkAccessibility(page, 'quick-add-drawer-dark');
      await typeAmount(page, '99');
      await page.getByRole('button', { name: 'Save ₹99' }).click();
      // Nothing slow may stand between the save and this click, because the drawer closes 1200 ms
      // after a save and takes the Undo button with it.
      await page.getByRole('button', { name: 'Undo' }).click();
      // Undo puts the typed amount back, where a completed save resets it to ₹0.
      await byLabel(page, 'Amount ₹99').waitFor();
      // Longer than the 1200 ms delay, so a close still pending after Undo would have happened
      // before the count below.
      await page.waitForTimeout(2000);
      assert.equal(await page.locator('#quick-add-surface').count(), 1);
      assert.deepEqual(await liveEntries(page), []);
      // Together with the empty list above, this shows that Undo marks the row as deleted and
      // doesn't remove it.
      const [{ removed }] = await sql(
        page,
        'SELECT count(*) AS removed FROM transactions WHERE deleted_at IS NOT NULL',
      );
      assert.equal(removed, 1);
    },
  },
];
