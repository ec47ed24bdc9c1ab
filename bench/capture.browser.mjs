// The entry form in Chromium on the exported build: the time from a keypad press to the amount on
// screen, and from Save to the "Saved" toast, on the in-app quick-add page and in the drawer
// (opened as the phone opens it, over the launcher rather than the full app),
// with an empty ledger and with 100,000 entries. Each time runs from the input event's own time
// stamp to the change in the page (DOM) and to the next animation frame after it (on screen).
// Medians over repeated runs; the 100,000-entry figures also as a ratio to the empty ledger's.
import { waitForSeededData } from '../e2e/harness.mjs';
import { median } from './browserBench.mjs';

const KEY_PRESSES = 40;
const SAVES = 15;
const ENTRIES = 100_000;
const CHUNK = 20_000;

const round = (n) => Math.round(n * 10) / 10;

/**
 * Starts watching the page: the next pointer event of `kind` marks a start, and the first change
 * after it that `settled` (run in the page) accepts ends the measure.
 */
async function armProbe(page, kind, settledSource) {
  await page.evaluate(
    ([eventKind, source]) => {
      const settled = new Function(`return (${source})()`);
      const probe = { start: null, result: null };
      window.__probe = probe;
      const onEvent = (event) => {
        if (probe.start === null) probe.start = event.timeStamp;
      };
      document.addEventListener(eventKind, onEvent, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (probe.start === null || !settled()) return;
        observer.disconnect();
        const dom = performance.now() - probe.start;
        requestAnimationFrame(() => {
          probe.result = { dom, frame: performance.now() - probe.start };
        });
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    [kind, settledSource],
  );
}

async function probeResult(page) {
  const handle = await page.waitForFunction(() => window.__probe?.result ?? null, undefined, {
    timeout: 10000,
    polling: 'raf',
  });
  return handle.jsonValue();
}

async function pressKey(page, label) {
  const box = await page.locator(`[aria-label="${label}"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** Key presses: "5" then "Delete", in turn, each timed until the amount shows the change. */
async function timeKeys(page) {
  const dom = [];
  const frame = [];
  for (let i = 0; i < KEY_PRESSES; i += 1) {
    const before = await page.locator('[aria-label^="Amount "]').getAttribute('aria-label');
    const settled = `() => document.querySelector('[aria-label^="Amount "]')?.getAttribute('aria-label') !== ${JSON.stringify(before)}`;
    await armProbe(page, 'pointerdown', settled);
    await pressKey(page, i % 2 === 0 ? '5' : 'Delete');
    const result = await probeResult(page);
    dom.push(result.dom);
    frame.push(result.frame);
  }
  return { dom: median(dom), frame: median(frame) };
}

/** Saves of a typed amount, each timed from the release on Save until the toast shows. */
async function timeSaves(page) {
  const dom = [];
  const frame = [];
  for (let i = 0; i < SAVES; i += 1) {
    await pressKey(page, '4');
    await pressKey(page, '2');
    const save = page.getByRole('button', { name: /^Save / });
    await save.waitFor();
    const settled = `() => [...document.querySelectorAll('[role="alert"]')].some((e) => e.textContent.startsWith('Saved '))`;
    await armProbe(page, 'pointerup', settled);
    await save.click();
    const result = await probeResult(page);
    dom.push(result.dom);
    frame.push(result.frame);
    // A key press takes the toast away (and cancels the drawer's close) for the next entry.
    await pressKey(page, 'Delete');
    await page.getByText(/^Saved /).waitFor({ state: 'detached' });
  }
  return { dom: median(dom), frame: median(frame) };
}

async function waitForData(page) {
  await waitForSeededData(page, { timeout: 30000 });
}

/** 100,000 entries over three years back from now, through the page's own connection. */
async function fillLedger(page) {
  const t0 = Date.now();
  for (let from = 0; from < ENTRIES; from += CHUNK) {
    await page.evaluate(
      ([start, count]) => {
        const now = Date.now();
        const span = 3 * 365 * 86_400_000;
        window.__pirnSql.exec('BEGIN');
        window.__pirnSql.run(
          `WITH RECURSIVE seq(n) AS (SELECT ? UNION ALL SELECT n + 1 FROM seq WHERE n < ?)
           INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate,
             account_id, category_id, note, occurred_at, created_at, updated_at)
           SELECT CASE WHEN n % 20 = 0 THEN 'income' ELSE 'expense' END,
                  100 + (n * 7919) % 500000, 'INR', 100 + (n * 7919) % 500000, 1, 1,
                  CASE WHEN n % 20 = 0 THEN 8 ELSE 1 + n % 7 END,
                  CASE WHEN n % 3 = 0 THEN 'note ' || n END,
                  ? - (n * 104729) % ?, ?, ?
           FROM seq`,
          [start, start + count - 1, now, span, now, now],
        );
        window.__pirnSql.exec('COMMIT');
      },
      [from + 1, CHUNK],
    );
  }
  const [{ n }] = await page.evaluate(() =>
    window.__pirnSql.all('SELECT count(*) AS n FROM transactions'),
  );
  console.log(`filled ${n} entries in ${Date.now() - t0} ms`);
}

async function openQuickAddPage(page) {
  await page.goto('/quick-add');
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ timeout: 30000 });
}

/** The drawer as the phone shows it: over the launcher's stand-in, not over the full app. */
async function openDrawer(page) {
  await page.goto('/?quickAdd=1');
  await page.getByRole('button', { name: 'Close without saving' }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
}

function line(label, empty, full) {
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `${label}: empty ledger ${round(empty.dom)} ms to the page, ${round(empty.frame)} ms to the frame; ` +
      `${ENTRIES.toLocaleString('en')} entries ${round(full.dom)} ms / ${round(full.frame)} ms ` +
      `(ratio ${ratio(full.frame, empty.frame)})`,
  );
}

async function measureHost(open, label, openHost) {
  const figures = {};
  for (const size of ['empty', 'full']) {
    const { page, context } = await open();
    try {
      await page.goto('/quick-add');
      await waitForData(page);
      if (size === 'full') await fillLedger(page);
      await openHost(page);
      // One warm-up of each, so first-use work is not timed.
      await pressKey(page, '1');
      await pressKey(page, 'Delete');
      figures[size] = { keys: await timeKeys(page), saves: await timeSaves(page) };
    } finally {
      await context.close();
    }
  }
  line(
    `${label}, key press to amount (median of ${KEY_PRESSES})`,
    figures.empty.keys,
    figures.full.keys,
  );
  line(`${label}, Save to toast (median of ${SAVES})`, figures.empty.saves, figures.full.saves);
}

export async function run({ open }) {
  await measureHost(open, 'quick-add page', openQuickAddPage);
  await measureHost(open, 'drawer', openDrawer);
}
