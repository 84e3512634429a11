import { NetworkConnection, NetworkListenerHandle, NetworkMonitor } from '../network-monitor';

/** A network status that a test switches by hand; reports go to the registered listeners. */
export class FakeNetworkMonitor implements NetworkMonitor {
  connected = true;
  /** When set, the status query fails, as it may where the plugin is missing. */
  statusFails = false;
  online = true;
  readonly listeners: ((status: NetworkConnection) => void)[] = [];
  registrations = 0;

  getStatus(): Promise<NetworkConnection> {
    return this.statusFails
      ? Promise.reject(new Error('Network plugin unavailable'))
      : Promise.resolve({ connected: this.connected });
  }

  onStatusChange(listener: (status: NetworkConnection) => void): Promise<NetworkListenerHandle> {
    this.registrations++;
    this.listeners.push(listener);
    return Promise.resolve({
      remove: async () => {
        const at = this.listeners.indexOf(listener);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    });
  }

  browserOnline(): boolean {
    return this.online;
  }

  /** Switches the connection and reports it to every listener, as the plugin would. */
  report(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener({ connected });
  }
}
