/*
 * Shows a yes-or-no question for whatever confirmation the parent holds. The parent owns the open
 * state: setting a confirmation opens the dialog, and onClose is expected to set it back to null.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from '@/material_controls';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';

export interface Confirmation {
  question: TranslationKey;
  onYes: () => void;
}

/** Asks before something is deleted: "yes" goes ahead, "no" or a tap outside does nothing. */
export function ConfirmDialog({
  confirmation,
  onClose,
}: {
  confirmation: Confirmation | null;
  onClose: () => void;
}) {
  // Null means that nothing is being asked.
  if (!confirmation) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <Dialog.Content>
          <AppText text={confirmation.question} fontSize={16} color={AppColors.primary} />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <AppButton
            text="yes"
            width={90}
            onTap={() => {
              // Closing comes before the action, so if onYes asks a further question, this close
              // does not wipe it out. The action still runs, because the handler holds on to its
              // confirmation.
              onClose();
              confirmation.onYes();
            }}
          />
          <AppButton text="no" width={90} onTap={onClose} />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 400, alignSelf: 'center', width: '90%', backgroundColor: AppColors.white },
  actions: { gap: 12 },
});
