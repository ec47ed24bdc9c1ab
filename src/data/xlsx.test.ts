/*
 * Pins the exact text that the workbook writer's helpers and its worksheet XML produce. The tables
 * pair an input with its expected output, while two of the worksheet tests read one sample sheet,
 * built once when its describe block is set up. Whole packages are not opened here: buildXlsx is
 * run only to see it refuse an empty list.
 */
import { columnName, MAX_CELL_CHARS, buildXlsx, safeSheetName, sheetXml, xmlEscape } from './xlsx';

// The pairs sit where the name grows a letter. Index 701 starts as n = 702, gives Z, goes on with
// n = 26, gives Z again and stops: ZZ. 16383 is the last column Excel has.
describe('columnName', () => {
  test.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [16383, 'XFD'],
  ])('%i → %s', (index, name) => {
    expect(columnName(index)).toBe(name);
  });
});

// Each forbidden character becomes one space, so the length holds until the cut at 31.
describe('safeSheetName', () => {
  test.each([
    ['Entries', 'Entries'],
    ['a'.repeat(40), 'a'.repeat(31)],
    [':\\/?*[]', '       '],
    ['', 'Sheet'],
    ['2025/03 [draft]', '2025 03  draft '],
  ])('%j → %j', (name, safe) => {
    expect(safeSheetName(name)).toBe(safe);
  });
});

// Text that already looks escaped is escaped again, since input counts as plain text. Tab, line
// feed and carriage return are legal in XML and stay.
describe('xmlEscape', () => {
  test.each([
    ['a < b & c > d', 'a &lt; b &amp; c &gt; d'],
    ['say "hi"', 'say &quot;hi&quot;'],
    ["it's", "it's"],
    ['&amp;', '&amp;amp;'],
    ['a\u0000b\u0008c\u000Bd\u000Ce\u001Ff\uFFFEg\uFFFFh', 'abcdefgh'],
    ['tab\tline\ncr\r', 'tab\tline\ncr\r'],
    ['\u0000<', '&lt;'],
    ['plain', 'plain'],
  ])('%j → %j', (text, escaped) => {
    expect(xmlEscape(text)).toBe(escaped);
  });
});

describe('sheetXml', () => {
  const xml = sheetXml({
    name: 'S',
    rows: [
      [
        { t: 's', v: 'Head' },
        { t: 'n', v: '1' },
      ],
      [],
      [
        { t: 'n', v: '-12.50' },
        { t: 'n', v: '1,200' },
        { t: 'n', v: '12.' },
        { t: 's', v: '42' },
        { t: 's', v: 'a<b&c' },
      ],
    ],
  });

  test('freezes the top row and makes its cells bold', () => {
    expect(xml).toContain(
      '<sheetViews><sheetView workbookViewId="0"><pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/></sheetView></sheetViews>',
    );
    expect(xml).toContain(
      '<row r="1"><c r="A1" s="1" t="inlineStr"><is><t xml:space="preserve">Head</t></is></c><c r="B1" s="1"><v>1</v></c></row>',
    );
  });

  // '1,200' and '12.' are typed as numbers but are not plain ones, so they fall back to text; '42'
  // stays text because its type says so.
  test('keeps empty rows, stores plain numbers as values and every other text inline', () => {
    expect(xml).toContain('<row r="2"/>');
    expect(xml).toContain('<c r="A3"><v>-12.50</v></c>');
    expect(xml).toContain('<c r="B3" t="inlineStr"><is><t xml:space="preserve">1,200</t></is></c>');
    expect(xml).toContain('<c r="C3" t="inlineStr"><is><t xml:space="preserve">12.</t></is></c>');
    expect(xml).toContain('<c r="D3" t="inlineStr"><is><t xml:space="preserve">42</t></is></c>');
    expect(xml).toContain('<t xml:space="preserve">a&lt;b&amp;c</t>');
    expect(
      xml.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet '),
    ).toBe(true);
    expect(xml).not.toContain('\n');
  });

  test('column 27 is AA', () => {
    const row = Array.from({ length: 27 }, (_, i) => ({ t: 's' as const, v: String(i) }));
    expect(sheetXml({ name: 'S', rows: [row] })).toContain(
      '<c r="AA1" s="1" t="inlineStr"><is><t xml:space="preserve">26</t>',
    );
  });

  // In the pair case the text is 32,768 units long and the cut would fall after the first half of
  // the emoji, so 32,766 are kept. In the last case the limit counts characters before escaping,
  // so the XML may be longer.
  test.each([
    ['a long text', 'x'.repeat(MAX_CELL_CHARS + 10), 'x'.repeat(MAX_CELL_CHARS)],
    ['a pair at the limit', `${'x'.repeat(MAX_CELL_CHARS - 1)}🍕`, 'x'.repeat(MAX_CELL_CHARS - 1)],
    ['escapes after the cut', '&'.repeat(MAX_CELL_CHARS + 1), '&amp;'.repeat(MAX_CELL_CHARS)],
  ])('%s is cut to the cell limit', (_case, text, kept) => {
    // The empty first row moves the tested cell out of the bold header row.
    expect(sheetXml({ name: 'S', rows: [[], [{ t: 's', v: text }]] })).toContain(
      `<t xml:space="preserve">${kept}</t>`,
    );
  });
});

test('a workbook needs a sheet', () => {
  expect(() => buildXlsx([])).toThrow('An xlsx needs at least one sheet');
});
