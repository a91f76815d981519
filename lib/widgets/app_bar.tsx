import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShownText } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { BackArrow } from './back_arrow';
import { useTranslate } from './texts_context';

interface Props {
  title?: ShownText;
  bold?: boolean;
  /** Shows a back arrow that calls it. */
  onBack?: () => void;
  /** Buttons at the far end of the bar. */
  actions?: ReactNode;
}

/** The bar across the top of a screen, with its title and, on pushed screens, the way back. */
export function AppBar({ title, bold = false, onBack, actions }: Props) {
  const translate = useTranslate();
  return (
    <View style={styles.bar}>
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('back')}
          onPress={onBack}
          style={styles.back}
        >
          <BackArrow size={24} color={AppColors.white} />
        </Pressable>
      )}
      <View style={styles.title}>
        {title !== undefined && (
          <AppText
            text={title}
            fontSize={20}
            fontWeight={bold ? 'bold' : '500'}
            color={AppColors.white}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accent,
  },
  back: { padding: 16 },
  // Both sides, whatever the direction: a title in another script than the layout's lines up
  // with the far edge, and must keep its distance from it.
  title: { flex: 1, paddingHorizontal: 16 },
});
