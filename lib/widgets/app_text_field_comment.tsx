import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../utils/app_colors';
import type { FieldKeyboard } from './app_text_field';
import type { TextEditingController } from '../utils/text_editing_controller';
import { textFieldStyles, useInputStyle } from './text_field_styles';
import { useTranslate } from './texts_context';
import { useControllerText } from './use_controller_text';

export interface AppTextFieldCommentProps {
  hint: string;
  controller: TextEditingController;
  keyboardType?: FieldKeyboard;
  maxLength: number;
}

/** Free text for comments and descriptions: grows with its text up to `maxLength`. */
export function AppTextFieldComment({
  hint,
  controller,
  keyboardType = 'text',
  maxLength,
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
          controller.setText(next.slice(0, maxLength));
        }}
        maxLength={maxLength}
        placeholder={label}
        placeholderTextColor={AppColors.accent}
        keyboardType={keyboardType === 'number' ? 'number-pad' : 'default'}
        multiline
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
