/*
 * Drives the web analytics service through a test bed whose script loader and network are
 * controlled by hand, and reads the result from the page's data layer. Event tests send straight
 * away and compare what was pushed. Loading tests follow a fixed order: start or load, settle,
 * finish or fail the script, settle again, then look at the commands. The data layer hangs on the
 * page window, which outlives a single test, so cleanup after each one matters.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_CAMPAIGN_COOKIE } from '../../model/customer/customer-cookies';
import { SetWebsite } from '../../store/website/website.actions';
import { NOT_ONLINE } from '../sdk-loader';
import {
  WEBSITE,
  category,
  cleanPage,
  dataLayerCommands,
  pageWindow,
  product,
  sentOrder,
  settle,
  setUpAnalytics,
} from './testing/analytics-test-bed';
import { NO_MEASUREMENT_ID, WebAnalyticsService } from './web-analytics.service';

/**
 * The address expected for the bed's usual platform id. It is written out rather than built with
 * googleTagScriptUrl, so a change in that function makes a test fail.
 */
const TAG_SCRIPT = 'https://www.googletagmanager.com/gtag/js?id=G-PLATFORM1';

/**
 * The bed has to be set up before the service is injected, because the service takes its
 * dependencies at the moment it is created. The result joins the bed's handles with the service
 * under test.
 */
function setUp(options: Parameters<typeof setUpAnalytics>[0] = {}) {
  const bed = setUpAnalytics(options);
  return { ...bed, web: TestBed.inject(WebAnalyticsService) };
}

/** Key order as well as values: Google's reports list parameters as they were sent. */
const inOrder = (value: unknown) => JSON.stringify(value);

/**
 * The items expected from the sample order, in entry order with index counted from 0. The price is
 * that of the whole line, not of one piece: 2 pizzas give 77, twice the 38.5 used for the single
 * product in the event table.
 */
const purchaseItems = [
  {
    id: 'e1',
    name: 'Pizza Diavola 32 cm',
    category: 'Pizza',
    quantity: 2,
    price: 77,
    google_business_vertical: 'retail',
    discount: 7.7,
    index: 0,
  },
  {
    id: 'e2',
    name: 'Ciorbă de burtă',
    category: 'c-7',
    quantity: 1,
    price: 24.5,
    google_business_vertical: 'retail',
    discount: 0,
    index: 1,
  },
  {
    id: 'e3',
    name: 'Papanași',
    category: 'Desert',
    quantity: 1,
    price: 18,
    google_business_vertical: 'retail',
    discount: 0,
    index: 2,
  },
];

