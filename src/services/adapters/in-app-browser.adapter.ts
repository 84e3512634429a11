import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The native app's in-app browser, for outside pages opened from inside the app. */
export interface InAppBrowserAdapter {
  open(url: string): Promise<void>;
}

export const IN_APP_BROWSER_ADAPTER = new InjectionToken<InAppBrowserAdapter>(
  'IN_APP_BROWSER_ADAPTER',
  { providedIn: 'root', factory: () => ({ open: (url) => Browser.open({ url }) }) },
);
