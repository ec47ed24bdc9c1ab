// The web build's file store: files and chosen folders kept in the browser's origin-private
// storage, under a directory of their own ("pirn-files"), apart from SQLite's files. Only the web
// stand-ins of the file facilities use it.
//
// Addresses:
// - a cache file:          opfs://pirn/cache/<name>
// - a chosen folder:       opfs://pirn/tree/<"primary:Browser/" and the folder's name, encoded>
// - a file of a folder:    the folder's address, "/document/" and the file's name, encoded
// The tree address has the shape of a phone's, so a folder's label reads as its name.
import type { FileContent, FolderFile } from './filesTypes';

const STORE_DIRECTORY = 'pirn-files';
const CACHE_PREFIX = 'opfs://pirn/cache/';
export const TREE_PREFIX = 'opfs://pirn/tree/';
const TREE_ROOT = 'primary:Browser/';
const DOCUMENT_MARK = '/document/';

/** Where an address lives: the directories below the store and the file's name. */
interface Place {
  directories: string[];
  name: string;
}

export function cacheAddress(name: string): string {
  return `${CACHE_PREFIX}${encodeURIComponent(name)}`;
}

export function treeAddress(folderName: string): string {
  return `${TREE_PREFIX}${encodeURIComponent(`${TREE_ROOT}${folderName}`)}`;
}

function documentAddress(treeUri: string, name: string): string {
  return `${treeUri}${DOCUMENT_MARK}${encodeURIComponent(name)}`;
}

/** The folder's name of a tree address of this store; throws for any other address. */
export function folderNameOf(treeUri: string): string {
  const decoded = treeUri.startsWith(TREE_PREFIX)
    ? decodeURIComponent(treeUri.slice(TREE_PREFIX.length))
    : '';
  if (!decoded.startsWith(TREE_ROOT) || decoded.length === TREE_ROOT.length) {
    throw new Error(`Not a folder of this browser: ${treeUri}`);
  }
  return decoded.slice(TREE_ROOT.length);
}

function placeOf(uri: string): Place {
  if (uri.startsWith(CACHE_PREFIX)) {
    return { directories: ['cache'], name: decodeURIComponent(uri.slice(CACHE_PREFIX.length)) };
  }
  const mark = uri.indexOf(DOCUMENT_MARK);
  if (uri.startsWith(TREE_PREFIX) && mark > 0) {
    return {
      directories: ['folders', folderNameOf(uri.slice(0, mark))],
      name: decodeURIComponent(uri.slice(mark + DOCUMENT_MARK.length)),
    };
  }
  throw new Error(`This browser keeps no file at ${uri}`);
}

async function directory(path: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const name of [STORE_DIRECTORY, ...path]) {
    handle = await handle.getDirectoryHandle(name, { create });
  }
  return handle;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

async function fileHandle(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  const place = placeOf(uri);
  const parent = await directory(place.directories, create && place.directories[0] === 'cache');
  return parent.getFileHandle(place.name, { create });
}

export async function exists(uri: string): Promise<boolean> {
  try {
    await fileHandle(uri, false);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

export async function remove(uri: string): Promise<void> {
  const place = placeOf(uri);
  try {
    await (await directory(place.directories, false)).removeEntry(place.name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

export async function write(uri: string, content: FileContent): Promise<void> {
  const writable = await (await fileHandle(uri, true)).createWritable();
  try {
    await writable.write(typeof content === 'string' ? content : new Blob([content as BlobPart]));
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

export async function readBlob(uri: string): Promise<File> {
  return (await fileHandle(uri, false)).getFile();
}

export async function readBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await readBlob(uri)).arrayBuffer());
}

export async function size(uri: string): Promise<number> {
  return (await readBlob(uri)).size;
}

export async function folderExists(treeUri: string): Promise<boolean> {
  try {
    await directory(['folders', folderNameOf(treeUri)], false);
    return true;
  } catch {
    return false;
  }
}

export async function makeFolder(folderName: string): Promise<string> {
  const name = folderName.trim();
  if (name === '' || /[/\\]/.test(name))
    throw new Error('A folder name cannot be empty or hold "/"');
  await directory(['folders', name], true);
  return treeAddress(name);
}

/** Deletes a folder with its files, as a person may do outside the app. */
export async function deleteFolder(treeUri: string): Promise<void> {
  await (
    await directory(['folders'], true)
  ).removeEntry(folderNameOf(treeUri), { recursive: true });
}

/** The names of the files in the app cache. */
export async function cacheNames(): Promise<string[]> {
  const names: string[] = [];
  for await (const [name, handle] of (await directory(['cache'], true)).entries()) {
    if (handle.kind === 'file') names.push(name);
  }
  return names.sort((a, b) => a.localeCompare(b));
}

/** The chosen folders of this browser, by name. */
export async function folderNames(): Promise<string[]> {
  const names: string[] = [];
  for await (const [name, handle] of (await directory(['folders'], true)).entries()) {
    if (handle.kind === 'directory') names.push(name);
  }
  return names.sort((a, b) => a.localeCompare(b));
}

export async function listFolder(treeUri: string): Promise<FolderFile[]> {
  const files: FolderFile[] = [];
  for await (const [name, handle] of (
    await directory(['folders', folderNameOf(treeUri)], false)
  ).entries()) {
    if (handle.kind === 'file') files.push({ name, uri: documentAddress(treeUri, name) });
  }
  return files.sort((a, b) => a.name.localeCompare(b.name));
}

/** Makes an empty file in the folder, numbering the name when it is taken, as a phone does. */
export async function createInFolder(treeUri: string, name: string): Promise<FolderFile> {
  const folder = await directory(['folders', folderNameOf(treeUri)], false);
  const taken = new Set<string>();
  for await (const key of folder.keys()) taken.add(key);
  const made = numberedName(name, (candidate) => taken.has(candidate));
  await folder.getFileHandle(made, { create: true });
  return { name: made, uri: documentAddress(treeUri, made) };
}

/** The name itself when free, else "name (1).ext", "name (2).ext" and on. */
export function numberedName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken(candidate)) return candidate;
  }
}

/** Hands the file to the browser as a download under the name. */
export async function download(uri: string, name: string, mimeType?: string): Promise<void> {
  const blob = await readBlob(uri);
  const url = URL.createObjectURL(mimeType ? new Blob([blob], { type: mimeType }) : blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function fileNameOf(uri: string): string {
  return placeOf(uri).name;
}
