import type { TranslationKey } from '@/localization/translation_key';
import { fieldLimits } from '@/utils/field_limits';
import type { TextEditingController } from '@/state/text_editing_controller';
import { AppTextField } from '@/widgets/app_text_field';

/** The phone number as sign-in and sign-up take it; their lengths differ. */
export function PhoneField({
  controller,
  maxLength,
}: {
  controller: TextEditingController;
  maxLength: number;
}) {
  return (
    <AppTextField
      hint="phone_number"
      controller={controller}
      keyboardType="number"
      maxLength={maxLength}
      icon={require('../../../assets/images/phone_icon.png')}
    />
  );
}

/** A hidden password entry; `hint` is its translation key. */
export function PasswordField({
  hint,
  controller,
}: {
  hint: TranslationKey;
  controller: TextEditingController;
}) {
  return (
    <AppTextField
      hint={hint}
      controller={controller}
      keyboardType="password"
      maxLength={fieldLimits.password}
      obscured
      icon={require('../../../assets/images/passwordicon.png')}
    />
  );
}
