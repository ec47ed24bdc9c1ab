// Writing a new file into a chosen folder, whole or not at all: a file whose write fails, or that
// comes out shorter than its bytes, is deleted again before the failure is passed on, so no half
// file stays in the person's folder.
import { deleteFile, fileSize, writeFile } from '../platform/files';
import { createFolderFile, type FolderFile } from '../platform/folders';

export interface FolderWriteOptions {
  /**
   * The file must carry exactly the name asked for. A folder may number a name already taken
   * ("name (1).ext"); where the app finds its file again by name, such a copy would only pile up.
   */
  exactName?: boolean;
}

/** Creates the file in the folder and writes the bytes; gives the file the folder made. */
export async function writeNewFolderFile(
  treeUri: string,
  name: string,
  mimeType: string,
  bytes: Uint8Array,
  { exactName = false }: FolderWriteOptions = {},
): Promise<FolderFile> {
  const file = await createFolderFile(treeUri, name, mimeType);
  try {
    if (exactName && file.name !== name) {
      throw new Error(`The folder named the file "${file.name}" instead of "${name}"`);
    }
    await writeFile(file.uri, bytes);
    const written = await fileSize(file.uri);
    if (written !== bytes.length) {
      throw new Error(`Only ${written} of ${bytes.length} bytes were written`);
    }
    return file;
  } catch (error) {
    await deleteFile(file.uri).catch(() => undefined);
    throw error;
  }
}
