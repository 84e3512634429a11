/*
 * Sends requests through Angular's HttpClient with both interceptors installed and looks at the
 * headers that reach the testing backend. Most tests build a harness with setUp, then let
 * sentHeaders make one request, answer it and return its headers as ordered pairs. Platform, login
 * token, store context and app information are set per test, so each case isolates one input.
 * Token and version lookups are asynchronous, so a request reaches the backend only after settle
 * has run.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { Address } from '../../model/customer/address';
import { Restaurant } from '../../model/restaurant/restaurant';
import { AppInfoService } from '../../services/app-info.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { KEY_VALUE_STORAGE } from '../../services/key-value-storage';
import { InMemoryKeyValueStorage } from '../../services/testing/in-memory-key-value-storage';
import { SetCurrentAddress } from '../../store/customer/customer.actions';
import { setUpStore } from '../../store/testing/store-harness';
import { SetActiveRestaurant, SetWebsite } from '../../store/website/website.actions';
import { APP_VERSION_INTERCEPTOR_PROVIDER } from './app-version.interceptor';
import { HttpInterceptorsModule } from './http-interceptors.module';

const API = 'https://api.olvenna.test';

interface PlatformFlags {
  native?: boolean;
  mobileWeb?: boolean;
  ios?: boolean;
  android?: boolean;
  desktop?: boolean;
}

/**
 * Replaces the platform service with just the checks the interceptors call. A flag left out counts
 * as false, so an empty object describes a web browser on an unknown system.
 */
class FakePlatform {
  constructor(private readonly flags: PlatformFlags) {}
  isNative = () => !!this.flags.native;
  isMobileWeb = () => !!this.flags.mobileWeb;
  isIos = () => !!this.flags.ios;
  isAndroid = () => !!this.flags.android;
  isDesktop = () => !!this.flags.desktop;
}

const DESKTOP_WEB: PlatformFlags = { desktop: true };
const IPHONE_WEB: PlatformFlags = { mobileWeb: true, ios: true };
const ANDROID_APP: PlatformFlags = { native: true, android: true };

interface SetUpOptions {
  platform?: PlatformFlags;
  token?: string;
  context?: boolean;
  environment?: Partial<EnvironmentConfig>;
  appInfo?: Partial<AppInfoService>;
  storage?: InMemoryKeyValueStorage;
}

/**
 * Builds the store, the HTTP client and both interceptors for one test. By default it is a desktop
 * browser with no token and no context, and the API has its own host without a proxy.
 */
function setUp(options: SetUpOptions = {}) {
  // A storage passed in wins, and the token option is then ignored; otherwise the token is placed
  // under the key from which the login is read.
  const storage =
    options.storage ??
    new InMemoryKeyValueStorage(options.token ? { auth_tokens: options.token } : {});
  // A test's own appInfo replaces this object as a whole, so it must supply both lookups.
  const appInfo = options.appInfo ?? {
    getVersionNumber: vi.fn(async () => '5.3.1'),
    getPackageName: vi.fn(async () => 'ro.olvenna.app'),
  };
  const { store } = setUpStore({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      // as the root module installs them: the imported module's first, then its own
      importProvidersFrom(HttpInterceptorsModule),
      APP_VERSION_INTERCEPTOR_PROVIDER,
      {
        provide: ENVIRONMENT_CONFIG_TOKEN,
        useValue: Object.assign(new EnvironmentConfig({ host: API }), options.environment),
      },
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      {
        provide: DevicePlatformService,
        useValue: new FakePlatform(options.platform ?? DESKTOP_WEB),
      },
      { provide: AppInfoService, useValue: appInfo },
    ],
  });
  // Fills the store with website w1, restaurant r7 and address a3, the ids that the tests expect
  // in the Website, Restaurant and Address headers.
  if (options.context) {
    store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', config: {} }));
    store.dispatch(new SetActiveRestaurant(Object.assign(new Restaurant(), { id: 'r7' })));
    store.dispatch(new SetCurrentAddress(Object.assign(new Address(), { id: 'a3' })));
  }
  return {
    store,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    appInfo,
  };
}

/** The token read and the version lookups are asynchronous. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Keeps the order in which the headers were added, so comparing the list also checks the order in
 * which the interceptors set them.
 */
function headersOf(headers: HttpHeaders): [string, string | null][] {
  return headers.keys().map((name) => [name, headers.get(name)]);
}

