import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import type { Navigator } from '@/state/app_context';
import { BackArrow } from '@/widgets/back_arrow';
import { COLUMN_MAX_WIDTH, ScreenFrame } from '@/widgets/screen_frame';
import { widenedTouch } from '@/widgets/touch_target';
import { useTranslate } from '@/widgets/texts_context';

interface Props {
  navigator: Navigator;
  /** The logo's side as a share of the column's width. */
  logoShare: number;
  children: ReactNode;
}

/** The frame of the sign-in and sign-up screens: back arrow, logo, then the fields. */
export function AccountScreenFrame({ navigator, logoShare, children }: Props) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const logoSize = Math.min(width, COLUMN_MAX_WIDTH) * logoShare;
  return (
    <ScreenFrame scrolls columnStyle={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('back')}
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <BackArrow size={30} color={AppColors.primary} />
      </Pressable>
      <Image
        accessibilityLabel={translate('logo')}
        source={require('../../../assets/images/logoapp.png')}
        style={[styles.logo, { width: logoSize, height: logoSize }]}
      />
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  // The arrow stays 50 below the top: the widened touch reaches 7 above it.
  back: { ...widenedTouch(30), marginTop: 43, alignSelf: 'flex-start' },
  logo: { alignSelf: 'center', marginVertical: 16 },
});
