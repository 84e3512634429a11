import { Injectable, inject } from '@angular/core';
import { EnvironmentConfig } from '../model/config/environment-config';
import { NETWORK_MONITOR, NetworkListenerHandle } from './network-monitor';

/** The reason of a load attempted while the device is offline. */
export const NOT_ONLINE = 'Not online';

export interface SdkLoaderMessages {
  loading: string;
  alreadyLoaded: string;
  /** Logged when a load that waited for the connection has succeeded. */
  ready: string;
  /** Logged with the reason when such a load, or its listener, fails. */
  failed: string;
}

/**
 * Loads one outside script at most once per run, and only while the device is online;
 * offline, the load is rejected with "Not online" and tried again on the first reconnection.
 */
@Injectable()
export abstract class SdkLoader {
  protected readonly network = inject(NETWORK_MONITOR);

  /** Set once the script has loaded; stays set for the run. */
  analyticsLoaded = false;
  /** The reconnection listener, while one waits. */
  networkHandler?: Promise<NetworkListenerHandle>;
  /** The injection under way (or done), shared by every later load. */
  analyticsPromise?: Promise<boolean>;

  protected abstract readonly messages: SdkLoaderMessages;

  /** Adds the script to the page; resolves with true once it has loaded. */
  abstract injectSDK(environment?: EnvironmentConfig): Promise<boolean>;

  /** Runs after a load that had to wait for the connection has succeeded. */
  protected afterReconnectedLoad(): void {
    // nothing by default
  }

  loadSDK(environment?: EnvironmentConfig): Promise<boolean> {
    console.log(this.messages.loading);
    if (this.analyticsLoaded) {
      console.log(this.messages.alreadyLoaded);
      return Promise.resolve(true);
    }
    return Promise.resolve()
      .then(() => this.network.getStatus())
      .then(
        (status) =>
          status.connected ? this.injectSDK(environment) : this.waitForConnection(environment),
        () =>
          this.network.browserOnline()
            ? this.injectSDK(environment)
            : Promise.reject(new Error(NOT_ONLINE)),
      );
  }

  /** Shares one injection between every caller; a failed one may be tried again later. */
  protected injectOnce(start: () => Promise<boolean>): Promise<boolean> {
    if (!this.analyticsPromise) {
      const injection = Promise.resolve()
        .then(start)
        .catch((reason: unknown) => {
          if (this.analyticsPromise === injection) this.analyticsPromise = undefined;
          throw reason;
        });
      this.analyticsPromise = injection;
    }
    return this.analyticsPromise;
  }

  private waitForConnection(environment?: EnvironmentConfig): Promise<boolean> {
    if (!this.networkHandler) {
      let seen = false;
      const handler = this.network.onStatusChange((status) => {
        if (seen || !status.connected) return;
        seen = true;
        if (this.networkHandler === handler) this.networkHandler = undefined;
        handler.then((handle) => handle.remove()).catch(() => undefined);
        this.loadSDK(environment).then(
          () => {
            console.log(this.messages.ready);
            this.afterReconnectedLoad();
          },
          (reason: unknown) => console.error(this.messages.failed, reason),
        );
      });
      this.networkHandler = handler;
      handler.catch((reason: unknown) => {
        // Without a listener a later load may register one again.
        if (this.networkHandler === handler) this.networkHandler = undefined;
        console.error(this.messages.failed, reason);
      });
    }
    return Promise.reject(new Error(NOT_ONLINE));
  }
}
