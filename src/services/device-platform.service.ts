import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/core/components';

type PlatformName = Extract<Parameters<typeof isPlatform>[0], string>;

/** The native bridge's and the UI kit's platform detection, behind one adapter. */
export interface PlatformDetection {
  isNativePlatform(): boolean;
  getPlatform(): string;
  isPlatform(name: string): boolean;
}

export const PLATFORM_DETECTION = new InjectionToken<PlatformDetection>('PLATFORM_DETECTION', {
  providedIn: 'root',
  factory: () => ({
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => Capacitor.getPlatform(),
    isPlatform: (name) => isPlatform(name as PlatformName),
  }),
});

/** Where the app runs: the native shell or a browser, and on which system. Tests replace it. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService {
  private readonly detection = inject(PLATFORM_DETECTION);

  /** Inside the native app's web view. */
  isNative(): boolean {
    return this.detection.isNativePlatform();
  }

  /** A browser on a phone or tablet, not the native app. */
  isMobileWeb(): boolean {
    return !this.isNative() && this.detection.isPlatform('mobileweb');
  }

  isIos(): boolean {
    return this.detection.getPlatform() === 'ios' || this.detection.isPlatform('ios');
  }

  isAndroid(): boolean {
    return this.detection.getPlatform() === 'android' || this.detection.isPlatform('android');
  }

  isDesktop(): boolean {
    return !this.isNative() && this.detection.isPlatform('desktop');
  }
}
