/*
 * Feeds three cases through a fake `PLATFORM_DETECTION` and compares the five answers of
 * `DevicePlatformService` as one object. `detect` registers the fake before it injects the
 * service, because the service takes its detection when it is created. What the service reads
 * comes from the row's three inputs.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DevicePlatformService, PLATFORM_DETECTION } from './device-platform.service';

function detect(isNative: boolean, platform: string, reported: string[]) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PLATFORM_DETECTION,
        useValue: {
          isNativePlatform: () => isNative,
          getPlatform: () => platform,
          isPlatform: (name: string) => reported.includes(name),
        },
      },
    ],
  });
  const service = TestBed.inject(DevicePlatformService);
  return {
    native: service.isNative(),
    mobileWeb: service.isMobileWeb(),
    ios: service.isIos(),
    android: service.isAndroid(),
    desktop: service.isDesktop(),
  };
}

describe('DevicePlatformService', () => {
  // In the first row `mobileweb` is reported, yet `mobileWeb` is false because `isMobileWeb` also
  // requires `!isNative()`. In the second, `getPlatform` gives `web`, so `ios: true` comes from
  // the reported names.
  it.each([
    [
      'the Android app is native, never mobile web or desktop',
      true,
      'android',
      ['mobileweb', 'android', 'hybrid'],
      { native: true, mobileWeb: false, ios: false, android: true, desktop: false },
    ],
    [
      'a phone browser on iOS is mobile web',
      false,
      'web',
      ['mobile', 'mobileweb', 'ios', 'iphone'],
      { native: false, mobileWeb: true, ios: true, android: false, desktop: false },
    ],
    [
      'a desktop browser is desktop only',
      false,
      'web',
      ['desktop'],
      { native: false, mobileWeb: false, ios: false, android: false, desktop: true },
    ],
  ])('%s', (_label, isNative, platform, reported, expected) => {
    expect(detect(isNative, platform, reported)).toEqual(expected);
  });
});
