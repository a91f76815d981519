import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import type { TextEditingController } from '@/state/text_editing_controller';
import { digitsOnly } from './digits_only';
import { textFieldMenu } from './text_field_menu';
import { textFieldStyles, useInputStyle } from './text_field_styles';
import { useTranslate } from './texts_context';
import { useControllerText } from './use_controller_text';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'password' | 'email';

const keyboardTypes = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  password: 'default',
  email: 'email-address',
} as const;

export interface AppTextFieldProps {
  hint: TranslationKey;
  controller: TextEditingController;
  icon: ImageSourcePropType;
  onTap?: () => void;
  keyboardType?: FieldKeyboard;
  maxLength?: number;
  readOnly?: boolean;
  obscured?: boolean;
}

/** A one-line form field with its icon; the screens that use it do the checking. */
export function AppTextField({
  hint,
  controller,
  icon,
  onTap,
  keyboardType = 'text',
  maxLength,
  readOnly = false,
  obscured = false,
}: AppTextFieldProps) {
  const text = useControllerText(controller);
  const menu = textFieldMenu(readOnly, obscured);
  const label = useTranslate()(hint);
  const inputStyle = useInputStyle();
  const field = (
    <View style={textFieldStyles.underline}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={(typed) => {
          // A browser's number keyboard is only a hint: letters can still be typed or pasted.
          const next = keyboardType === 'number' ? digitsOnly(typed) : typed;
          controller.setText(maxLength === undefined ? next : next.slice(0, maxLength));
        }}
        placeholder={label}
        placeholderTextColor={AppColors.accent}
        keyboardType={keyboardTypes[keyboardType]}
        maxLength={maxLength}
        editable={!readOnly}
        secureTextEntry={obscured}
        autoCorrect={!obscured}
        autoCapitalize={obscured ? 'none' : 'sentences'}
        contextMenuHidden={menu.length === 0}
        selectTextOnFocus={false}
        cursorColor={AppColors.primary}
        selectionColor={AppColors.accent}
        onPressIn={readOnly ? undefined : onTap}
        pointerEvents={readOnly && onTap ? 'none' : 'auto'}
        // A tapped read-only field is one button: the field inside it is neither focused nor read out.
        aria-disabled={readOnly && onTap ? true : undefined}
        aria-hidden={readOnly && onTap ? true : undefined}
        style={[inputStyle, text === '' && styles.hint]}
      />
    </View>
  );
  if (readOnly && onTap) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text === '' ? label : `${label}, ${text}`}
        onPress={onTap}
      >
        {field}
      </Pressable>
    );
  }
  return field;
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, margin: 10 },
  // The hint is drawn in the field's own font, so its weight is set while the field is empty.
  hint: { fontWeight: '600' },
});
