/*
 * Checks that sharing a file passes its details to the system sheet, and that each way it can fail
 * becomes a result instead of a rejection.
 */
import {
  failShareSheetWith,
  setShareSheetAvailable,
  sharedFiles,
} from '../platform/shareSheet.testing';

import { shareFile } from './shareFile';

test('shares the file with its MIME type and title ("Share" by default)', async () => {
  expect(await shareFile('file:///cache/a.csv', 'text/csv', 'Export entries')).toEqual({
    ok: true,
  });
  expect(await shareFile('file:///cache/b.xlsx', 'application/x')).toEqual({ ok: true });
  expect(sharedFiles()).toEqual([
    { uri: 'file:///cache/a.csv', mimeType: 'text/csv', dialogTitle: 'Export entries' },
    { uri: 'file:///cache/b.xlsx', mimeType: 'application/x', dialogTitle: 'Share' },
  ]);
});

// The two failures share a reason and differ by message; only an unavailable sheet has its own
// reason.
test.each([
  [
    'no share sheet',
    () => setShareSheetAvailable(false),
    'shareUnavailable',
    "Sharing isn't available on this phone.",
  ],
  [
    'the question failing',
    () => setShareSheetAvailable(new Error('module missing')),
    'failed',
    'module missing',
  ],
  [
    'the sheet failing',
    () => failShareSheetWith(new Error('activity gone')),
    'failed',
    'activity gone',
  ],
])('%s', async (_case, arrange, reason, message) => {
  // Arranged inside the test, since the table is built before any test runs.
  arrange();
  expect(await shareFile('file:///cache/a.csv', 'text/csv')).toEqual({
    ok: false,
    reason,
    message,
  });
  // Holds even in the last case, where the sheet was asked to open.
  expect(sharedFiles()).toEqual([]);
});
