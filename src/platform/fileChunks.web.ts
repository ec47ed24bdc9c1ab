// Reading the start of a file and copying a file, in the browser: its storage hands a file out as
// a blob, whose start can be read alone; a copy writes the blob whole.
import * as store from './browserFiles';
import type { FileChunksFacility } from './fileChunksTypes';

export const COPY_CHUNK_BYTES = 1 << 20;

export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const blob = await store.readBlob(uri);
  return new Uint8Array(await blob.slice(0, length).arrayBuffer());
}

export async function copyIntoFile(from: string, to: string): Promise<void> {
  await store.write(to, await store.readBytes(from));
}

// Holds this module to its facility's interface.
({ COPY_CHUNK_BYTES, readFileHead, copyIntoFile }) satisfies FileChunksFacility;
