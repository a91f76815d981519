/*
 * Collects name, father's name, gender, birthday and place of birth into the shared
 * RegisterProvider, then opens the school step. Text fields write straight into the provider's
 * controllers, while gender goes through `choose` and the birthday through the provider's date
 * picker call, both of which notify the watching screen.
 */
import { useEffect } from 'react';

import { AppColors } from '@/utils/app_colors';
import { read, useWatch } from '@/state/provider_container';
import { AppDropDown } from '@/widgets/app_drop_down';
import { AppText } from '@/widgets/app_text';
import { AppTextField } from '@/widgets/app_text_field';
import { useAppContext } from '@/widgets/use_app_context';
import { AccountScreenFrame } from './account_screen_frame';
import { passesChecks } from './form_checks';
import { RegisterProvider } from './provider/register_provider';
import { StepButton } from './step_button';
import { genders } from './provider/registration_options';
import { fieldLimits } from '@/utils/field_limits';

const nameIcon = require('../../../assets/images/nameicon.png');

/** Sign-up, step 2: who the student is. */
export function PersonalDetails() {
  const context = useAppContext();
  const register = useWatch(RegisterProvider);

  // Clears only this step's fields, once per mount; the phone number and password entered in the
  // step before stay in the provider for the final submit.
  useEffect(() => read(RegisterProvider).clearPersonalStep(), []);

  const onNext = () => {
    // Checks run in the order the fields stand on the screen, so the message points to the topmost
    // gap. Gender is compared with null because it is a choice, not text.
    const passed = passesChecks(context, [
      [register.nameController.text === '', 'please_enter_name'],
      [register.fatherNameController.text === '', 'please_enter_fatherName'],
      [register.gender === null, 'please_enter_gender'],
      [register.birthdayController.text === '', 'please_enter_date_of_birth'],
      [register.placeOfBirthController.text === '', 'please_enter_place_of_birth'],
    ]);
    if (passed) context.navigator.push('SchoolDetails');
  };

  // The birthday field is read-only and a tap opens the picker, so from this screen the text comes
  // only from a picked date and keeps the one format the sign-up sends. The gender items are
  // translation keys and serve as their own labels.
  return (
    <AccountScreenFrame navigator={context.navigator} logoShare={0.3}>
      <AppText text="personal_details" color={AppColors.orangeText} fontSize={15} />
      <AppTextField
        hint="name"
        controller={register.nameController}
        maxLength={fieldLimits.name}
        icon={nameIcon}
      />
      <AppTextField
        hint="father_name"
        controller={register.fatherNameController}
        maxLength={fieldLimits.name}
        icon={nameIcon}
      />
      <AppDropDown
        hint="gender"
        icon={require('../../../assets/images/gender_icon.png')}
        items={genders}
        label={(gender) => gender}
        selected={register.gender}
        onSelect={(gender) => register.choose({ gender })}
      />
      <AppTextField
        hint="date_of_birth"
        controller={register.birthdayController}
        readOnly
        onTap={() => void register.selectDateFrom(context)}
        icon={require('../../../assets/images/date.png')}
      />
      <AppTextField
        hint="place_of_birth"
        controller={register.placeOfBirthController}
        maxLength={fieldLimits.name}
        icon={require('../../../assets/images/place_of_birth.png')}
      />
      <StepButton text="next" onTap={onNext} />
    </AccountScreenFrame>
  );
}
