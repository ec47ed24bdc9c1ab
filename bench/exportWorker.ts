// One measurement of the export benchmark in a process of its own, so that its peak memory is
// its own: `node --expose-gc --import tsx bench/exportWorker.ts <writer> <entries>`. Prints one
// JSON line {ms, peakMb, bytes}. The references get their cells ready-made, outside the timing;
// our writers start from the export rows.
import ExcelJS from 'exceljs';
import Papa from 'papaparse';
import * as XLSX from 'xlsx';

import { buildCsv } from '../src/data/csv';
import { AMOUNT_COLUMNS, EXPORT_HEADERS, entryToCells } from '../src/data/exportCells';
import type { ExportRow } from '../src/data/exportEntries';
import { buildExportXlsx } from '../src/data/exportWorkbook';
import { summariseByMonth } from '../src/data/monthSummary';
import { formatMoneyPlain } from '../src/rules/money';
import { benchRows } from './exportRows';

type Writer = (rows: ExportRow[], cells: Cells) => Promise<number> | number;
type Cell = string | number;
interface Cells {
  text: string[][];
  typed: { entries: Cell[][]; summary: Cell[][] };
}

const MAIN = 'INR';
const WARM_UPS = 6;
const encoder = new TextEncoder();

function cellsOf(rows: ExportRow[]): Cells {
  const text = [[...EXPORT_HEADERS], ...rows.map((row) => entryToCells(row, MAIN))];
  const entries = text.map((line, r) =>
    r === 0 ? line : line.map((v, i) => (AMOUNT_COLUMNS.has(i) ? Number(v) : v)),
  );
  const summary: Cell[][] = [
    ['Month', `Expenses (${MAIN})`, `Income (${MAIN})`, `Net (${MAIN})`, 'Entries'],
    ...summariseByMonth(rows).map((l) => [
      l.month,
      Number(formatMoneyPlain(l.expenseMinor, MAIN)),
      Number(formatMoneyPlain(l.incomeMinor, MAIN)),
      Number(formatMoneyPlain(l.netMinor, MAIN)),
      l.count,
    ]),
  ];
  return { text, typed: { entries, summary } };
}

const WRITERS: Record<string, Writer> = {
  csv: (rows) => encoder.encode(buildCsv(rows, MAIN)).length,
  papaparse: (_rows, cells) =>
    encoder.encode(
      `\uFEFF${Papa.unparse(cells.text, { newline: '\r\n', escapeFormulae: true })}\r\n`,
    ).length,
  papaparseFromRows: (rows) =>
    WRITERS.papaparse!(rows, {
      text: [[...EXPORT_HEADERS], ...rows.map((row) => entryToCells(row, MAIN))],
      typed: { entries: [], summary: [] },
    }),
  xlsx: (rows) => buildExportXlsx(rows, MAIN).length,
  sheetjs: (_rows, cells) => {
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(cells.typed.entries), 'Entries');
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(cells.typed.summary), 'Summary');
    return (XLSX.write(book, { type: 'array', bookType: 'xlsx', compression: true }) as ArrayBuffer)
      .byteLength;
  },
  exceljs: async (_rows, cells) => {
    const book = new ExcelJS.Workbook();
    for (const [name, lines] of [
      ['Entries', cells.typed.entries],
      ['Summary', cells.typed.summary],
    ] as const) {
      const sheet = book.addWorksheet(name, { views: [{ state: 'frozen', ySplit: 1 }] });
      sheet.addRows(lines);
      sheet.getRow(1).font = { bold: true };
    }
    return (await book.xlsx.writeBuffer()).byteLength;
  },
};

async function main(): Promise<void> {
  const [name = '', countText = ''] = process.argv.slice(2);
  const writer = WRITERS[name];
  if (!writer) throw new Error(`unknown writer ${name}`);
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  // Warm up on small exports, so that the measured run meets compiled code, not the first
  // compilation; they stay small so that their memory does not count in the run's peak.
  const small = benchRows(2_000, 3);
  const smallCells = cellsOf(small);
  for (let i = 0; i < WARM_UPS; i += 1) await writer(small, smallCells);
  const rows = benchRows(Number(countText));
  const cells = cellsOf(rows);
  gc();
  const before = process.memoryUsage().rss;
  const start = process.hrtime.bigint();
  const bytes = await writer(rows, cells);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const peak = process.resourceUsage().maxRSS * 1024;
  process.stdout.write(
    `${JSON.stringify({ ms, peakMb: Math.max(0, peak - before) / 1048576, bytes })}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
