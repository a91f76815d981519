/*
 * Collects province, district, area, school, grade and how the student heard of the app, then has
 * the shared RegisterProvider check and send the complete form. The choices live in the provider,
 * not in the screen, so each selection goes through it and comes back as the `selected` value.
 * Unlike the two steps before, this screen runs no checks itself: `submit` does, and its `loading`
 * marks the button busy.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { getCurrentLanguageCode } from '@/utils/language_constants';
import { getProvinceData } from '@/utils/province_data';
import { read, useWatch } from '@/state/provider_container';
import { AppDropDown } from '@/widgets/app_drop_down';
import { AppText } from '@/widgets/app_text';
import { AppTextField } from '@/widgets/app_text_field';
import { useAppContext } from '@/widgets/use_app_context';
import { AccountScreenFrame } from './account_screen_frame';
import { RegisterProvider } from './provider/register_provider';
import { StepButton } from './step_button';
import { grades, howHeardOptions } from './provider/registration_options';
import { fieldLimits } from '@/utils/field_limits';

/** Sign-up, step 3: where the student learns; sends the whole form. */
export function SchoolDetails() {
  const context = useAppContext();
  const register = useWatch(RegisterProvider);
  // The initializer function runs on the first render only, so the list is built once and its
  // entries stay the same objects while the screen is mounted; the chosen province is one of them.
  const [provinces] = useState(() => getProvinceData(getCurrentLanguageCode()));

  // Empties this step once per mount and leaves the answers of steps 1 and 2, which are still to
  // be sent.
  useEffect(() => read(RegisterProvider).clearSchoolStep(), []);

  // Null until a province with a district list is chosen, which keeps the district drop-down off
  // the screen. Choosing another province swaps the list, and the provider drops the old district.
  const districts = register.province?.city ?? null;
  // Province and district names come from the list already in the current language, so `verbatim`
  // passes them as they are. Grades and the last choice are translation keys and serve as their
  // own labels.
  return (
    <AccountScreenFrame navigator={context.navigator} logoShare={0.3}>
      <AppText text="school_details" color={AppColors.orangeText} fontSize={15} />
      <AppDropDown
        hint="select_province"
        icon={require('../../../assets/images/select_province_icon.png')}
        items={provinces}
        label={(entry) => verbatim(entry.province ?? '')}
        selected={register.province}
        onSelect={(entry) => register.chooseProvince(entry)}
      />
      {districts && (
        <AppDropDown
          hint="select_city"
          icon={require('../../../assets/images/select_city_icon.png')}
          items={districts}
          label={(city) => verbatim(city)}
          selected={register.city}
          onSelect={(city) => register.choose({ city })}
        />
      )}
      <AppTextField
        hint="area"
        controller={register.areaController}
        maxLength={fieldLimits.name}
        icon={require('../../../assets/images/area_icon.png')}
      />
      <AppTextField
        hint="school"
        controller={register.schoolController}
        maxLength={fieldLimits.name}
        icon={require('../../../assets/images/school_icons.png')}
      />
      <AppDropDown
        hint="select_grade"
        icon={require('../../../assets/images/select_grade_icon.png')}
        items={grades}
        label={(grade) => grade}
        selected={register.grade}
        onSelect={(grade) => register.choose({ grade })}
      />
      <View style={styles.heading}>
        <AppText text="how_did_you_hear_about_us" color={AppColors.orangeText} fontSize={15} />
      </View>
      <AppDropDown
        hint="how_did_you_hear_about_us"
        icon={require('../../../assets/images/habouts.png')}
        items={howHeardOptions}
        label={(option) => option}
        selected={register.howHeard}
        onSelect={(howHeard) => register.choose({ howHeard })}
      />
      <StepButton
        text="submit"
        onTap={() => void register.submit(context)}
        loading={register.loading}
      />
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20 },
});
