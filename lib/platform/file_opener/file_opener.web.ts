import { webFileSystem } from '@/platform/files/files.web';
import type { FileOpener } from './types';

/** Files are kept under their type alone; the browser saves them under a name it can open. */
function savedName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.includes('.') ? name : `attachment.${name}`;
}

export const webFileOpener: FileOpener = {
  async download(url, path) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    await webFileSystem.writeBytes(path, new Uint8Array(await response.arrayBuffer()));
  },
  // A page cannot hand a file to another application: the browser saves it, and opens it from
  // there with the application the student chose for its type.
  async open(path) {
    const bytes = await webFileSystem.readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = savedName(path);
    link.click();
    URL.revokeObjectURL(url);
  },
};
