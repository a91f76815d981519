import type { Connectivity, ConnectionType } from './types';

/** A connection that a test switches on and off, and between Wi-Fi and a mobile network. */
export class SwitchableConnectivity implements Connectivity {
  online = true;
  private type: ConnectionType = 'wifi';
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  async isConnected() {
    return this.online;
  }

  async connectionType() {
    return this.type;
  }

  watchConnectionType(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  switchTo(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}
