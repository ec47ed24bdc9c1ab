// Saving a file into the folder the person chose once (the setting "saveFolderUri"), or asking for
// one, and choosing that folder ahead of time. A pick here also clears the automatic backup's
// "folder lost" mark.
import { fileExists, readFileBytes } from '../platform/files';
import { pickFolder } from '../platform/folderPicker';
import { folderExists } from '../platform/folders';
import { deleteSetting, readSetting, setSetting } from '../store/settings';
import { dataError, errorMessage, type DataResult } from './dataResult';
import { folderLabelFromTreeUri } from './folderLabel';
import { writeNewFolderFile } from './folderFile';

export interface SavedFile {
  /** The label of the folder written to. */
  folderLabel: string;
  /** The name the file has in the folder (a folder may number a name already taken). */
  fileName: string;
}

export interface ChosenFolder {
  folderLabel: string;
}

const NO_FOLDER = 'No folder chosen.';

/** The remembered folder's address, or null when none is set. */
export function rememberedFolder(): string | null {
  const uri = readSetting('saveFolderUri');
  return uri === undefined || uri === '' ? null : uri;
}

type Pick = { ok: true; treeUri: string } | Exclude<DataResult, { ok: true }>;

/** Opens the folder picker: a folder, the person backing out, or the picker's own failure. */
async function pickSaveFolder(): Promise<Pick> {
  let treeUri: string | null;
  try {
    treeUri = await pickFolder();
  } catch (error) {
    return dataError('failed', `Couldn't open the folder picker: ${errorMessage(error)}`);
  }
  return treeUri ? { ok: true, treeUri } : dataError('cancelled', NO_FOLDER);
}

function rememberFolder(treeUri: string): void {
  setSetting('saveFolderUri', treeUri);
  setSetting('autoBackupFolderLost', false);
}

/** Writes into the remembered folder; null (and the folder forgotten) when it cannot be used. */
async function saveIntoRemembered(
  name: string,
  mimeType: string,
  bytes: Uint8Array,
): Promise<SavedFile | null> {
  const treeUri = rememberedFolder();
  if (treeUri === null) return null;
  try {
    if (await folderExists(treeUri)) {
      const file = await writeNewFolderFile(treeUri, name, mimeType, bytes);
      return { folderLabel: folderLabelFromTreeUri(treeUri), fileName: file.name };
    }
  } catch {
    // The folder cannot be written any more: forgotten below, and the picker asks for another.
  }
  deleteSetting('saveFolderUri');
  return null;
}

/**
 * Saves the source file under the name into the remembered folder, or into a folder the person
 * picks now (which is then remembered). A file of the same name already there stays; the new
 * file goes beside it as the folder allows.
 */
export async function saveToPhone(
  sourceUri: string,
  fileName: string,
  mimeType: string,
): Promise<DataResult<SavedFile>> {
  try {
    if (!(await fileExists(sourceUri)))
      return dataError('failed', 'The file is gone. Create it again.');
    const bytes = await readFileBytes(sourceUri);
    const saved = await saveIntoRemembered(fileName, mimeType, bytes);
    if (saved !== null) return { ok: true, ...saved };
    const pick = await pickSaveFolder();
    if (!pick.ok) return pick;
    let file;
    try {
      file = await writeNewFolderFile(pick.treeUri, fileName, mimeType, bytes);
    } catch (error) {
      return dataError('failed', `Couldn't save the file: ${errorMessage(error)}`);
    }
    rememberFolder(pick.treeUri);
    return { ok: true, folderLabel: folderLabelFromTreeUri(pick.treeUri), fileName: file.name };
  } catch (error) {
    return dataError('failed', `Couldn't save the file: ${errorMessage(error)}`);
  }
}

/** Asks for the folder that later saves and the automatic backup write into. */
export async function chooseSaveFolder(): Promise<DataResult<ChosenFolder>> {
  const pick = await pickSaveFolder();
  if (!pick.ok) return pick;
  try {
    rememberFolder(pick.treeUri);
  } catch (error) {
    return dataError('failed', errorMessage(error));
  }
  return { ok: true, folderLabel: folderLabelFromTreeUri(pick.treeUri) };
}
