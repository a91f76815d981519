import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';
import { unwrapFile, wrapFile } from './wrapping.native';

// Paths are the file system's own URIs, without the trailing "/" that it puts on directories.
const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

function writableFile(path: string): File {
  const file = new File(path);
  file.parentDirectory.create({ intermediates: true, idempotent: true });
  return file;
}

export const nativeFileSystem: FileSystem = {
  documentsDirectory: () => withoutTrailingSlash(Paths.document.uri),
  temporaryDirectory: () => withoutTrailingSlash(Paths.cache.uri),
  // Android's shared storage needs permissions and paths the app never uses; iOS has none.
  externalStorageDirectory: () => null,
  async exists(path) {
    return Paths.info(path).exists;
  },
  readBytes: (path) => new File(path).bytes(),
  readText: (path) => new File(path).text(),
  async writeBytes(path, bytes) {
    writableFile(path).write(bytes);
  },
  async writeText(path, text) {
    writableFile(path).write(text);
  },
  async copy(from, to) {
    await new File(from).copy(writableFile(to), { overwrite: true });
  },
  async appendToForm(form, field, path, name) {
    const file = new File(path);
    if (!file.exists) throw new Error(`Cannot read ${path}`);
    // React Native's form data sends a file given as its URI, name and type.
    const part = { uri: file.uri, name, type: file.type || 'application/octet-stream' };
    form.append(field, part as unknown as Blob);
  },
  async fileSize(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
  async freeSpace() {
    return Paths.availableDiskSpace;
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async deleteFolder(path) {
    const folder = new Directory(path);
    if (folder.exists) folder.delete();
  },
  wrapFile,
  unwrapFile,
};
