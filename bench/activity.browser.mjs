// Activity with 100,000 entries over ten years (BENCH_ENTRIES sets another count, such as 365000), in the exported web build in Chromium:
// - a search typed one key at a time ("coffee 250", then "metro"), in the selected month and over
//   all months: from the input event to the last change of the page that it causes, per key;
//   beside it, the same statements (the first page of rows and the sums) run bare on the page's
//   own connection, as the reference;
// - scrolling the list of all months from the top through several months at a steady fling:
//   the time between frames while it scrolls, and, in a separate pass, the frames that show blank
//   space where rows should be (a list that draws too little per frame scrolls smoothly past
//   nothing).
// Each over repeated runs; medians are printed.
import { median, ms, quantile } from './browserBench.mjs';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 100_000);
/** BENCH_PARTS=search or =scroll runs only that part. */
const PARTS = (process.env.BENCH_PARTS ?? 'search,scroll').split(',');
const YEARS = 10;
const SEARCH_RUNS = 5;
const SCROLL_RUNS = 3;
const SCROLL_FRAMES = 900;
const SCROLL_STEP_PX = 180;
const KEY_TARGET_MS = 20;
const KEY_P90_TARGET_MS = 33;
const FRAME_MS = 1000 / 60;
// Two words that a sixth of the entries hold, and one that about one in three thousand holds.
const QUERIES = ['coffee 250', 'metro', 'tailor'];

