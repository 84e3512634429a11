import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The native bridge's app and status bar facilities as the root component sees them. */
export interface NativeAppAdapter {
  /** Called with the link that opened the app. */
  addUrlOpenListener(listener: (url: string) => void): void;
  /** Called with true when the app comes to the foreground, false when it leaves it. */
  addStateChangeListener(listener: (isActive: boolean) => void): void;
  exitApp(): void;
  /** The installed version number; fails where no native facility answers. */
  getVersionNumber(): Promise<string>;
  setStatusBarOverlay(overlay: boolean): Promise<void>;
  /** Opens an address in a new window. */
  openWindow(url: string): void;
}

function logFailure(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.error(error));
}

export const NATIVE_APP_ADAPTER = new InjectionToken<NativeAppAdapter>('NATIVE_APP_ADAPTER', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    // No link opens a browser tab as an app: the plugin's code is not fetched for nothing there.
    const inBrowser = Capacitor.getPlatform() === 'web';
    return {
      addUrlOpenListener: (listener) => {
        if (inBrowser) return;
        logFailure(App.addListener('appUrlOpen', (event) => listener(event.url)));
      },
      addStateChangeListener: (listener) =>
        logFailure(App.addListener('appStateChange', (state) => listener(state.isActive))),
      exitApp: () => logFailure(App.exitApp()),
      getVersionNumber: async () => (await App.getInfo()).version,
      setStatusBarOverlay: (overlay) => StatusBar.setOverlaysWebView({ overlay }),
      openWindow: (url) => {
        // The store page gets no handle back on the app's window.
        view?.open(url, '_blank', 'noopener');
      },
    };
  },
});
