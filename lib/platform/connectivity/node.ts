import type { Connectivity } from './types';

/** A connection that a test switches on and off. */
export class SwitchableConnectivity implements Connectivity {
  online = true;

  async isConnected() {
    return this.online;
  }
}