/** The entries in one statement: ten years up to now, notes and amounts that searches find. */
export function fill({ count, years }) {
  const db = window.__pirnSql;
  const now = Date.now();
  const span = years * 365 * 86400000;
  db.exec('BEGIN');
  db.run(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id,
       category_id, note, occurred_at, created_at, updated_at)
     SELECT CASE WHEN i % 25 = 0 THEN 'income' ELSE 'expense' END,
            a, 'INR', a, 1, 1,
            CASE WHEN i % 25 = 0 THEN 8 ELSE 1 + (i * 7919) % 7 END,
            CASE i % 6 WHEN 0 THEN NULL WHEN 1 THEN 'Coffee at Blue Tokai' WHEN 2 THEN 'Zomato dinner'
              WHEN 3 THEN 'Metro card top-up' WHEN 4 THEN 'Weekly groceries'
              ELSE CASE WHEN i % 3000 = 5 THEN 'Tailor, kurta hemmed' ELSE 'Auto to office' END END,
            ? - (i * ?) / ?, ?, ?
     FROM (SELECT i, CASE WHEN i % 50 = 0 THEN 25000 ELSE 1000 + (i * 104729) % 250000 END AS a
           FROM n)`,
    [count, now - 60000, span, count, now, now],
  );
  db.run(
    `INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES
     (NULL, 6000000, 1, 1), (1, 1500000, 1, 1), (3, 1200000, 1, 1)`,
  );
  db.exec('COMMIT');
  return db.all('SELECT count(*) AS n FROM transactions')[0].n;
}

/**
 * Types `text` into the search box one key at a time. Per key, from the input event: `drawn`, to
 * the end of the first frame after it (the results on screen: the tiles, the first day groups);
 * `settled`, to the last change of the page it causes (the sums of every match added after the
 * results show; settled after 120 ms without a change). The rows below the first screen join
 * once the typing pauses, which the next key here comes before, as a person's does.
 */
async function typeTimed(text) {
  const input = document.querySelector('input[aria-label="Search transactions"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  let last = 0;
  const observer = new MutationObserver(() => {
    last = performance.now();
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const settle = () =>
    new Promise((resolve) => {
      const check = () => (performance.now() - last > 120 ? resolve() : setTimeout(check, 20));
      setTimeout(check, 20);
    });
  // Asked for before the key, so that it is the first thing to run once that frame is drawn
  // (ahead of work that the page itself puts off until after the frame).
  const frameDrawn = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );
  const keys = [];
  for (let i = 1; i <= text.length; i += 1) {
    const t0 = performance.now();
    last = t0;
    const drawnAt = frameDrawn();
    setValue.call(input, text.slice(0, i));
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const drawn = (await drawnAt) - t0;
    await settle();
    keys.push({ drawn, settled: last - t0 });
  }
  observer.disconnect();
  setValue.call(input, '');
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
  return keys;
}

/**
 * The statements one keystroke needs, run bare: the first page of rows and the sums, each word's
 * note matched by LIKE over every row (the reference; the app's own road over the note index is
 * timed beside it in searchStatements.browser.mjs).
 */
async function bareKeystrokes({ text, from, to }) {
  const db = () => window.__pirnSql;
  const noteCondition = (word) => ({
    sql: `t.note LIKE ? ESCAPE '\\'`,
    params: [`%${word.replace(/[\\%_]/g, '\\$&')}%`],
  });
  const times = [];
  for (let i = 1; i <= text.length; i += 1) {
    const t0 = performance.now();
    const words = [...new Set(text.slice(0, i).toLowerCase().split(/\s+/).filter(Boolean))];
    const conditions = ['t.deleted_at IS NULL'];
    const params = [];
    if (from !== undefined) {
      conditions.push('t.occurred_at >= ? AND t.occurred_at < ?');
      params.push(from, to);
    }
    for (const word of words) {
      const pattern = `%${word.replace(/[\\%_]/g, '\\$&')}%`;
      const amount = /^\d+$/.test(word) ? Number(word) * 100 : null;
      const note = noteCondition(word);
      conditions.push(
        `(${note.sql} OR t.category_id IN (SELECT id FROM categories WHERE name LIKE ? ESCAPE '\\') OR t.amount_minor = ? OR t.main_amount_minor = ?)`,
      );
      params.push(...note.params, pattern, amount, amount);
    }
    const where = conditions.join(' AND ');
    const joins =
      'FROM transactions t JOIN categories c ON c.id = t.category_id JOIN accounts a ON a.id = t.account_id';
    db().all(
      `SELECT t.id, t.kind, t.amount_minor, t.currency, t.main_amount_minor, t.note, t.occurred_at, t.category_id, c.name, c.icon, c.color, t.account_id, a.name ${joins} WHERE ${where} ORDER BY t.occurred_at DESC, t.id DESC LIMIT 120`,
      params,
    );
    db().all(
      `SELECT sum(CASE WHEN t.kind = 'income' THEN 0 ELSE t.main_amount_minor END), sum(CASE WHEN t.kind = 'income' THEN t.main_amount_minor ELSE 0 END), count(*) ${joins} WHERE ${where}`,
      params,
    );
    times.push(performance.now() - t0);
    // A pause between keys, as a person gives one: the connection's buffers are freed meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return times;
}

/** Scrolls the list down by `step` px every frame for `frames` frames; the gaps between frames. */
async function scrollTimed({ frames, step }) {
  const scrollers = [...document.querySelectorAll('div')].filter((node) => {
    const style = getComputedStyle(node);
    return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 10;
  });
  const list = scrollers.find((node) =>
    node.querySelector('input[aria-label="Search transactions"]'),
  );
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = 0;
  await frame();
  await frame();
  const stamps = [];
  for (let f = 0; f < frames; f += 1) {
    list.scrollTop += step;
    stamps.push(await frame());
  }
  const gaps = stamps.slice(1).map((stamp, i) => stamp - stamps[i]);
  const headers = [...document.querySelectorAll('[role="heading"]')].map((n) => n.textContent);
  const scrolled = list.scrollTop;
  list.scrollTop = 0;
  await frame();
  return { gaps, scrolled, lastHeader: headers[headers.length - 1] ?? '' };
}

/**
 * Scrolls as `scrollTimed` does and counts the frames in which the list shows nothing where rows
 * should be: a probe at three heights of the screen lands on the list's own background or on the
 * empty space that stands for rows not drawn. Run apart from the timed scroll, as each probe reads
 * the layout back.
 */
async function scrollBlankFrames({ frames, step }) {
  const list = [...document.querySelectorAll('div')]
    .filter((node) => {
      const style = getComputedStyle(node);
      return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 10;
    })
    .find((node) => node.querySelector('input[aria-label="Search transactions"]'));
  const content = list.firstElementChild;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  list.scrollTop = 0;
  await frame();
  let blank = 0;
  for (let f = 0; f < frames; f += 1) {
    list.scrollTop += step;
    await frame();
    const x = list.getBoundingClientRect().left + list.clientWidth / 2;
    const empty = [0.25, 0.5, 0.75].some((share) => {
      const node = document.elementFromPoint(x, window.innerHeight * share);
      return (
        node === null ||
        node === list ||
        node === content ||
        (node.parentElement === content && node.childElementCount === 0)
      );
    });
    if (empty) blank += 1;
  }
  list.scrollTop = 0;
  await frame();
  return blank;
}

async function setPeriod(page, target) {
  const chip = page.getByRole('button', { name: /^Showing / });
  const label = await chip.getAttribute('aria-label');
  if ((target === 'all') !== (label === 'Showing all months')) {
    await chip.click();
    await page.waitForTimeout(300);
  }
}

/** The timed scrolls, then the probed one. */
async function scrollRuns(page) {
  await setPeriod(page, 'all');
  const runs = [];
  for (let runIndex = 0; runIndex < SCROLL_RUNS; runIndex += 1) {
    // A fresh list each run: back to the month and to all months again reads from page one.
    await setPeriod(page, 'month');
    await setPeriod(page, 'all');
    runs.push(await page.evaluate(scrollTimed, { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX }));
  }
  const medians = runs.map((r) => median(r.gaps));
  const p95s = runs.map((r) => quantile(r.gaps, 0.95));
  const dropped = runs.map((r) => r.gaps.filter((gap) => gap > FRAME_MS * 1.5).length);
  console.log(
    `scroll all months, ${SCROLL_FRAMES} frames at ${SCROLL_STEP_PX} px a frame (down to "${runs[0].lastHeader}", ${runs.map((r) => Math.round(r.scrolled)).join(', ')} px of ${SCROLL_FRAMES * SCROLL_STEP_PX} per run): frame gap median ${ms(median(medians))}, p95 ${ms(median(p95s))}, worst ${ms(Math.max(...runs.flatMap((r) => r.gaps)))}; frames over ${ms(FRAME_MS * 1.5)}: ${dropped.join(', ')} of ${SCROLL_FRAMES - 1} per run`,
  );
  await setPeriod(page, 'month');
  await setPeriod(page, 'all');
  const blank = await page.evaluate(scrollBlankFrames, {
    frames: SCROLL_FRAMES,
    step: SCROLL_STEP_PX,
  });
  console.log(
    `scroll all months at the same pace, probed: ${blank} of ${SCROLL_FRAMES} frames show blank space where rows should be`,
  );
}

export async function run({ open }) {
  const { page, context, errors } = await open();
  try {
    await page.goto('/activity');
    await page.getByText('No entries yet.').waitFor({ timeout: 30000 });
    const t0 = Date.now();
    const stored = await page.evaluate(fill, { count: ENTRIES, years: YEARS });
    console.log(`filled ${stored} entries over ${YEARS} years in ${Date.now() - t0} ms`);
    await page.reload();
    await page.getByLabel('Search transactions').waitFor({ timeout: 60000 });
    const month = await page.evaluate(() => {
      const now = new Date();
      return {
        from: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
        to: new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime(),
      };
    });

    let failed = false;
    for (const period of PARTS.includes('search') ? ['month', 'all'] : []) {
      await setPeriod(page, period);
      for (const text of QUERIES) {
        const keys = [];
        const bare = [];
        for (let runIndex = 0; runIndex < SEARCH_RUNS; runIndex += 1) {
          keys.push(...(await page.evaluate(typeTimed, text)));
          const range = period === 'month' ? month : {};
          bare.push(...(await page.evaluate(bareKeystrokes, { text, ...range })));
        }
        const drawn = keys.map((key) => key.drawn);
        const settled = keys.map((key) => key.settled);
        const m = median(drawn);
        const ok = m < KEY_TARGET_MS && quantile(drawn, 0.9) < KEY_P90_TARGET_MS;
        failed ||= !ok;
        console.log(
          `search "${text}", ${period === 'month' ? 'this month' : 'all months'}, ${keys.length} keys: results drawn median ${ms(m)}, p90 ${ms(quantile(drawn, 0.9))}, max ${ms(Math.max(...drawn))}; page settled median ${ms(median(settled))}; bare statements median ${ms(median(bare))} (drawn/bare ${(m / Math.max(median(bare), 0.1)).toFixed(1)}), ${ok ? 'within' : 'OVER'} ${KEY_TARGET_MS} ms median and ${KEY_P90_TARGET_MS} ms p90`,
        );
      }
    }

    if (PARTS.includes('scroll')) await scrollRuns(page);
    if (errors.length > 0) throw new Error(`console errors:\n  ${errors.join('\n  ')}`);
    if (failed) process.exitCode = 1;
  } finally {
    await context.close();
  }
}
