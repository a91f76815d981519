import type { FileSystem } from '@/platform/files/types';
import { PickerError, type PickedFile } from './types';

let copies = 0;

// Uploads are named by the last segment of the path, so the copy keeps the file's own name,
// in a folder of its own so that two picks of the same name never meet.
function copyPath(files: FileSystem, name: string): string {
  copies += 1;
  const safeName = name.replace(/[/\\]/g, '_').replace(/^\.{1,2}$/, '') || 'file';
  return `${files.temporaryDirectory()}/picked/${Date.now()}-${copies}/${safeName}`;
}

/** The picked file, now at a copy that stays readable until `clearTemporaryFiles`. */
export async function keepCopy(files: FileSystem, picked: PickedFile): Promise<PickedFile> {
  const uri = copyPath(files, picked.name);
  await files.copy(picked.uri, uri);
  return { ...picked, uri };
}

export async function deleteCopies(files: FileSystem, uris: readonly string[]) {
  try {
    for (const uri of uris) await files.delete(uri);
  } catch (error) {
    throw new PickerError(error instanceof Error ? error.message : String(error));
  }
}
