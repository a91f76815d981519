/*
 * Answers the app's connectivity questions in a browser. Whether it is connected is decided by
 * trying to reach the API's address, the connection type comes from the network information where
 * the browser has it, and the online watch follows the window's own events.
 */
import { isReachable } from './reachability';
import type { Connectivity, ConnectionType } from './types';

/** The part of the browser's network information that the app reads; absent in many browsers. */
interface NetworkInformation extends EventTarget {
  type?: string;
}

const networkInformation = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

function currentType(): ConnectionType {
  const type = networkInformation()?.type;
  // Null means not known, which also covers browsers without network information; it is kept apart
  // from "none".
  if (type === undefined || type === 'unknown') return null;
  if (type === 'wifi' || type === 'ethernet') return 'wifi';
  if (type === 'cellular') return 'cellular';
  return type === 'none' ? 'none' : 'other';
}

export function webConnectivity(apiBaseUrl: string): Connectivity {
  return {
    isConnected: () =>
      isReachable(apiBaseUrl, {
        isOnline: () => navigator.onLine,
        // Wrapped because the browser's fetch fails when called as a method of another object.
        fetch: (url, init) => fetch(url, init),
        timeoutMs: 5000,
      }),
    connectionType: () => Promise.resolve(currentType()),
    watchConnectionType(listener) {
      const connection = networkInformation();
      // Without network information there is nothing to watch, so the listener is never called and
      // unsubscribing does nothing.
      if (!connection) return () => {};
      const changed = () => listener(currentType());
      connection.addEventListener('change', changed);
      return () => connection.removeEventListener('change', changed);
    },
    watchOnline(listener) {
      const changed = () => listener(navigator.onLine);
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      // The events report changes only, so the current state is told once at the start.
      changed();
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}
