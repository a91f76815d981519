/*
 * Implements the file system on Node under a given root. Wrapping moves a download aside, appends
 * the end marker and renames it into place, without copying the content. Unwrapping leaves the
 * wrapped file alone and copies all but its last byte to a partial file, which is renamed once
 * whole. Both put the final name in place as their last step.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FileSystem } from './types';
import { copyChunkBytes, partialPath, wrapEnd } from './wrapped_file';

// A rename within one folder is all or nothing, so a name only ever holds a finished file.
async function wrapFile(download: string, wrapped: string): Promise<void> {
  const partial = partialPath(wrapped);
  // Taken before anything is appended, so that a failure can cut the file back to exactly this
  // length.
  const { size } = await fs.stat(download);
  await fs.mkdir(path.dirname(wrapped), { recursive: true });
  await fs.rename(download, partial);
  try {
    await fs.appendFile(partial, wrapEnd);
    await fs.rename(partial, wrapped);
  } catch (error) {
    // Back as it came, so that the download can be wrapped again.
    await fs.truncate(partial, size);
    await fs.rename(partial, download);
    throw error;
  }
}

// Pieces in flight at once: the copy keeps the disk busy while memory stays at four pieces.
const COPIERS = 4;

/** Copies the first `length` bytes of `source` to `target`, piece by piece, in place. */
async function copyPrefix(source: fs.FileHandle, target: fs.FileHandle, length: number) {
  // Shared by all copiers: the offset of the next unclaimed byte. With 10 bytes and pieces of 4,
  // the claims are 0-3, 4-7 and 8-9.
  let next = 0;
  let failed = null as { error: unknown } | null;
  const copier = async () => {
    const piece = Buffer.allocUnsafe(Math.min(copyChunkBytes, length));
    try {
      while (next < length && !failed) {
        // No await stands between reading `next` and advancing it, so two copiers cannot claim the
        // same piece.
        const at = next;
        const size = Math.min(piece.length, length - at);
        next += size;
        const { bytesRead } = await source.read(piece, 0, size, at);
        if (bytesRead !== size) throw new Error('The wrapped file shrank while it was copied');
        for (let written = 0; written < size;) {
          written += (await target.write(piece, written, size - written, at + written))
            .bytesWritten;
        }
      }
    } catch (error) {
      // Kept instead of thrown, so that `Promise.all` waits for every copier and the caller closes
      // the files only when no read or write is pending. The first error wins, and the others stop
      // before their next piece.
      failed ??= { error };
    }
  };
  await Promise.all(Array.from({ length: COPIERS }, copier));
  if (failed) throw failed.error;
}

async function unwrapFile(wrapped: string, plain: string): Promise<boolean> {
  const source = await fs.open(wrapped, 'r');
  try {
    const { size } = await source.stat();
    // An empty file has no end byte to drop, and `size - 1` would be negative.
    if (size === 0) return false;
    const partial = partialPath(plain);
    await fs.mkdir(path.dirname(plain), { recursive: true });
    try {
      const target = await fs.open(partial, 'w');
      try {
        // Leaves out the last byte, the one wrapping added: a file of 6 bytes gives 5.
        await copyPrefix(source, target, size - 1);
      } finally {
        await target.close();
      }
      await fs.rename(partial, plain);
    } catch (error) {
      // `force` also covers a partial file that was never created because opening it failed.
      await fs.rm(partial, { force: true });
      throw error;
    }
    return true;
  } finally {
    await source.close();
  }
}

/** The file system under one root folder, laid out like the device's app folders. */
export function nodeFileSystem(root: string): FileSystem {
  const documents = path.join(root, 'documents');
  const temporary = path.join(root, 'tmp');
  const external = path.join(root, 'external');
  const ensureParent = (file: string) => fs.mkdir(path.dirname(file), { recursive: true });
  return {
    documentsDirectory: () => documents,
    temporaryDirectory: () => temporary,
    externalStorageDirectory: () => external,
    async exists(file) {
      return fs.access(file).then(
        () => true,
        () => false,
      );
    },
    async readBytes(file) {
      return new Uint8Array(await fs.readFile(file));
    },
    readText: (file) => fs.readFile(file, 'utf8'),
    async writeBytes(file, bytes) {
      await ensureParent(file);
      await fs.writeFile(file, bytes);
    },
    async writeText(file, text) {
      await ensureParent(file);
      await fs.writeFile(file, text, 'utf8');
    },
    async copy(from, to) {
      await ensureParent(to);
      await fs.copyFile(from, to);
    },
    async appendToForm(form, field, file, name) {
      form.append(field, new Blob([await fs.readFile(file)]), name);
    },
    async fileSize(file) {
      return fs.stat(file).then(
        (found) => (found.isFile() ? found.size : null),
        () => null,
      );
    },
    async freeSpace() {
      const disk = await fs.statfs(root);
      // Counts the blocks open to ordinary users, without those reserved for the superuser.
      return disk.bavail * disk.bsize;
    },
    delete: (file) => fs.rm(file, { force: true }),
    deleteFolder: (folder) => fs.rm(folder, { recursive: true, force: true }),
    wrapFile,
    unwrapFile,
  };
}
