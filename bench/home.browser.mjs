// Home with 100,000 entries over three years, in the exported web build in Chromium:
// - first full render after start: from the moment Home mounts (its first frame) to the
//   commit that shows the whole dashboard (hero, split, Recent, recap), over repeated reloads;
//   the time from navigation start is printed beside it, with the steps of the start on the way
//   (the page's script run, the SQLite worker created, the first element drawn, Home mounted);
// - new delivery after a save: from the return of an entry's insert on the page's own connection
//   to the commit that shows it in Recent (and from before the insert), over repeated saves.
// Each is also set against the same statements run bare on that connection (the reference).
// With BENCH_HOME_REFERENCE naming another exported build (exported with the same settings),
// the start is also measured on that build, served on an origin of its own with its own database
// filled alike: the two pages are reloaded in turn, so that both meet the same load of the
// machine, and the medians and spreads print side by side.
import { openPage, startServer } from '../e2e/harness.mjs';
import { entriesStatement, median, ms, openFilled, spread } from './browserBench.mjs';

const ENTRIES = 100_000;
const START_RUNS = Number(process.env.BENCH_HOME_STARTS ?? 9);
const SAVE_RUNS = 15;
const TARGET_MS = 100;

/**
 * Watches the page from its first script on: the time Home's first frame (its blank canvas, or the
 * dashboard when that is drawn at once) and the full dashboard reach the document, and, on
 * request, the time a given text first shows.
 */
