/*
 * Checks when the app download banner appears, what it shows, and what closing or tapping it does.
 * The render function replaces the device, cookie and analytics services with fakes, puts a
 * website in the store and creates the banner, which decides at once whether to show. Tests then
 * click in the DOM and read the result from the fake cookie jar and the spies. The order inside
 * render matters, since the banner takes the website and its message only once.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ro from '../../assets/i18n/ro.json';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CookieService } from '../../services/cookie.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import {
  DOWNLOAD_APP_CLOSED_COOKIE,
  DownloadNativeAppWidgetComponent,
} from './download-native-app-widget.component';
import { DownloadNativeAppWidgetModule } from './download-native-app-widget.module';
import { ariaLabelOf } from '../testing/text-of';

/** Cookies by name, with the lifetime each was set for. */
class FakeCookies {
  readonly jar = new Map<string, { value: string; days?: number }>();
  set(name: string, value: string, days?: number): void {
    this.jar.set(name, { value, days });
  }
  get(name: string): string {
    return this.jar.get(name)?.value ?? '';
  }
  check(name: string): boolean {
    return this.jar.has(name);
  }
}

type Device = 'android-web' | 'ios-web' | 'desktop' | 'android-app';

/**
 * The native Android entry also answers true to isAndroid, so with a valid store address isNative
 * alone keeps the banner hidden there. The desktop entry answers false to both systems, which
 * leaves the banner without a store address.
 */
const DEVICES: Record<Device, Partial<DevicePlatformService>> = {
  'android-web': { isNative: () => false, isAndroid: () => true, isIos: () => false },
  'ios-web': { isNative: () => false, isAndroid: () => false, isIos: () => true },
  desktop: { isNative: () => false, isAndroid: () => false, isIos: () => false },
  'android-app': { isNative: () => true, isAndroid: () => true, isIos: () => false },
};

const STORES = {
  android_store_url: 'https://apps.example/olvenna-android',
  ios_store_url: 'https://apps.example/olvenna-ios',
};

interface Setup {
  device?: Device;
  config?: Record<string, unknown>;
  cookies?: FakeCookies;
}

/**
 * A config given by a test replaces STORES as a whole and is not merged: passing only
 * ios_store_url leaves the default Android device without an address.
 */
function render({ device = 'android-web', config = STORES, cookies = new FakeCookies() }: Setup) {
  const analytics = { sendClickDownloadAppEvent: vi.fn() };
  TestBed.configureTestingModule({
    imports: [DownloadNativeAppWidgetModule],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: DevicePlatformService, useValue: DEVICES[device] },
      { provide: CookieService, useValue: cookies },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const { store } = setUpStore();
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  // Dispatched before the component exists, because the banner settles on the first website value
  // it receives and ignores later ones.
  store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', name: 'Olvenna', config }));
  const fixture = TestBed.createComponent(DownloadNativeAppWidgetComponent);
  // The first pass runs ngOnInit, so show and os are already decided when render returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Keeps a tap from opening a real window and records the arguments. Spying after creation is
  // early enough, as the banner calls open only on a tap.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return { fixture, root, store, cookies, analytics, open, widget: fixture.componentInstance };
}

// Puts the real window.open back, so that calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('DownloadNativeAppWidgetComponent', () => {
  it("on an Android phone's browser invites to the store with the website's name", () => {
    const { root, widget } = render({ device: 'android-web' });
    expect(widget.show).toBe(true);
    expect(widget.os).toBe('android');
    // The line break between the message and the name adds no character to textContent, so the two
    // run together here; the break itself is checked next.
    expect(root.querySelector('.msr-download-app-message')?.textContent?.trim()).toBe(
      'Descarca noua aplicatiaOlvenna',
    );
    expect(root.querySelector('.msr-download-app-message br')).not.toBeNull();
    const badge = root.querySelector('.msr-download-app-badge img')!;
    expect(badge.getAttribute('src')).toBe('assets/icon/play-store.png');
    expect(badge.getAttribute('alt')).toBe('application store');
    expect(ariaLabelOf(root.querySelector('.msr-download-app-close'))).toBe('Închide');
  });

  it("on an iPhone's browser shows the App Store badge", () => {
    const { root, widget } = render({ device: 'ios-web' });
    expect([widget.show, widget.os]).toEqual([true, 'ios']);
    expect(root.querySelector('.msr-download-app-badge img')?.getAttribute('src')).toBe(
      'assets/icon/app-store.png',
    );
  });

  // Each case breaks one condition and leaves the others met, so a failure points to a single
  // rule. The first string only completes the test's title.
  it.each<[string, Setup]>([
    ['in the native app', { device: 'android-app' }],
    ['on a desktop browser', { device: 'desktop' }],
    ['without a store address for the system', { config: { ios_store_url: STORES.ios_store_url } }],
    ['with a store address that is not https', { config: { android_store_url: 'http://x.ro' } }],
    ['with a store address of another scheme', { config: { android_store_url: 'intent://x' } }],
    ['once closed before', { cookies: Object.assign(new FakeCookies(), { check: () => true }) }],
  ])('is not shown %s', (_case, setup) => {
    // In the last case the assigned check function shadows the class's method, so the cookie
    // counts as present although the jar is empty.
    const { root, widget } = render(setup);
    expect(widget.show).toBe(false);
    expect(root.querySelector('ion-toolbar')).toBeNull();
  });

  it('closing hides it and sets the cookie for 14 days', () => {
    const { root, fixture, cookies, open, analytics } = render({});
    root.querySelector<HTMLElement>('.msr-download-app-close')!.click();
    fixture.detectChanges();
    expect(root.querySelector('ion-toolbar')).toBeNull();
    // The exact lifetime is compared, so changing the number of days in the component has to be
    // matched here.
    expect(cookies.jar.get(DOWNLOAD_APP_CLOSED_COOKIE)).toEqual({ value: 'true', days: 14 });
    expect(open).not.toHaveBeenCalled();
    expect(analytics.sendClickDownloadAppEvent).not.toHaveBeenCalled();
  });

  // Both targets must lead to the same action. Expecting exactly one analytics call also catches a
  // click that is handled twice on its way up the DOM.
  it.each(['.msr-download-app-message', '.msr-download-app-badge'])(
    'a tap on %s opens the store page without opener, counts the click and closes',
    (target) => {
      const { root, fixture, cookies, open, analytics } = render({ device: 'ios-web' });
      root.querySelector<HTMLElement>(target)!.click();
      fixture.detectChanges();
      expect(analytics.sendClickDownloadAppEvent).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(
        'https://apps.example/olvenna-ios',
        '_blank',
        'noopener,noreferrer',
      );
      // Using the banner sets the same cookie as closing it, so it stays away after a visit to the
      // store too.
      expect(cookies.check(DOWNLOAD_APP_CLOSED_COOKIE)).toBe(true);
      expect(root.querySelector('ion-toolbar')).toBeNull();
    },
  );

  it('decides once: a later website without store addresses does not hide it', () => {
    const { store, fixture, widget } = render({});
    // The second website has an empty config and would hide the banner if it were evaluated again.
    // The last expectation shows that the first website is still the one held, so a tap keeps its
    // address.
    store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', name: 'Olvenna', config: {} }));
    fixture.detectChanges();
    expect(widget.show).toBe(true);
    expect(widget.website?.config?.androidStoreUrl).toBe(STORES.android_store_url);
  });
});
