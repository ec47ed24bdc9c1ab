import { cacheFileUri, deleteFile, writeFile } from '../platform/files';
import {
  addTestFolder,
  injectFileFault,
  removeTestFolder,
  testFolderDirectory,
  testFolderNames,
} from '../platform/files.testing';
import { answerFolderPicker, folderPickerOpenCount } from '../platform/folderPicker.testing';
import { getSetting, setSetting } from '../store/settings';
import { useFreshDatabase } from '../test/database';
import fs from 'node:fs';
import path from 'node:path';

import { chooseSaveFolder, saveToPhone } from './saveToPhone';

// The tests set the remembered folder and the lost mark without undoing them, and some expect no
// folder at all, so settings must not carry over from one test to the next.
useFreshDatabase();

const NAME = 'pirn-2025-03-10.csv';
/**
 * 30 characters, all ASCII, so 30 bytes with both line ends counted as two: 13 for the header line
 * and 17 for the row. The short-file case below quotes this size, so changing the text changes its
 * expected message.
 */
const CONTENT = 'Date,Amount\r\n2025-03-10,4.50\r\n';

async function cacheSource(): Promise<string> {
  const uri = cacheFileUri(NAME);
  await writeFile(uri, CONTENT);
  return uri;
}

/**
 * Reads through Node rather than the app's own file functions, so a fault in those cannot hide a
 * wrong write.
 */
function folderText(treeUri: string, name: string = NAME): string {
  return fs.readFileSync(path.join(testFolderDirectory(treeUri) ?? '', name), 'utf8');
}

