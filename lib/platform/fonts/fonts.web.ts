import { FontDisplay, loadAsync } from 'expo-font';

import type { Fonts } from './types';

/**
 * The browser draws the first screen in its own font and swaps the app's in once it arrives, so
 * that a slow link does not hold the first screen back for it. The file is the app's font cut
 * down to the letters it can show (assets/source/subset_font.ts).
 */
export const webFonts: Fonts = {
  load: async () => {
    loadAsync({
      // The bundler turns the required file into its address.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      bah: { uri: require('../../../assets/fonts/bah.woff2'), display: FontDisplay.SWAP },
    }).catch(() => {
      // The browser's own font still reads.
    });
  },
};
