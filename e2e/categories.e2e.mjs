// Categories in the browser: the editor route draws its sheet over the list, which stays in
// sight under the scrim; a category made there shows in the list and in the Quick-add drawer.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot, waitForSeededData } from './harness.mjs';

const HINT = 'Tap a category to change its icon, colour or name.';

export const tests = [
  ...['light', 'dark'].map((colorScheme) => ({
    name: `a category made in the sheet over the list is offered in the drawer (${colorScheme})`,
    async run({ open }) {
      const { page } = await open({ colorScheme });
      await page.goto('/home');
      await waitForSeededData(page);
      await page.goto('/categories');
      await page.getByText(HINT).waitFor({ timeout: 20000 });
      await checkAccessibility(page, `categories-${colorScheme}`);
      await page.getByRole('button', { name: 'New category' }).click();

      const name = page.getByLabel('Name', { exact: true });
      await name.waitFor();
      await page.waitForTimeout(400);
      // The list stays drawn beneath the sheet's scrim, hidden from screen readers meanwhile.
      assert.equal(await page.getByText(HINT).isVisible(), true);
      assert.equal(await page.getByText('Transport', { exact: true }).isVisible(), true);
      assert.equal(await page.getByRole('button', { name: /^Transport, / }).count(), 0);
      await screenshot(page, `categories-sheet-${colorScheme}`);
      await checkAccessibility(page, `categories-sheet-${colorScheme}`);

      await name.fill('Plants');
      await page.getByRole('button', { name: 'Save category' }).click();
      await page.getByRole('button', { name: 'Plants, No budget · 0 entries' }).waitFor();
      // The sheet closes as the list takes the new row; the two may land in either order.
      await page.getByRole('button', { name: 'Save category' }).waitFor({ state: 'detached' });
      await screenshot(page, `categories-list-${colorScheme}`);

      await page.keyboard.press('F2');
      await page.getByRole('button', { name: 'Close without saving' }).waitFor({ timeout: 10000 });
      await page.locator('#quick-add-surface').getByRole('button', { name: 'Plants' }).waitFor();
    },
  })),
];
