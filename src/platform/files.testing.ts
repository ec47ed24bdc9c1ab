// The file facilities for tests: real temporary folders behind the addresses the device would
// use, with failures to inject. Put in place for every test by src/test/setup.ts; call
// `resetFileStandIns()` before each test.
//
// - The cache is a real temporary directory; its files have "file://" addresses, so SQLite can
//   write to their plain paths.
// - SQLite's database directory is that of the Node binding, beside the test databases.
// - A chosen folder is a real temporary directory named by a tree address such as
//   "content://com.android.externalstorage.documents/tree/primary%3ADocuments%2FPirn", made
//   with `addTestFolder`; its files have document addresses under it, as on the phone.
// - `injectFileFault` makes later calls fail: a call that throws, a size that comes out short,
//   or a create that gives back a numbered name ("name (1).ext") as the phone does for a taken
//   name. `removeTestFolder` plays a folder deleted outside the app.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { numberedName } from './browserFiles';
import type { FileContent, FilesFacility, FolderFile } from './filesTypes';
import { defaultDatabaseDirectory } from './sqlite';

export type * from './filesTypes';

export const TEST_TREE_PREFIX = 'content://com.android.externalstorage.documents/tree/';

/** The calls a fault can be injected into. */
export type FileOperation =
  'exists' | 'delete' | 'write' | 'read' | 'size' | 'copy' | 'folderExists' | 'list' | 'create';

export type FileFault =
  /** The call throws the error (default "Injected failure of <operation>"). */
  | { kind: 'throw'; operation: FileOperation; error?: Error; times?: number }
  /** A file's size comes out `by` bytes short (default 1). */
  | { kind: 'shortSize'; by?: number; times?: number }
  /** A create makes the file under a numbered name, as when the name is already taken. */
  | { kind: 'numberedName'; times?: number };

interface ActiveFault {
  fault: FileFault;
  left: number;
}

const state: { root: string; faults: ActiveFault[]; folders: Map<string, string> } = {
  root: '',
  faults: [],
  folders: new Map(),
};

function root(): string {
  if (state.root === '' || !fs.existsSync(state.root)) {
    state.root = fs.mkdtempSync(path.join(os.tmpdir(), 'pirn-files-'));
    fs.mkdirSync(path.join(state.root, 'cache'));
    fs.mkdirSync(path.join(state.root, 'folders'));
  }
  return state.root;
}

/** Empties the cache and every test folder, and clears every fault. */
export function resetFileStandIns(): void {
  removeFileStandIns();
  state.faults = [];
  state.folders = new Map();
}

/** Removes the temporary directories (run once after the tests of a file). */
export function removeFileStandIns(): void {
  if (state.root !== '') fs.rmSync(state.root, { recursive: true, force: true });
  state.root = '';
}

export function injectFileFault(fault: FileFault): void {
  state.faults.push({ fault, left: fault.times ?? Infinity });
}

function takeFault<K extends FileFault['kind']>(
  matches: (fault: FileFault) => fault is Extract<FileFault, { kind: K }>,
): Extract<FileFault, { kind: K }> | null {
  const active = state.faults.find((entry) => entry.left > 0 && matches(entry.fault));
  if (active === undefined) return null;
  active.left -= 1;
  return active.fault as Extract<FileFault, { kind: K }>;
}

/** Throws when a fault for the operation is armed. */
export function failIfInjected(operation: FileOperation): void {
  const fault = takeFault(
    (f): f is Extract<FileFault, { kind: 'throw' }> =>
      f.kind === 'throw' && f.operation === operation,
  );
  if (fault) throw fault.error ?? new Error(`Injected failure of ${operation}`);
}

export function takeShortSize(): number {
  const fault = takeFault(
    (f): f is Extract<FileFault, { kind: 'shortSize' }> => f.kind === 'shortSize',
  );
  return fault ? (fault.by ?? 1) : 0;
}

export function takeNumberedName(): boolean {
  return (
    takeFault(
      (f): f is Extract<FileFault, { kind: 'numberedName' }> => f.kind === 'numberedName',
    ) !== null
  );
}

/** The real directory of the cache. */
export function testCacheDirectory(): string {
  return path.join(root(), 'cache');
}

/**
 * Makes a real folder and gives its tree address; `label` is the path the phone would show, such
 * as "Documents/Pirn" (its last piece names the folder).
 */
