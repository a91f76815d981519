/**
 * Whole-file operations on absolute paths (or the platform's URIs). Large files are never read
 * whole through this contract: the downloads keep their own chunked operations.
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
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
}
