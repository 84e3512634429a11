import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen of the app; in a browser its hide does nothing visible. */
export interface NativeSplashScreen {
  hide(): Promise<void>;
}

export const NATIVE_SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('NATIVE_SPLASH_SCREEN', {
  providedIn: 'root',
  // In a browser the plugin's hide does nothing; fetching its code for that would hold up the
  // first screen by a request.
  factory: () =>
    Capacitor.getPlatform() === 'web'
      ? { hide: () => Promise.resolve() }
      : { hide: () => SplashScreen.hide() },
});
