// The accounts list and an account's page with 365,000 entries (ten years of a hundred a day) over
// four accounts, in the exported web build in Chromium:
// - opening the list from the More tab, and an account's page from the list: from the press to
//   the commit that shows the whole screen (every balance; the newest entries and the opening
//   balance; the page's first frame draws a screenful of its entries), and to the frame that
//   paints it, over repeated opens; timed both from the finger down and from its release (the
//   tap's press handler runs on the release). The tap is sent as one quick press and release at
//   the row, so that neither the driver's round trip between the two nor its own check of the
//   target falls inside the time;
// - the screens' statements run bare on the page's own connection, against the budget of one
//   frame, beside the same screens summing every entry of an account (the reference).
import { entriesStatement, median, ms, openFilled, spread } from './browserBench.mjs';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 365_000);
const OPENS = 11;
const FRAME_MS = 1000 / 60;
/** The accounts, and the share of the entries each holds: the first gets most. */
const ACCOUNTS = [
  ['Cash', 'cash', 0.5],
  ['Card', 'card', 0.3],
  ['UPI', 'upi', 0.15],
  ['Bank', 'bank', 0.05],
];

/**
 * Watches the page from its first script on: the time of the last press, and the first commit
 * after it that shows the screen asked for in `marks.want`, then the frame that paints it.
 */
function installWatch() {
  const marks = {};
  window.__accountMarks = marks;
  window.addEventListener(
    'pointerdown',
    () => {
      marks.pressed = performance.now();
      marks.released = undefined;
      marks.shown = undefined;
      marks.painted = undefined;
    },
    true,
  );
  window.addEventListener(
    'pointerup',
    () => {
      marks.released = performance.now();
    },
    true,
  );
  const shows = {
    // Every account row with its balance, and the net tiles.
    list: () =>
      document.querySelectorAll('[aria-label*=" balance"]').length === marks.accounts &&
      document.querySelector('[aria-label^="Net INR: "]') !== null,
    // The summary, the entries (no longer held back) and the opening balance.
    detail: () =>
      document.querySelector('[data-testid="entries-pending"]') === null &&
      (document.body.textContent ?? '').includes('Opening balance · ') &&
      (document.body.textContent ?? '').includes('Current balance'),
  };
  new MutationObserver(() => {
    if (marks.pressed === undefined || marks.shown !== undefined || !marks.want) return;
    if (!shows[marks.want]()) return;
    marks.shown = performance.now();
    requestAnimationFrame(() => {
      marks.painted = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** Account 1 takes the first share of every hundred entries, account 2 the next, and so on. */
function accountOf() {
  const bounds = [];
  let upTo = 0;
  for (const [, , share] of ACCOUNTS) bounds.push((upTo += Math.round(share * 100)));
  const cases = bounds.slice(0, -1).map((b, i) => `WHEN i % 100 < ${b} THEN ${i + 1}`);
  return `CASE ${cases.join(' ')} ELSE ${bounds.length} END`;
}

/** Ten years of entries up to now over the four accounts, in one statement. */
function fill([count, accounts, entries]) {
  const db = window.__pirnSql;
  const now = Date.now();
  const span = 10 * 365 * 86400000;
  db.exec('BEGIN');
  accounts.slice(1).forEach(([name, type], i) => {
    db.run(
      `INSERT INTO accounts (name, type, currency, opening_balance_minor, sort_order, created_at, updated_at)
       VALUES (?, ?, 'INR', ?, ?, 1, 1)`,
      [name, type, 100000 * (i + 1), i + 1],
    );
  });
  db.run(entries, [count, now, span, span, count, now, now]);
  db.run(
    "INSERT INTO settings (key, value) VALUES ('onboardingDone', 'true') ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  );
  db.exec('COMMIT');
  return db.all('SELECT count(*) AS n FROM transactions')[0].n;
}

/**
 * The statements of each screen, as the app runs them, bare on the page's connection: the balance
 * read from the kept sums of each account; and, as the reference, summed over the entries.
 */
function bareStatements(accountId) {
  const db = window.__pirnSql;
  const side = (kind) => `(select coalesce(sum(t.amount_minor), 0) from transactions t
    where t.account_id = accounts.id and t.deleted_at is null and t.kind ${kind})`;
  const summed = `opening_balance_minor + ${side("= 'income'")} - ${side("<> 'income'")}`;
  const kept = `opening_balance_minor + coalesce((select income_minor - spent_minor from account_totals
    where account_id = accounts.id), 0)`;
  const follows = 'not exists (select 1 from transactions where 0)';
  const entries = [
    `select t.id, t.kind, t.amount_minor, t.currency, t.main_amount_minor, t.note, t.occurred_at,
       t.category_id, c.name, c.icon, c.color, t.account_id, a.name
     from transactions t join categories c on c.id = t.category_id join accounts a on a.id = t.account_id
     where t.deleted_at is null and t.account_id = ? order by t.occurred_at desc, t.id desc limit ?`,
    [accountId, 50],
  ];
  const screens = (balance, where) => ({
    list: [
      [
        `select id, name, type, currency, archived_at, ${balance} from accounts ${where ? `where ${where}` : ''} order by sort_order asc, id asc`,
        [],
      ],
    ],
    detail: [
      [
        `select id, name, type, currency, archived_at, ${balance}, opening_balance_minor from accounts where id = ? ${where ? `and ${where}` : ''}`,
        [accountId],
      ],
      entries,
    ],
  });
  const time = (statements) => {
    const t0 = performance.now();
    for (const [sql, params] of statements) db.all(sql, params);
    return performance.now() - t0;
  };
  const app = screens(kept, follows);
  const reference = screens(summed, '');
  return {
    list: time(app.list),
    detail: time(app.detail),
    listSummed: time(reference.list),
    detailSummed: time(reference.detail),
  };
}

/**
 * A tap at the middle of the button named `name`: the pointer moves there first (its hover
 * shows before the watch is armed), then the press and the release go out together.
 */
async function tap(page, cdp, name) {
  const box = await page.getByRole('button', { name }).boundingBox();
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at });
  return async () => {
    const press = { ...at, button: 'left', clickCount: 1 };
    await Promise.all([
      cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press }),
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press }),
    ]);
  };
}

