// The web build's chosen folders: folders of the browser's origin-private storage, made and picked
// in the page's folder picker; the page's file list shows what they hold (see fileBrowser.web.ts).
import * as store from './browserFiles';
import { installFileBrowser } from './fileBrowser.web';
import type { FolderFile, FoldersFacility } from './filesTypes';

export type * from './filesTypes';

installFileBrowser();

export function folderExists(treeUri: string): Promise<boolean> {
  return store.folderExists(treeUri);
}

export function listFolderFiles(treeUri: string): Promise<FolderFile[]> {
  return store.listFolder(treeUri);
}

export function createFolderFile(
  treeUri: string,
  name: string,
  mimeType: string,
): Promise<FolderFile> {
  void mimeType;
  return store.createInFolder(treeUri, name);
}

// Holds this module to its facility's interface.
({ folderExists, listFolderFiles, createFolderFile }) satisfies FoldersFacility;
