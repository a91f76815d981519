import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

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
};
