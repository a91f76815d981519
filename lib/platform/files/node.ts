import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { FileSystem } from './types';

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
    delete: (file) => fs.rm(file, { force: true }),
  };
}
