// The shape of reading a file's start and copying a file in pieces, on the device, in the browser
// and in tests.
export interface FileChunksFacility {
  /** The size of each piece of a copy. */
  COPY_CHUNK_BYTES: number;
  /** The first bytes of the file, up to `length` of them. */
  readFileHead: (uri: string, length: number) => Promise<Uint8Array>;
  /** Writes every byte of `from` into the existing file `to`, from its start. */
  copyIntoFile: (from: string, to: string) => Promise<void>;
}
