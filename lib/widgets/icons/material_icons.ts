import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconGlyphs } from '@/utils/icon_glyphs';

// The family's own font name, so that the font is loaded once whichever set draws first.
export const MaterialIcons = createIconSet(
  materialIconGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
