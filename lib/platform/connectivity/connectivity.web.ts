import { isReachable } from './reachability';
import type { Connectivity } from './types';

export function webConnectivity(apiBaseUrl: string): Connectivity {
  return {
    isConnected: () =>
      isReachable(apiBaseUrl, {
        isOnline: () => navigator.onLine,
        fetch: (url, init) => fetch(url, init),
        timeoutMs: 5000,
      }),
  };
}
