/*
 * Lists the waiting items and lets the student send them. OutboxPro holds the entries and the
 * loaded and sending flags; the screen watches it while mounted and redraws when it notifies.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/material_controls';
import { AppColors } from '@/utils/app_colors';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { useTranslate } from '@/widgets/texts_context';
import { OutboxRow } from './outbox_row';
import { OutboxPro } from './provider/outbox_pro';

/** Everything made offline that has not reached the server yet, with the way to send it now. */
export function OutboxScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  // The initializer function runs only on the first render, so the screen keeps one OutboxPro for
  // its whole life.
  const [outbox] = useState(() => new OutboxPro());
  const pro = useNotifier(outbox);

  // What `watch` returns is passed to React as the cleanup, run on unmount.
  useEffect(() => outbox.watch(), [outbox]);

  let body;
  // Checked before the count, so that an outbox still being read is not announced as empty.
  if (!pro.loaded) {
    body = <ActivityIndicator style={styles.centred} color={AppColors.primary} />;
  } else if (pro.entries.length === 0) {
    body = (
      <View style={styles.centred}>
        <AppText text="outbox_empty" fontSize={18} color={AppColors.primary} textAlign="center" />
      </View>
    );
  } else {
    // Keys combine kind and position, as in `quiz-0`, so they are unique but belong to the place,
    // not the item.
    body = pro.entries.map((entry, position) => (
      <OutboxRow key={`${entry.kind}-${position}`} entry={entry} />
    ));
  }
  // While sending, the spinner replaces the button, so a second tap cannot start another send.
  // With no entries, neither is drawn.
  return (
    <ScreenFrame
      bar={{ title: 'waiting_to_send', bold: true, onBack: () => context.navigator.pop() }}
      scrolls
      columnStyle={styles.column}
    >
      <View style={styles.send}>
        {pro.sending ? (
          <ActivityIndicator accessibilityLabel={translate('send_now')} color={AppColors.primary} />
        ) : (
          pro.entries.length > 0 && (
            <AppButton
              text="send_now"
              backgroundColor={AppColors.accent}
              onTap={() => void pro.sendNow(context)}
            />
          )
        )}
      </View>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  send: { paddingTop: 16, paddingBottom: 8 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
