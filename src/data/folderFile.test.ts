/*
 * Sets faults on a test folder, writes a file into it, then checks the error passed on or the file
 * that came back, and in part what the folder still holds. A fault has to be set before the write
 * it should hit.
 */
import { fileExists } from '../platform/files';
import { addTestFolder, injectFileFault, testFolderNames } from '../platform/files.testing';

import { writeNewFolderFile } from './folderFile';

const bytes = new TextEncoder().encode('SQLite format 3\u0000 and more');

test('a file that must carry its name is deleted and refused when the folder numbers it', async () => {
  const tree = addTestFolder();
  injectFileFault({ kind: 'numberedName', times: 1 });
  await expect(
    writeNewFolderFile(tree, 'pirn-auto.tmp.pnbackup', 'application/octet-stream', bytes, {
      exactName: true,
    }),
  ).rejects.toThrow(
    'The folder named the file "pirn-auto.tmp (1).pnbackup" instead of "pirn-auto.tmp.pnbackup"',
  );
  // The numbered file already existed when its name was compared, so an empty folder shows that it
  // was deleted again.
  expect(testFolderNames(tree)).toEqual([]);
});

test('a numbered name is kept where the name need not be exact', async () => {
  const tree = addTestFolder();
  injectFileFault({ kind: 'numberedName', times: 1 });
  const file = await writeNewFolderFile(tree, 'pirn.csv', 'text/csv', bytes);
  expect(file.name).toBe('pirn (1).csv');
  expect(await fileExists(file.uri)).toBe(true);
});

test('the clean-up failing too still passes on the first failure', async () => {
  const tree = addTestFolder();
  injectFileFault({ kind: 'throw', operation: 'write', error: new Error('write refused') });
  // With both faults set, the write's error must win: writeNewFolderFile swallows the one from the
  // delete, which would otherwise hide the cause.
  injectFileFault({ kind: 'throw', operation: 'delete' });
  await expect(
    writeNewFolderFile(tree, 'a.bin', 'application/octet-stream', bytes),
  ).rejects.toThrow('write refused');
});
