import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, ConnectionType } from './types';

function typeOf(state: NetInfoState): ConnectionType {
  if (state.type === NetInfoStateType.wifi || state.type === NetInfoStateType.ethernet) {
    return 'wifi';
  }
  if (state.type === NetInfoStateType.cellular) return 'cellular';
  if (state.type === NetInfoStateType.none) return 'none';
  return state.type === NetInfoStateType.unknown ? null : 'other';
}

export const nativeConnectivity: Connectivity = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      // Reachability is null until the platform has checked it; only a known "no" counts.
      return state.isConnected === true && state.isInternetReachable !== false;
    } catch {
      return false;
    }
  },
  async connectionType() {
    try {
      return typeOf(await NetInfo.fetch());
    } catch {
      return null;
    }
  },
  watchConnectionType(listener) {
    return NetInfo.addEventListener((state) => listener(typeOf(state)));
  },
  watchOnline(listener) {
    // Told the current state on subscribing; a state not yet checked (null) is not called offline.
    return NetInfo.addEventListener((state) =>
      listener(state.isConnected !== false && state.isInternetReachable !== false),
    );
  },
};
