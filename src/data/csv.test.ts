/*
 * Checks the CSV text from a single field up to the whole file. Fixed pairs pin the guard and
 * quoting of one field and the joining of a line. Shared awkward rows then go through buildCsv,
 * where exact lines and bytes are compared and a separate parser reads the cells back.
 */
import Papa from 'papaparse';

import { buildCsv, CSV_BOM, csvField, csvLine } from './csv';
import { EXPORT_HEADERS, entryToCells } from './exportCells';
import { AWKWARD_ROWS, CONTROL_NOTE } from '../test/exportRows';

describe('csvField', () => {
  // The guard comes before the quoting, so a leading carriage return gets both. A leading minus
  // stays bare only when the whole text is a plain number: -12.50 passes, while -12. and -.5 lack
  // digits on one side of the point.
  test.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+1', "'+1"],
    ['-lunch', "'-lunch"],
    ['@home', "'@home"],
    ['\tindent', "'\tindent"],
    ['\rback', `"'\rback"`],
    ['-12.50', '-12.50'],
    ['-12', '-12'],
    ['-12.', "'-12."],
    ['-.5', "'-.5"],
    ['+1, maybe', `"'+1, maybe"`],
    ['Rent, May', '"Rent, May"'],
    ['She said "hi"', '"She said ""hi"""'],
    ['line\nbreak', '"line\nbreak"'],
    // A full-width equals sign is not a formula; a leading line feed is only quoted.
    ['＝SUM(A1)', '＝SUM(A1)'],
    ['\n=SUM(A1)', '"\n=SUM(A1)"'],
    ['', ''],
    ['plain text', 'plain text'],
    ['a=b', 'a=b'],
  ])('%j → %j', (text, field) => {
    expect(csvField(text)).toBe(field);
  });

  test('a line joins the fields with commas', () => {
    expect(csvLine(['a', 'b,c', '=d'])).toBe(`a,"b,c",'=d`);
  });
});

describe('buildCsv', () => {
  test('two rows make three lines after the byte-order mark, each ending in CR LF', () => {
    const text = buildCsv(AWKWARD_ROWS.slice(8, 10), 'INR');
    expect(text.startsWith(CSV_BOM)).toBe(true);
    expect(Buffer.from(text, 'utf8').subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    // Index 1 skips the mark, a single UTF-16 unit; the empty last item comes from the closing CR
    // LF.
    expect(text.slice(1).split('\r\n')).toEqual([
      'Date,Time,Type,Amount,Currency,Amount (main),Main currency,Category,Account,Note',
      '2025-02-08,14:00,Expense,450.00,INR,450.00,INR,Food,Cash,-12.50',
      '2025-03-09,15:00,Income,450.00,INR,12345.67,INR,Income,Cash,',
      '',
    ]);
  });

  test('a note with characters XML cannot carry keeps them in the CSV', () => {
    const text = buildCsv([{ ...AWKWARD_ROWS[0]!, note: CONTROL_NOTE }], 'INR');
    expect(text).toContain(CONTROL_NOTE);
  });

  test('papaparse reads back the same cells, the guard apostrophe aside', () => {
    const text = buildCsv(AWKWARD_ROWS, 'INR');
    const parsed = Papa.parse<string[]>(text.slice(CSV_BOM.length), {
      newline: '\r\n',
      skipEmptyLines: false,
    });
    expect(parsed.errors).toEqual([]);
    const expected = [[...EXPORT_HEADERS], ...AWKWARD_ROWS.map((row) => entryToCells(row, 'INR'))];
    // The row after the closing CR LF is left out here and checked on its own below.
    const unguarded = parsed.data
      .slice(0, -1)
      .map((cells) => cells.map((cell) => (/^'[=+\-@\t\r]/.test(cell) ? cell.slice(1) : cell)));
    expect(unguarded).toEqual(expected);
    expect(parsed.data[parsed.data.length - 1]).toEqual(['']);
  });
});
