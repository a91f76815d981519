/*
 * Draws the sign-in form and leaves the work to LoginProvider. The two fields write into the
 * provider's controllers, the button hands this screen's context to `login`, and the provider's
 * `loading` comes back to mark the button busy. A second button leads to the first sign-up step
 * instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { useWatch } from '@/state/provider_container';
import { AppText } from '@/widgets/app_text';
import { widenedTouch } from '@/widgets/touch_target';
import { useAppContext } from '@/widgets/use_app_context';
import { PasswordField, PhoneField } from './account_fields';
import { AccountScreenFrame } from './account_screen_frame';
import { LoginProvider } from './provider/login_provider';
import { StepButton } from './step_button';

export function LoginScreen() {
  const context = useAppContext();
  // Watching the provider, instead of reading it once, redraws the screen when `loading` changes,
  // so the button can show a running attempt.
  const login = useWatch(LoginProvider);

  return (
    <AccountScreenFrame navigator={context.navigator} logoShare={0.3}>
      <AppText text="log_in_now" color={AppColors.accent} fontSize={30} fontWeight="bold" />
      <AppText
        text="pless_login_to_account_using_your_app"
        color={AppColors.orangeText}
        fontSize={15}
      />
      <PhoneField controller={login.phoneController} maxLength={11} />
      <PasswordField hint="password" controller={login.passwordController} />
      <StepButton text="login" onTap={() => void login.login(context)} loading={login.loading} />
      <View style={styles.signUp}>
        <AppText text="new_account" color={AppColors.accent} fontSize={15} />
        <Pressable
          accessibilityRole="button"
          onPress={() => context.navigator.push('MobileNoScreen')}
          style={styles.signUpTouch}
        >
          <View style={styles.signUpBox}>
            <AppText text="sing_up" color={AppColors.background} fontSize={15} />
          </View>
        </Pressable>
      </View>
    </AccountScreenFrame>
  );
}

/**
 * `signUpTouch` makes up for its enlarged touch area: a 44-point target around the 30-point box
 * leaves 7 points above the box, so a margin of 8 - 7 = 1 keeps the box 8 points below the text.
 */
const styles = StyleSheet.create({
  signUp: { alignItems: 'center', marginTop: 24, marginBottom: 32 },
  // The box keeps its small size; the touch around it reaches a finger's size.
  signUpTouch: { ...widenedTouch(85, 30), marginTop: 8 - (44 - 30) / 2 },
  signUpBox: {
    width: 85,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orangeText,
  },
});
