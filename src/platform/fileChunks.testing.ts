// Reading and rewriting the start of a file and copying in pieces, for tests: over the real
// temporary files of files.testing.ts, honouring its injected faults ("read" for a head, "write"
// for a rewrite, "copy" for a copy, and a short size that cuts the copy short).
import fs from 'node:fs';

import { failIfInjected, realPath, takeShortSize } from './files.testing';
import type { FileChunksFacility } from './fileChunksTypes';

export const COPY_CHUNK_BYTES = 1 << 20;

export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  failIfInjected('read');
  const handle = fs.openSync(realPath(uri), 'r');
  try {
    const head = Buffer.alloc(length);
    const read = fs.readSync(handle, head, 0, length, 0);
    return new Uint8Array(head.subarray(0, read));
  } finally {
    fs.closeSync(handle);
  }
}

export async function writeFileHead(uri: string, head: Uint8Array): Promise<void> {
  failIfInjected('write');
  const handle = fs.openSync(realPath(uri), 'r+');
  try {
    fs.writeSync(handle, head, 0, head.length, 0);
  } finally {
    fs.closeSync(handle);
  }
}

export async function copyIntoFile(from: string, to: string, head?: Uint8Array): Promise<void> {
  failIfInjected('copy');
  const cut = takeShortSize();
  const source = fs.openSync(realPath(from), 'r');
  const target = fs.openSync(realPath(to), 'w');
  try {
    const left = fs.fstatSync(source).size - cut;
    const piece = Buffer.alloc(COPY_CHUNK_BYTES);
    for (let done = 0; done < left;) {
      const read = fs.readSync(source, piece, 0, Math.min(COPY_CHUNK_BYTES, left - done), done);
      if (read === 0) break;
      if (done === 0 && head) piece.set(head.subarray(0, read));
      fs.writeSync(target, piece, 0, read);
      done += read;
    }
  } finally {
    fs.closeSync(source);
    fs.closeSync(target);
  }
}

/** The real path behind an address, for tests that change a file behind the app's back. */
export function realPathOf(uri: string): string {
  return realPath(uri);
}

// Holds this module to its facility's interface.
({ COPY_CHUNK_BYTES, readFileHead, writeFileHead, copyIntoFile }) satisfies FileChunksFacility;
