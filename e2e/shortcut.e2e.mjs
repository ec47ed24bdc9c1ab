// The Button shortcut page in the browser: the tile and pin requests are unsupported here, and the
// live test passes for real when the side-key stand-in (F2) opens the Quick-add drawer.
import assert from 'node:assert/strict';

import { checkAccessibility, screenshot } from './harness.mjs';

const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`);

export const tests = [
  {
    name: 'the live test sees the drawer opened by the side key and stores the proof',
    async run({ open }) {
      const { page } = await open();
      await page.goto('/shortcut');
      await page.getByRole('heading', { name: 'Button shortcut' }).waitFor({ timeout: 20000 });
      await byLabel(page, 'Not tested yet.').waitFor();
      // A browser without a phone maker in its user agent gets the Android guide.
      await byLabel(page, 'Step 2. Search double press').waitFor();

      // The tile gives way to its answer; the icon keeps its button under its own.
      await page.getByRole('button', { name: 'Add tile' }).click();
      await byLabel(page, 'Add it from Quick Settings edit.').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Add tile' }).count(), 0);
      await page.getByRole('button', { name: 'Add icon' }).click();
      await byLabel(page, 'Long-press Pirn, drag out Quick add.').waitFor();
      await page.getByRole('button', { name: 'Open settings' }).click();
      await byLabel(page, 'Couldn\u2019t open Settings.').waitFor();

      await page.getByRole('button', { name: 'Start test' }).click();
      await byLabel(page, 'Waiting. Open Quick Add now.').waitFor();
      await screenshot(page, 'shortcut-waiting');
      await checkAccessibility(page, 'shortcut-waiting');

      await page.keyboard.press('F2');
      const closeDrawer = page.getByRole('button', { name: 'Close without saving' });
      await closeDrawer.waitFor({ timeout: 10000 });
      await screenshot(page, 'shortcut-drawer');
      await checkAccessibility(page, 'shortcut-drawer');
      // The scrim lies under the panel: press it above the panel.
      await closeDrawer.click({ position: { x: 200, y: 40 } });
      await page.locator('#quick-add-surface').waitFor({ state: 'detached', timeout: 10000 });

      const passed = 'Quick Add works \u00b7 opened from side key (Pirn)';
      await byLabel(page, passed).waitFor({ timeout: 5000 });
      await byLabel(page, 'Quick Add works. Opened from side key (Pirn).').waitFor();
      await page.getByRole('button', { name: 'Start test' }).waitFor();
      await screenshot(page, 'shortcut-passed');
      await checkAccessibility(page, 'shortcut-passed');
      await page.getByRole('button', { name: 'Start test' }).scrollIntoViewIfNeeded();
      await screenshot(page, 'shortcut-test-card');

      // The proof outlives the page: a reload shows it in the status row and the idle card.
      await page.reload();
      await byLabel(page, 'Quick Add works. Opened from side key (Pirn).').waitFor({
        timeout: 20000,
      });
      await byLabel(page, passed).waitFor();
    },
  },
  {
    name: 'the page in the dark scheme, on a Pixel by its user agent',
    async run({ open }) {
      const { page } = await open({ colorScheme: 'dark' });
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'userAgent', {
          get: () => 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120.0 Mobile Safari/537.36',
        });
      });
      await page.goto('/shortcut');
      await page.getByRole('heading', { name: 'Quick Tap' }).waitFor({ timeout: 20000 });
      await byLabel(page, 'Step 4. Tap Quick Tap').waitFor();
      assert.equal(await page.getByText('Double-tap the back').count(), 2);
      await screenshot(page, 'shortcut-dark-pixel');
      await checkAccessibility(page, 'shortcut-dark-pixel');
    },
  },
];
