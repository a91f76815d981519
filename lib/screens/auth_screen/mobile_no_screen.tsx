/*
 * Collects the phone number and the password with its confirmation, and opens the personal details
 * once they pass the checks. The values stay in the shared RegisterProvider, so nothing is handed
 * over in the navigation and nothing is sent yet.
 */
import { useEffect } from 'react';

import { minPasswordLength } from '@/utils/field_limits';
import { read, useWatch } from '@/state/provider_container';
import { useAppContext } from '@/widgets/use_app_context';
import { PasswordField, PhoneField } from './account_fields';
import { AccountScreenFrame } from './account_screen_frame';
import { passesChecks } from './form_checks';
import { RegisterProvider } from './provider/register_provider';
import { StepButton } from './step_button';

/** Sign-up, step 1: phone number and password. */
export function MobileNoScreen() {
  const context = useAppContext();
  const register = useWatch(RegisterProvider);

  // The empty dependency list runs this once per mount: the form outlives the screen, so text from
  // an earlier visit would otherwise still be there.
  useEffect(() => read(RegisterProvider).clearMobileStep(), []);

  const onNext = () => {
    const password = register.passwordController.text;
    const confirmation = register.confirmPasswordController.text;
    // Order matters, as one message is shown at a time: an empty password also fails the length
    // check, and must be reported as missing first.
    const passed = passesChecks(context, [
      [register.phoneController.text === '', 'please_enter_mobile_number'],
      [password === '', 'please_enter_password'],
      [password.length < minPasswordLength, 'password_too_short'],
      [confirmation === '', 'please_enter_confirm_password'],
      [confirmation !== password, 'mismatch_password'],
    ]);
    if (passed) context.navigator.push('PersonalDetails');
  };

  return (
    <AccountScreenFrame navigator={context.navigator} logoShare={0.4}>
      <PhoneField controller={register.phoneController} maxLength={10} />
      <PasswordField hint="password" controller={register.passwordController} />
      <PasswordField hint="confirm_password" controller={register.confirmPasswordController} />
      <StepButton text="next" onTap={onNext} />
    </AccountScreenFrame>
  );
}
