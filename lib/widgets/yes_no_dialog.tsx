import { Button, Dialog, Portal } from '@/material_controls';

import type { ShownText } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';

/** A question with "yes" and "no"; "no" and a tap outside both call `onNo`. */
export function YesNoDialog({
  visible,
  question,
  onYes,
  onNo,
  busy = false,
}: {
  visible: boolean;
  question: ShownText;
  onYes: () => void;
  onNo: () => void;
  /** While "yes" is being carried out it cannot be pressed again. */
  busy?: boolean;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onNo}>
        <Dialog.Content>
          <AppText text={question} fontSize={18} color={AppColors.primary} maxLines={5} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onYes} disabled={busy}>
            <AppText text="yes" fontSize={20} color={AppColors.primary} />
          </Button>
          <Button onPress={onNo}>
            <AppText text="no" fontSize={20} color={AppColors.primary} />
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
