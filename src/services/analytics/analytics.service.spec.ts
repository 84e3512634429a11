/*
 * Checks where analytics calls end up: in the native handler or the web tag, depending on the
 * platform, and for some events in the pixel as well. Tests start from a shared bed, trigger a
 * send and read the outcome from the page's data layer, the recording handler or the console.
 * Native events need a handler to be handed over first. The data layer outlives a single test, so
 * the page is cleaned after each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './analytics.service';
import { AppAnalyticsService } from './app-analytics.service';
import { FacebookPixelService } from './facebook-pixel.service';
import { NativeAnalyticsHandler } from './native-analytics-handler';
import {
  category,
  cleanPage,
  dataLayerCommands,
  product,
  sentOrder,
  settle,
  setUpAnalytics,
} from './testing/analytics-test-bed';
import { WebAnalyticsService } from './web-analytics.service';

/** A native handler that records what it is handed. */
function nativeHandler() {
  // These same arrays are returned next to the handler, so a test sees whatever is pushed after
  // setup.
  const events: { name: string; params?: Record<string, unknown> }[] = [];
  const screens: unknown[] = [];
  const handler: NativeAnalyticsHandler = {
    logEvent: (event) => events.push(event),
    setCurrentScreen: (screen) => screens.push(screen),
  };
  return { handler, events, screens };
}

function setUp(native: boolean) {
  // The bed comes first because it prepares the injector that the services below are taken from.
  // Sharing that injector means `web`, `app` and `pixel` are the very instances `AnalyticsService`
  // works with, so tests may compare or patch them.
  const bed = setUpAnalytics({ native });
  return {
    ...bed,
    analytics: TestBed.inject(AnalyticsService),
    web: TestBed.inject(WebAnalyticsService),
    app: TestBed.inject(AppAnalyticsService),
    pixel: TestBed.inject(FacebookPixelService),
  };
}

describe('AnalyticsService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    cleanPage();
    vi.restoreAllMocks();
  });

  it.each<[string, boolean, 'app' | 'web']>([
    ['the native handler in the native app', true, 'app'],
    ['the web tag in a browser', false, 'web'],
  ])('chooses %s', (_label, native, chosen) => {
    const bed = setUp(native);
    // `chosen` doubles as a key of the bed: with `native` true it is 'app', and `toBe` then asks
    // for that same instance, not merely one of the same class.
    expect(bed.analytics.getGoogleAnalyticsService()).toBe(bed[chosen]);
  });

  it('in a browser, events reach the data layer and not the native handler', () => {
    const { analytics, app } = setUp(false);
    const native = nativeHandler();
    // A handler is set even though this is a browser. Without it the empty list at the end would
    // prove nothing, since a service without a handler sends nothing anyway.
    app.init(native.handler);
    analytics.sendLoginEvent();
    expect(dataLayerCommands()).toEqual([['event', 'login', { method: 'email' }]]);
    expect(native.events).toEqual([]);
  });

  it('in the native app, events reach the handler given to initAppAnalytics and not the data layer', () => {
    const { analytics } = setUp(true);
    const native = nativeHandler();
    // Handed over through `AnalyticsService` this time, which shows that it passes the handler on
    // to the service that it picks in the native app.
    analytics.initAppAnalytics(native.handler);
    analytics.sendLoginEvent();
    analytics.setCurrentScreen('Meniu');
    expect(native.events).toEqual([{ name: 'login', params: { method: 'email' } }]);
    expect(native.screens).toEqual([{ screenName: 'Meniu', screenClassOverride: 'Meniu' }]);
    expect(dataLayerCommands()).toEqual([]);
  });

  it('a subclass that always picks the web tag sends native-app events to the data layer', () => {
    // Events have to ask this method for their back end; if the choice were made elsewhere, the
    // override would have no effect and the event would land in the native handler.
    class WebOnlyAnalytics extends AnalyticsService {
      override getGoogleAnalyticsService() {
        return this.webAnalytics;
      }
    }
    setUpAnalytics({ native: true });
    // The subclass is built by hand instead of being requested from the injector, and `inject`
    // calls during construction work only inside an injection context.
    const analytics = TestBed.runInInjectionContext(() => new WebOnlyAnalytics());
    const native = nativeHandler();
    analytics.initAppAnalytics(native.handler);
    analytics.sendBeginCheckoutEvent();
    expect(dataLayerCommands()).toEqual([['event', 'begin_checkout', {}]]);
    expect(native.events).toEqual([]);
  });

  // The last column tells whether the pixel gets the event too. A new event needs a row here, with
  // false when it is meant for Google alone.
  it.each<[string, (analytics: AnalyticsService) => void, boolean]>([
    ['startTracking', (a) => a.startTracking(), true],
    ['sendLoginEvent', (a) => a.sendLoginEvent(), true],
    ['sendRegisterEvent', (a) => a.sendRegisterEvent(), true],
    ['sendAddToCartEvent', (a) => a.sendAddToCartEvent(product(), category()), true],
    ['sendBeginCheckoutEvent', (a) => a.sendBeginCheckoutEvent(), true],
    ['sendPurchaseEvent', (a) => a.sendPurchaseEvent(sentOrder()), true],
    ['sendClickDownloadAppEvent', (a) => a.sendClickDownloadAppEvent(), true],
    ['sendViewItemEvent', (a) => a.sendViewItemEvent(product(), category()), true],
    ['sendVisitRestaurantEvent', (a) => a.sendVisitRestaurantEvent('Olvenna Centru'), false],
    ['sendRestaurantCategoryClick', (a) => a.sendRestaurantCategoryClick('Pizzerii'), false],
    ['sendOpenCampaignNotification', (a) => a.sendOpenCampaignNotification('vara-2027'), false],
    ['setCurrentScreen', (a) => a.setCurrentScreen('Meniu'), false],
  ])('%s goes to the Google back end first, and to the pixel: %s', (name, send, toPixel) => {
    const { analytics, web, pixel } = setUp(false);
    const calls: string[] = [];
    // Own properties shadow the services' methods for this test only.
    (web as unknown as Record<string, unknown>)[name] = () => calls.push('google');
    if (name in pixel)
      (pixel as unknown as Record<string, unknown>)[name] = () => calls.push('pixel');
    send(analytics);
    expect(calls).toEqual(toPixel ? ['google', 'pixel'] : ['google']);
  });

  it('startTracking loads the tag script and the pixel', async () => {
    const { analytics, scripts } = setUp(false);
    analytics.startTracking();
    await settle();
    // The list is compared in order, so the tag script has to be requested before the pixel.
    expect(scripts.requests.map((request) => request.id)).toEqual([
      'googleAnalytics',
      'facebook-pixel',
    ]);
  });
});

