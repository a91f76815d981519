import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/state/change_notifier';

/** A state object that belongs to one screen rather than to the registry, drawn on each change. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}
