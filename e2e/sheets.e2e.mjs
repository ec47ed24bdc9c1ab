// The shared sheets on a real screen, in both schemes: the date picker (the
// entry form's Date chip, then Custom) and the category editor (Add category),
// whose new category shows among the form's chips through its live query.
import assert from 'node:assert/strict';

import { screenshot } from './harness.mjs';

async function openQuickAddPage(page) {
  await page.goto('/quick-add');
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ timeout: 20000 });
}

const SCHEMES = ['light', 'dark'];

export const tests = [
  ...SCHEMES.map((colorScheme) => ({
    name: `the date picker sheet opens from the entry form (${colorScheme})`,
    async run({ open }) {
      const { page } = await open({ colorScheme });
      await openQuickAddPage(page);
      await page.getByRole('button', { name: /^Date: Today\. Change$/ }).click();
      await page.getByLabel(/^Custom date/).click();
      // The calendar shows this month's grid with today's day among its buttons.
      const today = new Date().getDate();
      await page
        .getByRole('button', { name: new RegExp(`\\b${today}\\b`) })
        .first()
        .waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `sheet-date-picker-${colorScheme}`);
    },
  })),
  ...SCHEMES.map((colorScheme) => ({
    name: `the category editor creates a category that the form then offers (${colorScheme})`,
    async run({ open }) {
      const { page } = await open({ colorScheme });
      await openQuickAddPage(page);
      await page.getByRole('button', { name: 'Add category' }).click();
      const name = page.getByLabel('Name', { exact: true });
      await name.waitFor();
      await name.fill('Plants');
      await page.waitForTimeout(400);
      await screenshot(page, `sheet-category-editor-${colorScheme}`);
      await page.getByRole('button', { name: 'Save category' }).click();
      const chip = page.getByRole('button', { name: 'Plants' });
      await chip.waitFor();
      const stored = await page.evaluate(() =>
        window.__pirnSql.all("SELECT name, kind FROM categories WHERE name = 'Plants'"),
      );
      assert.deepEqual(stored, [{ name: 'Plants', kind: 'expense' }]);
    },
  })),
];
