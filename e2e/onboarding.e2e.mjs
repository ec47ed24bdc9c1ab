// The first run in the browser: a fresh database opens the onboarding flow at "/", its steps
// store their choices, Skip leaves from any step, Back keeps what was chosen, and once the done
// page has shown, "/" and every onboarding page lead to Home. Runs with the system's reduced
// motion emulated and without.
import assert from 'node:assert/strict';

import { sql } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

/**
 * Exact match on the attribute, unlike role lookups by name, which accept part of a name unless
 * told otherwise.
 */
const byLabel = (page, label) => page.locator(`[aria-label="${label}"]`);

/**
 * Gives the raw JSON text of a setting, so a currency reads as "USD" with its quotes, or undefined
 * when the key has no row.
 */
const setting = async (page, key) =>
  (await sql(page, 'SELECT value FROM settings WHERE key = ?', [key]))[0]?.value;

/**
 * Both the number and the spoken text have to agree on the step, so waiting for this also checks
 * what a screen reader is told.
 */
const progress = (page, step) =>
  page.locator(`[role="progressbar"][aria-valuenow="${step}"][aria-valuetext="Step ${step} of 5"]`);

const heading = (page, name) => page.getByRole('heading', { name });

/**
 * Waits for the address instead of comparing it once, since redirects take a moment. It returns at
 * once if the path already matches, and throws after 20 seconds.
 */
async function pathname(page, expected) {
  await page.waitForURL((url) => url.pathname === expected, { timeout: 20000 });
}

/** The welcome page of a fresh start. */
async function openFresh(page) {
  // Needs a database in which onboardingDone is not set; otherwise "/" leads to Home and the wait
  // for the onboarding path runs out.
  await page.goto('/');
  await pathname(page, '/onboarding');
  await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 20000 });
}

/** The done page's summary chips, once they have risen in. */
async function setupChips(page) {
  await page.waitForTimeout(600);
  return page.locator('[data-testid="setup-chips"] > div').allInnerTexts();
}

/** A picture of the page once its blocks have risen, from the top, and its accessibility check. */
async function shoot(page, name) {
  await page.waitForTimeout(600);
  // Clicking can scroll an inner container to reach its target, so each scrolled element is put
  // back to the top before the picture.
  await page.evaluate(() => {
    for (const node of document.querySelectorAll('*')) if (node.scrollTop > 0) node.scrollTop = 0;
  });
  await screenshot(page, name);
  // The scheme is cut from the name, turning onboarding-money-dark into onboarding-money, because
  // the accessibility check itself goes through both schemes.
  await checkAccessibility(page, name.replace(/-(light|dark)$/, ''));
}

/**
 * The exact match matters: "Continue" would otherwise also find "Continue with 6".
 */
const tap = (page, name) => page.getByRole('button', { name, exact: true }).click();

/** Where the phone drawing's entry sheet sits, as its translateY. */
const sheetOffset = (page) =>
  page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="phone-sheet"]');
    // The computed transform is a matrix, and m42 is its vertical shift in pixels. With no
    // transform at all the matrix is the identity and the result is 0.
    return new DOMMatrix(getComputedStyle(sheet).transform).m42;
  });

/**
 * Samples the sheet at intervals; 12 samples 250 ms apart follow it for about three seconds.
 * Rounding hides fractions of a pixel, so a resting sheet gives one repeated value.
 */
async function sheetOffsets(page, samples, everyMs) {
  const seen = [];
  for (let i = 0; i < samples; i += 1) {
    seen.push(Math.round(await sheetOffset(page)));
    await page.waitForTimeout(everyMs);
  }
  return seen;
}

/**
 * Builds one test that makes a choice on the steps, then compares the done page's chips with what
 * the database holds. The later expectations all follow from the choices made on the way: USD,
 * Card, Pets in, Food out and $25,000.
 */
