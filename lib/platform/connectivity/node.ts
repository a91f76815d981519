import type { Connectivity, ConnectionType } from './types';

/** A connection that a test switches on and off, and between Wi-Fi and a mobile network. */
export class SwitchableConnectivity implements Connectivity {
  private connected = true;
  private type: ConnectionType = 'wifi';
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  private readonly onlineListeners = new Set<(online: boolean) => void>();

  get online(): boolean {
    return this.connected;
  }

  /** Switching tells every watcher of the network, as a device's own change would. */
  set online(online: boolean) {
    if (online === this.connected) return;
    this.connected = online;
    for (const listener of [...this.onlineListeners]) listener(online);
  }

  async isConnected() {
    return this.connected;
  }

  async connectionType() {
    return this.type;
  }

  watchConnectionType(listener: (type: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  watchOnline(listener: (online: boolean) => void) {
    this.onlineListeners.add(listener);
    listener(this.connected);
    return () => void this.onlineListeners.delete(listener);
  }

  switchTo(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}
