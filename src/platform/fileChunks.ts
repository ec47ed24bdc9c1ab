// Reading and rewriting the start of a file and copying a file piece by piece, so that a large
// file (a whole database copy) never has to sit in memory at once. Over expo-file-system's file
// handles, which reach the app's own files and the files of a chosen folder alike (a chosen
// folder's files are written from their start only: they cannot be opened for reading and
// writing at once).
import { File, FileMode } from 'expo-file-system';
import type { FileChunksFacility } from './fileChunksTypes';

/** The size of each piece of a copy. */
export const COPY_CHUNK_BYTES = 1 << 20;

/** The first bytes of the file, up to `length` of them. */
export async function readFileHead(uri: string, length: number): Promise<Uint8Array> {
  const handle = new File(uri).open(FileMode.ReadOnly);
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

/** Overwrites the first bytes of an existing file of the app's own, in place. */
export async function writeFileHead(uri: string, head: Uint8Array): Promise<void> {
  const handle = new File(uri).open(FileMode.ReadWrite);
  try {
    handle.writeBytes(head);
  } finally {
    handle.close();
  }
}

/**
 * Writes every byte of `from` into the existing file `to`, from its start, a piece at a time;
 * `head` stands in for the first bytes of `from`.
 */
export async function copyIntoFile(from: string, to: string, head?: Uint8Array): Promise<void> {
  const source = new File(from).open(FileMode.ReadOnly);
  try {
    const target = new File(to).open(FileMode.Truncate);
    try {
      for (let first = true; ; first = false) {
        const piece = source.readBytes(COPY_CHUNK_BYTES);
        if (piece.length === 0) break;
        if (first && head) piece.set(head.subarray(0, piece.length));
        target.writeBytes(piece);
        // Let the logic thread take its turn between pieces.
        await Promise.resolve();
      }
    } finally {
      target.close();
    }
  } finally {
    source.close();
  }
}

// Holds this module to its facility's interface.
({ COPY_CHUNK_BYTES, readFileHead, writeFileHead, copyIntoFile }) satisfies FileChunksFacility;
