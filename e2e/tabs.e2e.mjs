// The tab group in the browser: the floating bar moves between the four tabs and its add button
// opens the in-app quick add.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot } from './harness.mjs';

const TABS = [
  ['Activity', '/activity'],
  ['Budgets', '/budgets'],
  ['More', '/more'],
  ['Home', '/home'],
];

async function selected(page, name) {
  return page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
}

export const tests = [
  {
    name: 'the tab bar moves between the four tabs and its add button opens quick add',
    async run({ open }) {
      const { page } = await open();
      await page.goto('/home');
      const bar = page.getByRole('tablist');
      await bar.waitFor({ timeout: 20000 });
      assert.deepEqual(
        await bar
          .locator('[role="tab"], [role="button"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
        ['Home', 'Activity', 'Budgets', 'More'],
      );
      // The add button is an action beside the tab list, drawn in the middle of the bar.
      const addBox = await page.getByRole('button', { name: 'Add expense' }).boundingBox();
      const barBox = await page.getByTestId('tab-bar').boundingBox();
      assert.ok(Math.abs(addBox.x + addBox.width / 2 - (barBox.x + barBox.width / 2)) < 1);
      assert.equal(await selected(page, 'Home'), 'true');
      await screenshot(page, 'tabs-home');
      await checkAccessibility(page, 'tabs-home');

      for (const [name, path] of TABS) {
        await page.getByRole('tab', { name, exact: true }).click();
        await page.waitForURL((url) => url.pathname === path);
        assert.equal(await selected(page, name), 'true');
        assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
      }

      await page.getByRole('button', { name: 'Add expense' }).click();
      await page.waitForURL((url) => url.pathname === '/quick-add');
      await page.getByRole('button', { name: 'Close' }).first().waitFor({ timeout: 20000 });
      await screenshot(page, 'tabs-quick-add');
      await checkAccessibility(page, 'tabs-quick-add');
    },
  },
];
