/*
 * Holds the app's two hand-kept icon tables against the glyph maps that come with the icon
 * package.
 */
import communityFamily from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialFamily from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialCommunityIconGlyphs, materialIconGlyphs } from './icon_glyphs';

// A wrong code point draws another icon, or none, with no error anywhere.
test.each([
  ['material', materialIconGlyphs, materialFamily as Record<string, number>],
  ['material community', materialCommunityIconGlyphs, communityFamily as Record<string, number>],
])('each %s icon has its code point in the family font', (_family, glyphs, family) => {
  // Starts from the app's own names, so the rest of the family is ignored; a name the family lacks
  // expects undefined and fails against its number.
  const expected = Object.fromEntries(Object.keys(glyphs).map((name) => [name, family[name]]));
  expect(glyphs).toEqual(expected);
});
