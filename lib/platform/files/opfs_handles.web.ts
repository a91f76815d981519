import { opfsLocation } from './opfs_path';

declare global {
  interface FileSystemHandle {
    /** Renames the entry within its folder. */
    move(newName: string): Promise<void>;
  }
}

/** A missing entry, or an entry of the other kind (a file where a folder is asked for). */
const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The handle, or null when it is missing; other failures pass on. */
export function unlessMissing<T>(handle: Promise<T>): Promise<T | null> {
  return handle.catch((error: unknown) => {
    if (isMissing(error)) return null;
    throw error;
  });
}

export async function directory(
  names: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const name of names) handle = await handle.getDirectoryHandle(name, { create });
  return handle;
}

export async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { directories, name } = opfsLocation(path);
  return (await directory(directories, create)).getFileHandle(name, { create });
}

/** Deletes the file at the path; a missing one is not an error. */
export async function removeFile(path: string): Promise<void> {
  const { directories, name } = opfsLocation(path);
  const parent = await unlessMissing(directory(directories, false));
  if (parent) await unlessMissing(parent.removeEntry(name));
}

/** Deletes the folder at the path with all it holds; a missing one is not an error. */
export async function removeFolder(path: string): Promise<void> {
  const { directories, name } = opfsLocation(path);
  const parent = await unlessMissing(directory(directories, false));
  if (parent) await unlessMissing(parent.removeEntry(name, { recursive: true }));
}

/**
 * Gives a finished file, built beside its target, the target's name. Only a finished file ever
 * holds that name: the older file goes first, since not every browser moves over a file.
 */
export async function moveOver(built: FileSystemFileHandle, target: string): Promise<void> {
  await removeFile(target);
  await built.move(opfsLocation(target).name);
}
