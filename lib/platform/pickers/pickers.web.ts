import { webFileSystem } from '@/platform/files/files.web';
import { pickDocuments } from './document_picker';
import { imageLibraryPicker } from './image_library_picker';
import { deleteCopies, keepCopy } from './picked_copies';
import type { PickedFile, Pickers } from './types';

// Picked files arrive as blob: URIs that die with the page and carry no name; a copy in the
// browser's file system keeps both.
const kept = (file: PickedFile) => keepCopy(webFileSystem, file);

export const webPickers: Pickers = {
  async pickImageFromGallery() {
    const picture = await imageLibraryPicker.pickImageFromGallery();
    return picture && kept(picture);
  },
  async pickFiles({ multiple }) {
    const picked = await pickDocuments(multiple);
    return picked && Promise.all(picked.map(kept));
  },
  clearTemporaryFiles: (uris) => deleteCopies(webFileSystem, uris),
};