function wholeFlow(scheme, reducedMotion) {
  return {
    name: `the whole flow from a fresh database to Home, ${scheme}${reducedMotion === 'reduce' ? ', reduced motion' : ''}`,
    async run({ open }) {
      const { page } = await open({ colorScheme: scheme, reducedMotion });
      await openFresh(page);
      await heading(page, 'Pirn').waitFor();
      await shoot(page, `onboarding-welcome-${scheme}`);
      await tap(page, 'Get started');

      await pathname(page, '/onboarding/trigger');
      await progress(page, 1).waitFor();
      await byLabel(page, 'Step 1. Double-press the side key').waitFor();
      await page.locator('[data-testid="phone-sheet"]').waitFor();
      const offsets = await sheetOffsets(page, 12, 250);
      if (reducedMotion === 'reduce') {
        // With reduced motion every sample must be 0, which means the sheet stays up and never
        // animates.
        assert.deepEqual(new Set(offsets), new Set([0]), `the sheet rests up: ${offsets}`);
        await shoot(page, `onboarding-trigger-${scheme}`);
      } else {
        // More than two distinct positions rule out a sheet that merely jumps between two places.
        assert.ok(new Set(offsets).size > 2, `the sheet moves: ${offsets}`);
        assert.ok(offsets.includes(72) || offsets.some((o) => o > 60), `it drops away: ${offsets}`);
        // The page follows the setting as it changes: turned on, the sheet comes to rest up.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.waitForTimeout(200);
        // Sampled for another two seconds, so an animation that had only paused would be caught.
        const resting = await sheetOffsets(page, 8, 250);
        assert.deepEqual(new Set(resting), new Set([0]), `at rest once reduced: ${resting}`);
        await shoot(page, `onboarding-trigger-${scheme}`);
        // Motion is switched back on because the done page is later expected to show confetti in
        // this variant.
        await page.emulateMedia({ reducedMotion: 'no-preference' });
      }
      await tap(page, 'Continue');

      await pathname(page, '/onboarding/money');
      await progress(page, 2).waitFor();
      await tap(page, 'USD');
      await tap(page, 'Card');
      await shoot(page, `onboarding-money-${scheme}`);
      await tap(page, 'Continue');

      await pathname(page, '/onboarding/categories');
      await progress(page, 3).waitFor();
      // One tile on and one off leaves the count at 6, the number on the button below.
      await page.getByRole('checkbox', { name: 'Pets' }).click();
      await page.getByRole('checkbox', { name: 'Food' }).click();
      assert.equal(
        await page.getByRole('checkbox', { name: 'Food' }).getAttribute('aria-checked'),
        'false',
      );
      await shoot(page, `onboarding-categories-${scheme}`);
      await tap(page, 'Continue with 6');

      await pathname(page, '/onboarding/budget');
      await progress(page, 4).waitFor();
      await tap(page, '$25k, $25,000');
      await shoot(page, `onboarding-budget-${scheme}`);
      // The button repeats the chosen amount in full, which confirms that the $25k tile was taken.
      await tap(page, 'Set $25,000 a month');

      await pathname(page, '/onboarding/shortcut');
      await progress(page, 5).waitFor();
      await page.getByText('Set up, then test.').waitFor();
      await page.getByRole('button', { name: 'Show Pixel steps' }).click();
      await page.getByText('Not a Pixel?').waitFor();
      await shoot(page, `onboarding-shortcut-${scheme}`);
      await tap(page, 'Continue');

      await pathname(page, '/onboarding/done');
      await heading(page, 'You\u2019re\nset.').waitFor();
      // Seven categories although the button said 6: Other is kept as well and has no part in that
      // count.
      assert.deepEqual(await setupChips(page), [
        '$ USD',
        '7 categories',
        'Card',
        '$25,000 a month',
      ]);
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
      // Under reduced motion the confetti must be absent from the page, not just still.
      assert.equal(
        await page.locator('[data-testid="confetti"]').count(),
        reducedMotion === 'reduce' ? 0 : 1,
      );
      await shoot(page, `onboarding-done-${scheme}`);

      // Checked before "Go to Home" is pressed: showing the done page is enough to finish
      // onboarding.
      assert.equal(await setting(page, 'onboardingDone'), 'true');
      assert.equal(await setting(page, 'mainCurrency'), '"USD"');
      // The seeded Cash account changes to USD along with the main currency, and Card is added
      // after it as account 2, which the default account below refers to.
      assert.deepEqual(await sql(page, 'SELECT name, type, currency FROM accounts ORDER BY id'), [
        { name: 'Cash', type: 'cash', currency: 'USD' },
        { name: 'Card', type: 'card', currency: 'USD' },
      ]);
      assert.equal(await setting(page, 'defaultAccountId'), '2');
      // A null category marks the overall budget; 2500000 hundredths is $25,000.
      assert.deepEqual(await sql(page, 'SELECT category_id AS c, limit_minor AS l FROM budgets'), [
        { c: null, l: 2500000 },
      ]);
      // Food is gone from the unarchived categories, and Pets is sorted after Other.
      assert.deepEqual(
        (
          await sql(
            page,
            "SELECT name FROM categories WHERE kind = 'expense' AND archived_at IS NULL ORDER BY sort_order",
          )
        ).map((r) => r.name),
        ['Transport', 'Groceries', 'Shopping', 'Bills', 'Fun', 'Other', 'Pets'],
      );

      await page.getByRole('button', { name: 'Go to Home' }).click();
      await pathname(page, '/home');
      // The browser's Back leads into the flow's history; it meets Home instead.
      await page.goBack();
      // Since pathname returns at once on a matching address, this pause gives the step back and
      // its redirect time to happen before the check.
      await page.waitForTimeout(500);
      await pathname(page, '/home');
      await page.reload();
      await pathname(page, '/home');
      await page.goto('/');
      await pathname(page, '/home');
    },
  };
}

