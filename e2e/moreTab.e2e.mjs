// The More tab in the browser: each of its rows opens its screen and Back returns to the tab;
// More, Settings and Export in both schemes for the README.
import { button, openApp, openMore } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

const ROWS = [
  [/^Accounts, /, 'Accounts'],
  [/^Categories, /, 'Categories'],
  [/^Recurring, /, 'Recurring'],
  [/^Button shortcut, /, 'Button shortcut'],
  ['Export, CSV or Excel', 'Export'],
  ['Settings', 'Settings'],
];

/** Both schemes of the page as it shows now. */
async function bothSchemes(page, name) {
  for (const scheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(250);
    await screenshot(page, `${name}-${scheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

export const tests = [
  {
    name: 'every row of the More tab leads to its screen and back',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await openMore(page);
      await checkAccessibility(page, 'more');
      await bothSchemes(page, 'more');
      for (const [row, heading] of ROWS) {
        await button(page, row, typeof row === 'string').click();
        await page.getByRole('heading', { name: heading, exact: true }).waitFor();
        if (heading === 'Settings' || heading === 'Export') {
          await checkAccessibility(page, heading.toLowerCase());
          await bothSchemes(page, heading.toLowerCase());
        }
        await button(page, 'Back').click();
        await page.getByRole('heading', { name: 'More', exact: true }).waitFor();
      }
    },
  },
];
