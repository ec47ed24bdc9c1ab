// The two roots in the browser: the side key's stand-in (F2) mounts the Quick-add drawer over
// whatever the page shows and closing removes it; the address query and the launcher target open
// it at page load over the home-screen stand-in; the app lock covers every page but "/quick-add".
import assert from 'node:assert/strict';

import { storeSetting } from './appPages.mjs';
import { checkAccessibility, screenshot, skipOnboarding } from './harness.mjs';

const SCRIM = { name: 'Close without saving' };
/**
 * Matches, for example, "[QuickAdd] warm open 212 ms to first frame (target < 400 ms, ok)". MISSED
 * is accepted as well, so a slow machine doesn't fail the tests. Without the g flag the pattern
 * keeps no position between calls and can be shared by find and filter.
 */
const TIMING =
  /^\[QuickAdd\] (warm|cold) open \d+ ms to first frame \(target < (400|1500) ms, (ok|MISSED)\)$/;

/** Every line the page writes with console.info, as it arrives. */
function infoLines(page) {
  // The caller gets this same array, which goes on growing. Call infoLines before navigating, as
  // lines written earlier are not collected.
  const lines = [];
  page.on('console', (message) => {
    if (message.type() === 'info') lines.push(message.text());
  });
  return lines;
}

/**
 * Looks through all the lines so far every 50 ms and returns the first match, even one that
 * arrived before the call. After a second open it would return the first open's line again, so
 * that case counts lines instead.
 */
