// Activity and Budgets in the browser: an entry saved on the quick-add page is found in Activity
// by a word and by its amount, deleted with a swipe and brought back with Undo, and its budget
// line on Budgets follows; then both tabs in the light and the dark scheme.
import assert from 'node:assert/strict';

import { sql } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`);

function run(page, statement, params = []) {
  return page.evaluate(([s, p]) => window.__pirnSql.run(s, p), [statement, params]);
}

/** Opens the path and waits for `shown`, which appears once the data is migrated and seeded. */
async function ready(page, path, shown) {
  await page.goto(path);
  await shown.waitFor({ timeout: 20000 });
}

async function tab(page, name) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).first().waitFor({ timeout: 20000 });
}

async function search(page, text) {
  await page.getByLabel('Search transactions').fill(text);
}

// By role, so that the rows of the tabs hidden behind this one do not count.
const entryRow = (page, title) =>
  page.getByRole('button', { name: new RegExp(`^${title}, .*, expense$`) });

/** Drags the row to the left far enough for its Delete action to stay open. */
async function swipeLeft(page, row) {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 30 - step * 22, y);
  }
  await page.mouse.up();
}

/** A few weeks of entries and three budgets, for the screenshots. */
async function fillForPictures(page) {
  const now = Date.now();
  const day = 86400000;
  const rows = [
    [0, 'Coffee at Blue Tokai', 1, 24000, 'expense', 9],
    [0, 'Metro card', 2, 50000, 'expense', 8],
    [1, 'Salary', 8, 8500000, 'income', 10],
    [1, null, 3, 184050, 'expense', 18],
    [2, 'Dinner with friends', 1, 265000, 'expense', 21],
    [2, 'Electricity', 5, 320000, 'expense', 12],
    [3, 'Movie night', 6, 90000, 'expense', 20],
    [4, 'New shoes', 4, 420000, 'expense', 16],
  ];
  for (const [back, note, categoryId, minor, kind, hour] of rows) {
    const at = new Date(now - back * day);
    at.setHours(hour, 15, 0, 0);
    await run(
      page,
      'INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id, category_id, note, occurred_at, created_at, updated_at) VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?)',
      [kind, minor, 'INR', minor, categoryId, note, at.getTime(), now, now],
    );
  }
  for (const [categoryId, limit] of [
    [null, 5000000],
    [1, 400000],
    [4, 500000],
    [5, 300000],
  ]) {
    await run(
      page,
      'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (?, ?, ?, ?)',
      [categoryId, limit, now, now],
    );
  }
}

export const tests = [
  {
    name: 'an entry is found by a word and by its amount, swiped away, brought back, and its budget follows',
    async run({ open }) {
      const { page } = await open();
      await ready(page, '/quick-add', page.getByRole('button', { name: 'Save', exact: true }));
      const now = Date.now();
      await run(
        page,
        'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (1, 100000, ?, ?)',
        [now, now],
      );
      // Another entry keeps the list up after a deletion (the last one gone shows the empty view).
      await run(
        page,
        "INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id, category_id, note, occurred_at, created_at, updated_at) VALUES ('expense', 4000, 'INR', 4000, 1, 2, 'Bus ticket', ?, ?, ?)",
        [now - 3600000, now, now],
      );
      for (const key of '250') await byLabel(page, key).click();
      await page.getByRole('button', { name: 'Food' }).click();
      await page.getByLabel('Note').fill('Coffee beans');
      await page.getByRole('button', { name: 'Save ₹250' }).click();
      await page.getByText('Saved ₹250 · Food').waitFor();
      await page.getByRole('button', { name: 'Close' }).first().click();

      await tab(page, 'Activity');
      const row = entryRow(page, 'Coffee beans');
      await row.waitFor();
      await search(page, 'beans');
      await row.waitFor();
      assert.equal(await page.getByText('No results for “beans”').count(), 0);
      await search(page, 'espresso');
      await page.getByText('No results for “espresso”').waitFor();
      await search(page, '250');
      await row.waitFor();
      assert.equal(await byLabel(page, 'Spent ₹250').count(), 1);
      // A row drawn while a search is typed takes its swipe and Delete once the typing pauses.
      const action = page.getByRole('button', { name: 'Delete Coffee beans' });
      await action.waitFor({ state: 'attached' });
      await search(page, '');

      await swipeLeft(page, row);
      await action.getByText('Delete', { exact: true }).waitFor();
      await checkAccessibility(page, 'activity-row-swiped-open');
      await action.click();
      await page.getByText('Deleted Coffee beans · ₹250').waitFor();
      await row.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Undo' }).click();
      await row.waitFor();
      // The notice of that deletion leaves as it goes, before the next one comes.
      const notice = page.getByText('Deleted Coffee beans · ₹250');
      await notice.waitFor({ state: 'detached' });
      // By keyboard: the row's Delete button takes focus, opens into sight, and Enter deletes.
      await action.focus();
      await action.getByText('Delete', { exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await notice.waitFor();
      await page.getByRole('button', { name: 'Undo' }).click();
      await row.waitFor();

      await tab(page, 'Budgets');
      const line = (text) => page.getByRole('button', { name: text });
      await line('Food, ₹250 of ₹1,000, ₹750 left, 25 percent used').waitFor();

      await tab(page, 'Activity');
      await swipeLeft(page, row);
      await page.getByRole('button', { name: 'Delete Coffee beans' }).click();
      await page.getByText('Deleted Coffee beans · ₹250').waitFor();
      await tab(page, 'Budgets');
      await line('Food, ₹0 of ₹1,000, ₹1,000 left, 0 percent used').waitFor();
      const live = await sql(page, 'SELECT note FROM transactions WHERE deleted_at IS NULL');
      assert.deepEqual(live, [{ note: 'Bus ticket' }]);
    },
  },
  ...['light', 'dark'].map((colorScheme) => ({
    name: `Activity and Budgets in the ${colorScheme} scheme`,
    async run({ open }) {
      const { page } = await open({ colorScheme });
      await ready(page, '/home', page.getByRole('tab', { name: 'Activity' }));
      await fillForPictures(page);
      await tab(page, 'Activity');
      await entryRow(page, 'Coffee at Blue Tokai').waitFor();
      await screenshot(page, `activity-${colorScheme}`);
      await checkAccessibility(page, `activity-${colorScheme}`);
      await search(page, 'dinner tea');
      await page.getByText('No results for “dinner tea”').waitFor();
      await screenshot(page, `activity-no-results-${colorScheme}`);
      await checkAccessibility(page, `activity-no-results-${colorScheme}`);
      await tab(page, 'Budgets');
      await page.getByText(/ to go\.$| over\.$/).waitFor();
      await screenshot(page, `budgets-${colorScheme}`);
      await checkAccessibility(page, `budgets-${colorScheme}`);
    },
  })),
  {
    name: 'a year of entries scrolled far down: rows keep their places as the list settles, at the heights it places them by',
    async run({ open }) {
      const { page } = await open();
      await ready(page, '/home', page.getByRole('tab', { name: 'Activity' }));
      const now = Date.now();
      await run(
        page,
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
         INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id,
           category_id, note, occurred_at, created_at, updated_at)
         SELECT 'expense', 1000 + i, 'INR', 1000 + i, 1, 1 + i % 7, 'Row ' || i, ? - i * 10500000, ?, ?
         FROM n`,
        [now - 60000, now, now],
      );
      await tab(page, 'Activity');
      await page.getByRole('button', { name: /^Showing / }).click();
      await page.getByRole('button', { name: 'Showing all months' }).waitFor();
      await entryRow(page, 'Row 1').waitFor();
      await checkAccessibility(page, 'activity-all-months');
      const rowsOnScreen = () =>
        page.evaluate(() =>
          // Within Activity's list: Home, behind it, lists the same entries under Recent.
          [
            ...[...document.querySelectorAll('div')]
              .find(
                (node) =>
                  /(auto|scroll)/.test(getComputedStyle(node).overflowY) &&
                  node.querySelector('input[aria-label="Search transactions"]'),
              )
              .querySelectorAll('[role="button"][aria-label^="Row "]'),
          ]
            .map((node) => ({
              label: node.getAttribute('aria-label'),
              rect: node.getBoundingClientRect(),
            }))
            .filter(
              ({ rect }) => rect.top > 0 && rect.bottom < window.innerHeight && rect.height > 0,
            )
            .map(({ label, rect }) => ({ label, top: rect.top, height: rect.height })),
        );
      for (let stop = 0; stop < 6; stop += 1) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(80);
        const first = await rowsOnScreen();
        await page.waitForTimeout(900);
        const settled = await rowsOnScreen();
        assert.ok(settled.length > 5, 'rows are on screen');
        assert.deepEqual(settled.slice(0, 3), first.slice(0, 3), 'no row moves once it shows');
        // A row is as tall as its icon and padding, and the line under it: the next row of its
        // day starts right where it ends, neither over it nor after a gap.
        for (const [index, row] of settled.entries()) {
          const next = settled[index + 1];
          if (next !== undefined && next.top - row.top < 100) {
            assert.equal(
              next.top - row.top,
              65,
              `${row.label} is followed at once by ${next.label}`,
            );
          }
        }
      }
    },
  },
  {
    name: 'Budgets without a budget suggests limits from the spending of earlier months',
    async run({ open }) {
      const { page } = await open();
      await ready(page, '/home', page.getByRole('tab', { name: 'Budgets' }));
      const now = Date.now();
      const day = 86400000;
      for (const [back, categoryId, minor] of [
        [40, 1, 312000],
        [35, 4, 150000],
        [33, 5, 90000],
        [20, 2, 40000],
      ]) {
        await run(
          page,
          "INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, account_id, category_id, occurred_at, created_at, updated_at) VALUES ('expense', ?, 'INR', ?, 1, ?, ?, ?, ?)",
          [minor, minor, categoryId, now - back * day, now, now],
        );
      }
      await tab(page, 'Budgets');
      await page.getByText('No budgets yet').waitFor();
      await page.getByRole('button', { name: /^Set Food budget to / }).waitFor();
      await screenshot(page, 'budgets-suggestions-light');
      await checkAccessibility(page, 'budgets-suggestions-light');
    },
  },
];
