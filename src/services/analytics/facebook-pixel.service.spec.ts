/*
 * Runs the pixel service against a fake network and script loader and reads what it queued on the
 * page's `fbq`. Since the events script never really runs, commands stay in the stub's queue,
 * where the tests can compare them. Most cases go through started, which begins tracking and waits
 * until the service is held up only by the script load; scripts.finish then lets that load end.
 * The page is shared by all the tests, so cleanPage must run after each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FACEBOOK_EVENTS_SCRIPT_URL,
  FacebookPixelService,
  NO_PIXEL_ID,
  pixelNoscriptMarkup,
} from './facebook-pixel.service';
import { NOT_ONLINE } from '../sdk-loader';
import {
  WEBSITE,
  category,
  cleanPage,
  pageWindow,
  product,
  sentOrder,
  settle,
  setUpAnalytics,
} from './testing/analytics-test-bed';

/**
 * Only the part of `fbq` the tests read; the page window itself types `fbq` as unknown.
 */
type PixelStub = { queue: unknown[] };

function setUp(options: Parameters<typeof setUpAnalytics>[0] = {}) {
  // The test bed has to be configured before the service is injected, or it would not get the
  // fakes.
  const bed = setUpAnalytics(options);
  return { ...bed, pixel: TestBed.inject(FacebookPixelService) };
}

/** The commands queued on `fbq`, as plain argument lists. */
const pixelCommands = (): unknown[][] =>
  ((pageWindow().fbq as PixelStub | undefined)?.queue ?? []).map((entry) =>
    Array.from(entry as ArrayLike<unknown>),
  );

/** Tracking started: the base code has queued "init" and "PageView". */
async function started(options: Parameters<typeof setUpAnalytics>[0] = {}) {
  const bed = setUp(options);
  bed.pixel.startTracking();
  // startTracking returns nothing to wait for, while the website is read and the commands are
  // queued in later promise steps. Without this wait the queue would not be there yet.
  await settle();
  return bed;
}