async function waitForLine(lines, pattern, timeout = 5000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const line = lines.find((l) => pattern.test(l));
    if (line) return line;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no console line matched ${pattern}; saw ${JSON.stringify(lines)}`);
}

/** The full app is drawn and its start-up has seeded the data. */
async function fullApp(page) {
  // The callback runs inside the page and can't use anything from this module. The null below is
  // its unused argument, which has to be passed for the options to come third.
  await page.waitForFunction(
    () => {
      // A query that throws during start-up counts as not ready, and the function is polled again
      // until the timeout.
      try {
        const seeded = window.__pirnSql?.all('SELECT count(*) AS n FROM accounts')[0]?.n > 0;
        const drawn = (document.getElementById('root')?.innerText ?? '').trim().length > 0;
        return seeded && drawn && document.getElementById('quick-add-home-screen') === null;
      } catch {
        return false;
      }
    },
    null,
    { timeout: 20000 },
  );
}

/**
 * Text under #root is the sign that the full app is drawn; it reads the state at once, without
 * waiting.
 */
const fullAppShown = (page) =>
  page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);

async function drawerOpen(page) {
  await page.getByRole('button', SCRIM).waitFor({ timeout: 10000 });
  // Let the panel finish rising before anything looks at it.
  await page.waitForTimeout(450);
}

const surfaceCount = (page) => page.locator('#quick-add-surface').count();
const rootInert = (page) =>
  page.evaluate(() => document.getElementById('root').hasAttribute('inert'));
/**
 * A missing key gives null rather than a parse error, and callers read it with "?.source", so a
 * record that was never written fails as a plain assertion.
 */
const lastOpen = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pirn.quickAdd.lastOpen') ?? 'null'));

const LOCKED = 'Pirn is locked';
/**
 * A locator is looked up anew at each use, so this works before the dialog exists and after it has
 * been closed and opened again.
 */
const prompt = (page) => page.getByRole('dialog', { name: 'Unlock Pirn' });

export const tests = [
  {
    name: 'the side key opens the drawer over the page and closing removes it',
    async run({ open }) {
      const { page } = await open();
      const lines = infoLines(page);
      await skipOnboarding(page);
      await page.goto('/');
      await fullApp(page);

      await page.keyboard.press('F2');
      await drawerOpen(page);
      assert.equal(await surfaceCount(page), 1);
      assert.equal(await rootInert(page), true, 'the page beneath is out of reach');
      // The app was already running when the key was pressed, which makes this a warm open; a
      // drawer opened by the page load itself logs "cold".
      assert.match(await waitForLine(lines, TIMING), /^\[QuickAdd\] warm open/);
      assert.equal((await lastOpen(page))?.source, 'appEntry');
      await screenshot(page, 'quick-add-drawer-light');
      await checkAccessibility(page, 'quick-add-drawer-light');

      // A tap on the scrim above the panel closes the drawer once its slide has run.
      await page.mouse.click(200, 40);
      // Waits for removal from the document, not just for hiding, so the inert check below runs
      // after the drawer is gone.
      await page.locator('#quick-add-surface').waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await rootInert(page), false);
      assert.equal(await fullAppShown(page), true);

      // Every open mounts the root afresh.
      await page.keyboard.press('Alt+KeyQ');
      await drawerOpen(page);
      // One line for F2 and one for Alt+Q.
      assert.equal(lines.filter((l) => TIMING.test(l)).length, 2);
    },
  },
  {
    name: 'the address query opens the drawer at load over the home screen, in the dark scheme',
    async run({ open }) {
      const { page } = await open({ colorScheme: 'dark' });
      const lines = infoLines(page);
      await skipOnboarding(page);
      await page.goto('/?quickAdd=1');
      await drawerOpen(page);
      assert.match(await waitForLine(lines, TIMING), /^\[QuickAdd\] cold open/);
      assert.equal((await lastOpen(page))?.source, 'quickAddEntry');
      // The launcher target is "app": no "Open app" link.
      assert.equal(await page.getByRole('button', { name: 'Open app' }).count(), 0);
      await screenshot(page, 'quick-add-drawer-dark');
      await checkAccessibility(page, 'quick-add-drawer-dark');

      await page.mouse.click(200, 40);
      await page.locator('#quick-add-surface').waitFor({ state: 'detached', timeout: 5000 });
      await checkAccessibility(page, 'home-screen-stand-in');
      // Beneath was the home screen; its Pirn icon opens the full app while the target is "app".
      await page.getByRole('button', { name: 'Pirn', exact: true }).click();
      await fullApp(page);
    },
  },
  {
    name: 'with the launcher target "quickAdd" the app entry opens the drawer, and Open app the full app',
    async run({ open }) {
      const { page } = await open();
      await skipOnboarding(page);
      await page.goto('/');
      await fullApp(page);
      // The value is stored as JSON, quotes included. It is written from the loaded app because
      // localStorage belongs to the page's origin, and it takes effect at the reload below.
      await page.evaluate(() =>
        localStorage.setItem('pirn.quickAdd.launcherTarget', JSON.stringify('quickAdd')),
      );
      await page.reload();
      await drawerOpen(page);
      await checkAccessibility(page, 'quick-add-drawer-at-launch');
      assert.equal((await lastOpen(page))?.source, 'appEntry');
      // Only the drawer is up at this point; the full app starts when Open app is clicked.
      assert.equal(await fullAppShown(page), false, 'the full app has not started');

      await page.getByRole('button', { name: 'Open app' }).click();
      await fullApp(page);
      assert.equal(await surfaceCount(page), 0);
    },
  },
  {
    name: 'the app lock covers every page but the quick-add page',
    async run({ open }) {
      const { page } = await open();
      await skipOnboarding(page);
      await page.goto('/');
      await fullApp(page);
      // Needs the seeded database, hence after fullApp. The lock is then met on the page loads
      // that follow.
      await storeSetting(page, 'appLock', true);

      // Each goto is a full page load, so the lock has to come up afresh for each path.
      for (const path of ['/', '/home', '/entry/1', '/shortcut']) {
        await page.goto(path);
        await page.getByText(LOCKED).waitFor({ timeout: 20000 });
        // The prompt opens without a tap, and the page beneath is inert.
        await prompt(page).waitFor();
        // Looks for an inert element inside #root, whereas the drawer makes #root itself inert.
        assert.ok((await page.locator('#root [inert]').count()) > 0, `${path} is inert beneath`);
      }

      await page.goto('/quick-add');
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ timeout: 20000 });
      // These counts don't wait; the Save button above is awaited first so that they look at a
      // drawn page.
      assert.equal(await page.getByText(LOCKED).count(), 0);
      assert.equal(await prompt(page).count(), 0);

      // Leaving the quick-add page brings the lock up, with a prompt.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText(LOCKED).waitFor();
      await prompt(page).getByRole('button', { name: 'Cancel' }).click();
      await page.getByText("That didn't work. Try again when you're ready.").waitFor();
      await screenshot(page, 'app-lock');
      await checkAccessibility(page, 'app-lock');

      // Cancelling closed the prompt and left the app locked, so a new one has to be asked for.
      await page.getByRole('button', { name: 'Unlock' }).click();
      await prompt(page).getByRole('button', { name: 'Authenticate' }).click();
      await page.getByText(LOCKED).waitFor({ state: 'detached' });
      assert.equal(await page.locator('#root [inert]').count(), 0);
    },
  },
  {
    name: 'a failing query for the phone lock keeps the app locked; a phone without one opens',
    async run({ open }) {
      const { page } = await open();
      await skipOnboarding(page);
      await page.goto('/');
      await fullApp(page);
      await storeSetting(page, 'appLock', true);

      // Stored as a bare word, not as JSON like the launcher target. The reload makes the app
      // query the screen lock again at start-up.
      await page.evaluate(() => localStorage.setItem('pirn.auth.screenLock', 'error'));
      await page.reload();
      await page
        .getByText("That didn't work. Try again when you're ready.")
        .waitFor({ timeout: 20000 });
      await checkAccessibility(page, 'app-lock-failed-query');
      // The query fails before any prompt is shown, so the message stands alone over the inert
      // page.
      assert.equal(await prompt(page).count(), 0);
      assert.ok((await page.locator('#root [inert]').count()) > 0);

      // appLock is still on in the database; only the phone's answer changes, and with no screen
      // lock to ask for the app opens.
      await page.evaluate(() => localStorage.setItem('pirn.auth.screenLock', 'none'));
      await page.reload();
      await fullApp(page);
      assert.equal(await page.getByText(LOCKED).count(), 0);
      assert.equal(await prompt(page).count(), 0);
    },
  },
];
