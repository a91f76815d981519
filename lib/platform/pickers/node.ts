import type { PickedFile, Pickers } from './types';

/** A gallery whose next answer a test sets; null is a cancelled pick. */
export class ScriptedPickers implements Pickers {
  nextImage: PickedFile | null = null;

  async pickImageFromGallery() {
    return this.nextImage;
  }
}
