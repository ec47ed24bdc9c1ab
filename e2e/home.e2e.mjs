// Home in the browser: the exported build migrates and seeds its data file, opens on the
// first-run checklist and keeps its data over a reload; an entry saved in the drawer that the
// side-key stand-in opens shows on the dashboard at once; the dashboard in both schemes.
import assert from 'node:assert/strict';

import { sql } from './appPages.mjs';
import { checkAccessibility, screenshot, skipOnboarding } from './harness.mjs';

/**
 * Compares the whole aria-label, so the key "1" is not confused with longer labels that contain a
 * 1.
 */
const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`);

/**
 * The checklist with nothing ticked off. The long timeout covers a first load, in which the
 * database is also created and seeded.
 */
async function firstRun(page) {
  await page.getByText('Get started · 0 of 3').waitFor({ timeout: 20000 });
}

/**
 * Recognises the dashboard by its month switcher, which the tests wait for after the checklist has
 * given way.
 */
async function dashboard(page) {
  await page.getByRole('button', { name: 'Previous month' }).waitFor({ timeout: 20000 });
}

/** Presses the keypad keys of `keys` in turn. */
async function typeAmount(page, keys) {
  // Each press is awaited before the next, so the digits arrive in order: "420" is typed as 4, 2,
  // 0.
  for (const key of keys) await byLabel(page, key).click();
}

/**
 * A month of entries up to now, two earlier months, an overall budget, two category budgets and
 * two recurring items, written through the page's own connection as one batch.
 */
async function fillMonths(page) {
  // The callback runs inside the page, so it can't reach this module's variables; everything it
  // needs is declared within it.
  await page.evaluate(() => {
    const db = window.__pirnSql;
    const now = Date.now();
    const day = 86400000;
    const rows = [
      // [days ago, category id, kind, rupees, note]
      [0, 1, 'expense', 240, 'Chai and samosa'],
      [1, 2, 'expense', 380, 'Metro card top-up'],
      [2, 3, 'expense', 1860, 'Weekly groceries'],
      [3, 4, 'expense', 2999, 'Running shoes'],
      [4, 5, 'expense', 1450, 'Electricity bill'],
      [5, 6, 'expense', 650, 'Cinema'],
      [6, 1, 'expense', 1280, 'Team lunch'],
      [8, 8, 'income', 85000, 'Salary'],
      [35, 1, 'expense', 4200, 'Dinner out'],
      [40, 3, 'expense', 3100, 'Groceries'],
      [70, 5, 'expense', 2600, 'Phone bill'],
    ];
    // Midnight on the first of the current month in local time, the lower limit for the recent
    // entries below.
    const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
    // Every insert up to COMMIT belongs to one transaction, so the entries, budgets and recurring
    // items become visible together.
    db.exec('BEGIN');
    for (const [ago, categoryId, kind, rupees, note] of rows) {
      // Entries of this month stay within it, however early in the month today is.
      const at = ago < 30 ? Math.max(monthStart + 3600000, now - ago * day) : now - ago * day;
      // Rupees become hundredths: 240 is stored as 24000. Both amount columns hold the same number
      // because the currency is INR and the rate is 1.
      db.run(
        `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
         VALUES (?, ?, 'INR', ?, 1, 1, ?, ?, ?, ?, ?)`,
        [kind, rupees * 100, rupees * 100, categoryId, note, at, now, now],
      );
    }
    // The row with a NULL category is the overall budget, ₹12,000; the others give category 1
    // ₹1,500 and category 5 ₹1,600. This month's food entries are 240 + 1280 = ₹1,520, which is
    // ₹20 over, while all expenses come to ₹8,859 and stay under the overall limit. Changing an
    // amount above can remove the alert the dashboard test waits for.
    db.run(
      'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (NULL, 1200000, ?, ?), (1, 150000, ?, ?), (5, 160000, ?, ?)',
      [now, now, now, now, now, now],
    );
    // Formats a local calendar date such as 2024-03-07. Months count from 0 in JavaScript, hence
    // the + 1, and the padding keeps two digits.
    const key = (ms) => {
      const d = new Date(ms);
      const p = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    };
    // The two items fall due in two and nine days, so both lie ahead whatever today's date is.
    // Each row binds four values in this order: start date, next due date, created, updated.
    db.run(
      `INSERT INTO recurring (name, kind, amount_minor, currency, account_id, category_id, frequency, interval, anchor_day, start_date, next_due, auto_add, remind, created_at, updated_at)
       VALUES ('Rent', 'expense', 2500000, 'INR', 1, 5, 'monthly', 1, 1, ?, ?, 0, 1, ?, ?),
              ('Netflix', 'expense', 64900, 'INR', 1, 6, 'monthly', 1, 5, ?, ?, 1, 1, ?, ?)`,
      [key(now), key(now + 2 * day), now, now, key(now), key(now + 9 * day), now, now],
    );
    db.exec('COMMIT');
  });
}

export const tests = [
  {
    name: 'the exported build migrates, seeds, opens on the first-run checklist and keeps its data over a reload',
    async run({ open }) {
      const { page } = await open();
      // Has to come before the visit to "/", since a database whose onboarding isn't done would
      // open the onboarding flow there instead of Home.
      await skipOnboarding(page);
      await page.goto('/');
      await firstRun(page);
      await page.waitForURL((url) => url.pathname === '/home');
      // True only when the server sends the cross-origin isolation headers, which browsers require
      // before they offer SharedArrayBuffer.
      assert.equal(await page.evaluate(() => crossOriginIsolated), true);
      // The file was made in the browser's large pages, and migrated and seeded whole.
      assert.deepEqual(await sql(page, 'PRAGMA page_size'), [{ page_size: 65536 }]);
      assert.deepEqual(await sql(page, 'PRAGMA integrity_check'), [{ integrity_check: 'ok' }]);
      // The settings that the connection opened ahead ran are those of the app's connection.
      assert.deepEqual(await sql(page, 'PRAGMA cache_size'), [{ cache_size: -65536 }]);
      assert.deepEqual(await sql(page, 'PRAGMA locking_mode'), [{ locking_mode: 'exclusive' }]);
      const categories = await sql(
        page,
        'SELECT name, kind, icon, color FROM categories ORDER BY sort_order, id',
      );
      // Each category is flattened to one string, so a mismatch in name, kind, icon, colour or
      // order shows up in a single comparison.
      assert.deepEqual(
        categories.map((c) => `${c.name} · ${c.kind} · ${c.icon} · ${c.color}`),
        [
          'Food · expense · food · #7C3AED',
          'Transport · expense · metro · #2563EB',
          'Groceries · expense · groceries · #0D9488',
          'Shopping · expense · shopping · #DB2777',
          'Bills · expense · bills · #334155',
          'Fun · expense · ticket · #0284C7',
          'Other · expense · other · #94A3B8',
          'Income · income · wallet · #16A34A',
        ],
      );
      // Values are stored as JSON text, which is why INR carries its own quotes. The
      // onboardingDone row comes from skipOnboarding, not from seeding.
      assert.deepEqual(await sql(page, 'SELECT key, value FROM settings ORDER BY key'), [
        { key: 'defaultAccountId', value: '1' },
        { key: 'mainCurrency', value: '"INR"' },
        { key: 'onboardingDone', value: 'true' },
      ]);
      assert.deepEqual(await sql(page, 'SELECT name, type, currency FROM accounts'), [
        { name: 'Cash', type: 'cash', currency: 'INR' },
      ]);
      await screenshot(page, 'home-first-run-light');
      await checkAccessibility(page, 'home-first-run-light');

      // A budget saved now is still there, and counted, after a reload.
      await page.evaluate(() =>
        window.__pirnSql.run(
          'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (NULL, 500000, 1, 1)',
        ),
      );
      // The checklist counts the new budget without a reload; the wait after the reload then shows
      // that the count came from stored data.
      await page.getByText('Get started · 1 of 3').waitFor();
      await page.reload();
      await page.getByText('Get started · 1 of 3').waitFor({ timeout: 20000 });
      // Still one account and eight categories: a second start must not seed again over existing
      // data.
      assert.equal((await sql(page, 'SELECT count(*) AS n FROM accounts'))[0].n, 1);
      assert.equal((await sql(page, 'SELECT count(*) AS n FROM categories'))[0].n, 8);
    },
  },
  {
    name: 'an entry saved in the drawer opened by the side key shows on Home at once',
    async run({ open }) {
      const { page } = await open();
      await page.goto('/home');
      await firstRun(page);

      // F2 stands in for the phone's side key and opens the drawer over Home.
      await page.keyboard.press('F2');
      await page.getByRole('button', { name: 'Close without saving' }).waitFor({ timeout: 10000 });
      await byLabel(page, '1').waitFor();
      await page.waitForTimeout(450);
      await typeAmount(page, '420');
      await page.getByRole('button', { name: 'Groceries' }).click();
      // The button's name carries the typed amount, so finding it also proves that the three key
      // presses were read as ₹420.
      await page.getByRole('button', { name: 'Save ₹420' }).click();
      await page.getByText('Saved ₹420 · Groceries').waitFor();

      // Beneath the drawer the checklist has already turned into the dashboard.
      await page.locator('#quick-add-surface').waitFor({ state: 'detached', timeout: 5000 });
      await dashboard(page);
      // The label is matched from end to end; the wildcard covers the part that varies between
      // runs. The sign before ₹420 is a true minus, not a hyphen, and must stay that way for the
      // pattern to match.
      const recent = page.getByRole('button', {
        name: /^Groceries, Groceries · Cash · .*, −₹420, expense$/,
      });
      await recent.waitFor();
      // count() doesn't wait, so these checks depend on the entry having appeared just above.
      assert.equal(await page.getByText('Spent this month').count(), 1);
      // The only expense of the month is in Groceries, so its share is the full 100 percent.
      assert.equal(await page.getByLabel('Groceries, 100 percent, ₹420').count(), 1);
      // innerText waits for an element matching the full pattern, so that locator does most of the
      // checking. The optional s allows for "1 day" near the end of the month.
      assert.match(
        await page.getByText(/^1 entry · ₹420 tracked · \d+ days? to go$/).innerText(),
        /^1 entry/,
      );

      // Opening it leads to its edit page.
      await recent.click();
      // The entry's id is not known beforehand, so any whole number is accepted in the path.
      await page.waitForURL((url) => /^\/entry\/\d+$/.test(url.pathname));
      await page.getByRole('button', { name: /^Save/ }).waitFor();
      await checkAccessibility(page, 'edit-entry');
    },
  },
  {
    name: 'a large month total shrinks to fit the hero, with and without a budget beside it',
    async run({ open }) {
      const { page } = await open();
      await page.goto('/home');
      await firstRun(page);
      const now = Date.now();
      // ₹12,34,56,789 spent today.
      await sql(
        page,
        `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
         VALUES ('expense', 12345678900, 'INR', 12345678900, 1, 1, 1, 'Flat', ?, ?, ?)`,
        [now, now, now],
      );
      await dashboard(page);
      const hero = page.getByTestId('hero-amount');
      // Positive when the text is wider than its box. It is a function because the width is
      // measured again once the budget is shown.
      const overflow = () => hero.evaluate((node) => node.scrollWidth - node.clientWidth);
      // The full figure must be present, so the amount may fit by getting smaller but not by being
      // shortened.
      assert.equal(await hero.textContent(), '₹12,34,56,789');
      assert.ok((await overflow()) <= 0, 'the amount fits alone');

      // 20000000000 hundredths is ₹20,00,00,000, above the amount spent.
      await sql(
        page,
        'INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES (NULL, 20000000000, ?, ?)',
        [now, now],
      );
      // Measuring before the budget is drawn would only repeat the first case.
      await page.getByText('of ₹20,00,00,000').waitFor({ timeout: 10000 });
      assert.ok((await overflow()) <= 0, 'the amount fits beside the budget');
      await checkAccessibility(page, 'home-large-total');
    },
  },
  ...['light', 'dark'].map((scheme) => ({
    name: `the dashboard in the ${scheme} scheme, with alerts, the split, Coming up and Recent; an earlier month`,
    async run({ open }) {
      const { page } = await open({ colorScheme: scheme });
      await page.goto('/home');
      await firstRun(page);
      // Only the dark picture is taken here; the first test already takes the light one.
      if (scheme === 'dark') await screenshot(page, 'home-first-run-dark');
      await fillMonths(page);
      await dashboard(page);
      await page.getByText('Coming up').waitFor();
      // Food is over its limit by the amounts in fillMonths, ₹1,520 against ₹1,500.
      await page.getByText(/^Food is ₹\S+ over\s*$/).waitFor();
      await page.waitForTimeout(200);
      await screenshot(page, `home-${scheme}`);
      await checkAccessibility(page, `home-${scheme}`);
      // Icons are drawn, and never announced: the control around each one carries the label.
      const icons = await page
        .locator('svg')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-hidden')));
      // The length shows that icons were drawn at all. The set then reduces their attributes to
      // distinct values, so one icon without aria-hidden adds a null and fails the comparison.
      assert.ok(icons.length > 10);
      assert.deepEqual(new Set(icons), new Set(['true']));
      // Wheel events go to whatever is under the pointer, so it is first moved to about the middle
      // of the 412 by 915 viewport.
      await page.mouse.move(200, 450);
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(300);
      await screenshot(page, `home-${scheme}-lower`);
      await checkAccessibility(page, `home-${scheme}-lower`);

      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByText(/^Spent in /).waitFor();
      // These zero counts are read at once, so the past month's heading has to be on screen first.
      // A finished month has neither upcoming items nor days to go.
      assert.equal(await page.getByText('Coming up').count(), 0);
      assert.equal(await page.getByText(/to go/).count(), 0);
      await page.waitForTimeout(200);
      await screenshot(page, `home-${scheme}-previous-month`);
      await checkAccessibility(page, `home-${scheme}-previous-month`);

      // The cards' links switch tabs; the month chosen here is the one the other tabs show.
      await page.getByRole('link', { name: 'See all' }).click();
      await page.waitForURL((url) => url.pathname === '/activity');
      await page.getByRole('tab', { name: 'Home' }).click();
      // The alert's accessible name adds "Over budget" to the visible sentence, so the state is
      // announced in words as well.
      await page.getByRole('button', { name: /^Food is ₹\S+ over\. Over budget$/ }).click();
      await page.waitForURL((url) => url.pathname === '/budgets');
    },
  })),
];
