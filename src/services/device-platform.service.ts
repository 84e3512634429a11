import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/angular';

/** Where the app runs: the native shell or a browser, and on which system. Tests replace it. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  /** Inside the native app's web view. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** A browser on a phone or tablet, not the native app. */
  isMobileWeb(): boolean {
    return !this.isNative() && isPlatform('mobileweb');
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios' || isPlatform('ios');
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android' || isPlatform('android');
  }

  isDesktop(): boolean {
    return !this.isNative() && isPlatform('desktop');
  }
}
