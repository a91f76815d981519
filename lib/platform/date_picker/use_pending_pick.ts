/*
 * Rerenders the host when the pending pick changes; `current` returns the same object between
 * changes, as `useSyncExternalStore` requires.
 */
import { useSyncExternalStore } from 'react';

import type { PendingPick, PendingPicks } from './pending_pick';

export function usePendingPick(picks: PendingPicks): PendingPick | null {
  return useSyncExternalStore(
    (onChange) => picks.subscribe(onChange),
    () => picks.current,
  );
}
