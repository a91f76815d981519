/*
 * Draws a pressable button whose colours depend on one piece of state, whether it is being
 * pressed. Press-in and press-out flip that state, and while it is set the pressed colours replace
 * the background and text colours the caller gave. The action hangs on the press event itself, so
 * the state affects only the look.
 */
import { useState } from 'react';
import { type DimensionValue, Pressable, StyleSheet } from 'react-native';

import type { ShownText } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { touchSlop } from './touch_target';

export interface AppButtonProps {
  text: ShownText;
  onTap: () => void;
  textColor?: string;
  backgroundColor?: string;
  width?: DimensionValue;
}

/** The push button: orange while a finger is down, the action on release. */
export function AppButton({
  text,
  onTap,
  textColor = AppColors.background,
  backgroundColor = AppColors.primary,
  width = '100%',
}: AppButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={touchSlop(HEIGHT)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      android_ripple={{ color: AppColors.pressed }}
      android_disableSound={false}
      style={[
        styles.button,
        { width, backgroundColor: pressed ? AppColors.pressed : backgroundColor },
      ]}
    >
      <AppText text={text} fontSize={15} color={pressed ? AppColors.accent : textColor} />
    </Pressable>
  );
}

/**
 * Both the drawn height and the touch slop come from this value, so they change together.
 */
const HEIGHT = 40;

const styles = StyleSheet.create({
  button: { height: HEIGHT, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
