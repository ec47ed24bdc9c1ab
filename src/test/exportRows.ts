// Export rows for tests: texts a spreadsheet could misread, currencies of 0, 2 and 3 decimals,
// two months, an income-only month. Not part of the app.
import { local } from './localTime';
import type { ExportRow } from '../data/exportEntries';

function row(fields: Partial<ExportRow> & Pick<ExportRow, 'occurredAt'>): ExportRow {
  return {
    kind: 'expense',
    amountMinor: 45000,
    currency: 'INR',
    mainAmountMinor: 45000,
    categoryName: 'Food',
    accountName: 'Cash',
    note: null,
    ...fields,
  };
}

export const AWKWARD_ROWS: readonly ExportRow[] = [
  row({ occurredAt: local('2025-01-31 23:59'), note: 'Rent, May' }),
  row({
    occurredAt: local('2025-02-01 00:00'),
    note: 'She said "hi"',
    amountMinor: 5,
    mainAmountMinor: 5,
  }),
  row({ occurredAt: local('2025-02-03 08:05'), note: '=SUM(A1)', categoryName: '=Bills' }),
  row({
    occurredAt: local('2025-02-03 09:00'),
    note: '-lunch',
    kind: 'income',
    categoryName: 'Income',
  }),
  row({ occurredAt: local('2025-02-04 10:00'), note: 'line one\nline two\r\nthree' }),
  row({
    occurredAt: local('2025-02-05 11:00'),
    note: '+1, maybe',
    currency: 'JPY',
    amountMinor: 1200,
  }),
  row({
    occurredAt: local('2025-02-06 12:00'),
    note: 'tab\there <b>&amp;</b> ＝1',
    currency: 'KWD',
    amountMinor: 1250,
  }),
  row({ occurredAt: local('2025-02-07 13:00'), note: '@home 🍕 café', accountName: 'Card · HDFC' }),
  row({ occurredAt: local('2025-02-08 14:00'), note: '-12.50' }),
  row({
    occurredAt: local('2025-03-09 15:00'),
    kind: 'income',
    categoryName: 'Income',
    mainAmountMinor: 1234567,
  }),
];

/** A note holding characters that XML cannot carry: a vertical tab and a NUL. */
export const CONTROL_NOTE = 'a\u000Bb\u0000c';
