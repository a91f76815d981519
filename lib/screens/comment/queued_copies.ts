import { files } from '../../platform/files';
import { microsecondsSinceEpoch } from '../../utils/recording_file';

/** The extension of the file's own name; a path without one gives none. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : `.${name.slice(dot + 1)}`;
}

/**
 * Copies the attachments of a discussion written offline into the documents directory, in order,
 * so that they are still there when it is sent; a file that is gone is left out.
 */
export async function copyForQueue(paths: readonly string[]): Promise<string[]> {
  const copies: string[] = [];
  for (const path of paths) {
    if (!(await files().exists(path))) continue;
    const copy = `${files().documentsDirectory()}/${microsecondsSinceEpoch()}${extensionOf(path)}`;
    await files().copy(path, copy);
    copies.push(copy);
  }
  return copies;
}