describe('FacebookPixelService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The spies also silence the console, which the service writes to in normal runs.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A leftover `fbq` would be kept by the next test's service, along with its old queue.
    cleanPage();
    vi.restoreAllMocks();
  });

  // Each row holds a label, the call to make and the commands expected after the two opening ones.
  // The cart value '77.00' is text, from 2 pieces at 38.5, while the price beside it stays the
  // number 38.5. In the purchase, the total 131.485 is expected as 131.49, and num_items is 3
  // because it counts lines, though the quantities add up to 4. The second line has only a
  // category id, so 'c-7' stands where the others have a name. An empty list means that the call
  // sends nothing.
  it.each<[string, (pixel: FacebookPixelService) => void, unknown[][]]>([
    [
      'sendAddToCartEvent',
      (pixel) => pixel.sendAddToCartEvent(product(), category()),
      [
        [
          'track',
          'AddToCart',
          {
            content_ids: ['pizza-diavola'],
            value: '77.00',
            currency: 'lei',
            content_type: 'product_group',
            contents: [
              {
                id: 'p-12',
                slug: 'pizza-diavola',
                name: 'Pizza Diavola 32 cm',
                category: 'Pizza',
                price: 38.5,
                quantity: 2,
              },
            ],
            content_name: 'addToCart',
          },
        ],
      ],
    ],
    ['sendAddToCartEvent without a category', (pixel) => pixel.sendAddToCartEvent(product()), []],
    [
      'sendBeginCheckoutEvent',
      (pixel) => pixel.sendBeginCheckoutEvent(),
      [['track', 'InitiateCheckout']],
    ],
    [
      'sendPurchaseEvent',
      (pixel) => pixel.sendPurchaseEvent(sentOrder({ discount_code: 'VARA10' })),
      [
        [
          'track',
          'Purchase',
          {
            currency: 'lei',
            value: 131.49,
            num_items: 3,
            content_ids: ['pizza-diavola', 'ciorba-de-burta', 'papanasi'],
            content_type: 'product_group',
            contents: [
              {
                id: 'e1',
                slug: 'pizza-diavola',
                name: 'Pizza Diavola 32 cm',
                category: 'Pizza',
                quantity: 2,
                price: 77,
              },
              {
                id: 'e2',
                slug: 'ciorba-de-burta',
                name: 'Ciorbă de burtă',
                category: 'c-7',
                quantity: 1,
                price: 24.5,
              },
              {
                id: 'e3',
                slug: 'papanasi',
                name: 'Papanași',
                category: 'Desert',
                quantity: 1,
                price: 18,
              },
            ],
            content_name: 'sendOrder',
          },
        ],
      ],
    ],
    ['sendPurchaseEvent without a cart', (pixel) => pixel.sendPurchaseEvent(undefined), []],
    [
      'sendViewItemEvent',
      (pixel) => pixel.sendViewItemEvent(product(), category()),
      [
        [
          'track',
          'ViewContent',
          {
            content_name: 'Diavola',
            content_category: 'Pizza',
            content_ids: ['p-12'],
            content_type: 'product',
            value: 38.5,
            currency: 'lei',
            contents: [{ id: 'p-12', quantity: 1 }],
          },
        ],
      ],
    ],
    [
      'sendClickDownloadAppEvent',
      (pixel) => pixel.sendClickDownloadAppEvent(),
      [['track', 'download-app-clicked']],
    ],
    ['sendRegisterEvent', (pixel) => pixel.sendRegisterEvent(), []],
    ['sendLoginEvent', (pixel) => pixel.sendLoginEvent(), []],
    [
      'sendOpenCampaignNotification',
      (pixel) => pixel.sendOpenCampaignNotification('vara-2027'),
      [],
    ],
  ])('%s', async (_label, send, expected) => {
    const { pixel } = await started();
    send(pixel);
    // Leaves out "init" and "PageView", which started has already queued.
    const commands = pixelCommands().slice(2);
    expect(commands).toStrictEqual(expected);
    // toStrictEqual ignores the order of keys; comparing the JSON text holds the parameters to the
    // expected order as well.
    expect(JSON.stringify(commands)).toBe(JSON.stringify(expected));
  });

  it('drops events sent before tracking starts, with a warning', () => {
    const { pixel } = setUp();
    pixel.sendBeginCheckoutEvent();
    // The started flag is checked before `fbq` is looked for, so this warning differs from the one
    // for a pixel that is missing.
    expect(warn).toHaveBeenCalledWith('call fbq before call initialisation');
    expect(pageWindow().fbq).toBeUndefined();
  });

  it('drops events while the pixel is not there, with a warning', async () => {
    const { pixel, network } = setUp();
    // Tracking counts as started even offline, but `fbq` is not defined, which leads to the second
    // warning. The event is not kept for later.
    network.connected = false;
    pixel.startTracking();
    await settle();
    pixel.sendBeginCheckoutEvent();
    expect(warn).toHaveBeenCalledWith('call fbq not loaded');
  });

  describe('startTracking', () => {
    it('initialises the pixel with the website id and a page view, and loads the events script once', async () => {
      const { pixel, scripts, environment } = await started();
      expect(pixelCommands()).toEqual([
        ['init', '914203857'],
        ['track', 'PageView'],
      ]);
      expect(scripts.requests).toEqual([
        { id: 'facebook-pixel', src: FACEBOOK_EVENTS_SCRIPT_URL, parent: 'body' },
      ]);
      // The commands are queued before the script arrives, but the service counts as loaded only
      // once the script load has ended.
      expect(pixel.analyticsLoaded).toBe(false);

      scripts.finish('facebook-pixel');
      await settle();
      expect(pixel.analyticsLoaded).toBe(true);
      expect(log).toHaveBeenCalledWith('analytics script loaded');

      // A second load answers true at once and adds neither a script request nor another noscript
      // element.
      await expect(pixel.loadSDK(environment)).resolves.toBe(true);
      expect(log).toHaveBeenCalledWith('Facebook Pixel already loaded');
      expect(scripts.requests).toHaveLength(1);
      expect(document.querySelectorAll('#facebook-pixel-noscript')).toHaveLength(1);
    });

    it('puts the no-script image in as inert text', async () => {
      await started();
      const noscript = document.getElementById('facebook-pixel-noscript') as HTMLElement;
      expect(noscript.parentElement).toBe(document.body);
      // The markup is the element's text, not parsed children, so no image request is made by the
      // page.
      expect(noscript.children).toHaveLength(0);
      expect(noscript.textContent).toBe(
        '<img height="1" width="1" style="display:none" src="https://www.facebook.com/tr?id=' +
          '914203857&amp;ev=PageView&amp;noscript=1"/>',
      );
      expect(document.querySelectorAll('img')).toHaveLength(0);
    });

    it('writes an id into the no-script image encoded', () => {
      // Quotes, angle brackets, blanks and equals signs are percent-encoded, so the id cannot end
      // the src attribute: `1">` becomes `1%22%3E`. The separators between the query parameters
      // are then written as `&amp;`.
      expect(pixelNoscriptMarkup('1"><img src=x onerror=alert(1)>')).toBe(
        '<img height="1" width="1" style="display:none" src="https://www.facebook.com/tr?id=' +
          '1%22%3E%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&amp;ev=PageView&amp;noscript=1"/>',
      );
    });

    it('starts with an id of digits given with blanks around it', async () => {
      await started({ website: { ...WEBSITE, config: { facebook_pixel_id: ' 914203857 ' } } });
      // The blanks are trimmed before the digits are checked, and the trimmed id is the one sent.
      expect(pixelCommands()[0]).toEqual(['init', '914203857']);
    });

    // Trimming removes only outer blanks, so two ids with a blank between them still fail the
    // digits-only check.
    it.each<[string, Record<string, unknown>]>([
      ['no pixel id', {}],
      ['an empty pixel id', { facebook_pixel_id: '' }],
      ['a pixel id of blanks', { facebook_pixel_id: '  ' }],
      ['a pixel id with letters', { facebook_pixel_id: 'PIXEL-914203857' }],
      ['two ids in one', { facebook_pixel_id: '914203857 100000000000001' }],
      ['a pixel id holding markup', { facebook_pixel_id: '1"><img src=x onerror=alert(1)>' }],
    ])('loads nothing for a website with %s', async (_case, config) => {
      const { pixel, scripts } = await started({ website: { ...WEBSITE, config } });
      // The id is checked before anything is put on the page, so a refused id leaves no noscript,
      // no `fbq` and no script request.
      expect(scripts.requests).toEqual([]);
      expect(document.getElementById('facebook-pixel-noscript')).toBeNull();
      expect(pageWindow().fbq).toBeUndefined();
      expect(error).toHaveBeenCalledWith('Facebook Pixel', new Error(NO_PIXEL_ID));
      pixel.sendBeginCheckoutEvent();
      // Tracking did start, so the warning is about the missing function and not about a call made
      // too early.
      expect(warn).toHaveBeenCalledWith('call fbq not loaded');
    });

    it('offline, rejects with "Not online" and loads on the first reconnection', async () => {
      const { pixel, scripts, network } = setUp();
      network.connected = false;
      pixel.startTracking();
      await settle();
      expect(error).toHaveBeenCalledWith('Facebook Pixel', new Error(NOT_ONLINE));
      expect(scripts.requests).toEqual([]);

      // The reconnection alone sets off the load; startTracking is not called a second time.
      network.report(true);
      await settle();
      expect(scripts.requests).toHaveLength(1);
      expect(pixelCommands()).toEqual([
        ['init', '914203857'],
        ['track', 'PageView'],
      ]);
      scripts.finish('facebook-pixel');
      await settle();
      expect(log).toHaveBeenCalledWith('Facebook Pixel ready.');
      // The reconnection listener is gone after its one use, so later network changes cannot load
      // the pixel again.
      expect(network.listeners).toHaveLength(0);
    });

    it('keeps a pixel function that is already on the page', async () => {
      const fbq = vi.fn();
      pageWindow().fbq = fbq;
      const { pixel } = await started();
      pixel.sendBeginCheckoutEvent();
      // An existing function is called directly with plain arguments, so the mock's calls stand in
      // for the queue.
      expect(fbq.mock.calls).toEqual([
        ['init', '914203857'],
        ['track', 'PageView'],
        ['track', 'InitiateCheckout'],
      ]);
    });

    it('a failing pixel function is logged, never thrown to the caller', async () => {
      // This function already fails on "init" during startTracking, and that rejection is logged
      // with the label 'Facebook Pixel'.
      pageWindow().fbq = () => {
        throw new Error('blocked');
      };
      const { pixel } = await started();
      expect(() => pixel.sendBeginCheckoutEvent()).not.toThrow();
      // The error as sole argument matches the log of the event call, not the labelled one from
      // the start.
      expect(error).toHaveBeenCalledWith(new Error('blocked'));
    });
  });
});
