/**
 * How the device reaches the network now. Null where the platform cannot tell (most desktop
 * browsers), so that nothing is held back for a Wi-Fi it could never see.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'other' | 'none' | null;

export interface Connectivity {
  /** True when the server side of the app can be reached now. Never throws. */
  isConnected(): Promise<boolean>;
  /** Never throws. */
  connectionType(): Promise<ConnectionType>;
  /** Told each change of the connection type; returns what stops it. */
  watchConnectionType(listener: (type: ConnectionType) => void): () => void;
  /**
   * Told at once whether the device has a network, and again at each change; returns what stops
   * it. Unlike `isConnected` it asks no server, so it can be followed without cost.
   */
  watchOnline(listener: (online: boolean) => void): () => void;
}
