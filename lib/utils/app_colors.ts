/** The colours that carry the product's identity. */
export const AppColors = {
  primary: '#014460',
  accent: '#0D75A1',
  background: '#EEFCFF',
  pressed: '#FFC68D',
  /** Orange deep enough for a text on the pale backgrounds, or a white text on it, to be read. */
  orangeText: '#B55200',
  /** The bright orange of marks and underlines, which carry no text. */
  orange: '#FF8903',
  swatch: '#064B6A',
  error: '#D32F2F',
  /** Lines, borders and icons. */
  grey: '#9E9E9E',
  /** Secondary texts: the lines' grey, darkened until it can be read on the pale backgrounds. */
  greyText: '#6E6E6E',
  /** Work done, and the score it earned: a green that a text on the pale backgrounds can use. */
  done: '#2E7D32',
  white: '#FFFFFF',
  welcomeCard: '#FFF2E9',
} as const;
