import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { messageBarQueue } from '@/state/message_bar_queue';
import { verbatim } from '@/localization/translation_key';
import { AppText } from './app_text';

/** Draws the message bar at the bottom of whatever screen is showing. */
export function MessageBarHost() {
  useSyncExternalStore(
    (onChange) => messageBarQueue.addListener(onChange),
    () => messageBarQueue.version,
  );
  useEffect(() => () => messageBarQueue.clear(), []);
  const bar = messageBarQueue.current;
  return (
    <Snackbar
      // A bar that replaces another at once is drawn anew, with its own time on screen.
      key={messageBarQueue.shownCount}
      visible={bar !== null}
      duration={bar?.durationMs}
      onDismiss={() => messageBarQueue.dismissed()}
      style={[styles.bar, bar?.backgroundColor ? { backgroundColor: bar.backgroundColor } : null]}
    >
      <AppText
        text={bar?.text ?? verbatim('')}
        fontSize={bar?.fontSize ?? 14}
        color={AppColors.white}
      />
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', maxWidth: 500, width: '95%' },
});
