// Budget limits in the browser: from the Budgets tab's empty state to the list of limits, one
// category's limit set in its editor, and the category's line on the Budgets tab.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot, skipOnboarding, waitForSeededData } from './harness.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });

export const tests = [
  {
    name: 'from the Budgets tab a category budget is set, and its line shows there',
    async run({ open }) {
      const { page } = await open();
      await skipOnboarding(page);
      await page.goto('/');
      await waitForSeededData(page);
      await page.getByRole('tab', { name: 'Budgets', exact: true }).click();
      await button(page, 'Set a budget').click();

      await page.getByRole('heading', { name: 'Edit budgets' }).waitFor();
      await button(page, 'Food, Not set').click();
      await page.getByRole('heading', { name: 'Food budget' }).waitFor();
      const field = page.getByRole('textbox', { name: 'Monthly limit' });
      // No limit stored and no suggestion: the field has the focus.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Monthly limit',
      );
      await field.fill('0');
      await button(page, 'Save budget').click();
      await page.getByText('Enter a monthly limit in INR, like 5000').waitFor();
      await field.fill('2,500');
      await screenshot(page, 'budget-editor-light');
      await checkAccessibility(page, 'budget-editor-light');
      await button(page, 'Save budget').click();

      await button(page, 'Food, ₹2,500').waitFor();
      await screenshot(page, 'budget-list-light');
      await checkAccessibility(page, 'budget-list-light');
      await button(page, 'Back').click();
      await button(page, 'Food, ₹0 of ₹2,500, ₹2,500 left, 0 percent used').waitFor();
      assert.equal(new URL(page.url()).pathname, '/budgets');
      const rows = await page.evaluate(() =>
        window.__pirnSql.all(
          'SELECT category_id AS categoryId, limit_minor AS limitMinor FROM budgets',
        ),
      );
      assert.deepEqual(rows, [{ categoryId: 1, limitMinor: 250000 }]);
    },
  },
];
