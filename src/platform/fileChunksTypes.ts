// The shape of reading a file's start, rewriting it, and copying a file in pieces, on the device,
// in the browser and in tests.
export interface FileChunksFacility {
  /** The size of each piece of a copy. */
  COPY_CHUNK_BYTES: number;
  /** The first bytes of the file, up to `length` of them. */
  readFileHead: (uri: string, length: number) => Promise<Uint8Array>;
  /** Overwrites the first bytes of an existing file of the app's own with these, in place. */
  writeFileHead: (uri: string, head: Uint8Array) => Promise<void>;
  /**
   * Writes every byte of `from` into the existing file `to`, from its start; with `head`, those
   * bytes are written in place of the first ones of `from`.
   */
  copyIntoFile: (from: string, to: string, head?: Uint8Array) => Promise<void>;
}