async function openOnce(page, want, press) {
  await page.evaluate((w) => {
    window.__accountMarks.want = w;
    window.__accountMarks.pressed = undefined;
  }, want);
  await press();
  await page
    .waitForFunction(() => window.__accountMarks.painted !== undefined, null, {
      polling: 100,
      timeout: 60000,
    })
    .catch(async (error) => {
      // What the watch saw, to tell a screen that never showed from one that never painted.
      console.log(`marks: ${await page.evaluate(() => JSON.stringify(window.__accountMarks))}`);
      throw error;
    });
  return page.evaluate(() => {
    const m = window.__accountMarks;
    return {
      shown: m.shown - m.pressed,
      painted: m.painted - m.pressed,
      shownAfterRelease: m.shown - m.released,
      paintedAfterRelease: m.painted - m.released,
    };
  });
}

export async function run({ open }) {
  const { page, context } = await openFilled(open, {
    watch: installWatch,
    fill,
    args: [ENTRIES, ACCOUNTS, entriesStatement(accountOf())],
  });
  try {
    await page.evaluate((n) => {
      window.__accountMarks.accounts = n;
    }, ACCOUNTS.length);
    await page.reload();
    await page.evaluate((n) => {
      window.__accountMarks.accounts = n;
    }, ACCOUNTS.length);
    await page.getByRole('tab', { name: 'More' }).click({ timeout: 60000 });
    await page.getByRole('heading', { name: 'More' }).waitFor();

    const cdp = await context.newCDPSession(page);
    const lists = [];
    const details = [];
    for (let i = 0; i < OPENS + 1; i += 1) {
      lists.push(await openOnce(page, 'list', await tap(page, cdp, /^Accounts, /)));
      await page.getByRole('button', { name: /^Cash, / }).waitFor();
      details.push(await openOnce(page, 'detail', await tap(page, cdp, /^Cash, /)));
      await page.goBack();
      await page.getByRole('heading', { name: 'Accounts' }).waitFor();
      await page.goBack();
      await page.getByRole('heading', { name: 'More' }).waitFor();
    }
    const bare = [];
    for (let i = 0; i < 9; i += 1) bare.push(await page.evaluate(bareStatements, 1));

    // The first open of each warms the browser's caches and the connection's pages.
    const report = (name, opens, statements, summed) => {
      const later = opens.slice(1);
      const of = (key) => later.map((o) => o[key]);
      const shown = median(of('shown'));
      const first = opens[0];
      console.log(
        `${name}, median (range) over ${later.length} opens, from the press: drawn ${spread(of('shown'))},` +
          ` painted ${spread(of('painted'))}; from the release: drawn ${spread(of('shownAfterRelease'))},` +
          ` painted ${spread(of('paintedAfterRelease'))}; first open: drawn ${ms(first.shown)},` +
          ` painted ${ms(first.painted)} (from the release ${ms(first.shownAfterRelease)});` +
          ` its statements bare ${ms(statements)} (summing the entries instead: ${ms(summed)});` +
          ` one frame ${ms(FRAME_MS)}:` +
          ` statements ${statements < FRAME_MS ? 'ok' : 'MISSED'}, screen ${shown < FRAME_MS ? 'ok' : 'MISSED'}`,
      );
      return statements < FRAME_MS && shown < FRAME_MS;
    };
    const of = (key) => median(bare.map((b) => b[key]));
    const listOk = report('accounts list', lists, of('list'), of('listSummed'));
    const detailOk = report('account page', details, of('detail'), of('detailSummed'));
    if (!listOk || !detailOk) process.exitCode = 1;
  } finally {
    await context.close();
  }
}
