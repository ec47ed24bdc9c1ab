/*
 * Tables of input and expected result for two pure lookups: a MIME type from a file name, and a
 * short folder name from a tree address. Both have a fallback for input they cannot place.
 */
import { folderLabelFromTreeUri } from './folderLabel';
import { BACKUP_MIME, CSV_MIME, mimeForFileName, XLSX_MIME } from './mimeTypes';

describe('mimeForFileName', () => {
  // Just the text after the last dot counts, so archive.csv.zip falls to the backup type, while
  // "csv" without a dot is taken whole.
  test.each([
    ['pirn-2025-03-10.csv', CSV_MIME],
    ['REPORT.CSV', CSV_MIME],
    ['pirn-2025-03-10.xlsx', XLSX_MIME],
    ['pirn-2025-03-10.pnbackup', BACKUP_MIME],
    ['pirn-auto.tmp.pnbackup', BACKUP_MIME],
    ['csv', CSV_MIME],
    ['notes', BACKUP_MIME],
    ['archive.csv.zip', BACKUP_MIME],
  ])('%s → %s', (name, mime) => {
    expect(mimeForFileName(name)).toBe(mime);
  });
});

describe('folderLabelFromTreeUri', () => {
  const tree = (segment: string) =>
    `content://com.android.externalstorage.documents/tree/${segment}`;
  // The address with %3A%2F decodes to "primary:/", which leaves no piece after the colon. %E0%A4
  // is an unfinished UTF-8 sequence, so decoding throws. In "/tree//tree/" a slash follows the
  // first match and the search moves on.
  test.each([
    [tree('primary%3ADocuments%2FBackups'), 'Backups'],
    [tree('primary%3ADocuments%2FBackups%2F'), 'Backups'],
    [tree('primary%3A'), 'Internal storage'],
    [tree('downloads'), 'Downloads'],
    [tree('raw%3A%2Fstorage%2Femulated%2F0%2FDownload'), 'Downloads'],
    [tree('msd%3A12'), 'Downloads'],
    [tree('1A2B-3C4D%3A'), 'your chosen folder'],
    [tree('1A2B-3C4D%3APhotos'), 'Photos'],
    [tree('primary%3A%2F'), 'your chosen folder'],
    [tree('Backups'), 'Backups'],
    [tree('primary%3ADocs') + '/document/primary%3ADocs%2Fa.csv', 'Docs'],
    ['content://x/tree//tree/primary%3AMusic', 'Music'],
    [tree('primary%3A%E0%A4'), 'your chosen folder'],
    [
      'content://com.android.externalstorage.documents/document/primary%3ADocs',
      'your chosen folder',
    ],
    ['content://x/tree/', 'your chosen folder'],
    ['opfs://pirn/tree/primary%3ABrowser%2FMy%20exports', 'My exports'],
  ])('%s → %s', (address, label) => {
    expect(folderLabelFromTreeUri(address)).toBe(label);
  });
});
