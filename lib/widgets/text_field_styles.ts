import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { useTextDirection } from './use_text_direction';

/** The underline look shared by the form fields. */
export const textFieldStyles = StyleSheet.create({
  underline: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.primary,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    fontFamily: 'bah',
    fontSize: 16,
    color: AppColors.primary,
    paddingVertical: 12,
    paddingHorizontal: 4,
    textAlign: 'auto',
  },
});

const rightToLeft = StyleSheet.create({
  // A browser takes an empty field's direction from its (missing) text, so the hint and the cursor
  // would start at the left. Aligning, rather than setting the direction, keeps typed Latin text
  // such as a phone number in its own order.
  input: { textAlign: 'right' },
});

/** The text of a field, starting at the side the current language reads from. */
export function useInputStyle(): StyleProp<TextStyle> {
  return useTextDirection() === 'rtl'
    ? [textFieldStyles.input, rightToLeft.input]
    : textFieldStyles.input;
}
