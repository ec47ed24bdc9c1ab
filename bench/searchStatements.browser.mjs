// The statements of a search over all months, typed one key at a time, in the exported web build
// in Chromium, with 100,000 and 365,000 entries over ten years (BENCH_ENTRIES sets one count):
// per key, the first page of rows and the sums of every matching row, as Activity reads them.
// The app's road (the note index and the totals kept per note) runs beside LIKE over every row
// (the reference) in the same run, both on the page's own connection; each statement of the
// app's road is timed too, with the slowest keys, and BENCH_PLANS=1 prints the query plans of the
// last key. The app's road is written out here in SQL as src/store/noteTotalsSearch.ts builds it.
import { fill } from './activity.browser.mjs';
import { median, ms, quantile } from './browserBench.mjs';

const COUNTS = process.env.BENCH_ENTRIES ? [Number(process.env.BENCH_ENTRIES)] : [100_000, 365_000];
const YEARS = 10;
const RUNS = 5;
const TARGET_MS = 10;
// Two words that a sixth of the entries hold, and one that about one in three thousand holds.
const QUERIES = ['coffee 250', 'metro', 'tailor'];

/**
 * Types `text` one key at a time and runs, per key, the statements of `road`: "like", every
 * word's note matched by LIKE on each row; "app", the app's road over the note index and the
 * note totals. Gives per key the total time and each statement's time by name, and the plans
 * of the last key's statements.
 */
