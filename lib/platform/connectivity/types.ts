export interface Connectivity {
  /** True when the server side of the app can be reached now. Never throws. */
  isConnected(): Promise<boolean>;
}
