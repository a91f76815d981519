import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FileSystem } from './types';
import { partialPath, wrapEnd } from './wrapped_file';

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

// The kernel copies the file without passing its bytes through the process, and the copy then
// loses the wrapping byte: memory stays flat however long the file.
async function unwrapFile(wrapped: string, plain: string): Promise<boolean> {
  const { size } = await fs.stat(wrapped);
  if (size === 0) return false;
  const partial = partialPath(plain);
  await fs.mkdir(path.dirname(plain), { recursive: true });
  try {
    await fs.copyFile(wrapped, partial);
    if ((await fs.stat(partial)).size !== size) {
      throw new Error('The wrapped file changed while it was copied');
    }
    await fs.truncate(partial, size - 1);
    await fs.rename(partial, plain);
  } catch (error) {
    await fs.rm(partial, { force: true });
    throw error;
  }
  return true;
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