describe('WebAnalyticsService', () => {
  // These two spies are kept because tests assert on them; console.warn is silenced without being
  // checked.
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // The spies are made anew for each test, since restoreAllMocks puts the real console back after
  // the previous one.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The page is cleaned apart from the mocks: commands left in its data layer would turn up in the
  // next test's exact comparisons.
  afterEach(() => {
    cleanPage();
    vi.restoreAllMocks();
  });

  describe('events pushed into the data layer', () => {
    // Each row holds a label, the call and the complete data layer expected after it, so an empty
    // list means that nothing may be pushed. In the add-to-cart row the price is for one piece and
    // the value is a string with two decimals: 38.5 × 2 gives '77.00'. The purchase row sends its
    // value as a number instead.
    it.each<[string, (web: WebAnalyticsService) => void, unknown[][]]>([
      [
        'sendRegisterEvent',
        (web) => web.sendRegisterEvent(),
        [['event', 'sign_in', { method: 'email' }]],
      ],
      ['sendLoginEvent', (web) => web.sendLoginEvent(), [['event', 'login', { method: 'email' }]]],
      [
        'sendAddToCartEvent',
        (web) => web.sendAddToCartEvent(product(), category()),
        [
          [
            'event',
            'add_to_cart',
            {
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
          ],
        ],
      ],
      [
        'sendAddToCartEvent without a category',
        (web) => web.sendAddToCartEvent(product(), null),
        [],
      ],
      [
        'sendAddToCartEvent without a product',
        (web) => web.sendAddToCartEvent(null, category()),
        [],
      ],
      [
        'sendBeginCheckoutEvent',
        (web) => web.sendBeginCheckoutEvent(),
        [['event', 'begin_checkout', {}]],
      ],
      [
        'sendPurchaseEvent',
        (web) => web.sendPurchaseEvent(sentOrder({ id: 'd1', discount_code: 'VARA10' })),
        [
          [
            'event',
            'purchase',
            {
              coupon: 'VARA10',
              currency: 'lei',
              shipping: 9.99,
              tax: 2.5,
              transaction_id: 'OLV-1042',
              value: 131.49,
              items: purchaseItems,
              campaign: null,
            },
          ],
        ],
      ],
      ['sendPurchaseEvent without a cart', (web) => web.sendPurchaseEvent(null), []],
      [
        'sendOpenCampaignNotification',
        (web) => web.sendOpenCampaignNotification('vara-2027'),
        [['event', 'vara-2027']],
      ],
      [
        'sendClickDownloadAppEvent',
        (web) => web.sendClickDownloadAppEvent(),
        [['event', 'download-app-clicked']],
      ],
      [
        'sendViewItemEvent',
        (web) => web.sendViewItemEvent(product(), category()),
        [
          [
            'event',
            'view_item',
            {
              items: [
                {
                  id: 'p-12',
                  name: 'Pizza Diavola 32 cm',
                  category: 'Pizza',
                  google_business_vertical: 'retail',
                },
              ],
            },
          ],
        ],
      ],
      [
        'sendVisitRestaurantEvent',
        (web) => web.sendVisitRestaurantEvent('Olvenna Centru'),
        [['event', 'restaurant_visit', { restaurant_name: 'Olvenna Centru' }]],
      ],
      [
        'sendRestaurantCategoryClick',
        (web) => web.sendRestaurantCategoryClick('Pizzerii'),
        [['event', 'restaurant_category_visit', { restaurant_category_name: 'Pizzerii' }]],
      ],
      ['setCurrentScreen', (web) => web.setCurrentScreen('menu'), []],
      ['sendViewContentEvent', (web) => web.sendViewContentEvent(), []],
    ])('%s', (_label, send, expected) => {
      // Tracking is not started here, so no 'js' or 'config' command mixes with the event and the
      // whole data layer can be compared.
      const { web } = setUp();
      send(web);
      const commands = dataLayerCommands();
      expect(commands).toStrictEqual(expected);
      // Both checks are needed: toStrictEqual ignores the order of keys, while the JSON text shows
      // the order but drops keys whose value is undefined.
      expect(inOrder(commands)).toBe(inOrder(expected));
    });

    it('pushes arguments objects, the form Google’s tag reads, onto an existing data layer', () => {
      const earlier = { event: 'gtm.js' };
      // The page already has a data layer with an entry from elsewhere. The service must append to
      // that array; replacing it would lose the entry, which the identity check on the first
      // element would show.
      pageWindow().dataLayer = [earlier];
      const { web } = setUp();
      web.sendLoginEvent();
      const layer = pageWindow().dataLayer as unknown[];
      expect(layer[0]).toBe(earlier);
      // The type tag tells an arguments object from an ordinary array, which would give '[object
      // Array]' here.
      expect(Object.prototype.toString.call(layer[1])).toBe('[object Arguments]');
    });

    it('setCurrentScreen only says that it does not apply on the web', () => {
      const { web } = setUp();
      web.setCurrentScreen('menu');
      expect(log).toHaveBeenCalledWith('Method not usable on web.');
    });

    it('a purchase without a discount sends its empty discount as the coupon', () => {
      const { web } = setUp();
      web.sendPurchaseEvent(sentOrder());
      // Skips the first two elements, 'event' and 'purchase', to get at the parameters.
      const [, , params] = dataLayerCommands()[0] as [string, string, Record<string, unknown>];
      // Object.keys is used because the coupon key is present with the value undefined, and a JSON
      // comparison would not show it.
      expect(Object.keys(params)).toEqual([
        'coupon',
        'currency',
        'shipping',
        'tax',
        'transaction_id',
        'value',
        'items',
        'campaign',
      ]);
      expect(params['coupon']).toBeUndefined();
      expect(params['campaign']).toBeNull();
    });

    it('a purchase carries the campaign of an opened notification', () => {
      const { web, cookies } = setUp();
      // The cookie is set after the service was created. It still counts because sendPurchaseEvent
      // looks up the campaign at the moment of sending.
      cookies.set(NOTIFICATION_CAMPAIGN_COOKIE, 'vara-2027', 2 / 24);
      web.sendPurchaseEvent(sentOrder());
      const [, , params] = dataLayerCommands()[0] as [string, string, Record<string, unknown>];
      expect(params['campaign']).toBe('vara-2027');
    });

    // A missing website does not hold the event back: the command is still pushed, with an empty
    // string as its currency.
    it('without a stored website an add to cart has an empty currency', () => {
      const { web } = setUp({ website: null });
      web.sendAddToCartEvent(product(), category());
      const [, , params] = dataLayerCommands()[0] as [string, string, Record<string, unknown>];
      expect(params['currency']).toBe('');
    });

    it('events read the website as stored when they are sent', () => {
      const { web, store } = setUp();
      web.sendPurchaseEvent(sentOrder());
      // The website changes between two sends from the same service instance, so a website
      // remembered from the first send would give 'lei' twice.
      store.dispatch(new SetWebsite({ ...WEBSITE, currency: 'EUR' }));
      web.sendPurchaseEvent(sentOrder());
      const currencies = dataLayerCommands().map(
        (command) => (command[2] as Record<string, unknown>)['currency'],
      );
      // Exactly two entries also show that the store change itself sent nothing. A subscription
      // left open by the first purchase would have pushed that purchase again with the new
      // currency.
      expect(currencies).toEqual(['lei', 'EUR']);
    });

    it('a data layer that cannot take commands is logged, never thrown to the caller', () => {
      // An empty object is truthy, so gtag keeps it as the data layer and then fails because it
      // has no push method. The catch in gtag turns that into a console error.
      pageWindow().dataLayer = {} as unknown[];
      const { web } = setUp();
      expect(() => web.sendLoginEvent()).not.toThrow();
      expect(error).toHaveBeenCalled();
    });
  });

  describe('startTracking', () => {
    it('loads the tag script with the platform id, then configures the platform and the website', async () => {
      const { web, scripts, now } = setUp();
      web.startTracking();
      // Loading runs through promises, so pending steps must settle before the request can be
      // seen.
      await settle();
      expect(scripts.requests).toEqual([
        { id: 'googleAnalytics', src: TAG_SCRIPT, parent: 'head' },
      ]);
      // The script is requested but not finished, and the start commands wait for it.
      expect(dataLayerCommands()).toEqual([]);

      // Completes the pending load by hand, which lets startTracking go on to configure.
      scripts.finish('googleAnalytics');
      await settle();
      expect(web.analyticsLoaded).toBe(true);
      expect(log).toHaveBeenCalledWith('analytics script loaded');
      // The order is part of the contract: the start time from the bed's clock, then the
      // platform's id, then the id of the stored website.
      expect(dataLayerCommands()).toEqual([
        ['js', now],
        ['config', 'G-PLATFORM1'],
        ['config', 'G-OLVENNA1'],
      ]);
    });

    it('on a password-reset link reports the page without its customer id and code', async () => {
      // The address belongs to the page shared by the tests, so it is kept here and put back in
      // the finally block even when an expectation fails.
      const before = window.location.href;
      window.history.replaceState(null, '', '/confirm-reset-password/42/c0d3-s3cr3t?x=1#y');
      try {
        const { web, scripts } = setUp();
        web.startTracking();
        await settle();
        scripts.finish('googleAnalytics');
        await settle();
        const page = { page_location: `${window.location.origin}/confirm-reset-password` };
        // slice(1) leaves out the 'js' command, which carries only the time. Both config commands
        // must have the shortened address: the path segments 42 and c0d3-s3cr3t, the query and the
        // fragment are gone, and the origin with /confirm-reset-password remains.
        expect(dataLayerCommands().slice(1)).toEqual([
          ['config', 'G-PLATFORM1', page],
          ['config', 'G-OLVENNA1', page],
        ]);
        // Searches all the commands, so the code may not turn up in the 'js' command either.
        expect(JSON.stringify(dataLayerCommands())).not.toContain('c0d3-s3cr3t');
      } finally {
        window.history.replaceState(null, '', before);
      }
    });

    // The website's config has no analyticsId, so configure pushes the platform command and skips
    // the second one.
    it.each<[string, Record<string, unknown>, string, unknown[][]]>([
      [
        'a website without its own id gets only the platform config',
        { ...WEBSITE, config: { facebook_pixel_id: '914203857' } },
        'G-PLATFORM1',
        [['config', 'G-PLATFORM1']],
      ],
    ])('%s', async (_label, website, platformId, configs) => {
      const { web, scripts } = setUp({ website, platformGoogleAnalyticsId: platformId });
      web.startTracking();
      await settle();
      scripts.finish('googleAnalytics');
      await settle();
      expect(dataLayerCommands().slice(1)).toEqual(configs);
    });

    // The blank id counts as missing because injectSDK trims it before the check. The %j in the
    // title prints the ids in quotes, which keeps the two cases apart in the test output.
    it.each(['', '   '])(
      'requests no tag script for the platform id %j, and configures nothing',
      async (platformId) => {
        const { web, scripts } = setUp({ platformGoogleAnalyticsId: platformId });
        web.startTracking();
        await settle();
        expect(scripts.requests).toEqual([]);
        // The rejection travels from injectSDK through loadSDK to the error handler in
        // startTracking. The error is compared by its message, not by identity.
        expect(error).toHaveBeenCalledWith('analytics', new Error(NO_MEASUREMENT_ID));
        expect(web.analyticsLoaded).toBe(false);
        expect(dataLayerCommands()).toEqual([]);
        // Events still go to the data layer, harmless without a tag to read them.
        web.sendLoginEvent();
        expect(dataLayerCommands()).toEqual([['event', 'login', { method: 'email' }]]);
      },
    );

    it('encodes the platform id into the script address', async () => {
      const { web, scripts } = setUp({ platformGoogleAnalyticsId: 'G-1&x=" onload="alert(1)' });
      web.startTracking();
      await settle();
      // Encoding keeps the whole id inside one query value: & becomes %26, = becomes %3D, the
      // quote %22 and the space %20, while encodeURIComponent leaves parentheses as they are.
      expect(scripts.requests[0].src).toBe(
        'https://www.googletagmanager.com/gtag/js?id=G-1%26x%3D%22%20onload%3D%22alert(1)',
      );
    });

    it('loads the script once, however often it is asked for', async () => {
      const { web, scripts, environment } = setUp();
      const first = web.loadSDK(environment);
      // The second call comes while the first is still loading, so both must share one request and
      // both resolve when it finishes.
      const second = web.loadSDK(environment);
      await settle();
      expect(scripts.requests).toHaveLength(1);
      scripts.finish('googleAnalytics');
      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);

      // Clears the messages of the first two calls, so the next check sees only what the third
      // call logs.
      log.mockClear();
      await expect(web.loadSDK(environment)).resolves.toBe(true);
      // With the SDK loaded, a further call still logs its start, then reports the earlier load
      // and resolves to true without a new request.
      expect(log.mock.calls).toEqual([
        ['Loading Google Web Analytics SDK'],
        ['SDK already loaded'],
      ]);
      expect(scripts.requests).toHaveLength(1);
    });

    it('events sent before the tag loads stay in the data layer ahead of the start commands', async () => {
      const { web, scripts } = setUp();
      // This first command creates the data layer. The start commands are later appended to the
      // same array, so the login event stays in front of them.
      web.sendLoginEvent();
      web.startTracking();
      await settle();
      scripts.finish('googleAnalytics');
      await settle();
      expect(dataLayerCommands().map((command) => command[0])).toEqual([
        'event',
        'js',
        'config',
        'config',
      ]);
    });

    it('a script that fails to load is logged and configures nothing', async () => {
      const { web, scripts } = setUp();
      web.startTracking();
      await settle();
      // A failed script rejects the load, so neither the step that sets analyticsLoaded nor the
      // configure step is reached.
      scripts.fail('googleAnalytics');
      await settle();
      expect(error).toHaveBeenCalledWith('analytics', expect.any(Error));
      expect(web.analyticsLoaded).toBe(false);
      expect(dataLayerCommands()).toEqual([]);
    });
  });

  describe('offline', () => {
    it('rejects with "Not online", and loads and configures on the first reconnection', async () => {
      const { web, scripts, network, now } = setUp();
      // The network is cut before tracking starts, so the first load fails at once and leaves a
      // listener behind to try again.
      network.connected = false;
      web.startTracking();
      await settle();
      expect(error).toHaveBeenCalledWith('analytics', new Error(NOT_ONLINE));
      expect(scripts.requests).toEqual([]);
      expect(network.listeners).toHaveLength(1);

      // A report that the network is still down must neither start a load nor use up the listener.
      network.report(false);
      await settle();
      expect(scripts.requests).toEqual([]);

      network.report(true);
      await settle();
      expect(scripts.requests).toHaveLength(1);
      // The listener is taken away and its handler cleared as soon as the connection returns,
      // before the script has even finished.
      expect(network.listeners).toHaveLength(0);
      expect(web.networkHandler).toBeUndefined();

      scripts.finish('googleAnalytics');
      await settle();
      expect(log).toHaveBeenCalledWith('Google Analytics ready.');
      // These commands come by way of afterReconnectedLoad, since the promise that startTracking
      // waited on was already rejected.
      expect(dataLayerCommands()).toEqual([
        ['js', now],
        ['config', 'G-PLATFORM1'],
        ['config', 'G-OLVENNA1'],
      ]);

      // A later reconnection finds no listener, so the script is not requested again.
      network.report(true);
      await settle();
      expect(scripts.requests).toHaveLength(1);
    });

    it('registers one reconnection listener for any number of offline loads', async () => {
      const { web, network, environment } = setUp();
      network.connected = false;
      // Each offline call rejects instead of waiting for the network, yet the second one reuses
      // the listener registered by the first.
      await expect(web.loadSDK(environment)).rejects.toThrow(NOT_ONLINE);
      await expect(web.loadSDK(environment)).rejects.toThrow(NOT_ONLINE);
      expect(network.registrations).toBe(1);
    });

    // When the network status cannot be read, the browser's own online flag decides. The last
    // column is the number of script requests expected.
    it.each<[string, boolean, number]>([
      ['injects when the browser says it is online', true, 1],
      ['rejects with "Not online" when the browser says it is offline', false, 0],
    ])('when the status query fails it %s', async (_label, online, requests) => {
      const { web, scripts, network, environment } = setUp();
      network.statusFails = true;
      network.online = online;
      // The promise is kept rather than awaited, because in the online case it resolves only after
      // the script is finished below.
      const load = web.loadSDK(environment);
      await settle();
      expect(scripts.requests).toHaveLength(requests);
      if (online) {
        scripts.finish('googleAnalytics');
        await expect(load).resolves.toBe(true);
      } else {
        await expect(load).rejects.toThrow(NOT_ONLINE);
        // Being offline by the browser's flag registers no reconnection listener, unlike an
        // offline answer from the status query.
        expect(network.registrations).toBe(0);
      }
    });
  });
});
