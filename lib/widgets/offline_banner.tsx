import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectionStatus } from '@/state/connection_status';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { useNotifier } from './use_notifier';

/**
 * A band over every screen while the device is offline. It takes its own room in the root's
 * column, so the screen below moves down rather than losing its top to it.
 */
export function OfflineBanner() {
  const status = useMemo(() => new ConnectionStatus(), []);
  useEffect(() => status.watch(), [status]);
  useNotifier(status);
  if (!status.offline) return null;
  return (
    <View testID="offline-banner" accessibilityRole="alert" style={styles.banner}>
      <AppText text="offline_banner" color={AppColors.white} fontSize={13} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.greyText,
    paddingVertical: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
