/*
 * Draws the given alert as a dialog through a Portal. It holds no state: the Ok button and a
 * dismissal both just call onClose, and the owner closes it by passing null.
 */
import { Button, Dialog, Portal, Text } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';

interface Props {
  /**
   * Null hides the dialog.
   */
  alert: { title: string; body: string } | null;
  onClose: () => void;
}

/** A notification that arrived while the app was in front, shown over every screen. */
export function ForegroundNotificationDialog({ alert, onClose }: Props) {
  return (
    <Portal>
      <Dialog visible={alert !== null} onDismiss={onClose}>
        <Dialog.Title>{alert?.title}</Dialog.Title>
        <Dialog.Content>
          <Text>{alert?.body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={AppColors.primary} onPress={onClose}>
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
