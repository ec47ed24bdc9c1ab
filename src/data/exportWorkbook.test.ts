// The export workbook read back by programs we did not write: SheetJS (every sheet, cell type
// and value; through its own ZIP reader, the frozen top row and the bold header) and LibreOffice
// Calc, whose CSV of each sheet must hold our cells.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import Papa from 'papaparse';
import * as XLSX from 'xlsx';

import { AMOUNT_COLUMNS, EXPORT_HEADERS, entryToCells } from './exportCells';
import { AWKWARD_ROWS, CONTROL_NOTE } from '../test/exportRows';
import { buildExportXlsx } from './exportWorkbook';
import { MAX_CELL_CHARS } from './xlsx';

/**
 * 7000 times 5 characters plus 3 makes 35,003, past the limit of 32,767, so this note has to be
 * cut.
 */
const LONG_NOTE = `${'long '.repeat(7000)}end`;
/**
 * The two added rows must stay last and in this order: row 1 of the sheet is the header, so the
 * row at index i sits in sheet row i + 2, and the test of the notes finds them through
 * ROWS.length.
 */
const ROWS = [
  ...AWKWARD_ROWS,
  { ...AWKWARD_ROWS[0]!, note: CONTROL_NOTE },
  { ...AWKWARD_ROWS[0]!, note: LONG_NOTE },
];

/** A cell as the workbook holds it: text without what XML cannot carry, cut to Excel's limit. */
function stored(text: string): string {
  // Tab, line feed and carriage return stay, as XML allows them. The removal comes before the cut,
  // so removed characters do not count towards the limit.
  return text
    .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g, '')
    .slice(0, MAX_CELL_CHARS);
}

/** XML readers take a CR LF inside a text as one line feed. */
const lineEnds = (text: string) => text.replace(/\r\n?/g, '\n');

type Cell = string | number;

/** The cells of both sheets as a reader should find them: text, and numbers for the amounts. */
function expectedSheets(mainCurrency: string): { Entries: Cell[][]; Summary: Cell[][] } {
  // Line ends are evened out after the cut, because the limit applies to the text as stored, where
  // a CR LF still counts as two characters.
  const entries: Cell[][] = [
    [...EXPORT_HEADERS],
    ...ROWS.map((row) =>
      entryToCells(row, mainCurrency).map((v, i) =>
        AMOUNT_COLUMNS.has(i) ? Number(v) : lineEnds(stored(v)),
      ),
    ),
  ];
  // Written out by hand rather than through summariseByMonth, so a mistake there shows. The two
  // added copies of the first row are counted too, and a change to the rows changes these sums.
  // For February, 450 - 2700.05 = -2250.05.
  const summary: Cell[][] = [
    ['Month', 'Expenses (INR)', 'Income (INR)', 'Net (INR)', 'Entries'],
    ['2025-01', 1350, 0, -1350, 3],
    ['2025-02', 2700.05, 450, -2250.05, 8],
    ['2025-03', 0, 12345.67, 12345.67, 1],
  ];
  return { Entries: entries, Summary: summary };
}

const bytes = buildExportXlsx(ROWS, 'INR');