/** Goes from the welcome page to the numbered step, pressing each page's way forward. */
async function walkTo(page, step) {
  // Expects the welcome page with the default choices, because the third label holds the default
  // count of 6. For step 3 it presses "Get started" and then "Continue" twice.
  await tap(page, 'Get started');
  const forward = ['Continue', 'Continue', 'Continue with 6', 'Skip for now'];
  for (let at = 1; at < step; at += 1) {
    await progress(page, at).waitFor();
    await tap(page, forward[at - 1]);
  }
  // Returns only when the target step is showing, so callers can act on it straight away.
  await progress(page, step).waitFor();
}

const motionLabel = (reducedMotion) => (reducedMotion === 'reduce' ? ', reduced motion' : '');

function skipAndBack(reducedMotion) {
  return {
    name: `Skip on each step, Back keeping what was chosen, no way back from the done page${motionLabel(reducedMotion)}`,
    async run({ open }) {
      const { page } = await open({ reducedMotion });
      // All five rounds share one database. Each ends by deleting the done flag, without which the
      // next openFresh would land on Home.
      for (let step = 1; step <= 5; step += 1) {
        await openFresh(page);
        await walkTo(page, step);
        // Chosen but not confirmed with Continue, so Skip must drop it: the chips below still show
        // INR. The same goes for the budget picked on step 4, which leaves no chip.
        if (step === 2) await tap(page, 'GBP');
        if (step === 4) await tap(page, '₹60k, ₹60,000');
        await tap(page, 'Skip setup');
        await pathname(page, '/onboarding/done');
        assert.deepEqual(await setupChips(page), ['₹ INR', '7 categories', 'Cash'], `step ${step}`);
        assert.equal(await setting(page, 'onboardingDone'), 'true');
        // One check is enough, as the done page shows the same chips in each round.
        if (step === 1) await checkAccessibility(page, 'onboarding done after Skip');
        // As a first start again: the flow shows while onboarding is not done.
        await sql(page, "DELETE FROM settings WHERE key = 'onboardingDone'");
      }

      await openFresh(page);
      await walkTo(page, 2);
      await tap(page, 'EUR');
      await tap(page, 'UPI');
      await tap(page, 'Continue');
      await progress(page, 3).waitFor();
      // Adds a seventh tile to the six that are on by default, hence the label of the next button.
      await page.getByRole('checkbox', { name: 'Health' }).click();
      await tap(page, 'Continue with 7');
      await progress(page, 4).waitFor();
      // Back to the categories step: its choices as they were left.
      await tap(page, 'Back');
      await pathname(page, '/onboarding/categories');
      const health = page.getByRole('checkbox', { name: 'Health' });
      assert.equal(await health.getAttribute('aria-checked'), 'true');
      await tap(page, 'Back');
      await pathname(page, '/onboarding/money');
      // Currency and account are toggle buttons, so their state is in aria-pressed, whereas the
      // category tiles use aria-checked.
      assert.equal(
        await page.getByRole('button', { name: 'EUR' }).getAttribute('aria-pressed'),
        'true',
      );
      assert.equal(
        await page.getByRole('button', { name: 'UPI' }).getAttribute('aria-pressed'),
        'true',
      );
      // Goes forward again without touching anything; the button still saying 7 shows that the
      // category choice survived the trip back.
      await tap(page, 'Continue');
      await tap(page, 'Continue with 7');
      await tap(page, 'Skip for now');
      await tap(page, 'Continue');
      await pathname(page, '/onboarding/done');
      // Seven chosen tiles plus Other make 8, and skipping the budget step leaves no budget chip.
      assert.deepEqual(await setupChips(page), ['€ EUR', '8 categories', 'UPI']);

      // The done page has no Back, and the browser's Back from it meets Home.
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
      await page.goBack();
      await pathname(page, '/home');
      // A link into the flow, once it is done, leads to Home; so does a reload of "/".
      await page.goto('/onboarding/categories');
      await pathname(page, '/home');
      await page.goto('/');
      await pathname(page, '/home');
      // Health was only added, so passing the categories step twice must not archive anything.
      assert.equal(
        (await sql(page, 'SELECT count(*) AS n FROM categories WHERE archived_at IS NOT NULL'))[0]
          .n,
        0,
      );
    },
  };
}

