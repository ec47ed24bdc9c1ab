// Files of the app's own directories (the cache, SQLite's database directory) and any file by
// its address, a file of a chosen folder included, over expo-file-system. Every call answers
// through a promise and rejects with the module's error when the file system refuses.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileContent, FilesFacility } from './filesTypes';
import { defaultDatabaseDirectory } from './sqlite';

export type * from './filesTypes';

function joinUri(directory: string, name: string): string {
  return `${directory.endsWith('/') ? directory : `${directory}/`}${encodeURIComponent(name)}`;
}

/** The address of the file of that name in the app cache directory. */
export function cacheFileUri(name: string): string {
  return joinUri(Paths.cache.uri, name);
}

/** The address of the file of that name in SQLite's database directory, beside the app's database. */
export function databaseFileUri(name: string): string {
  const directory = String(defaultDatabaseDirectory);
  return joinUri(directory.startsWith('file://') ? directory : `file://${directory}`, name);
}

/** The plain file-system path of a "file://" address, as SQLite takes it. */
export function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

export async function fileExists(uri: string): Promise<boolean> {
  return new File(uri).exists;
}

/** Deletes the file; nothing when there is none. */
export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** Writes the whole content in one go, creating the file or replacing what it held. */
export async function writeFile(uri: string, content: FileContent): Promise<void> {
  const file = new File(uri);
  if (!uri.startsWith('content://') && !file.exists) {
    const parent = file.parentDirectory;
    if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
    file.create();
  }
  file.write(content);
}

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** The file's size in bytes as the file system reports it. */
export async function fileSize(uri: string): Promise<number> {
  return new File(uri).size;
}

/** Copies the file to the address, replacing a file there. */
export async function copyFile(from: string, to: string): Promise<void> {
  const target = new File(to);
  if (target.exists) target.delete();
  const parent = target.parentDirectory;
  if (!parent.exists) new Directory(parent.uri).create({ intermediates: true, idempotent: true });
  await new File(from).copy(target);
}

export async function cacheFileNames(): Promise<string[]> {
  const cache = new Directory(Paths.cache.uri);
  if (!cache.exists) return [];
  return cache
    .list()
    .filter((item): item is File => item instanceof File)
    .map((file) => file.name);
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
