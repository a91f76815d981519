import { imageLibraryPicker } from './image_library_picker';
import type { Pickers } from './types';

export const nativePickers: Pickers = imageLibraryPicker;