describe('SheetJS reads the workbook back', () => {
  const book = XLSX.read(bytes, { type: 'array' });

  test('two sheets, every cell with its type and value', () => {
    expect(book.SheetNames).toEqual(['Entries', 'Summary']);
    const expected = expectedSheets('INR');
    for (const name of ['Entries', 'Summary'] as const) {
      const sheet = book.Sheets[name]!;
      // With header: 1 the rows come as plain arrays instead of objects keyed by the header, raw
      // keeps numbers as numbers, and defval turns gaps into empty strings.
      const cells = XLSX.utils.sheet_to_json<Cell[]>(sheet, { header: 1, raw: true, defval: '' });
      // Expected rows are filled up with empty strings to the width of the first row read, to
      // match what defval does.
      expect(
        cells.map((row) => row.map((cell) => (typeof cell === 'string' ? lineEnds(cell) : cell))),
      ).toEqual(
        expected[name].map((row) =>
          [...row, ...Array<Cell>(cells[0]!.length - row.length).fill('')].slice(
            0,
            cells[0]!.length,
          ),
        ),
      );
      const range = XLSX.utils.decode_range(sheet['!ref']!);
      // Types are looked up on the sheet's own cells: "n" is a number and "s" a text. An expected
      // empty string still asks for a text cell, so one missing from the sheet fails here.
      for (let r = 0; r <= range.e.r; r += 1) {
        for (let c = 0; c <= range.e.c; c += 1) {
          const cell = sheet[XLSX.utils.encode_cell({ r, c })];
          const want = expected[name][r]![c];
          // The used range may be wider than this expected row.
          if (want === undefined) continue;
          expect(cell?.t).toBe(typeof want === 'number' ? 'n' : 's');
        }
      }
    }
  });

  test('the long note is cut to 32,767 characters and the control characters are gone', () => {
    const sheet = book.Sheets.Entries!;
    expect(sheet[`J${ROWS.length}`].v).toBe('abc');
    expect((sheet[`J${ROWS.length + 1}`].v as string).length).toBe(MAX_CELL_CHARS);
  });

  test('through its own ZIP reader: the top row frozen and bold on both sheets', () => {
    const zip = XLSX.CFB.read(bytes, { type: 'array' });
    const part = (name: string) => {
      // The paths listed start with a root entry, so a part is found by how its path ends.
      const at = zip.FullPaths.findIndex((full: string) => full.endsWith(`/${name}`));
      const entry = zip.FileIndex[at];
      if (!entry) throw new Error(`no part ${name}`);
      return Buffer.from(entry.content as Uint8Array).toString('utf8');
    };
    const styles = part('xl/styles.xml');
    const fonts = [...styles.matchAll(/<font>(.*?)<\/font>/g)].map((m) => m[1]);
    const cellXfs = /<cellXfs[^>]*>(.*?)<\/cellXfs>/.exec(styles)![1]!;
    // A cell's s attribute counts into cellXfs, and the fontId found there counts into fonts.
    // Style 1 must therefore lead to a bold font and style 0 to a plain one.
    const xfs = [...cellXfs.matchAll(/<xf [^>]*fontId="(\d+)"/g)].map((m) => Number(m[1]));
    expect(fonts[xfs[1]!]).toContain('<b/>');
    expect(fonts[xfs[0]!]).not.toContain('<b/>');
    for (const sheet of ['xl/worksheets/sheet1.xml', 'xl/worksheets/sheet2.xml']) {
      const xml = part(sheet);
      expect(xml).toMatch(/<pane [^>]*ySplit="1"[^>]*state="frozen"/);
      const firstRow = /<row r="1">(.*?)<\/row>/.exec(xml)![1]!;
      const secondRow = /<row r="2">(.*?)<\/row>/.exec(xml)![1]!;
      expect([...firstRow.matchAll(/<c [^>]*>/g)].every((m) => m[0].includes('s="1"'))).toBe(true);
      expect(secondRow).not.toContain('s="1"');
    }
  });
});

describe('LibreOffice Calc reads the workbook back', () => {
  let directory: string;
  beforeAll(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-calc-'));
  });
  afterAll(() => fs.rmSync(directory, { recursive: true, force: true }));

  test('its CSV of each sheet holds our cells', () => {
    const book = path.join(directory, 'export.xlsx');
    fs.writeFileSync(book, bytes);
    // A profile of its own keeps this run apart from a LibreOffice already open for the same user,
    // and it goes away with the directory.
    const profile = pathToFileURL(path.join(directory, 'profile')).href;
    // Comma, double quote, UTF-8, every sheet into a file of its own.
    const filter = 'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,false,true,false,false,false,-1';
    // A failed exit or the limit of 120 seconds throws here, ahead of the test's own limit of 150
    // seconds.
    execFileSync(
      'soffice',
      [
        `-env:UserInstallation=${profile}`,
        '--headless',
        '--convert-to',
        filter,
        '--outdir',
        directory,
        book,
      ],
      { stdio: 'pipe', timeout: 120_000 },
    );
    const expected = expectedSheets('INR');
    for (const name of ['Entries', 'Summary'] as const) {
      const text = fs.readFileSync(path.join(directory, `export-${name}.csv`), 'utf8');
      const parsed = Papa.parse<string[]>(text, { skipEmptyLines: true });
      expect(parsed.errors).toEqual([]);
      // CSV has no types, so the expected cell at the same place decides whether to compare as a
      // number; 1350 and 1350.00 then count as equal.
      const cells = parsed.data.map((row, r) =>
        row.map((cell, c) =>
          typeof expected[name][r]?.[c] === 'number' ? Number(cell) : lineEnds(cell),
        ),
      );
      expect(cells).toEqual(expected[name]);
    }
  }, 150_000);
});
