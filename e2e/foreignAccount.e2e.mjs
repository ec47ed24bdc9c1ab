// An account in another currency in the browser: created with a manual rate typed on its rate
// card, an entry saved to it from the Quick-add drawer, and the entry's amount converted to the
// main currency on Home and shown in the account's own currency on its page.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot, waitForSeededData } from './harness.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const textbox = (page, name) => page.getByRole('textbox', { name, exact: true });

export const tests = [
  {
    name: 'a USD account with a manual rate takes an entry from the drawer, converted on Home',
    async run({ open }) {
      const { page } = await open();
      await page.goto('/accounts');
      await waitForSeededData(page);
      await page.getByRole('heading', { name: 'Accounts' }).waitFor();
      await button(page, 'Add account').last().click();

      await page.getByRole('heading', { name: 'New account' }).waitFor();
      await textbox(page, 'Name').fill('Wise');
      await textbox(page, 'Currency').fill('usd');
      assert.equal(await textbox(page, 'Currency').inputValue(), 'USD');
      await page.getByRole('heading', { name: 'USD exchange rate' }).waitFor();
      await page.getByText('Not set', { exact: true }).waitFor();
      await textbox(page, 'Manual rate').fill('83.25');
      await button(page, 'Use this rate').click();
      await page.getByText('1 USD = 83.25 INR').waitFor();
      await button(page, 'Clear manual USD rate').waitFor();
      await screenshot(page, 'account-editor-light');
      await checkAccessibility(page, 'account-editor-light');
      await button(page, 'Add account').click();

      await page.getByLabel('Net USD: $0').waitFor();
      await screenshot(page, 'accounts-light');
      await checkAccessibility(page, 'accounts-light');

      // The drawer over the page: the new account picked, ten dollars saved.
      await page.keyboard.press('F2');
      await page.getByRole('button', { name: 'Close without saving' }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(450);
      await page.getByRole('button', { name: /^Account: / }).click();
      await button(page, 'Wise, USD').click();
      await button(page, 'Account: Wise · USD. Change').waitFor();
      for (const key of '10') await page.locator(`[aria-label="${key}"]`).click();
      await page.getByRole('button', { name: /^Save / }).click();
      await page.locator('#quick-add-surface').waitFor({ state: 'detached', timeout: 10000 });

      const [entry] = await page.evaluate(() =>
        window.__pirnSql.all(
          'SELECT amount_minor AS amountMinor, currency, main_amount_minor AS mainAmountMinor FROM transactions',
        ),
      );
      assert.deepEqual(entry, { amountMinor: 1000, currency: 'USD', mainAmountMinor: 83250 });

      // The account's page: its balance and the entry in dollars.
      await page.getByLabel('Wise, Bank · USD, −$10 balance, owed').click();
      await page.getByRole('heading', { name: 'Wise' }).waitFor();
      await page.getByText('−$10').filter({ visible: true }).first().waitFor();
      await page.getByText('Opening balance · $0').waitFor();
      await screenshot(page, 'account-detail-light');
      await checkAccessibility(page, 'account-detail-light');

      // Home, in rupees: the month's spending is the converted amount.
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await page.waitForURL('**/home');
      await page.getByText('₹832.50').filter({ visible: true }).first().waitFor();
      await screenshot(page, 'home-foreign-entry-light');
      await checkAccessibility(page, 'home-foreign-entry-light');
    },
  },
  {
    name: 'the accounts list in the dark scheme, with money owed and an archived account',
    async run({ open }) {
      const { page } = await open({ colorScheme: 'dark' });
      await page.goto('/accounts');
      await waitForSeededData(page);
      const now = Date.now();
      await page.evaluate((at) => {
        const insert =
          'INSERT INTO accounts (name, type, currency, opening_balance_minor, sort_order, archived_at, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
        window.__pirnSql.run(insert, ['HDFC card', 'card', 'INR', -250000, 1, null, at, at]);
        window.__pirnSql.run(insert, ['Wise', 'bank', 'USD', 12000, 2, null, at, at]);
        window.__pirnSql.run(insert, ['Dubai cash', 'cash', 'AED', 5000, 3, at, at, at]);
        // A fresh fetched rate, so that the next start has no rate refresh to make.
        window.__pirnSql.run(
          "INSERT INTO fx_rates (base, quote, rate, source, fetched_at) VALUES ('INR', 'USD', 0.012, 'frankfurter', ?)",
          [at],
        );
      }, now);
      // The rows were written beside the app's connection: open the list afresh to read them.
      await page.goto('/accounts');
      await page.getByLabel('Net INR: −₹2,500, owed').waitFor({ timeout: 20000 });
      await page.getByLabel('Net USD: $120').waitFor();
      assert.equal(await page.getByLabel(/^Net AED/).count(), 0);
      await page.getByLabel('HDFC card, Card · INR, −₹2,500 balance, owed').waitFor();
      await page.getByRole('heading', { name: 'Archived' }).waitFor();
      await screenshot(page, 'accounts-dark');
      await checkAccessibility(page, 'accounts-dark');
    },
  },
];
