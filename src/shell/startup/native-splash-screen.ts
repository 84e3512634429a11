import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen of the app; in a browser its hide does nothing visible. */
export interface NativeSplashScreen {
  hide(): Promise<void>;
}

export const NATIVE_SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('NATIVE_SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});
