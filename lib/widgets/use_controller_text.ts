/*
 * Subscribes a component to a text controller and draws it again when the text has changed.
 */
import { useSyncExternalStore } from 'react';

import type { TextEditingController } from '@/state/text_editing_controller';

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
