/*
 * Draws a text input whose content lives in the caller's controller: typing goes to the
 * controller, and the text shown is read back through a hook. The translated hint serves as both
 * the placeholder and the accessibility label. Unlike AppTextField, it has no icon, tap or
 * read-only handling.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import type { FieldKeyboard } from './app_text_field';
import type { TextEditingController } from '@/state/text_editing_controller';
import { textFieldStyles, useInputStyle } from './text_field_styles';
import { useTranslate } from './texts_context';
import { useControllerText } from './use_controller_text';

export interface AppTextFieldCommentProps {
  hint: TranslationKey;
  controller: TextEditingController;
  /**
   * Only 'number' changes the keyboard here; the other kinds get the default one.
   */
  keyboardType?: FieldKeyboard;
  maxLength: number;
  /** A subject is one line; comments and descriptions grow with their text. */
  multiline?: boolean;
}

/** Free text for comments, descriptions and subjects, up to `maxLength`. */
export function AppTextFieldComment({
  hint,
  controller,
  keyboardType = 'text',
  maxLength,
  multiline = true,
}: AppTextFieldCommentProps) {
  const text = useControllerText(controller);
  const label = useTranslate()(hint);
  const inputStyle = useInputStyle();
  return (
    <View style={[textFieldStyles.underline, styles.margins]}>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={(next) => {
          // Cuts the text before it is kept, so typing never hands the controller more than the
          // limit, whatever the input lets through. With a maxLength of 5, 'abcdefg' is stored as
          // 'abcde'.
          controller.setText(next.slice(0, maxLength));
        }}
        maxLength={maxLength}
        placeholder={label}
        placeholderTextColor={AppColors.accent}
        keyboardType={keyboardType === 'number' ? 'number-pad' : 'default'}
        multiline={multiline}
        autoCorrect
        cursorColor={AppColors.primary}
        style={inputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: 8 },
});
