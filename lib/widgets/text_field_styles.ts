import { StyleSheet } from 'react-native';

import { AppColors } from '../utils/app_colors';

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
