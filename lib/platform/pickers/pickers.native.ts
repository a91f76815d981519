import { nativeFileSystem } from '@/platform/files/files.native';
import { pickDocuments } from './document_picker';
import { imageLibraryPicker } from './image_library_picker';
import { deleteCopies, keepCopy } from './picked_copies';
import type { Pickers } from './types';

export const nativePickers: Pickers = {
  pickImageFromGallery: () => imageLibraryPicker.pickImageFromGallery(),
  async pickFiles({ multiple }) {
    const picked = await pickDocuments(multiple);
    if (!picked) return null;
    // The picker's own cache copy is named by it; ours carries the file's name for the upload.
    return Promise.all(
      picked.map(async (file) => {
        const kept = await keepCopy(nativeFileSystem, file);
        await nativeFileSystem.delete(file.uri);
        return kept;
      }),
    );
  },
  clearTemporaryFiles: (uris) => deleteCopies(nativeFileSystem, uris),
};
