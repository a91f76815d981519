/** The byte that a wrapped file carries after the downloaded ones. */
export const wrapEnd = new Uint8Array([0x00]);

/** Unwrapping copies in pieces of this size, so memory stays flat however long the file. */
export const copyChunkBytes = 4 * 1024 * 1024;

/** Where a wrapped or unwrapped file is built before it takes its name. */
export const partialPath = (path: string) => `${path}.partial`;