function installWatch() {
  const marks = {};
  window.__homeMarks = marks;
  document.addEventListener('DOMContentLoaded', () => {
    marks.scriptRun = performance.now();
  });
  const PageWorker = window.Worker;
  window.Worker = function StartupWorker(...args) {
    marks.worker ??= performance.now();
    return new PageWorker(...args);
  };
  window.Worker.prototype = PageWorker.prototype;
  // textContent, unlike innerText, needs no layout: the watch itself stays cheap.
  const fullDashboard = () =>
    document.querySelector('[data-testid="hero-amount"]') !== null &&
    document.querySelector('[aria-label*=" percent, "]') !== null &&
    /\d+ entries · .+ tracked/.test(document.body.textContent ?? '');
  const check = () => {
    const now = performance.now();
    if (marks.drawn === undefined && document.getElementById('root')?.childElementCount) {
      marks.drawn = now;
    }
    // Home's first frame: its blank canvas, or the dashboard itself when that is drawn at once.
    const homeDrawn = '[data-testid="home-blank"], [data-testid="hero-amount"]';
    if (marks.blank === undefined && document.querySelector(homeDrawn)) {
      marks.blank = now;
    }
    if (marks.full === undefined && fullDashboard()) {
      marks.full = now;
      requestAnimationFrame(() => {
        marks.painted = performance.now();
      });
    }
    if (marks.waitFor !== undefined && marks.seen === undefined) {
      if ((document.body.textContent ?? '').includes(marks.waitFor)) marks.seen = now;
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/** 100,000 entries over three years up to now, budgets and recurring items, in one statement. */
function fill([count, entries]) {
  const db = window.__pirnSql;
  const now = Date.now();
  const span = 3 * 365 * 86400000;
  db.exec('BEGIN');
  db.run(entries, [count, now, span, span, count, now, now]);
  db.run(
    `INSERT INTO budgets (category_id, limit_minor, created_at, updated_at) VALUES
     (NULL, 6000000, 1, 1), (1, 1500000, 1, 1), (3, 1200000, 1, 1), (5, 900000, 1, 1)`,
  );
  db.exec('COMMIT');
  return db.all('SELECT count(*) AS n FROM transactions')[0].n;
}

/** Home's statements, run bare on the page's connection: what the data alone costs. */
function bareStatements() {
  const db = window.__pirnSql;
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const to = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  const live = 'deleted_at IS NULL';
  const statements = [
    [`SELECT count(*) FROM transactions WHERE ${live}`, []],
    [
      `SELECT kind, sum(main_amount_minor), count(*) FROM transactions WHERE ${live} AND occurred_at >= ? AND occurred_at < ? GROUP BY kind`,
      [from, to],
    ],
    [
      `SELECT kind, sum(main_amount_minor), count(*) FROM transactions WHERE ${live} AND occurred_at >= ? AND occurred_at < ? GROUP BY kind`,
      [before, from],
    ],
    [
      `SELECT c.id, c.name, c.color, c.icon, sum(t.main_amount_minor) FROM transactions t JOIN categories c ON c.id = t.category_id WHERE t.deleted_at IS NULL AND t.occurred_at >= ? AND t.occurred_at < ? AND t.kind <> 'income' GROUP BY c.id`,
      [from, to],
    ],
    [
      `SELECT t.*, c.name, c.icon, c.color, a.name FROM transactions t JOIN categories c ON c.id = t.category_id JOIN accounts a ON a.id = t.account_id WHERE t.deleted_at IS NULL AND t.occurred_at >= ? AND t.occurred_at < ? ORDER BY t.occurred_at DESC, t.id DESC LIMIT 4`,
      [from, to],
    ],
    [
      `SELECT currency, sum(amount_minor) FROM transactions WHERE ${live} AND occurred_at >= ? AND occurred_at < ? AND kind <> 'income' AND currency <> 'INR' GROUP BY currency`,
      [from, to],
    ],
    [
      'SELECT b.*, c.name, c.icon, c.color, c.archived_at FROM budgets b LEFT JOIN categories c ON c.id = b.category_id ORDER BY c.sort_order, b.id',
      [],
    ],
  ];
  const t0 = performance.now();
  for (const [sql, params] of statements) db.all(sql, params);
  return performance.now() - t0;
}

async function startOnce(page) {
  await page.reload();
  await page.waitForFunction(() => window.__homeMarks?.painted !== undefined, null, {
    timeout: 60000,
  });
  return page.evaluate(() => ({ ...window.__homeMarks }));
}

async function saveOnce(page, n) {
  return page.evaluate(async (index) => {
    const marks = window.__homeMarks;
    const note = `Bench save ${index}`;
    marks.waitFor = note;
    marks.seen = undefined;
    const now = Date.now();
    const t0 = performance.now();
    window.__pirnSql.run(
      `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
       VALUES ('expense', 12300, 'INR', 12300, 1, 1, 2, ?, ?, ?, ?)`,
      [note, now, now, now],
    );
    const inserted = performance.now();
    while (marks.seen === undefined) {
      if (performance.now() - t0 > 10000) throw new Error(`${note} never showed`);
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    return { total: marks.seen - t0, afterWrite: marks.seen - inserted };
  }, n);
}

const STEPS = [
  ['scriptRun', 'script run'],
  ['worker', 'SQLite worker created'],
  ['drawn', 'first element drawn'],
  ['blank', 'Home mounted'],
  ['full', 'full dashboard'],
];

/** A step's median over the starts, with the lowest and highest value. */
const stepSpread = (starts, name) =>
  spread(
    starts.map((m) => m[name]).filter((v) => v !== undefined),
    0,
  );

function printSteps(label, starts) {
  console.log(
    `${label}: ${STEPS.map(([key, name]) => `${name} ${stepSpread(starts, key)}`).join(', ')}`,
  );
}

/** Opens and fills a page on the reference build's own origin. */
async function openReference(browser) {
  const { server, baseURL } = await startServer(process.env.BENCH_HOME_REFERENCE);
  const filled = await openFilled(() => openPage(browser, baseURL), {
    watch: installWatch,
    fill,
    args: [ENTRIES, entriesStatement()],
  });
  return { ...filled, server };
}

export async function run({ browser, open }) {
  const other =
    process.env.BENCH_HOME_REFERENCE === undefined ? undefined : await openReference(browser);
  const { page, context } = await openFilled(open, {
    watch: installWatch,
    fill,
    args: [ENTRIES, entriesStatement()],
  });
  try {
    const starts = [];
    const referenceStarts = [];
    for (let i = 0; i < START_RUNS + 1; i += 1) {
      // The first reload of each warms the browser's caches.
      if (other !== undefined) {
        const m = await startOnce(other.page);
        if (i > 0) referenceStarts.push(m);
      }
      starts.push(await startOnce(page));
    }
    const measured = starts.slice(1);
    if (other !== undefined) {
      console.log(
        `the start from navigation start, medians (lowest–highest) over ${measured.length} reloads in turn:`,
      );
      printSteps('reference build', referenceStarts);
      printSteps('this build', measured);
    }
    const firstRender = measured.map((m) => m.full - m.blank);
    const firstPaint = measured.map((m) => m.painted - m.blank);
    const fromNavigation = measured.map((m) => m.full);
    const bare = [];
    for (let i = 0; i < 9; i += 1) bare.push(await page.evaluate(bareStatements));

    const saves = [];
    for (let i = 0; i < SAVE_RUNS + 2; i += 1) saves.push(await saveOnce(page, i));
    const delivery = saves.slice(2).map((s) => s.afterWrite);
    const withWrite = saves.slice(2).map((s) => s.total);

    const render = median(firstRender);
    const save = median(delivery);
    const reference = median(bare);
    console.log(
      `first full render after start: median ${ms(render)} from Home's mount to the full dashboard` +
        ` (painted ${ms(median(firstPaint))}; ${ms(median(fromNavigation))} from navigation start)` +
        ` over ${measured.length} starts; target < ${TARGET_MS} ms: ${render < TARGET_MS ? 'ok' : 'MISSED'}`,
    );
    const step = (name) => ms(median(measured.map((m) => m[name])));
    console.log(
      `the start from navigation start (medians): script run ${step('scriptRun')}, SQLite worker` +
        ` created ${step('worker')}, first element drawn ${step('drawn')}, Home mounted` +
        ` ${step('blank')}, full dashboard ${step('full')}`,
    );
    console.log(
      `new delivery after a save: median ${ms(save)} from the write's return to the entry in Recent` +
        ` (${ms(median(withWrite))} with the write itself)` +
        ` over ${delivery.length} saves; target < ${TARGET_MS} ms: ${save < TARGET_MS ? 'ok' : 'MISSED'}`,
    );
    console.log(
      `reference: Home's statements run bare on the same connection: median ${ms(reference)};` +
        ` render ${(render / reference).toFixed(2)}x, delivery ${(save / reference).toFixed(2)}x`,
    );
    if (render >= TARGET_MS || save >= TARGET_MS) process.exitCode = 1;
  } finally {
    await context.close();
    if (other !== undefined) {
      await other.context.close();
      other.server.close();
    }
  }
}
