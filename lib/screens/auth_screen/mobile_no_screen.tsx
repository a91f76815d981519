import { useEffect } from 'react';

import { read, useWatch } from '../../utils/provider_container';
import { AppTextField } from '../../widgets/app_text_field';
import { useAppContext } from '../../widgets/use_app_context';
import { AccountScreenFrame } from './account_screen_frame';
import { passesChecks } from './form_checks';
import { RegisterProvider } from './provider/register_provider';
import { StepButton } from './step_button';

/** Sign-up, step 1: phone number and password. */
export function MobileNoScreen() {
  const context = useAppContext();
  const register = useWatch(RegisterProvider);

  useEffect(() => read(RegisterProvider).clearMobileStep(), []);

  const onNext = () => {
    const password = register.passwordController.text;
    const confirmation = register.confirmPasswordController.text;
    const passed = passesChecks(context, [
      [register.phoneController.text === '', 'please_enter_mobile_number'],
      [password === '', 'please_enter_password'],
      [confirmation === '', 'please_enter_confirm_password'],
      [confirmation !== password, 'mismatch_password'],
    ]);
    if (passed) context.navigator.push('PersonalDetails');
  };

  return (
    <AccountScreenFrame navigator={context.navigator} logoShare={0.4}>
      <AppTextField
        hint="phone_number"
        controller={register.phoneController}
        keyboardType="number"
        maxLength={10}
        icon={require('../../../assets/images/phone_icon.png')}
      />
      <AppTextField
        hint="password"
        controller={register.passwordController}
        keyboardType="password"
        obscured
        icon={require('../../../assets/images/passwordicon.png')}
      />
      <AppTextField
        hint="confirm_password"
        controller={register.confirmPasswordController}
        keyboardType="password"
        obscured
        icon={require('../../../assets/images/passwordicon.png')}
      />
      <StepButton text="next" onTap={onNext} />
    </AccountScreenFrame>
  );
}
