// Reading and rewriting the start of a file and copying a file, in the browser: its storage hands
// a file out as a blob, whose start can be read alone; a copy or a rewrite writes it whole.
import * as store from './browserFiles';
import type { FileChunksFacility } from './fileChunksTypes';

export const COPY_CHUNK_BYTES = 1 << 20;

export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const blob = await store.readBlob(uri);
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}

function withHead(bytes: Uint8Array, head: Uint8Array | undefined): Uint8Array {
  if (head) bytes.set(head.subarray(0, bytes.length));
  return bytes;
}

export async function writeFileHead(uri: string, head: Uint8Array): Promise<void> {
  await store.write(uri, withHead(await store.readBytes(uri), head));
}

export async function copyIntoFile(from: string, to: string, head?: Uint8Array): Promise<void> {
  await store.write(to, withHead(await store.readBytes(from), head));
}

// Holds this module to its facility's interface.
({ COPY_CHUNK_BYTES, readFileHead, writeFileHead, copyIntoFile }) satisfies FileChunksFacility;