describe('saveToPhone', () => {
  test('without a remembered folder it asks for one, writes the whole file and remembers the folder', async () => {
    const tree = addTestFolder('Documents/Backups');
    // Set beforehand so that the final check proves the pick cleared it; an unset mark would show
    // nothing.
    setSetting('autoBackupFolderLost', true);
    answerFolderPicker(tree);
    const result = await saveToPhone(await cacheSource(), NAME, 'text/csv');
    expect(result).toEqual({ ok: true, folderLabel: 'Backups', fileName: NAME });
    expect(folderText(tree)).toBe(CONTENT);
    expect(getSetting('saveFolderUri')).toBe(tree);
    expect(getSetting('autoBackupFolderLost')).toBe(false);
  });

  test('with a remembered folder it saves there without a picker and leaves the lost mark alone', async () => {
    const tree = addTestFolder('Documents/Pirn');
    setSetting('saveFolderUri', tree);
    setSetting('autoBackupFolderLost', true);
    const result = await saveToPhone(await cacheSource(), NAME, 'text/csv');
    expect(result).toEqual({ ok: true, folderLabel: 'Pirn', fileName: NAME });
    expect(folderPickerOpenCount()).toBe(0);
    // The mark is cleared only where a picked folder gets remembered, and this save returns before
    // reaching the picker.
    expect(getSetting('autoBackupFolderLost')).toBe(true);
  });

  test('a second save of the same name goes beside the first, as the folder numbers it', async () => {
    const tree = addTestFolder();
    setSetting('saveFolderUri', tree);
    const source = await cacheSource();
    await saveToPhone(source, NAME, 'text/csv');
    const second = await saveToPhone(source, NAME, 'text/csv');
    expect(second).toMatchObject({ ok: true, fileName: 'pirn-2025-03-10 (1).csv' });
    // Both files are expected, so the first save was neither replaced nor renamed. The numbered
    // name comes first because a space sorts before a dot.
    expect(testFolderNames(tree)).toEqual(['pirn-2025-03-10 (1).csv', NAME]);
  });

  test('a source gone from the cache fails at once and opens no picker', async () => {
    const source = await cacheSource();
    // The address stays well formed while its file is gone. The existence check runs before any
    // folder is looked at, hence the picker count of 0 below.
    await deleteFile(source);
    expect(await saveToPhone(source, NAME, 'text/csv')).toEqual({
      ok: false,
      reason: 'failed',
      message: 'The file is gone. Create it again.',
    });
    expect(folderPickerOpenCount()).toBe(0);
  });

  test('a remembered folder deleted outside the app is forgotten; backing out of the picker leaves none', async () => {
    const tree = addTestFolder();
    setSetting('saveFolderUri', tree);
    removeTestFolder(tree);
    answerFolderPicker(null);
    expect(await saveToPhone(await cacheSource(), NAME, 'text/csv')).toEqual({
      ok: false,
      reason: 'cancelled',
      message: 'No folder chosen.',
    });
    expect(folderPickerOpenCount()).toBe(1);
    // The setting is deleted before the picker opens, so backing out does not bring the old folder
    // back.
    expect(getSetting('saveFolderUri')).toBeUndefined();
  });

  test('a write into the remembered folder that throws leaves no half file there, forgets it and asks again', async () => {
    const remembered = addTestFolder('Documents/Old');
    const picked = addTestFolder('Documents/New');
    setSetting('saveFolderUri', remembered);
    answerFolderPicker(picked);
    const source = await cacheSource();
    // Injected after the source is written, so that write cannot use the fault up. With one throw
    // to give, the remembered folder's write fails and the picked folder's write succeeds.
    injectFileFault({ kind: 'throw', operation: 'write', times: 1 });
    const result = await saveToPhone(source, NAME, 'text/csv');
    expect(result).toEqual({ ok: true, folderLabel: 'New', fileName: NAME });
    expect(testFolderNames(remembered)).toEqual([]);
    expect(folderText(picked)).toBe(CONTENT);
    expect(getSetting('saveFolderUri')).toBe(picked);
  });

  // Both faults end in the same catch, which puts one prefix before the error's own message. The
  // short file gives 30 - 3 = 27 bytes. The constant assertion keeps the fault kinds as literal
  // types; as plain strings they would not fit the fault's type.
  test.each([
    [
      'a write that throws',
      { kind: 'throw', operation: 'write', error: new Error('disk full') },
      'disk full',
    ],
    [
      'a file that comes out short',
      { kind: 'shortSize', by: 3 },
      'Only 27 of 30 bytes were written',
    ],
  ] as const)('%s in the picked folder is deleted and reported', async (_case, fault, detail) => {
    const tree = addTestFolder();
    answerFolderPicker(tree);
    const source = await cacheSource();
    injectFileFault(fault);
    expect(await saveToPhone(source, NAME, 'text/csv')).toEqual({
      ok: false,
      reason: 'failed',
      message: `Couldn't save the file: ${detail}`,
    });
    expect(testFolderNames(tree)).toEqual([]);
    // A picked folder is remembered only after its write succeeds, so a folder that failed is not
    // tried first next time.
    expect(getSetting('saveFolderUri')).toBeUndefined();
  });

  test('a failing folder picker is a failure with its message, not a silent cancel', async () => {
    // An Error as the answer makes the picker reject, while null stands for the person backing
    // out; the two must give different reasons.
    answerFolderPicker(new Error('No activity found to handle the intent'));
    expect(await saveToPhone(await cacheSource(), NAME, 'text/csv')).toEqual({
      ok: false,
      reason: 'failed',
      message: "Couldn't open the folder picker: No activity found to handle the intent",
    });
  });
});

describe('chooseSaveFolder', () => {
  test('remembers the pick and clears the lost mark', async () => {
    const tree = addTestFolder('Documents/Backups');
    setSetting('autoBackupFolderLost', true);
    answerFolderPicker(tree);
    expect(await chooseSaveFolder()).toEqual({ ok: true, folderLabel: 'Backups' });
    expect(getSetting('saveFolderUri')).toBe(tree);
    expect(getSetting('autoBackupFolderLost')).toBe(false);
  });

  // Both answers return before anything is stored, so a failed attempt to change folders costs
  // nothing.
  test.each([
    [null, { ok: false, reason: 'cancelled', message: 'No folder chosen.' }],
    [
      new Error('picker crashed'),
      { ok: false, reason: 'failed', message: "Couldn't open the folder picker: picker crashed" },
    ],
  ])('a pick of %p keeps the folder remembered before', async (answer, result) => {
    const tree = addTestFolder();
    setSetting('saveFolderUri', tree);
    answerFolderPicker(answer);
    expect(await chooseSaveFolder()).toEqual(result);
    expect(getSetting('saveFolderUri')).toBe(tree);
  });
});