export function addTestFolder(label: string = 'Documents/Pirn'): string {
  const directory = path.join(root(), 'folders', ...label.split('/'));
  fs.mkdirSync(directory, { recursive: true });
  const treeUri = `${TEST_TREE_PREFIX}${encodeURIComponent(`primary:${label}`)}`;
  state.folders.set(treeUri, directory);
  return treeUri;
}

/** Deletes a test folder and its files, as when the person removes it outside the app. */
export function removeTestFolder(treeUri: string): void {
  const directory = state.folders.get(treeUri);
  if (directory !== undefined) fs.rmSync(directory, { recursive: true, force: true });
}

/** The real directory behind a tree address, or null for an address no test made. */
export function testFolderDirectory(treeUri: string): string | null {
  return state.folders.get(treeUri) ?? null;
}

/** The names of the files now in a test folder, sorted. */
export function testFolderNames(treeUri: string): string[] {
  const directory = state.folders.get(treeUri);
  if (directory === undefined || !fs.existsSync(directory)) return [];
  return fs.readdirSync(directory).sort();
}

/** The address of a file of a test folder. */
export function testFolderFileUri(treeUri: string, name: string): string {
  return `${treeUri}/document/${encodeURIComponent(name)}`;
}

/** The real path behind any address this stand-in gives. */
export function realPath(uri: string): string {
  const documentAt = uri.indexOf('/document/');
  if (uri.startsWith(TEST_TREE_PREFIX) && documentAt > 0) {
    const directory = state.folders.get(uri.slice(0, documentAt));
    if (directory === undefined) throw new Error(`No test folder for ${uri}`);
    return path.join(directory, decodeURIComponent(uri.slice(documentAt + '/document/'.length)));
  }
  if (uri.startsWith('file://')) return plainPath(uri);
  throw new Error(`Not a file address: ${uri}`);
}

function fileUri(filePath: string): string {
  return `file://${filePath.split('/').map(encodeURIComponent).join('/')}`;
}

export function cacheFileUri(name: string): string {
  return fileUri(path.join(testCacheDirectory(), name));
}

export function databaseFileUri(name: string): string {
  return fileUri(path.join(String(defaultDatabaseDirectory), name));
}

export function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

export async function fileExists(uri: string): Promise<boolean> {
  failIfInjected('exists');
  return fs.existsSync(realPath(uri));
}

export async function deleteFile(uri: string): Promise<void> {
  failIfInjected('delete');
  fs.rmSync(realPath(uri), { force: true });
}

export async function writeFile(uri: string, content: FileContent): Promise<void> {
  failIfInjected('write');
  const target = realPath(uri);
  if (!fs.existsSync(path.dirname(target))) throw new Error(`No such folder for ${uri}`);
  fs.writeFileSync(target, content);
}

export async function readFileBytes(uri: string): Promise<Uint8Array> {
  failIfInjected('read');
  return new Uint8Array(fs.readFileSync(realPath(uri)));
}

export async function fileSize(uri: string): Promise<number> {
  failIfInjected('size');
  return Math.max(0, fs.statSync(realPath(uri)).size - takeShortSize());
}

export async function copyFile(from: string, to: string): Promise<void> {
  failIfInjected('copy');
  fs.mkdirSync(path.dirname(realPath(to)), { recursive: true });
  fs.copyFileSync(realPath(from), realPath(to));
}

export async function cacheFileNames(): Promise<string[]> {
  failIfInjected('list');
  const directory = testCacheDirectory();
  if (!fs.existsSync(directory)) return [];
  return fs
    .readdirSync(directory, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

/** The name the phone gives a new file when the name is taken (or always, when forced). */
export function madeName(
  name: string,
  taken: (candidate: string) => boolean,
  force: boolean,
): string {
  return numberedName(name, force ? (candidate) => candidate === name || taken(candidate) : taken);
}

/** The folder's files as `listFolderFiles` gives them (used by the folders stand-in). */
export function listTestFolder(treeUri: string): FolderFile[] {
  const directory = state.folders.get(treeUri);
  if (directory === undefined || !fs.existsSync(directory)) {
    throw new Error(`The folder ${treeUri} cannot be read`);
  }
  return fs
    .readdirSync(directory, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => ({ name: entry.name, uri: testFolderFileUri(treeUri, entry.name) }));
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
