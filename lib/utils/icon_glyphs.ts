// The icons the app draws, by their code points in the two icon families' fonts: only these glyphs
// are bundled, since a family's whole map would weigh more in the first scripts than the screens
// that use it. An icon missing here is a type error where it is named; take its code point from
// the family's own map (icon_glyphs.test.ts checks each against it).

export const materialIconGlyphs = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  check: 0xe5ca,
  error: 0xe000,
  'file-upload': 0xe2c6,
  'insert-drive-file': 0xe24d,
  logout: 0xe9ba,
  'photo-library': 0xe413,
};

// The material controls name their icons by plain strings, which the type checker cannot follow:
// the names given to their `icon` and `source` props are here as well.
export const materialCommunityIconGlyphs = {
  attachment: 0xf0066,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'close-circle': 0xf0159,
  delete: 0xf01b4,
  'dots-vertical': 0xf01d9,
  microphone: 0xf036c,
  paperclip: 0xf03e2,
  pause: 0xf03e4,
  play: 0xf040a,
  'play-circle': 0xf040c,
  'play-circle-outline': 0xf040d,
  refresh: 0xf0450,
  send: 0xf048a,
  stop: 0xf04db,
  'thumb-up': 0xf0513,
  'thumb-up-outline': 0xf0514,
};

export type MaterialIconName = keyof typeof materialIconGlyphs;
