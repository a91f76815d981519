import { directory, fileHandle, removeFile, removeFolder, unlessMissing } from './opfs_handles.web';
import { isFetchableUri, opfsLocation } from './opfs_path';
import type { FileSystem } from './types';
import { unwrapFile, wrapFile } from './wrapping.web';

// The browser gives the app one private folder tree; these two folders stand for the device's.
const documents = '/documents';
const temporary = '/tmp';

async function readable(path: string): Promise<Blob> {
  if (!isFetchableUri(path)) return (await fileHandle(path, false)).getFile();
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Cannot read ${path}`);
  return reply.blob();
}

// Streams into the file, which keeps its old content until the stream has been written whole.
async function write(path: string, content: Blob): Promise<void> {
  const target = await (await fileHandle(path, true)).createWritable();
  await content.stream().pipeTo(target);
}

export const webFileSystem: FileSystem = {
  documentsDirectory: () => documents,
  temporaryDirectory: () => temporary,
  externalStorageDirectory: () => null,
  async exists(path) {
    if (isFetchableUri(path))
      return fetch(path).then(
        (reply) => reply.ok,
        () => false,
      );
    const { directories, name } = opfsLocation(path);
    const parent = await unlessMissing(directory(directories, false));
    if (!parent) return false;
    return (
      (await unlessMissing(parent.getFileHandle(name))) !== null ||
      (await unlessMissing(parent.getDirectoryHandle(name))) !== null
    );
  },
  async readBytes(path) {
    return new Uint8Array(await (await readable(path)).arrayBuffer());
  },
  async readText(path) {
    return (await readable(path)).text();
  },
  // A Blob takes no view of shared memory, which this cross-origin isolated page may hand over.
  writeBytes: (path, bytes) => write(path, new Blob([new Uint8Array(bytes)])),
  writeText: (path, text) => write(path, new Blob([text])),
  async copy(from, to) {
    await write(to, await readable(from));
  },
  async appendToForm(form, field, path, name) {
    form.append(field, await readable(path), name);
  },
  async fileSize(path) {
    const handle = await unlessMissing(fileHandle(path, false));
    return handle ? (await handle.getFile()).size : null;
  },
  // The origin's quota is all the browser lets the app fill, whatever the disk holds.
  async freeSpace() {
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined || usage === undefined ? null : Math.max(0, quota - usage);
  },
  // Fetchable sources belong to whoever made them and are never deleted here.
  async delete(path) {
    if (!isFetchableUri(path)) await removeFile(path);
  },
  deleteFolder: removeFolder,
  wrapFile,
  unwrapFile,
};
