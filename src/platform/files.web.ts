// The web build's files: the app cache lives in the browser's origin-private storage (see
// browserFiles.ts). SQLite's own files stay in SQLite's storage, which only its worker can read,
// so an address in the database directory names the file for SQLite and cannot be read here.
import * as store from './browserFiles';
import type { FileContent, FilesFacility } from './filesTypes';

export type * from './filesTypes';

const DATABASE_PREFIX = 'sqlite:';

export function cacheFileUri(name: string): string {
  return store.cacheAddress(name);
}

export function databaseFileUri(name: string): string {
  return `${DATABASE_PREFIX}${name}`;
}

/** The path SQLite takes: in the browser, the name within SQLite's own storage. */
export function plainPath(uri: string): string {
  if (uri.startsWith(DATABASE_PREFIX)) return uri.slice(DATABASE_PREFIX.length);
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

function reachable(uri: string): string {
  if (uri.startsWith(DATABASE_PREFIX)) {
    throw new Error("The browser keeps SQLite's files where only SQLite can read them");
  }
  return uri;
}

export function fileExists(uri: string): Promise<boolean> {
  return store.exists(reachable(uri));
}

export function deleteFile(uri: string): Promise<void> {
  return store.remove(reachable(uri));
}

export function writeFile(uri: string, content: FileContent): Promise<void> {
  return store.write(reachable(uri), content);
}

export function readFileBytes(uri: string): Promise<Uint8Array> {
  return store.readBytes(reachable(uri));
}

export function fileSize(uri: string): Promise<number> {
  return store.size(reachable(uri));
}

export async function copyFile(from: string, to: string): Promise<void> {
  await store.write(reachable(to), await store.readBytes(reachable(from)));
}

export function cacheFileNames(): Promise<string[]> {
  return store.cacheNames();
}

// Holds this module to its facility's interface.
({
  cacheFileUri,
  databaseFileUri,
  plainPath,
  fileExists,
  deleteFile,
  writeFile,
  readFileBytes,
  fileSize,
  copyFile,
  cacheFileNames,
}) satisfies FilesFacility;
