import { fileHandle, moveOver, removeFile } from './opfs_handles.web';
import { copyChunkBytes, partialPath, wrapEnd } from './wrapped_file';

/**
 * Builds a file beside `target` and gives it the target's name once written whole; a writable
 * only shows its bytes once closed, and a failed one is dropped with what it held.
 */
async function build(target: string, fill: (out: FileSystemWritableFileStream) => Promise<void>) {
  const built = await fileHandle(partialPath(target), true);
  const out = await built.createWritable();
  try {
    await fill(out);
    await out.close();
  } catch (error) {
    await out.abort().catch(() => {});
    await removeFile(partialPath(target));
    throw error;
  }
  await moveOver(built, target);
}

// Appending in place would copy the whole file into the browser's scratch copy anyway, so its
// bytes are streamed once; the download goes only when the wrapped file has its name.
export async function wrapFile(download: string, wrapped: string): Promise<void> {
  const source = await (await fileHandle(download, false)).getFile();
  await build(wrapped, async (out) => {
    await source.stream().pipeTo(out, { preventClose: true });
    await out.write(wrapEnd);
  });
  await removeFile(download);
}

export async function unwrapFile(wrapped: string, plain: string): Promise<boolean> {
  const source = await (await fileHandle(wrapped, false)).getFile();
  if (source.size === 0) return false;
  await build(plain, async (out) => {
    for (let at = 0; at < source.size - 1; at += copyChunkBytes) {
      await out.write(
        await source.slice(at, Math.min(at + copyChunkBytes, source.size - 1)).arrayBuffer(),
      );
    }
  });
  return true;
}
