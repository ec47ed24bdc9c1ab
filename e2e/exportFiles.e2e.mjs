// Export in the browser: from the More tab the Export screen makes a CSV file and an Excel
// workbook of this year's entries, the share sheet's stand-in downloads each, and papaparse and
// SheetJS, which the app does not use, read them back with every entry.
import assert from 'node:assert/strict';
import fs from 'node:fs';

import Papa from 'papaparse';
import * as XLSX from 'xlsx';

import { button, openApp, openMore } from './appPages.mjs';
import { checkAccessibility, screenshot } from './harness.mjs';

/**
 * Each note after the first tests the writers: a comma and double quotes, which CSV must quote,
 * and a leading equals sign, which a spreadsheet could take for a formula.
 */
const NOTES = ['Chai', 'Metro, airport line', 'Groceries "weekly"', '=SUM(A1)'];

async function fillEntries(page) {
  await page.evaluate((notes) => {
    const db = window.__pirnSql;
    const now = Date.now();
    // Entries go back an hour at a time, but none before 09:00 on 1 January local time, since
    // "This year" would leave those out. Run at 10:00 that day, the first keeps 10:00, the second
    // gets 09:00, and the last two, due at 08:00 and 07:00, are lifted to 09:00.
    const yearStart = new Date(new Date(now).getFullYear(), 0, 1, 9).getTime();
    db.exec('BEGIN');
    notes.forEach((note, i) => {
      db.run(
        `INSERT INTO transactions (kind, amount_minor, currency, main_amount_minor, fx_rate, account_id, category_id, note, occurred_at, created_at, updated_at)
         VALUES ('expense', ?, 'INR', ?, 1, 1, 1, ?, ?, ?, ?)`,
        [(i + 1) * 12550, (i + 1) * 12550, note, Math.max(yearStart, now - i * 3600000), now, now],
      );
    });
    db.exec('COMMIT');
  }, NOTES);
}

/** Presses Share on the result view and keeps the file the browser downloads. */
async function shareAndDownload(page) {
  // The wait is set up before the click, because a download that began earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await button(page, 'Share').click();
  // path() resolves once the download has finished, so the bytes read below are complete.
  const file = await (await download).path();
  await page.getByText('Shared.', { exact: true }).waitFor();
  return { name: (await download).suggestedFilename(), bytes: fs.readFileSync(file) };
}

export const tests = [
  {
    name: 'CSV and Excel files from the Export screen open in readers of their own',
    async run({ open }) {
      const { page } = await open();
      await openApp(page);
      await fillEntries(page);
      await openMore(page);
      await button(page, 'Export, CSV or Excel').click();
      await page.getByRole('heading', { name: 'Export' }).waitFor();
      await page.getByRole('radio', { name: 'This year' }).click();
      await screenshot(page, 'export-light');
      await checkAccessibility(page, 'export');

      await button(page, 'Export and share').click();
      await page.getByText('4 rows').waitFor();
      await checkAccessibility(page, 'export-result');
      const csv = await shareAndDownload(page);
      assert.match(csv.name, /^pirn-\d{4}-\d{2}-\d{2}\.csv$/);
      // Decoding keeps a byte order mark as a character, so one at the start is cut off: it is no
      // part of the first column's name.
      const parsed = Papa.parse(csv.bytes.toString('utf8').replace(/^\uFEFF/, ''), {
        header: true,
        skipEmptyLines: true,
      });
      assert.deepEqual(parsed.errors, []);
      assert.equal(parsed.data.length, 4);
      // One leading apostrophe is dropped before comparing, so the formula-like note passes as
      // =SUM(A1) with or without that prefix. Both sides are sorted because row order is not under
      // test.
      assert.deepEqual(
        parsed.data.map((row) => row.Note.replace(/^'/, '')).sort(),
        [...NOTES].sort(),
      );

      await button(page, 'Done').click();
      await page
        .getByRole('radio', { name: 'Excel, .xlsx with a summary sheet per month' })
        .click();
      await button(page, 'Export and share').click();
      await page.getByText('XLSX', { exact: true }).waitFor();
      const xlsx = await shareAndDownload(page);
      assert.match(xlsx.name, /^pirn-\d{4}-\d{2}-\d{2}\.xlsx$/);
      const workbook = XLSX.read(xlsx.bytes, { type: 'buffer' });
      assert.deepEqual(workbook.SheetNames, ['Entries', 'Summary']);
      const entries = XLSX.utils.sheet_to_json(workbook.Sheets.Entries);
      assert.equal(entries.length, 4);
      // Amounts are stored in minor units and exported in major ones: 12550 becomes 125.5, and
      // four times that, 50200, becomes 502. The strict comparison also needs number cells, as the
      // text "125.5" would fail.
      assert.deepEqual(
        entries.map((row) => row.Amount).sort((a, b) => a - b),
        [125.5, 251, 376.5, 502],
      );
      // String() lets a cell that was read as something other than text reach replace, so a wrong
      // type shows up as a mismatch in the list and not as a thrown error.
      assert.deepEqual(
        entries.map((row) => String(row.Note).replace(/^'/, '')).sort(),
        [...NOTES].sort(),
      );
    },
  },
];
