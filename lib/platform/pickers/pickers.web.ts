import { imageLibraryPicker } from './image_library_picker';
import type { Pickers } from './types';

// Picked pictures arrive as blob: URIs, which the browser's file system reads.
export const webPickers: Pickers = imageLibraryPicker;
