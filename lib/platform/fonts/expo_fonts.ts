/*
 * Loads the bundled font as `bah`; load() settles when loading does.
 */
import { loadAsync } from 'expo-font';

import type { Fonts } from './types';

export const expoFonts: Fonts = {
  load: () => loadAsync({ bah: require('../../../assets/fonts/bah.ttf') }),
};
