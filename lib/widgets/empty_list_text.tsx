import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';

/**
 * What an empty list says. A list never loaded online says so, rather than telling a student
 * offline for the first time that their courses or books do not exist.
 */
export function EmptyListText({
  text,
  neverLoaded,
  fontSize,
}: {
  text: TranslationKey;
  neverLoaded: boolean;
  fontSize: number;
}) {
  return (
    <View style={styles.box}>
      <AppText
        text={neverLoaded ? 'needs_connection_first' : text}
        fontSize={fontSize}
        color={AppColors.primary}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24 },
});
