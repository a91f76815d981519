/** The colours that carry the product's identity. */
export const AppColors = {
  primary: '#014460',
  accent: '#0D75A1',
  background: '#EEFCFF',
  pressed: '#FFC68D',
  orangeText: '#FF8903',
  swatch: '#064B6A',
  error: '#D32F2F',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  welcomeCard: '#FFF2E9',
} as const;
