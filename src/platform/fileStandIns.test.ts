// The test stand-ins of the file facilities behave as the phone's do, so that tests over them
// mean something: real files, numbered names for a taken name, and the faults they inject.
import { cacheFileUri, fileExists, fileSize, readFileBytes, writeFile } from './files';
import { addTestFolder, injectFileFault, removeTestFolder, testFolderNames } from './files.testing';
import { createFolderFile, folderExists, listFolderFiles } from './folders';

const bytes = new Uint8Array([1, 2, 3, 4]);

test('cache files are real files with file addresses', async () => {
  // The space makes the address differ from the path: it is written as %20 and must be decoded
  // again before the file system sees it.
  const uri = cacheFileUri('a b.csv');
  expect(uri.startsWith('file://')).toBe(true);
  await writeFile(uri, 'héllo');
  expect(await fileExists(uri)).toBe(true);
  expect(Buffer.from(await readFileBytes(uri)).toString('utf8')).toBe('héllo');
});

test('a folder numbers a taken name, as the phone does, and lists only its files', async () => {
  const tree = addTestFolder('Documents/Backups');
  const first = await createFolderFile(tree, 'pirn.csv', 'text/csv');
  // The first create already puts pirn.csv in the folder, so the same request now finds the name
  // taken.
  const second = await createFolderFile(tree, 'pirn.csv', 'text/csv');
  expect([first.name, second.name]).toEqual(['pirn.csv', 'pirn (1).csv']);
  await writeFile(second.uri, bytes);
  expect(await fileSize(second.uri)).toBe(4);
  // Sorted because a directory listing promises no order; a space sorts before a dot, which puts
  // the numbered name first.
  expect((await listFolderFiles(tree)).map((file) => file.name).sort()).toEqual([
    'pirn (1).csv',
    'pirn.csv',
  ]);
});

test('injected faults: a throwing write, a short size, a forced numbered name, a folder gone', async () => {
  const tree = addTestFolder();
  // Armed for one write only; without times the fault would never run out. The create that follows
  // does not use it up, so the first writeFile takes it and the second succeeds.
  injectFileFault({ kind: 'throw', operation: 'write', times: 1 });
  const file = await createFolderFile(tree, 'x.bin', 'application/octet-stream');
  await expect(writeFile(file.uri, bytes)).rejects.toThrow('Injected failure of write');
  await writeFile(file.uri, bytes);
  // The file holds 4 bytes, so the first size reads 4 - 2 = 2; the fault is then spent and the
  // next reads 4.
  injectFileFault({ kind: 'shortSize', by: 2, times: 1 });
  expect(await fileSize(file.uri)).toBe(2);
  expect(await fileSize(file.uri)).toBe(4);
  // No y.bin exists here, yet the name is treated as taken.
  injectFileFault({ kind: 'numberedName', times: 1 });
  expect((await createFolderFile(tree, 'y.bin', 'application/octet-stream')).name).toBe(
    'y (1).bin',
  );
  expect(testFolderNames(tree)).toEqual(['x.bin', 'y (1).bin']);
  // The directory is deleted but its tree address stays registered, as with a folder the app still
  // remembers.
  removeTestFolder(tree);
  expect(await folderExists(tree)).toBe(false);
  await expect(listFolderFiles(tree)).rejects.toThrow();
  await expect(createFolderFile(tree, 'z.bin', 'application/octet-stream')).rejects.toThrow();
});
