// A small writer of Office Open XML workbooks: inline strings (no shared-strings part), one plain
// and one bold cell style, the top row frozen on every sheet. The XML is written here; fflate
// compresses it at deflate level 6. A worksheet's XML is made, encoded and compressed a slice at a
// time, so a large sheet is never held as one whole string.
import { Zip, ZipDeflate } from 'fflate';

export interface XlsxCell {
  /** "s" text, "n" number (stored as a number only when its text is a plain number). */
  t: 's' | 'n';
  v: string;
}

export interface XlsxSheet {
  name: string;
  /** The rows in order; rows may differ in length. Read once, so a generator serves. */
  rows: Iterable<readonly XlsxCell[]>;
}

/** Excel's limit on the characters of one cell. */
export const MAX_CELL_CHARS = 32_767;

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const OFFICE_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const SLICE_CHARS = 1 << 18;
const PLAIN_NUMBER = /^-?[0-9]+(?:\.[0-9]+)?$/;
const NOT_IN_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;
const NEEDS_WORK = /[&<>"\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;

export function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

export function safeSheetName(name: string): string {
  return name.replace(/[:\\/?*[\]]/g, ' ').slice(0, 31) || 'Sheet';
}

export function xmlEscape(text: string): string {
  if (!NEEDS_WORK.test(text)) return text;
  return text
    .replace(NOT_IN_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The text of an inline string: without the characters XML cannot hold, cut to Excel's limit
 * (never inside a surrogate pair), then escaped. Most texts need none of it and pass untouched.
 */
function inlineText(text: string): string {
  if (text.length <= MAX_CELL_CHARS && !NEEDS_WORK.test(text)) return text;
  let kept = text.replace(NOT_IN_XML, '');
  if (kept.length > MAX_CELL_CHARS) {
    const last = kept.charCodeAt(MAX_CELL_CHARS - 1);
    kept = kept.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_CELL_CHARS - 1 : MAX_CELL_CHARS);
  }
  return xmlEscape(kept);
}

const columnNames: string[] = [];

function cachedColumnName(index: number): string {
  return (columnNames[index] ??= columnName(index));
}

const INLINE_OPEN = ' t="inlineStr"><is><t xml:space="preserve">';
const INLINE_CLOSE = '</t></is></c>';

/** The row's XML: its cells with references such as "B7"; the header row's cells are bold. */
function rowXml(row: readonly XlsxCell[], r: number): string {
  if (row.length === 0) return `<row r="${r}"/>`;
  const number = String(r);
  const style = r === 1 ? '" s="1"' : '"';
  let xml = `<row r="${number}">`;
  for (let i = 0; i < row.length; i += 1) {
    const cell = row[i] as XlsxCell;
    xml += `<c r="${cachedColumnName(i)}${number}${style}`;
    if (cell.t === 'n' && PLAIN_NUMBER.test(cell.v)) xml += `><v>${cell.v}</v></c>`;
    else xml += `${INLINE_OPEN}${inlineText(cell.v)}${INLINE_CLOSE}`;
  }
  return `${xml}</row>`;
}

/** The worksheet part of a sheet, in slices of about `SLICE_CHARS` characters. */
function* sheetXmlSlices(sheet: XlsxSheet): Generator<string> {
  let text = `${XML_HEAD}<worksheet xmlns="${MAIN_NS}"><sheetViews><sheetView workbookViewId="0"><pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/></sheetView></sheetViews><sheetData>`;
  let r = 0;
  for (const row of sheet.rows) {
    r += 1;
    text += rowXml(row, r);
    if (text.length >= SLICE_CHARS) {
      yield text;
      text = '';
    }
  }
  yield `${text}</sheetData></worksheet>`;
}

export function sheetXml(sheet: XlsxSheet): string {
  return [...sheetXmlSlices(sheet)].join('');
}

function contentTypesXml(sheetCount: number): string {
  let overrides = '';
  for (let n = 1; n <= sheetCount; n += 1) {
    overrides += `<Override PartName="/xl/worksheets/sheet${n}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`;
  }
  return `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>${overrides}</Types>`;
}

const ROOT_RELS_XML = `${XML_HEAD}<Relationships xmlns="${REL_NS}"><Relationship Id="rId1" Type="${OFFICE_REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`;

function workbookXml(names: readonly string[]): string {
  const sheets = names
    .map(
      (name, i) =>
        `<sheet name="${xmlEscape(safeSheetName(name))}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`,
    )
    .join('');
  return `${XML_HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="${OFFICE_REL}"><sheets>${sheets}</sheets></workbook>`;
}

function workbookRelsXml(sheetCount: number): string {
  let relations = '';
  for (let n = 1; n <= sheetCount; n += 1) {
    relations += `<Relationship Id="rId${n}" Type="${OFFICE_REL}/worksheet" Target="worksheets/sheet${n}.xml"/>`;
  }
  relations += `<Relationship Id="rId${sheetCount + 1}" Type="${OFFICE_REL}/styles" Target="styles.xml"/>`;
  return `${XML_HEAD}<Relationships xmlns="${REL_NS}">${relations}</Relationships>`;
}

const STYLES_XML = `${XML_HEAD}<styleSheet xmlns="${MAIN_NS}"><fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts><fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills><borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs><cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/><xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs><cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles></styleSheet>`;

/** The bytes of the ZIP package of the sheets, in order. */
export function buildXlsx(sheets: readonly XlsxSheet[]): Uint8Array {
  if (sheets.length === 0) throw new Error('An xlsx needs at least one sheet');
  const encoder = new TextEncoder();
  const output: Uint8Array[] = [];
  let failure: Error | null = null;
  let finished = false;
  const zip = new Zip((error, chunk, final) => {
    if (error) failure = error;
    else output.push(chunk);
    if (final) finished = true;
  });
  const addPart = (name: string, slices: Iterable<string>) => {
    const entry = new ZipDeflate(name, { level: 6 });
    zip.add(entry);
    for (const slice of slices) entry.push(encoder.encode(slice));
    entry.push(new Uint8Array(0), true);
    if (failure) throw failure;
  };
  addPart('[Content_Types].xml', [contentTypesXml(sheets.length)]);
  addPart('_rels/.rels', [ROOT_RELS_XML]);
  addPart('xl/workbook.xml', [workbookXml(sheets.map((sheet) => sheet.name))]);
  addPart('xl/_rels/workbook.xml.rels', [workbookRelsXml(sheets.length)]);
  addPart('xl/styles.xml', [STYLES_XML]);
  sheets.forEach((sheet, i) => addPart(`xl/worksheets/sheet${i + 1}.xml`, sheetXmlSlices(sheet)));
  zip.end();
  if (failure) throw failure;
  if (!finished) throw new Error('The ZIP writer did not finish the workbook');
  return concat(output);
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
