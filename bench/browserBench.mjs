// What the browser benchmarks share: the median, a quantile and a figure's text, and the one
// statement that fills the page's database with entries.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => `${value.toFixed(1)} ms`;

/** The value at quantile `q` (0 to 1) of the values, by rank. */
export const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** The median of the values with their lowest and highest, to `digits` decimals. */
export const spread = (values, digits = 1) =>
  `${ms(median(values))} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/**
 * One statement that inserts entries 1 to n (the first parameter) spread evenly over a span up
 * to now, with the parameters [n, now, span, span, n, now, now]: a twentieth of them incomes, the
 * rest over seven categories, with a few recurring notes. `account` is the SQL of each entry's
 * account, given its number `i`.
 */
export function entriesStatement(account = '1') {
  return `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id,
       category_id, note, occurred_at, created_at, updated_at)
     SELECT CASE WHEN i % 20 = 0 THEN 'income' ELSE 'expense' END,
            a, 'INR', a, 1, ${account},
            CASE WHEN i % 20 = 0 THEN 8 ELSE 1 + (i * 7919) % 7 END,
            CASE i % 5 WHEN 0 THEN NULL WHEN 1 THEN 'Chai at office' WHEN 2 THEN 'Swiggy dinner'
              WHEN 3 THEN 'Metro card top-up' ELSE 'Weekly groceries' END,
            ? - ? + (i * ?) / ?, ?, ?
     FROM (SELECT i, 1000 + (i * 104729) % 250000 AS a FROM n)`;
}

/**
 * A fresh page with `watch` installed from its first script on, opened on a new database and
 * filled by `fill` (run in the page with `args`). Resolves with the page and its context.
 */
export async function openFilled(open, { watch, fill, args }) {
  const { page, context } = await open();
  await context.addInitScript(watch);
  await page.goto('/home');
  await page.getByText('Get started · 0 of 3').waitFor({ timeout: 30000 });
  const t0 = Date.now();
  const stored = await page.evaluate(fill, args);
  console.log(`filled ${stored} entries through the page's connection in ${Date.now() - t0} ms`);
  return { page, context };
}
