// Chosen folders for tests: real temporary folders behind tree addresses (see files.testing.ts,
// which holds them and the faults to inject).
import fs from 'node:fs';
import path from 'node:path';

import {
  failIfInjected,
  listTestFolder,
  madeName,
  takeNumberedName,
  testFolderDirectory,
  testFolderFileUri,
} from './files.testing';
import type { FolderFile, FoldersFacility } from './filesTypes';

export type * from './filesTypes';

export async function folderExists(treeUri: string): Promise<boolean> {
  failIfInjected('folderExists');
  const directory = testFolderDirectory(treeUri);
  return directory !== null && fs.existsSync(directory);
}

export async function listFolderFiles(treeUri: string): Promise<FolderFile[]> {
  failIfInjected('list');
  return listTestFolder(treeUri);
}

/** Creates an empty file; a taken name, or an injected fault, gives a numbered one. */
export async function createFolderFile(
  treeUri: string,
  name: string,
  mimeType: string,
): Promise<FolderFile> {
  void mimeType;
  failIfInjected('create');
  const directory = testFolderDirectory(treeUri);
  if (directory === null || !fs.existsSync(directory)) {
    throw new Error(`The folder ${treeUri} cannot be written`);
  }
  const made = madeName(
    name,
    (candidate) => fs.existsSync(path.join(directory, candidate)),
    takeNumberedName(),
  );
  fs.writeFileSync(path.join(directory, made), new Uint8Array(0));
  return { name: made, uri: testFolderFileUri(treeUri, made) };
}

// Holds this module to its facility's interface.
({ folderExists, listFolderFiles, createFolderFile }) satisfies FoldersFacility;
