// Reading the start of a file and copying a file piece by piece, so that a large file (a whole
// database copy) never has to sit in memory at once. Over expo-file-system's file handles, which
// reach the app's own files and the files of a chosen folder alike.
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

/** Writes every byte of `from` into the existing file `to`, from its start, a piece at a time. */
export async function copyIntoFile(from: string, to: string): Promise<void> {
  const source = new File(from).open(FileMode.ReadOnly);
  try {
    const target = new File(to).open(FileMode.Truncate);
    try {
      for (;;) {
        const piece = source.readBytes(COPY_CHUNK_BYTES);
        if (piece.length === 0) break;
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
({ COPY_CHUNK_BYTES, readFileHead, copyIntoFile }) satisfies FileChunksFacility;
