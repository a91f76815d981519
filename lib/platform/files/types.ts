/**
 * File operations on absolute paths (or the platform's URIs). The whole-file reads are for small
 * files; downloads are wrapped and unwrapped in pieces, never read whole.
 */
export interface FileSystem {
  documentsDirectory(): string;
  temporaryDirectory(): string;
  /** Null where the device offers no shared storage. */
  externalStorageDirectory(): string | null;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /**
   * Adds the file at `path` to a multipart form under `field`, sent as `name`. The bytes are read
   * when the form is sent where the platform allows it (a phone sends the file itself).
   * Rejects when the file is missing.
   */
  appendToForm(form: FormData, field: string, path: string, name: string): Promise<void>;
  /** The file's length in bytes; null when there is no file at the path. */
  fileSize(path: string): Promise<number | null>;
  /** Bytes the app may still write on the device; null where the platform does not tell. */
  freeSpace(): Promise<number | null>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Deletes the folder with everything in it; a missing folder is not an error. */
  deleteFolder(path: string): Promise<void>;
  /**
   * Moves a finished download to `wrappedPath`, replacing any file there, with one 0x00 byte
   * after its bytes. The wrapped file appears whole or not at all; when wrapping fails, the
   * download stays where it was.
   */
  wrapFile(downloadPath: string, wrappedPath: string): Promise<void>;
  /**
   * Writes all bytes of `wrappedPath` but the last to `plainPath`, replacing any file there, and
   * resolves true. An empty wrapped file holds nothing to open: false, and nothing is written.
   * Rejects when the wrapped file cannot be read; `plainPath` then keeps what it had.
   */
  unwrapFile(wrappedPath: string, plainPath: string): Promise<boolean>;
}
