// A folder the person chose, by the lasting tree address that the folder picker gave, over
// expo-file-system's access to the phone's document folders. Writing, sizing and deleting one of
// its files go through the files facility with the file's address.
import { Directory, File } from 'expo-file-system';

import type { FolderFile, FoldersFacility } from './filesTypes';

export type * from './filesTypes';

/** Whether the folder is still there and reachable; false when asking throws. */
export async function folderExists(treeUri: string): Promise<boolean> {
  try {
    return new Directory(treeUri).exists;
  } catch {
    return false;
  }
}

/** The files of the folder (no sub-folders); rejects when the folder cannot be read. */
export async function listFolderFiles(treeUri: string): Promise<FolderFile[]> {
  return new Directory(treeUri)
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => ({ name: file.name, uri: file.uri }));
}

/**
 * Creates an empty file in the folder. The name given back is the one the folder made, which may
 * differ from the one asked for (the phone numbers a name already taken: "name (1).ext").
 */
export async function createFolderFile(
  treeUri: string,
  name: string,
  mimeType: string,
): Promise<FolderFile> {
  const file = new Directory(treeUri).createFile(name, mimeType);
  return { name: file.name, uri: file.uri };
}

// Holds this module to its facility's interface.
({ folderExists, listFolderFiles, createFolderFile }) satisfies FoldersFacility;
