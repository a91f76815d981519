import { type PickedFile, pickers } from '@/platform/pickers';

export const ImageHelper = {
  /** One picture from the gallery, or null when the student cancels. */
  async pickImageFromGallery(): Promise<PickedFile | null> {
    try {
      return await pickers().pickImageFromGallery();
    } catch {
      return null;
    }
  },
};