async function keystrokes({ text, road, pageSize }) {
  const db = window.__pirnSql;
  const pattern = (word) => `%${word.replace(/[\\%_]/g, '\\$&')}%`;
  const amountOf = (word) => (/^\d+$/.test(word) ? Number(word) * 100 : null);
  const joins =
    'FROM transactions t JOIN categories c ON c.id = t.category_id JOIN accounts a ON a.id = t.account_id';
  const columns =
    't.id, t.kind, t.amount_minor, t.currency, t.main_amount_minor, t.note, t.occurred_at, t.category_id, c.name, c.icon, c.color, t.account_id, a.name';
  const sums =
    "sum(CASE WHEN t.kind = 'income' THEN 0 ELSE t.main_amount_minor END), sum(CASE WHEN t.kind = 'income' THEN t.main_amount_minor ELSE 0 END), count(*)";
  /** A word's condition on a row: its note or its category's name holds it, or its amount. */
  const rowWord = (word, withAmount = true) => {
    const amount = withAmount ? amountOf(word) : null;
    const sql = `(t.note LIKE ? ESCAPE '\\' OR t.category_id IN (SELECT id FROM categories WHERE name LIKE ? ESCAPE '\\')${amount === null ? '' : ' OR t.amount_minor = ? OR t.main_amount_minor = ?'})`;
    return {
      sql,
      params: [pattern(word), pattern(word), ...(amount === null ? [] : [amount, amount])],
    };
  };
  const all = (parts, joiner = ' AND ') => ({
    sql: parts.map((p) => p.sql).join(joiner),
    params: parts.flatMap((p) => p.params),
  });
  /** The ids of the notes that hold the word, through their pieces. */
  const notes = (word) => {
    const chars = Array.from(word);
    const grams =
      chars.length <= 3
        ? [word]
        : [...new Set([0, Math.floor((chars.length - 3) / 2), chars.length - 3])].map((s) =>
            chars.slice(s, s + 3).join(''),
          );
    const withGrams = grams
      .map(() => 'SELECT note_id FROM search_note_grams WHERE gram = ?')
      .join(' INTERSECT ');
    return {
      sql: `SELECT id FROM search_notes WHERE id IN (${withGrams}) AND folded LIKE ? ESCAPE '\\' UNION ALL SELECT id FROM search_notes WHERE length(folded) > 1000 AND folded LIKE ? ESCAPE '\\'`,
      params: [...grams, pattern(word), pattern(word)],
    };
  };
  const groupWord = (word) => {
    const n = notes(word);
    return {
      sql: `(g.note_id IN (${n.sql}) OR g.category_id IN (SELECT id FROM categories WHERE name LIKE ? ESCAPE '\\'))`,
      params: [...n.params, pattern(word)],
    };
  };
  const timed = (log, name, sql, params) => {
    const t0 = performance.now();
    const rows = db.all(sql, params);
    log[name] = (log[name] ?? 0) + performance.now() - t0;
    return rows;
  };

  const like = (words, log) => {
    const where = all([
      { sql: 't.deleted_at IS NULL', params: [] },
      ...words.map((w) => rowWord(w)),
    ]);
    const page = `SELECT ${columns} ${joins} WHERE ${where.sql} ORDER BY t.occurred_at DESC, t.id DESC LIMIT ${pageSize}`;
    const total = `SELECT ${sums} ${joins} WHERE ${where.sql}`;
    timed(log, 'page', page, where.params);
    timed(log, 'sums', total, where.params);
    return [
      [page, where.params],
      [total, where.params],
    ];
  };

  const app = (words, log) => {
    const live = { sql: 't.deleted_at IS NULL', params: [] };
    const rowCondition = all([live, ...words.map((w) => rowWord(w))]);
    const groups = all(words.map(groupWord));
    // Each word as an amount of 0, 2 and 3 decimals (an entry's own currency) and of the main one.
    const amounts = words.map(amountOf).filter((a) => a !== null);
    const own = [...new Set(amounts.flatMap((a) => [a / 100, a, a * 10]))];
    const candidates = amounts.length
      ? {
          sql: `(t.amount_minor IN (${own.map(() => '?').join(', ')}) OR t.main_amount_minor IN (${amounts.map(() => '?').join(', ')}))`,
          params: [...own, ...amounts],
        }
      : null;
    const groupTable =
      'FROM search_note_totals g JOIN categories c ON c.id = g.category_id JOIN accounts a ON a.id = g.account_id';
    const statements = [];
    const run = (name, sql, params) => {
      statements.push([sql, params]);
      return timed(log, name, sql, params);
    };
    // The estimate: the entries of the matching groups, and every entry of their notes and of
    // the categories of their entries without a note.
    const amountCount = candidates
      ? `(SELECT count(*) FROM transactions WHERE amount_minor IN (${own.map(() => '?').join(', ')})) + (SELECT count(*) FROM transactions WHERE main_amount_minor IN (${amounts.map(() => '?').join(', ')}))`
      : '0';
    const [estimate] = run(
      'estimate',
      `WITH m AS MATERIALIZED (SELECT g.note_id, g.category_id, g.entries FROM search_note_totals g WHERE ${groups.sql}),
       s AS MATERIALIZED (SELECT coalesce((SELECT sum(entries) FROM m), 0) AS matched, coalesce((SELECT max(id) FROM transactions), 0) AS top)
       SELECT s.matched AS matched, s.top AS top, CASE WHEN s.matched * s.matched >= ${pageSize} * s.top THEN NULL ELSE
         coalesce((SELECT sum(o.entries) FROM search_note_totals o WHERE o.note_id IN (SELECT note_id FROM m WHERE note_id <> 0)), 0)
         + coalesce((SELECT sum(o.entries) FROM search_note_totals o WHERE o.category_id IN (SELECT category_id FROM m WHERE note_id = 0)), 0)
         + ${amountCount} END AS reach
       FROM s`,
      [...groups.params, ...(candidates === null ? [] : [...own, ...amounts])],
    );
    const { matched, reach, top } = estimate;
    const scanCost = matched > 0 ? Math.min(top, (pageSize * top) / matched) : top;
    const pickCost = reach === null ? Infinity : reach;
    log.picked = scanCost <= pickCost ? 0 : 1;
    if (scanCost <= pickCost) {
      run(
        'page',
        `SELECT ${columns} ${joins} WHERE ${rowCondition.sql} ORDER BY t.occurred_at DESC, t.id DESC LIMIT ${pageSize}`,
        rowCondition.params,
      );
    } else {
      const picked = [
        `SELECT transaction_id FROM search_note_entries WHERE note_id IN (SELECT g.note_id FROM search_note_totals g WHERE g.note_id <> 0 AND ${groups.sql})`,
        `SELECT t.id FROM transactions t WHERE t.note IS NULL AND t.category_id IN (SELECT g.category_id FROM search_note_totals g WHERE g.note_id = 0 AND ${groups.sql})`,
        ...(candidates ? [`SELECT t.id FROM transactions t WHERE ${candidates.sql}`] : []),
      ].join(' UNION ');
      run(
        'page',
        `SELECT ${columns} ${joins} WHERE t.id IN (${picked}) AND ${rowCondition.sql} ORDER BY +t.occurred_at DESC, t.id DESC LIMIT ${pageSize}`,
        [
          ...groups.params,
          ...groups.params,
          ...(candidates ? candidates.params : []),
          ...rowCondition.params,
        ],
      );
    }
    const groupSums = `SELECT sum(CASE WHEN g.kind = 'income' THEN 0 ELSE g.main_minor END) AS e, sum(CASE WHEN g.kind = 'income' THEN g.main_minor ELSE 0 END) AS i, sum(g.entries) AS n ${groupTable} WHERE ${groups.sql}`;
    if (candidates === null) {
      run('sums', groupSums, groups.params);
    } else {
      const rest = all([rowCondition, candidates]);
      const plain = all([live, ...words.map((w) => rowWord(w, false))]);
      run(
        'sums',
        `SELECT sum(e), sum(i), sum(n) FROM (${groupSums} UNION ALL SELECT sum(CASE WHEN t.kind = 'income' THEN 0 ELSE t.main_amount_minor END), sum(CASE WHEN t.kind = 'income' THEN t.main_amount_minor ELSE 0 END), count(*) ${joins} WHERE ${rest.sql} AND NOT coalesce(${plain.sql}, 0))`,
        [...groups.params, ...rest.params, ...plain.params],
      );
    }
    return statements;
  };

  const keys = [];
  let statements = [];
  for (let i = 1; i <= text.length; i += 1) {
    const words = [...new Set(text.slice(0, i).toLowerCase().split(/\s+/).filter(Boolean))];
    const log = {};
    const t0 = performance.now();
    statements = (road === 'app' ? app : like)(words, log);
    keys.push({ text: text.slice(0, i), total: performance.now() - t0, log });
    // A pause between keys, as a person gives one.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const plans = statements.map(([sql, params]) =>
    db
      .all(`EXPLAIN QUERY PLAN ${sql}`, params)
      .map((row) => row.detail)
      .join(' / '),
  );
  return { keys, plans };
}

