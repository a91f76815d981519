/*
 * Lets a new user pick a language and go on to registration or login. The picked code lives in
 * local state for the check mark, while the language itself is changed through changeLanguage,
 * outside this component. On mount the mark is brought in line with the current language. Since
 * the texts depend on state kept elsewhere, a counter forces one more render after each change.
 */
import { verbatim } from '@/localization/translation_key';
import { MaterialIcons } from '@/widgets/icons/material_icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { changeLanguage } from '@/localization/change_language';
import { getCurrentLanguageCode, getLocale, type LanguageCode } from '@/utils/language_constants';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { COLUMN_MAX_WIDTH, ScreenFrame } from '@/widgets/screen_frame';
import { widenedTouch } from '@/widgets/touch_target';
import { useAppContext } from '@/widgets/use_app_context';
import { useTranslate } from '@/widgets/texts_context';

/**
 * The order here is the order on screen. Labels are shown verbatim, not translated, so speakers
 * can find their own language whichever one is active.
 */
const languages: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'dr', label: 'دری' },
  { code: 'ps', label: 'پښتو' },
];

export function WelcomeScreen() {
  const translate = useTranslate();
  const { navigator } = useAppContext();
  // English is marked until the current language has been read.
  const [selected, setSelected] = useState<string>('en');
  // The count itself is not used; changing it is what makes the component render again.
  const [, redraw] = useState(0);
  const { width } = useWindowDimensions();
  // A quarter of the window, capped by the column width: a 360-wide window within the cap gives
  // 90, and a wider window than the cap stops growing the logo. The hook renders again when the
  // window is resized or rotated.
  const logoSize = Math.min(width, COLUMN_MAX_WIDTH) / 4;

  useEffect(() => {
    // Set to false on unmount, so a locale that arrives late no longer touches the state. The code
    // is read after getLocale has finished, not alongside it.
    let alive = true;
    void getLocale().then(() => alive && setSelected(getCurrentLanguageCode()));
    return () => {
      alive = false;
    };
  }, []);

  const _changeLanguage = async (code: LanguageCode) => {
    // The check mark moves at once, before the language change is complete, so the tap gets an
    // immediate answer.
    setSelected(code);
    try {
      await changeLanguage(code);
    } finally {
      // Runs after the change, whether it succeeded or threw. The render caused by setSelected
      // comes too early to show the new texts, and tapping the language already marked may cause
      // none at all. The updater form keeps the count right when two changes overlap.
      redraw((count) => count + 1);
    }
  };

  return (
    <ScreenFrame scrolls columnStyle={styles.frame}>
      <View style={styles.column}>
        <Image
          accessibilityLabel={translate('logo')}
          source={require('../../../assets/images/logoapp.png')}
          style={[styles.logo, { width: logoSize, height: logoSize }]}
        />
        <View style={styles.illustration}>
          <Image
            source={require('../../../assets/images/welcom_logo2.png')}
            style={styles.fill}
            resizeMode="contain"
          />
        </View>
        <AppText text="welcome" color={AppColors.primary} fontSize={25} fontWeight="bold" />
        <AppText text="create_an_account" color={AppColors.primary} fontSize={15} />
        <View style={styles.card}>
          {languages.map(({ code, label }) => (
            <Pressable
              key={code}
              role="radio"
              aria-checked={selected === code}
              // Each language is named in itself; the check mark's glyph is no part of the name.
              accessibilityLabel={label}
              onPress={() => void _changeLanguage(code)}
              style={styles.languageRow}
            >
              <AppText
                text={verbatim(label)}
                color={AppColors.orangeText}
                fontSize={16}
                fontWeight="bold"
              />
              {selected === code && (
                <MaterialIcons name="check" size={20} color={AppColors.primary} />
              )}
            </Pressable>
          ))}
        </View>
        <AppButton
          text="getting_started"
          textColor={AppColors.background}
          backgroundColor={AppColors.accent}
          onTap={() => navigator.push('MobileNoScreen')}
        />
        <View style={styles.gap} />
        <AppText
          text="alredy_have_in_account"
          color={AppColors.primary}
          fontSize={15}
          textAlign="center"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigator.push('LoginScreen')}
          style={styles.loginTouch}
        >
          <View style={styles.loginBox}>
            <AppText text="log_in" color={AppColors.background} fontSize={15} />
          </View>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The top margin of loginTouch is worked out from the visible box: the touch area is taken as 44
 * high around a box of 30, which leaves (44 - 30) / 2 = 7 above it, so a margin of 8 - 7 = 1 keeps
 * the visible gap at 8. If the box height changes, the 30 has to change in widenedTouch, in this
 * sum and in loginBox together.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  column: { flex: 1, alignItems: 'center', paddingBottom: 24 },
  logo: { marginTop: 80 },
  // On a short screen the picture keeps a size worth looking at and the screen scrolls instead.
  illustration: { flex: 1, minHeight: 160, width: '100%', marginVertical: 8 },
  fill: { width: '100%', height: '100%' },
  card: {
    width: 180,
    marginVertical: 16,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: AppColors.welcomeCard,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 44,
  },
  gap: { height: 16 },
  // The box keeps its small size; the touch around it reaches a finger's size.
  loginTouch: { ...widenedTouch(85, 30), marginTop: 8 - (44 - 30) / 2 },
  loginBox: {
    width: 85,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orangeText,
  },
});
