// The CSV text of an export: a byte-order mark, then lines ending in CR LF. A text that a
// spreadsheet would run as a formula gets a leading apostrophe; a field holding a quote, comma or
// line break is quoted.
import { EXPORT_HEADERS, entryToCells } from './exportCells';
import type { ExportRow } from './exportEntries';

export const CSV_BOM = '\uFEFF';

const PLAIN_NUMBER = /^-?[0-9]+(?:\.[0-9]+)?$/;
const NEEDS_QUOTES = /[",\r\n]/;
const QUOTE = /"/g;

/** "=", "+", "-", "@", tab and carriage return start a formula in a spreadsheet. */
function startsFormula(text: string): boolean {
  const first = text.charCodeAt(0);
  return (
    first === 61 || first === 43 || first === 45 || first === 64 || first === 9 || first === 13
  );
}

export function csvField(text: string): string {
  const guarded = startsFormula(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(QUOTE, '""')}"` : guarded;
}

export function csvLine(cells: readonly string[]): string {
  return cells.map(csvField).join(',');
}

export function buildCsv(rows: readonly ExportRow[], mainCurrency: string): string {
  const lines: string[] = [csvLine(EXPORT_HEADERS)];
  for (const row of rows) lines.push(csvLine(entryToCells(row, mainCurrency)));
  return `${CSV_BOM}${lines.join('\r\n')}\r\n`;
}
