/*
 * Merges two native sources, app state changes and network changes, into one listener call without
 * arguments. Each watch keeps its own last seen state for both, so several watchers do not disturb
 * one another.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { ResumeSignals } from './types';

export const nativeResumeSignals: ResumeSignals = {
  watch(listener) {
    let state = AppState.currentState;
    const foreground = AppState.addEventListener('change', (next) => {
      // Only a step into "active" counts: "background" to "active" calls the listener, "active" to
      // "active" does not.
      if (next === 'active' && state !== 'active') listener();
      state = next;
    });
    // NetInfo tells its current state on subscribing; only a change from offline counts.
    let connected: boolean | null = null;
    const stopNetwork = NetInfo.addEventListener((network) => {
      // isInternetReachable is null while still unknown; that counts as online, and only a
      // definite false does not.
      const now = network.isConnected === true && network.isInternetReachable !== false;
      // The strict comparison leaves out null, the state before the first report: null to true
      // stays silent, false to true calls the listener.
      if (now && connected === false) listener();
      connected = now;
    });
    return () => {
      foreground.remove();
      stopNetwork();
    };
  },
};
