/*
 * Builds the real root module with its outer edges replaced (HTTP backend, storage, device and app
 * information) and checks what its wiring yields. One test sends a request and reads the headers
 * the interceptors left on it; the other asks the injector which classes answer for the replaced
 * services.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { AppInfoService } from '../services/app-info.service';
import { DevicePlatformService } from '../services/device-platform.service';
import { KEY_VALUE_STORAGE } from '../services/key-value-storage';
import { ModalService } from '../services/modal.service';
import { InMemoryKeyValueStorage } from '../services/testing/in-memory-key-value-storage';
import { ShoppingCartService } from '../services/shopping-cart.service';
import { AppModule } from './app.module';
import { AppModalService } from './overrides/app-modal.service';
import { AppShoppingCartService } from './overrides/app-shopping-cart.service';
import { DeferredServices } from './overrides/deferred-services';
import { BrowserAnalyticsService } from './overrides/browser-analytics.service';
import { UI_KIT_ELEMENTS } from './ui-kit/ui-kit.providers';

/** The root module's injector, in the native app, without sending anything anywhere. */
function setUp() {
  // The overrides have to be complete before the first `inject`, which builds the injector and
  // starts the application's initializers.
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideHttpClientTesting(),
      // The page's element registry is shared with other tests: the UI kit registers nothing.
      { provide: UI_KIT_ELEMENTS, useValue: () => Promise.resolve() },
      { provide: KEY_VALUE_STORAGE, useValue: new InMemoryKeyValueStorage({}) },
      {
        provide: DevicePlatformService,
        useValue: {
          // Native and Android together lead to the 'app.android' client header expected below.
          isNative: () => true,
          isAndroid: () => true,
          isIos: () => false,
          isMobileWeb: () => false,
          isDesktop: () => false,
        },
      },
      {
        provide: AppInfoService,
        useValue: {
          getVersionNumber: async () => '5.3.1',
          getPackageName: async () => 'ro.olvenna.app',
        },
      },
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Resolves in a later task, once the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => vi.restoreAllMocks());

describe('AppModule', () => {
  it('runs the context headers before the installed app version, which therefore wins', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, backend } = setUp();
    http.get('/api/v1/x').subscribe();
    // The version and package name arrive through promises, so the request gets a task to reach
    // the backend before `expectOne` looks for it.
    await settle();
    const request = backend.expectOne('/api/v1/x').request;
    expect(request.headers.get('ApplicationClient')).toBe('app.android');
    expect(request.headers.get('AppVersion')).toBe('5.3.1');
    expect(request.headers.get('PackageName')).toBe('ro.olvenna.app');
  });

  it("puts the application's services in place of the library's, and the UI kit's route reuse", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp();
    // The cart service comes with the first screen.
    await TestBed.inject(DeferredServices).load();
    // `toBe` and not `toBeInstanceOf`: the provider uses `useExisting`, so both tokens must give
    // the same object. With `useClass` there would be two modal services, each with its own state.
    expect(TestBed.inject(ModalService)).toBe(TestBed.inject(AppModalService));
    expect(TestBed.inject(ShoppingCartService)).toBeInstanceOf(AppShoppingCartService);
    expect(TestBed.inject(AnalyticsService)).toBeInstanceOf(BrowserAnalyticsService);
    expect(TestBed.inject(RouteReuseStrategy)).toBeInstanceOf(IonicRouteStrategy);
  });
});