describe('AppAnalyticsService', () => {
  afterEach(() => cleanPage());

  it('sends nothing while no handler is set', () => {
    setUpAnalytics();
    const app = TestBed.inject(AppAnalyticsService);
    // Events sent before `init` are dropped quietly, so callers need not check for a handler
    // first.
    expect(() => app.sendLoginEvent()).not.toThrow();
    expect(app.analyticsHandler).toBeUndefined();
  });

  // Prices differ between the two events. `add_to_cart` carries the unit price 38.5 with quantity
  // 2 and the total as the string '77.00', while a `purchase` item carries the line total, 77 for
  // the same two pizzas. Item e2 shows the category id 'c-7' where the others show a name.
  it.each<[string, (app: AppAnalyticsService) => void, unknown[]]>([
    [
      'sendRegisterEvent',
      (app) => app.sendRegisterEvent(),
      [{ name: 'sign_in', params: { method: 'email' } }],
    ],
    [
      'sendAddToCartEvent',
      (app) => app.sendAddToCartEvent(product(), category()),
      [
        {
          name: 'add_to_cart',
          params: {
            currency: 'lei',
            items: [
              {
                id: 'p-12',
                name: 'Pizza Diavola 32 cm',
                category: 'Pizza',
                price: 38.5,
                quantity: 2,
                google_business_vertical: 'retail',
              },
            ],
            value: '77.00',
          },
        },
      ],
    ],
    [
      'sendPurchaseEvent, without tax and without item discounts or positions',
      (app) => app.sendPurchaseEvent(sentOrder({ discount_code: 'VARA10' })),
      [
        {
          name: 'purchase',
          params: {
            coupon: 'VARA10',
            currency: 'lei',
            shipping: 9.99,
            transaction_id: 'OLV-1042',
            value: 131.49,
            items: [
              {
                id: 'e1',
                name: 'Pizza Diavola 32 cm',
                category: 'Pizza',
                quantity: 2,
                price: 77,
                google_business_vertical: 'retail',
              },
              {
                id: 'e2',
                name: 'Ciorbă de burtă',
                category: 'c-7',
                quantity: 1,
                price: 24.5,
                google_business_vertical: 'retail',
              },
              {
                id: 'e3',
                name: 'Papanași',
                category: 'Desert',
                quantity: 1,
                price: 18,
                google_business_vertical: 'retail',
              },
            ],
            campaign: null,
          },
        },
      ],
    ],
    [
      'sendRestaurantCategoryClick',
      (app) => app.sendRestaurantCategoryClick('Pizzerii'),
      [{ name: 'restaurant_category_visit', params: { restaurant_category_name: 'Pizzerii' } }],
    ],
  ])('%s', (_label, send, expected) => {
    setUpAnalytics();
    const app = TestBed.inject(AppAnalyticsService);
    const native = nativeHandler();
    app.init(native.handler);
    send(app);
    expect(native.events).toStrictEqual(expected);
    // Equality ignores the order of keys; comparing the serialized text pins that too, so
    // reordering the parameters in the service fails here.
    expect(JSON.stringify(native.events)).toBe(JSON.stringify(expected));
  });

  it.each<[string, (app: AppAnalyticsService) => void]>([
    ['sendClickDownloadAppEvent', (app) => app.sendClickDownloadAppEvent()],
    ['sendOpenCampaignNotification', (app) => app.sendOpenCampaignNotification('vara-2027')],
  ])('%s is not offered by the native handler', (_label, send) => {
    setUpAnalytics();
    const app = TestBed.inject(AppAnalyticsService);
    // With a handler in place, the error can only come from the methods themselves. It is thrown
    // synchronously, unlike a handler's failure, which is logged.
    app.init(nativeHandler().handler);
    expect(() => send(app)).toThrow('Method not implemented.');
  });

  it('a native handler that fails is logged, never thrown to the caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUpAnalytics();
    const app = TestBed.inject(AppAnalyticsService);
    app.init({
      // The two members fail in different ways, one by a rejected promise and the other by
      // throwing at once, because the service has to catch both.
      logEvent: () => Promise.reject(new Error('bridge closed')),
      setCurrentScreen: () => {
        throw new Error('bridge closed');
      },
    });
    expect(() => app.sendLoginEvent()).not.toThrow();
    expect(() => app.setCurrentScreen('Meniu')).not.toThrow();
    // The rejection reaches the console only after the promise callbacks have run; counting
    // earlier could miss it. One log per failing call makes two.
    await settle();
    expect(error).toHaveBeenCalledTimes(2);
    // The cleanup of this group covers the page but not the mocks, so the console is given back
    // here.
    error.mockRestore();
  });
});