export async function run({ open }) {
  let failed = false;
  for (const count of COUNTS) {
    const { page, context, errors } = await open();
    try {
      await page.goto('/activity');
      await page.getByText('No entries yet.').waitFor({ timeout: 30000 });
      const stored = await page.evaluate(fill, { count, years: YEARS });
      console.log(`\n${stored} entries over ${YEARS} years, all months, first page of 40 rows`);
      await page.reload();
      await page.getByLabel('Search transactions').waitFor({ timeout: 60000 });
      for (const text of QUERIES) {
        const byRoad = { like: [], app: [] };
        let plans = [];
        for (let r = 0; r < RUNS; r += 1) {
          for (const road of ['like', 'app']) {
            const result = await page.evaluate(keystrokes, { text, road, pageSize: 40 });
            byRoad[road].push(...result.keys);
            if (road === 'app') plans = result.plans;
          }
        }
        const totals = (road) => byRoad[road].map((key) => key.total);
        const app = totals('app');
        const ok = median(app) < TARGET_MS;
        failed ||= !ok;
        const names = [...new Set(byRoad.app.flatMap((key) => Object.keys(key.log)))].filter(
          (name) => name !== 'picked',
        );
        const picked = byRoad.app.filter((key) => key.log.picked === 1).length;
        const profile = names
          .map((name) => `${name} ${ms(median(byRoad.app.map((key) => key.log[name] ?? 0)))}`)
          .join(', ');
        console.log(
          `"${text}", ${app.length} keys: app median ${ms(median(app))}, p90 ${ms(quantile(app, 0.9))}; LIKE median ${ms(median(totals('like')))}, p90 ${ms(quantile(totals('like'), 0.9))}; ${ok ? 'within' : 'OVER'} ${TARGET_MS} ms (app statements, medians: ${profile}; ${picked} of ${app.length} keys read the candidates, the rest walk the newest entries)`,
        );
        const slowest = [...byRoad.app].sort((a, b) => b.total - a.total).slice(0, 3);
        for (const key of slowest) {
          const parts = Object.entries(key.log)
            .filter(([name]) => name !== 'picked')
            .map(([name, time]) => `${name} ${ms(time)}`)
            .join(', ');
          console.log(
            `  slowest: "${key.text}" ${ms(key.total)} (${parts}; ${key.log.picked ? 'candidates' : 'walk'})`,
          );
        }
        if (process.env.BENCH_PLANS) for (const plan of plans) console.log(`  plan: ${plan}`);
      }
      if (errors.length > 0) throw new Error(`console errors:\n  ${errors.join('\n  ')}`);
    } finally {
      await context.close();
    }
  }
  if (failed) process.exitCode = 1;
}
