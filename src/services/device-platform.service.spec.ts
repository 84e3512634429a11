import { describe, expect, it, vi } from 'vitest';
import { DevicePlatformService } from './device-platform.service';

const native = vi.hoisted(() => ({ isNative: false, platform: 'web', ionic: [] as string[] }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => native.platform },
}));
// the UI kit's own detection is faked, so each case names what it reports
vi.mock('@ionic/angular', () => ({ isPlatform: (name: string) => native.ionic.includes(name) }));

function detect(isNative: boolean, platform: string, ionic: string[]) {
  Object.assign(native, { isNative, platform, ionic });
  const service = new DevicePlatformService();
  return {
    native: service.isNative(),
    mobileWeb: service.isMobileWeb(),
    ios: service.isIos(),
    android: service.isAndroid(),
    desktop: service.isDesktop(),
  };
}

describe('DevicePlatformService', () => {
  it('the Android app is native, never mobile web or desktop', () => {
    expect(detect(true, 'android', ['mobileweb', 'android', 'hybrid'])).toEqual({
      native: true,
      mobileWeb: false,
      ios: false,
      android: true,
      desktop: false,
    });
  });

  it('a phone browser on iOS is mobile web', () => {
    expect(detect(false, 'web', ['mobile', 'mobileweb', 'ios', 'iphone'])).toEqual({
      native: false,
      mobileWeb: true,
      ios: true,
      android: false,
      desktop: false,
    });
  });

  it('a desktop browser is desktop only', () => {
    expect(detect(false, 'web', ['desktop'])).toEqual({
      native: false,
      mobileWeb: false,
      ios: false,
      android: false,
      desktop: true,
    });
  });
});
