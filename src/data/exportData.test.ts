/*
 * Runs whole exports against a fresh database and a cache directory on disk, and reads the written
 * files back where one is expected. Each test builds a small ledger, may change a setting or plant
 * a file fault, and passes a fixed moment to exportData, so that neither the range nor the file
 * name depends on the day of the run.
 */
import fs from 'node:fs';

import * as XLSX from 'xlsx';

import { injectFileFault, realPath, testCacheDirectory } from '../platform/files.testing';
import { setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import { addAccount, addCategory, addEntry } from '../test/ledger';
import { local } from '../test/localTime';
import { CSV_BOM } from './csv';
import { exportData, type ExportRequest } from './exportData';
import { CSV_MIME, XLSX_MIME } from './mimeTypes';

useFreshDatabase();

const NOW = local('2025-03-20 10:00');

function request(fields: Partial<ExportRequest> = {}): ExportRequest {
  return {
    format: 'csv',
    range: { kind: 'thisMonth' },
    accountIds: [],
    categoryIds: [],
    ...fields,
  };
}

/**
 * One entry on each side of 1 March: with NOW on 20 March, a month that starts on the 1st holds
 * only the tea entry.
 */
function ledger() {
  const account = addAccount({ name: 'Wallet' });
  const category = addCategory({ name: 'Snacks' });
  addEntry({
    accountId: account,
    categoryId: category,
    occurredAt: local('2025-03-02 08:00'),
    note: 'tea',
  });
  addEntry({
    accountId: account,
    categoryId: category,
    occurredAt: local('2025-02-28 08:00'),
    note: 'old',
  });
  return { account, category };
}

const fileText = (uri: string) => fs.readFileSync(realPath(uri), 'utf8');

describe('exportData', () => {
  test("a CSV of the range, written into the cache under the day's name", async () => {
    ledger();
    const result = await exportData(request(), NOW);
    expect(result).toEqual({
      ok: true,
      fileName: 'pirn-2025-03-20.csv',
      uri: expect.stringMatching(/pirn-2025-03-20\.csv$/),
      mimeType: CSV_MIME,
      entryCount: 1,
      format: 'csv',
    });
    if (!result.ok) return;
    const text = fileText(result.uri);
    expect(text.startsWith(CSV_BOM)).toBe(true);
    expect(text).toContain('2025-03-02,08:00,Expense,100.00,INR,100.00,INR,Snacks,Wallet,tea\r\n');
  });

  test('a missing main currency exports with INR; the month start day shapes the range', async () => {
    ledger();
    // With months starting on the 28th, 20 March lies in the period that began on 28 February, so
    // the older entry counts too.
    setSetting('monthStartDay', 28);
    const result = await exportData(request(), NOW);
    expect(result).toMatchObject({ ok: true, entryCount: 2 });
    // Index 0 is the header, so index 1 is the oldest entry, the one of 28 February.
    if (result.ok) expect(fileText(result.uri).split('\r\n')[1]).toContain(',INR,100.00,INR,');
  });

  test('a workbook, and a second export of the day replaces the first in the cache', async () => {
    ledger();
    setSetting('mainCurrency', 'USD');
    await exportData(request({ format: 'xlsx', range: { kind: 'all' } }), NOW);
    // Added between the two runs, so that a count of 3 proves the file holds the second export and
    // not the first, which had 2.
    addEntry({ accountId: 1, categoryId: 1, occurredAt: local('2025-03-03') });
    const result = await exportData(request({ format: 'xlsx', range: { kind: 'all' } }), NOW);
    expect(result).toMatchObject({
      ok: true,
      fileName: 'pirn-2025-03-20.xlsx',
      mimeType: XLSX_MIME,
      entryCount: 3,
    });
    if (!result.ok) return;
    const book = XLSX.read(fs.readFileSync(realPath(result.uri)), { type: 'buffer' });
    expect(XLSX.utils.sheet_to_json(book.Sheets.Entries!)).toHaveLength(3);
    // G is the seventh column, Main currency, and row 2 is the first entry below the header.
    expect(book.Sheets.Entries!.G2.v).toBe('USD');
  });

  test('nothing in the filters: "empty", and no file', async () => {
    const { account } = ledger();
    // No entry belongs to the id after the ledger's account, so the run ends before anything is
    // written.
    const result = await exportData(request({ accountIds: [account + 1] }), NOW);
    expect(result).toEqual({
      ok: false,
      reason: 'empty',
      message: 'Nothing to export for these filters.',
    });
    expect(fs.readdirSync(testCacheDirectory())).toEqual([]);
  });

  test('a cache write that throws is a failure with its message', async () => {
    ledger();
    injectFileFault({
      kind: 'throw',
      operation: 'write',
      error: new Error('No space left on device'),
    });
    expect(await exportData(request(), NOW)).toEqual({
      ok: false,
      reason: 'failed',
      message: 'No space left on device',
    });
  });
});
