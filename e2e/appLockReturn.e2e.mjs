// App lock in the browser: turned on in Settings behind the screen lock's stand-in, it shows the
// lock when the app comes back from a minute in the background, and not after a short absence.
import assert from 'node:assert/strict';

import { openApp, openSettings, sql } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

const LOCKED = 'Pirn is locked';

/** The page goes to the background and, `awayMs` later by the page's clock, comes back. */
async function leaveAndReturn(page, awayMs) {
  await page.evaluate((away) => {
    const setVisibility = (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => state === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    const realNow = Date.now.bind(Date);
    const shift = (window.__pirnClockShift ?? 0) + away;
    window.__pirnClockShift = shift;
    Date.now = () => realNow() + shift;
    setVisibility('visible');
  }, awayMs);
}

export const tests = [
  {
    name: 'the lock shows after the app comes back from the background',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await openSettings(page);
      await page.getByRole('switch', { name: 'App lock' }).click();
      await page
        .getByRole('dialog', { name: 'Turn on App lock' })
        .getByRole('button', { name: 'Authenticate' })
        .click();
      await page.getByRole('switch', { name: 'App lock', checked: true }).waitFor();
      assert.deepEqual(await sql(page, "SELECT value FROM settings WHERE key = 'appLock'"), [
        { value: 'true' },
      ]);
      await checkAccessibility(page, 'settings-app-lock');

      // A short absence keeps the app open.
      await leaveAndReturn(page, 5_000);
      await page.waitForTimeout(300);
      assert.equal(await page.getByText(LOCKED).count(), 0);

      await leaveAndReturn(page, 61_000);
      await page.getByText(LOCKED).waitFor({ timeout: 10000 });
      await screenshot(page, 'app-lock-on-return');
      await page
        .getByRole('dialog', { name: 'Unlock Pirn' })
        .getByRole('button', { name: 'Authenticate' })
        .click();
      await page.getByText(LOCKED).waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
    },
  },
];
