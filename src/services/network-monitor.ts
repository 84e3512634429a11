import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device has a connection, as the network status reports it. */
export interface NetworkConnection {
  connected: boolean;
}

export interface NetworkListenerHandle {
  remove(): Promise<void>;
}

/** The device's network status; the only door to the native network plugin. */
export interface NetworkMonitor {
  getStatus(): Promise<NetworkConnection>;
  /** Calls the listener on every "networkStatusChange" report until the handle is removed. */
  onStatusChange(listener: (status: NetworkConnection) => void): Promise<NetworkListenerHandle>;
  /** What the browser itself says, for when the status query fails. */
  browserOnline(): boolean;
}

/** The native network plugin (in a browser it answers from the browser's own status). */
export function capacitorNetworkMonitor(document: Document): NetworkMonitor {
  return {
    getStatus: () => Network.getStatus(),
    onStatusChange: (listener) => Network.addListener('networkStatusChange', listener),
    browserOnline: () => document.defaultView?.navigator?.onLine === true,
  };
}

export const NETWORK_MONITOR = new InjectionToken<NetworkMonitor>('NETWORK_MONITOR', {
  providedIn: 'root',
  factory: () => capacitorNetworkMonitor(inject(DOCUMENT)),
});
