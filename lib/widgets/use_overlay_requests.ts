import { useSyncExternalStore } from 'react';

import { overlayRequests } from '@/state/overlay_requests';

/** Draws again whenever a sheet or a dialog is asked for or closed. */
export function useOverlayRequests() {
  useSyncExternalStore(
    (onChange) => overlayRequests.addListener(onChange),
    () => overlayRequests.version,
  );
  return overlayRequests;
}
