import type { PickedFile, Pickers } from './types';

/** A gallery and a file picker whose next answers a test sets; null is a cancelled pick. */
export class ScriptedPickers implements Pickers {
  nextImage: PickedFile | null = null;
  nextFiles: PickedFile[] | null = null;
  /** Thrown by the next pick or clearing instead of answering, then forgotten. */
  nextFailure: Error | null = null;
  /** The options of every file pick, and the copies each clearing was asked to delete. */
  readonly fileRequests: { multiple: boolean }[] = [];
  readonly cleared: string[][] = [];

  async pickImageFromGallery() {
    return this.nextImage;
  }

  async pickFiles(options: { multiple: boolean }) {
    this.fileRequests.push(options);
    this.failIfScripted();
    return this.nextFiles;
  }

  async clearTemporaryFiles(uris: readonly string[]) {
    this.failIfScripted();
    this.cleared.push([...uris]);
  }

  private failIfScripted() {
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure) throw failure;
  }
}
