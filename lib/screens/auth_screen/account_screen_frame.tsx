import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '../../utils/app_colors';
import type { Navigator } from '../../utils/app_context';
import { CenteredColumn, COLUMN_MAX_WIDTH } from '../../widgets/centered_column';

interface Props {
  navigator: Navigator;
  /** The logo's side as a share of the column's width. */
  logoShare: number;
  children: ReactNode;
}

/** The frame of the sign-in and sign-up screens: back arrow, logo, then the fields. */
export function AccountScreenFrame({ navigator, logoShare, children }: Props) {
  const { width } = useWindowDimensions();
  const logoSize = Math.min(width, COLUMN_MAX_WIDTH) * logoShare;
  return (
    <CenteredColumn scrolls>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={30} color={AppColors.primary} />
      </Pressable>
      <Image
        accessibilityLabel="logo"
        source={require('../../../assets/images/logoapp.png')}
        style={[styles.logo, { width: logoSize, height: logoSize }]}
      />
      {children}
    </CenteredColumn>
  );
}

const styles = StyleSheet.create({
  back: { marginTop: 50, alignSelf: 'flex-start' },
  logo: { alignSelf: 'center', marginVertical: 16 },
});
