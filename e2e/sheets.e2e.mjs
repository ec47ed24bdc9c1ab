// The shared sheets on a real screen, in both schemes: the date picker (the
// entry form's Date chip, then Custom) and the category editor (Add category),
// whose new category shows among the form's chips through its live query.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot } from './harness.mjs';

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
      await page.getByRole('button', { name: /^Custom, / }).waitFor();
      await page.waitForTimeout(400);
      await checkAccessibility(page, `sheet-choose-date-${colorScheme}`);
      await page.getByRole('button', { name: /^Custom, / }).click();
      // The calendar shows this month's grid with today's day among its buttons.
      const today = new Date().getDate();
      await page
        .getByRole('button', { name: new RegExp(`\\b${today}\\b`) })
        .first()
        .waitFor();
      await page.waitForTimeout(400);
      // A modal dialog: the page beneath is inert, out of focus's and screen readers' reach.
      const dialog = page.getByRole('dialog', { name: 'Date' });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(
        await page
          .getByRole('button', { name: /^Account: / })
          .evaluate((n) => !!n.closest('[inert]')),
        true,
      );
      await screenshot(page, `sheet-date-picker-${colorScheme}`);
      await checkAccessibility(page, `sheet-date-picker-${colorScheme}`);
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
      await checkAccessibility(page, `sheet-category-editor-${colorScheme}`);

      // The colour picker over the editor: its square and hue bar are sliders the keyboard moves.
      await page.getByRole('radio', { name: 'Custom colour' }).click();
      const hue = page.getByRole('slider', { name: 'Hue' });
      await hue.waitFor();
      await page.waitForTimeout(400);
      const before = Number(await hue.getAttribute('aria-valuenow'));
      await hue.focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(Number(await hue.getAttribute('aria-valuenow')), (before + 10) % 360);
      assert.match(
        await page
          .getByRole('slider', { name: 'Saturation and brightness' })
          .getAttribute('aria-valuetext'),
        /^Saturation \d+ percent, brightness \d+ percent$/,
      );
      await screenshot(page, `sheet-colour-picker-${colorScheme}`);
      await checkAccessibility(page, `sheet-colour-picker-${colorScheme}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await hue.waitFor({ state: 'detached' });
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