/**
 * Makes one GET request and returns the headers it was sent with. The order matters: subscribing
 * starts the interceptors, settle lets their lookups finish, and only then can expectOne find the
 * request. It fails if there is none or more than one.
 */
async function sentHeaders(
  harness: ReturnType<typeof setUp>,
  url: string,
  headers?: Record<string, string>,
): Promise<[string, string | null][]> {
  harness.http.get(url, { headers }).subscribe();
  await settle();
  const request = harness.backend.expectOne(url);
  request.flush({});
  return headersOf(request.request.headers);
}

describe('request headers', () => {
  // Fails a test that leaves an unexpected request open, such as a second send of the same call.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The version 2 is the default of EnvironmentConfig, sent because setUp gives no other.
  it('without a token or context sends only the client and the build version', async () => {
    expect(await sentHeaders(setUp(), `${API}/api/v3/website/slug/olvenna`)).toEqual([
      ['ApplicationClient', 'web.desktop'],
      ['AppVersion', '2'],
    ]);
  });

  // The token goes out exactly as stored, with no "Bearer" before it.
  it('to the API host sends every header in order, the token without a scheme', async () => {
    const harness = setUp({ platform: IPHONE_WEB, token: 'tok-1', context: true });
    expect(await sentHeaders(harness, `${API}/api/v2/get_cart`)).toEqual([
      ['ApplicationClient', 'mobileweb.ios'],
      ['Authorization', 'tok-1'],
      ['AppVersion', '2'],
      ['Restaurant', 'r7'],
      ['Address', 'a3'],
      ['Website', 'w1'],
    ]);
  });

  // The first half is app, mobileweb or web, with native checked first; the second is the system.
  // An Android tablet's browser has mobileWeb and android set, which gives mobileweb.android.
  it.each([
    ['a browser on an iPhone', IPHONE_WEB, 'mobileweb.ios'],
    ['a desktop browser', DESKTOP_WEB, 'web.desktop'],
    ['a browser on an Android tablet', { mobileWeb: true, android: true }, 'mobileweb.android'],
    ['the iOS app', { native: true, ios: true }, 'app.ios'],
    ['the Android app', ANDROID_APP, 'app.android'],
    ['a system it cannot tell', {}, 'web.unknown'],
  ])('%s sends the client %s', async (_label, platform, client) => {
    const headers = await sentHeaders(setUp({ platform }), `${API}/api/v1/x`);
    expect(headers[0]).toEqual(['ApplicationClient', client]);
  });

  // Scheme, host and port must all match the API's. The look-alike merely begins with the API's
  // host name, and port 8443 is not the default 443, so both are other origins.
  it.each([
    ['a map service', 'https://maps.googleapis.com/maps/api/geocode/json'],
    ['a look-alike host', 'https://api.olvenna.test.example.com/api/v1/x'],
    ['the API host over another scheme', 'http://api.olvenna.test/api/v1/x'],
    ['the API host on another port', 'https://api.olvenna.test:8443/api/v1/x'],
    ['a protocol-relative other host', '//translations.example.com/ro.json'],
  ])('to %s sends neither the token nor the context ids', async (_label, url) => {
    const harness = setUp({ token: 'tok-1', context: true });
    expect(await sentHeaders(harness, url)).toEqual([
      ['ApplicationClient', 'web.desktop'],
      ['AppVersion', '2'],
    ]);
  });

  // These are the ways a URL off the configured host can still be the API. The second case uses
  // the test page's real origin, because the interceptor compares with the document's location.
  it.each([
    ['a relative API path behind the proxy', { proxy: true }, '/api/v1/customer'],
    ['the page origin behind the proxy', { proxy: true }, `${location.origin}/api/v1/customer`],
    ['a relative path when no API host is configured', { host: '' }, '/api/v1/customer'],
  ])('to %s sends the token', async (_label, environment, url) => {
    const harness = setUp({ token: 'tok-1', environment });
    const headers = await sentHeaders(harness, url);
    expect(headers).toContainEqual(['Authorization', 'tok-1']);
  });

  // The client header does not depend on where the request goes; this path is not the API here, as
  // a host is set and the proxy is not.
  it('a dictionary file request carries the client header', async () => {
    const headers = await sentHeaders(setUp(), './assets/i18n/ro.json');
    expect(headers).toContainEqual(['ApplicationClient', 'web.desktop']);
  });

  it.each([
    ['a shipped dictionary', './assets/i18n/ro.json'],
    ['an icon of the app', '/assets/icon/app-store.png'],
  ])(
    'with the API on its own host, %s on the page host gets neither the token nor the ids',
    async (_label, url) => {
      // The harness has both a token and a context, so their absence below comes from the URL and
      // not from missing data.
      const harness = setUp({ token: 'tok-1', context: true, environment: { proxy: false } });
      expect(await sentHeaders(harness, url)).toEqual([
        ['ApplicationClient', 'web.desktop'],
        ['AppVersion', '2'],
      ]);
    },
  );

  // Each header is deleted before it is set, so a replaced one moves behind those that stay:
  // Accept was given last but comes out first.
  it('replaces headers of the same name that the caller set', async () => {
    const harness = setUp({ token: 'tok-1' });
    const headers = await sentHeaders(harness, `${API}/api/v1/x`, {
      Authorization: 'Bearer stale',
      AppVersion: '1',
      Accept: 'application/json',
    });
    expect(headers).toEqual([
      ['Accept', 'application/json'],
      ['ApplicationClient', 'web.desktop'],
      ['Authorization', 'tok-1'],
      ['AppVersion', '2'],
    ]);
  });

  it('leaves out the version when the build has none', async () => {
    // setUp assigns the 0 after construction; passed to the constructor, it would be ignored and
    // the version would stay 2.
    const headers = await sentHeaders(setUp({ environment: { appVersion: 0 } }), `${API}/x`);
    expect(headers).toEqual([['ApplicationClient', 'web.desktop']]);
  });

  it('a failed token read counts as no token', async () => {
    const storage = new InMemoryKeyValueStorage();
    // Overrides the read on this one instance, so the token lookup rejects and the interceptor
    // carries on without a login.
    storage.get = () => Promise.reject(new Error('storage unavailable'));
    const headers = await sentHeaders(setUp({ storage }), `${API}/x`);
    expect(headers.map(([name]) => name)).toEqual(['ApplicationClient', 'AppVersion']);
  });

  it('reads the context when the request is made, not later', async () => {
    const harness = setUp({ context: true });
    harness.http.get(`${API}/x`).subscribe();
    // Subscribing has already taken the store snapshot, while the token read is still pending.
    // Clearing the restaurant now must not affect the request, which keeps r7.
    harness.store.dispatch(new SetActiveRestaurant(null));
    await settle();
    const request = harness.backend.expectOne(`${API}/x`);
    expect(request.request.headers.get('Restaurant')).toBe('r7');
    request.flush({});
  });

  describe('in the native app', () => {
    // The context interceptor first writes version 2; the version interceptor then sets 5.3.1 over
    // it, which keeps its place in the order, and adds PackageName at the end.
    it('sends the installed version in place of the build one, and the package name', async () => {
      const harness = setUp({ platform: ANDROID_APP, token: 'tok-1', context: true });
      expect(await sentHeaders(harness, `${API}/api/v2/get_cart`)).toEqual([
        ['ApplicationClient', 'app.android'],
        ['Authorization', 'tok-1'],
        ['AppVersion', '5.3.1'],
        ['Restaurant', 'r7'],
        ['Address', 'a3'],
        ['Website', 'w1'],
        ['PackageName', 'ro.olvenna.app'],
      ]);
    });

    // The two lookups succeed or fail together: the version is found here, but without the package
    // name neither is used and the build's 2 stays.
    it('a failed lookup leaves the request as the context headers built it', async () => {
      const appInfo = {
        getVersionNumber: vi.fn(async () => '5.3.1'),
        getPackageName: vi.fn(() => Promise.reject(new Error('not available'))),
      };
      const harness = setUp({ platform: ANDROID_APP, appInfo });
      expect(await sentHeaders(harness, `${API}/x`)).toEqual([
        ['ApplicationClient', 'app.android'],
        ['AppVersion', '2'],
      ]);
    });
  });

  // Only the version lookups are covered by the fallback to the unchanged request. An error from
  // the backend must pass through to the caller, in the browser and in the app alike.
  it.each([
    ['in a browser', DESKTOP_WEB],
    ['in the native app', ANDROID_APP],
  ])('%s a request failing with an error status is sent once and fails', async (_l, platform) => {
    const harness = setUp({ platform });
    let failure: unknown;
    harness.http.get(`${API}/api/v1/x`).subscribe({ error: (error) => (failure = error) });
    await settle();
    harness.backend
      .expectOne(`${API}/api/v1/x`)
      .flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    // Gives a repeated request time to appear, so that expectNone would catch it.
    await settle();
    harness.backend.expectNone(`${API}/api/v1/x`);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(503);
  });
});
