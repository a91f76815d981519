import { fileHandle } from '@/platform/files/opfs_handles.web';

/**
 * The browser's players cannot read the private file system: they get a blob URL of the file,
 * which the browser reads from disk as it plays, never whole into memory.
 */
export async function playableSource(path: string): Promise<{ uri: string; release: () => void }> {
  const file = await (await fileHandle(path, false)).getFile();
  const uri = URL.createObjectURL(file);
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
