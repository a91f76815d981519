import type { Fonts } from './types';

// Tests measure no glyphs, so there is nothing to load.
export const nodeFonts: Fonts = { load: async () => {} };