function customTile(reducedMotion) {
  return {
    name: `the Custom tile opens the category editor and comes back to the step${motionLabel(reducedMotion)}`,
    async run({ open }) {
      const { page } = await open({ reducedMotion });
      await openFresh(page);
      await walkTo(page, 3);
      // Turned on before leaving the step, to show that an unsaved choice survives the visit to
      // the category editor.
      await page.getByRole('checkbox', { name: 'Rent' }).click();
      await tap(page, 'Custom category');
      await pathname(page, '/categories/new');
      const name = page.getByLabel('Name', { exact: true });
      await name.waitFor();
      await page.waitForTimeout(400);
      await name.fill('Plants');
      await checkAccessibility(page, 'onboarding category editor');
      await tap(page, 'Save category');
      await pathname(page, '/onboarding/categories');
      // The new category arrives as a tile that is on, and the choices made before stay.
      const plants = page.getByRole('checkbox', { name: 'Plants' });
      await plants.waitFor();
      assert.equal(await plants.getAttribute('aria-checked'), 'true');
      const rent = page.getByRole('checkbox', { name: 'Rent' });
      assert.equal(await rent.getAttribute('aria-checked'), 'true');
      // The six defaults, Rent and Plants make 8.
      await tap(page, 'Continue with 8');
      await progress(page, 4).waitFor();
      // Plants comes before Rent although Rent was ticked first: the editor saves Plants at once,
      // while Rent is stored only when the step is continued. With Other included the list has
      // nine names.
      assert.deepEqual(
        (
          await sql(
            page,
            "SELECT name FROM categories WHERE kind = 'expense' AND archived_at IS NULL ORDER BY sort_order, id",
          )
        ).map((r) => r.name),
        ['Food', 'Transport', 'Groceries', 'Shopping', 'Bills', 'Fun', 'Other', 'Plants', 'Rent'],
      );
    },
  };
}

/**
 * The long flow runs twice, pairing light with motion and dark with reduced motion, so both values
 * of each setting are covered. The shorter tests run once per motion setting in the default light
 * scheme.
 */
export const tests = [
  wholeFlow('light', 'no-preference'),
  wholeFlow('dark', 'reduce'),
  skipAndBack('no-preference'),
  skipAndBack('reduce'),
  customTile('no-preference'),
  customTile('reduce'),
];
