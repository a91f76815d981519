/*
 * Builds the community icon set from the app's own glyph map and the package's font file.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityIconGlyphs } from '@/utils/icon_glyphs';

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
