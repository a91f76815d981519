import type { FileSystem } from '@/platform/files/types';
import type { FileOpener } from './types';

/** Downloads for real and keeps the files it was asked to open, for tests to look at. */
export class RecordingFileOpener implements FileOpener {
  readonly opened: string[] = [];

  constructor(private readonly files: FileSystem) {}

  async download(url: string, path: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    await this.files.writeBytes(path, new Uint8Array(await response.arrayBuffer()));
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}
