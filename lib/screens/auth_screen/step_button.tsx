import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppButton } from '@/widgets/app_button';
import { useTranslate } from '@/widgets/texts_context';

interface Props {
  text: TranslationKey;
  onTap: () => void;
  /** While a request runs the button gives way to a spinner, so it cannot be pressed twice. */
  loading?: boolean;
}

/** The button that ends a sign-in or sign-up step. */
export function StepButton({ text, onTap, loading = false }: Props) {
  const translate = useTranslate();
  return (
    <View style={styles.action}>
      {loading ? (
        <ActivityIndicator accessibilityLabel={translate('loading')} color={AppColors.primary} />
      ) : (
        <AppButton
          text={text}
          textColor={AppColors.background}
          backgroundColor={AppColors.accent}
          onTap={onTap}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginVertical: 32, minHeight: 40, justifyContent: 'center' },
});
