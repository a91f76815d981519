/*
 * Draws the one-field dialog held by the shared overlay requests, or nothing when there is none.
 * The host subscribes to the requests and hands the dialog down. The view reads its text from the
 * dialog's own field controller and writes each edit back there, so whoever asked for the dialog
 * shares the typed text without a copy in component state.
 */
import { StyleSheet, TextInput } from 'react-native';
import { Dialog, Portal } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import { useInputStyle } from './text_field_styles';
import { useTranslate } from './texts_context';
import { useControllerText } from './use_controller_text';
import { useOverlayRequests } from './use_overlay_requests';
import { useTextDirection } from './use_text_direction';
import type { TextDialog } from '@/state/app_context';
import { fieldLimits } from '@/utils/field_limits';

function TextDialogView({ dialog, onDismiss }: { dialog: TextDialog; onDismiss: () => void }) {
  const text = useControllerText(dialog.field);
  const direction = useTextDirection();
  const inputStyle = useInputStyle();
  const translate = useTranslate();
  // Serves as placeholder and as accessibility label, because a placeholder disappears once text
  // is typed.
  const hint = translate(dialog.hint);
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={[styles.dialog, { direction }]}>
        <Dialog.Content>
          <AppText text={dialog.title} fontSize={20} fontWeight="bold" color={AppColors.primary} />
          <TextInput
            accessibilityLabel={hint}
            value={text}
            onChangeText={(next) => dialog.field.setText(next)}
            maxLength={fieldLimits.reportReason}
            placeholder={hint}
            placeholderTextColor={AppColors.accent}
            cursorColor={AppColors.primary}
            style={[inputStyle, styles.field]}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton text={dialog.actionLabel} onTap={dialog.onAction} width={120} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The one-field dialog a state object asked for; tapping outside it dismisses it. */
export function TextDialogHost() {
  const requests = useOverlayRequests();
  const dialog = requests.dialog;
  if (!dialog) return null;
  // Names the dialog this view was drawn for, so a dismissal refers to that one and not to
  // whichever is current by then.
  return <TextDialogView dialog={dialog} onDismiss={() => requests.closeDialog(dialog)} />;
}

/**
 * `field` comes after the shared input style in the array, so its `flex: 0` overrides the `flex:
 * 1` there.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 400, alignSelf: 'center', width: '90%', backgroundColor: AppColors.white },
  field: { flex: 0, borderBottomWidth: 1, borderBottomColor: AppColors.primary, marginTop: 12 },
});
