/*
 * Drives the root component through faked services and records what it asks of them. setUp builds
 * the fakes and one component, and returns the recordings together with functions that play the
 * device: opening a link, resuming, pressing back. Tests that need the start-up work call ngOnInit
 * themselves and then flush, because much of that work waits on promises and a timer. The
 * component is created directly in an injection context, so its template is not rendered and only
 * the class is tested.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CookieService } from '../../services/cookie.service';
import { DeliveryService } from '../../services/delivery.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { OneSignalIntegrationService } from '../../services/one-signal-integration.service';
import { RestaurantService } from '../../services/restaurant.service';
import { SeoService } from '../../services/seo.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { AppComponent, EXIT_PROMPT_HEADER } from './app.component';
import { NATIVE_APP_ADAPTER, NativeAppAdapter } from './native-app.adapter';

/**
 * The part of a button the tests look at. The handler's return value matters: false keeps the
 * alert open.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * What the component passed to the alert service, plus whether present() was called on the result.
 * An alert that is created but not presented would not be seen by a user, so the two are told
 * apart.
 */
interface CreatedAlert {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: AlertButton[];
  presented: boolean;
}

/**
 * A null installedVersion makes the version lookup fail, as in a browser. The website record uses
 * the back-end's field names, because it is read through the serializer.
 */
interface Options {
  native?: boolean;
  android?: boolean;
  website?: Record<string, unknown>;
  installedVersion?: string | null;
}

/**
 * Runs the timers already due and lets waiting promise callbacks finish, without moving the fake
 * clock forward. Chains such as ready().then(...) or the update check have settled once it
 * resolves.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Defaults to an Android app with one active restaurant and no readable version. Anything a test
 * changes must be passed here, since the fakes close over these values.
 */
function setUp({
  native = true,
  android = true,
  website = {},
  installedVersion = null,
}: Options = {}) {
  const routerEvents = new Subject<unknown>();
  const navigated: string[] = [];
  // These three stay undefined until the component registers its listener, so a test can also tell
  // that nothing was registered.
  let urlOpen: ((url: string) => void) | undefined;
  let stateChange: ((active: boolean) => void) | undefined;
  let backButton: (() => void) | undefined;
  const alerts: CreatedAlert[] = [];
  const calls = {
    exits: 0,
    statusBar: [] as boolean[],
    opened: [] as string[],
    lists: [] as [string, readonly string[]][],
    carts: 0,
    zones: 0,
    pushInits: 0,
    tracking: 0,
    cookies: [] as [string, string, number | undefined][],
  };
  // Emits only when a test pushes a value. That holds the cart request open, so a test can see
  // that the delivery zone waits for it.
  const cart = new Subject<unknown>();
  const adapter: NativeAppAdapter = {
    addUrlOpenListener: (listener) => (urlOpen = listener),
    addStateChangeListener: (listener) => (stateChange = listener),
    exitApp: () => calls.exits++,
    // The rejection takes checkForUpdate down its early return, so no prompt appears however new
    // the wanted version is.
    getVersionNumber: () =>
      installedVersion === null
        ? Promise.reject(new Error('not implemented on web'))
        : Promise.resolve(installedVersion),
    setStatusBarOverlay: async (overlay) => void calls.statusBar.push(overlay),
    openWindow: (url) => calls.opened.push(url),
  };
  // Read through the real serializer, so the tests get a true Website with its methods. The
  // overrides come last and replace whole top-level keys: a test that passes its own config loses
  // both default store addresses.
  const loaded = jsonSerializer.readRecord(
    {
      slug: 'olvenna',
      active_restaurants_count: 1,
      default_restaurant_slug: 'olvenna-centru',
      config: {
        android_store_url: 'https://play.example.ro/olvenna',
        ios_store_url: 'https://apps.example.ro/olvenna',
      },
      ...website,
    },
    Website,
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_APP_ADAPTER, useValue: adapter },
      {
        provide: Router,
        useValue: {
          events: routerEvents,
          navigateByUrl: async (url: string) => {
            navigated.push(url);
            return true;
          },
        },
      },
      {
        provide: Platform,
        useValue: {
          ready: () => Promise.resolve('dom'),
          backButton: {
            // The priority is checked at registration. A higher one would put the component's
            // handler ahead of the UI kit's, which close open overlays and menus.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              expect(priority).toBe(-1);
              backButton = handler;
            },
          },
        },
      },
      {
        provide: DevicePlatformService,
        useValue: {
          // Everything follows from two flags: an app that is not Android is iOS, and whatever is
          // not native counts as desktop.
          isNative: () => native,
          isAndroid: () => android,
          isIos: () => !android,
          isDesktop: () => !native,
        },
      },
      { provide: Store, useValue: { select: () => of(loaded) } },
      {
        provide: CookieService,
        useValue: { set: (n: string, v: string, d?: number) => calls.cookies.push([n, v, d]) },
      },
      {
        provide: TranslateService,
        useValue: {
          setFallbackLang: () => of({}),
          use: () => of({}),
          get: (key: string) => of(`text of ${key}`),
        },
      },
      { provide: SeoService, useValue: { defaultSeo: () => undefined } },
      {
        provide: OneSignalIntegrationService,
        useValue: { init: () => (calls.pushInits++, of(true)) },
      },
      { provide: AnalyticsService, useValue: { startTracking: () => calls.tracking++ } },
      {
        provide: RestaurantService,
        useValue: {
          // Fails each time, so the resume tests also show that a failed list does not stop the
          // cart request started after it.
          requestPaginatedRestaurantList: (key: string, types: readonly string[]) => {
            calls.lists.push([key, types]);
            return throwError(() => new Error('offline'));
          },
        },
      },
      {
        provide: ShoppingCartService,
        useValue: { requestCart: () => (calls.carts++, cart) },
      },
      {
        provide: DeliveryService,
        useValue: { refreshDeliveryZone: () => (calls.zones++, of(null)) },
      },
      {
        provide: AlertService,
        useValue: {
          create: (options: Omit<CreatedAlert, 'presented'>) => {
            // The recorded object is the one present() later marks, so the flag is seen through
            // the alerts array.
            const alert: CreatedAlert = { ...options, presented: false };
            alerts.push(alert);
            return of({ present: async () => void (alert.presented = true) });
          },
        },
      },
    ],
  });
  // Only the constructor has run at this point, and it registers the link listener. The rest waits
  // for ngOnInit, which a test must call itself.
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  // Both addresses of the event are the same here, as for a navigation without a redirect.
  const navigateTo = (url: string) => routerEvents.next(new NavigationEnd(1, url, url));
  return {
    component,
    navigated,
    alerts,
    calls,
    cart,
    openLink: (url: string) => urlOpen?.(url),
    resume: (active = true) => stateChange?.(active),
    hasResumeListener: () => stateChange !== undefined,
    // The navigation has to come first: the back handler decides by the address of the last
    // NavigationEnd. The handler itself exists only after ngOnInit and a flush.
    pressBack: (url: string) => {
      navigateTo(url);
      backButton?.();
    },
    navigateTo,
  };
}

// Must be in place before setUp, so that the component's setTimeout lands on the fake clock.
beforeEach(() => vi.useFakeTimers());
// The source cookie tests change the address of the shared window; without the reset, a later test
// would still find their query.
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState({}, '', '/');
});

describe('AppComponent deep links', () => {
  it.each([
    ['https://olvenna.ro/restaurants/x?category=2', '/restaurants/x'],
    ['olvenna://app/account/order-history#top', '/account/order-history'],
  ])('%s navigates to %s, listening from construction', async (link, path) => {
    // ngOnInit is left out on purpose: a link can start the app, so the listener must already be
    // there after construction.
    const { openLink, navigated } = setUp();
    openLink(link);
    await flush();
    expect(navigated).toEqual([path]);
  });

  // Each fails at a different point of deepLinkPath: the first does not parse, the second has the
  // path "//evil.example/", the third has the path "alert(1)" without a leading slash, and the
  // empty string is turned away before parsing.
  it.each(['not a link', 'https://olvenna.ro//evil.example/', 'javascript:alert(1)', ''])(
    'refuses %j',
    async (link) => {
      const { openLink, navigated } = setUp();
      openLink(link);
      await flush();
      expect(navigated).toEqual([]);
    },
  );
});

describe('AppComponent start', () => {
  // The status bar call is made at once, while push and analytics follow platform.ready(), hence
  // the flush before the check.
  it('starts push and analytics once the platform is ready; the status bar stops overlaying', async () => {
    const { component, calls } = setUp();
    component.ngOnInit();
    await flush();
    expect(calls).toMatchObject({ pushInits: 1, tracking: 1, statusBar: [false], cookies: [] });
  });

  // The third row shows that an empty "source" counts as missing, and the fourth that "source"
  // wins when both are filled. No flush is needed, since the cookie is set synchronously within
  // ngOnInit.
  it.each([
    ['?source=newsletter', 'newsletter'],
    ['?sourse=flyer', 'flyer'],
    ['?source=&sourse=flyer', 'flyer'],
    ['?source=newsletter&sourse=flyer', 'newsletter'],
  ])('in a browser %s sets the source cookie to %s for one day', async (query, source) => {
    window.history.replaceState({}, '', `/restaurants${query}`);
    const { component, calls } = setUp({ native: false });
    component.ngOnInit();
    expect(calls.cookies).toEqual([['customerSource', source, 1]]);
    expect(calls.statusBar).toEqual([]);
  });

  // The check before the flush matters as much as the one after it: a signal set directly in
  // ngOnInit would already be true there.
  it('shows the tab bar a task after the rest of the frame', async () => {
    const { component } = setUp();
    component.ngOnInit();
    expect(component.tabsShown()).toBe(false);
    await flush();
    expect(component.tabsShown()).toBe(true);
  });

  // Two components are built in one test, so the testing module is reset in between; Angular
  // refuses to configure one that has already been instantiated. The query is set only for the
  // native half, where it must have no effect.
  it('sets no source cookie without a source, nor in the native app', () => {
    const browser = setUp({ native: false });
    browser.component.ngOnInit();
    expect(browser.calls.cookies).toEqual([]);
    TestBed.resetTestingModule();
    window.history.replaceState({}, '', '/?source=newsletter');
    const native = setUp({ native: true });
    native.component.ngOnInit();
    expect(native.calls.cookies).toEqual([]);
  });
});

describe('AppComponent back button', () => {
  // Presses back on the given address and returns the presented prompts and the number of history
  // steps. history.back is replaced during the press, so the test window does not really navigate,
  // and its calls are counted before mockRestore clears them.
  async function exitPromptsAfterBack(url: string, website: Record<string, unknown> = {}) {
    const harness = setUp({ website });
    harness.component.ngOnInit();
    await flush();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    harness.pressBack(url);
    await flush();
    const backs = back.mock.calls.length;
    back.mockRestore();
    return { ...harness, backs, prompts: harness.alerts.filter((a) => a.presented) };
  }

  // "/login" has two parts but names no exit section. "/account/order-history" has three parts and
  // is no restaurant address. "/restaurants/altceva" is one, but lacks the default slug
  // "olvenna-centru".
  it.each([
    ['/', 1],
    ['/restaurants?category=3', 1],
    ['/marketplace', 1],
    ['/services', 1],
    ['/account', 1],
    ['/login', 0],
    ['/account/order-history', 0],
    ['/restaurants/olvenna-centru', 1],
    ['/restaurants/altceva', 0],
  ])('on %s opens %i exit prompts (one active restaurant)', async (url, count) => {
    const { prompts, backs } = await exitPromptsAfterBack(url);
    expect(prompts.length).toBe(count);
    expect(backs).toBe(0);
  });

  // The same address prompts in the table above; only the restaurant count differs. With several
  // restaurants, a restaurant's page is not the app's start screen.
  it('on a restaurant of a website with two active restaurants opens no prompt', async () => {
    const { prompts } = await exitPromptsAfterBack('/restaurants/olvenna-centru', {
      active_restaurants_count: 2,
    });
    expect(prompts).toEqual([]);
  });

  // The address splits into "", "pages" and "termeni": three parts, but not a restaurant, so only
  // the history step is left.
  it('on a static page steps back in history without a prompt', async () => {
    const { prompts, backs } = await exitPromptsAfterBack('/pages/termeni');
    expect(prompts).toEqual([]);
    expect(backs).toBe(1);
  });

  // "Nu" has no handler, so pressing it merely dismisses the alert through its cancel role. Only
  // the handler of "Da" reaches exitApp.
  it('the exit prompt: "Nu" only closes, "Da" exits the app', async () => {
    const { prompts, calls } = await exitPromptsAfterBack('/');
    const [prompt] = prompts;
    expect(prompt.header).toBe(EXIT_PROMPT_HEADER);
    expect(prompt.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Nu', 'cancel'],
      ['Da', undefined],
    ]);
    expect(prompt.buttons[0].handler).toBeUndefined();
    prompt.buttons[1].handler?.();
    expect(calls.exits).toBe(1);
  });
});

describe('AppComponent resume', () => {
  // the refresh (and the cart service it uses) is loaded on the first resume; have the modules
  // ready as a device would soon have
  beforeEach(() =>
    Promise.all([import('./resume-refresh'), import('../overrides/deferred-services.chunk')]),
  );

  // One active restaurant asks for no list, because refresh requests it only above one. The list
  // key is compared letter by letter, so its spelling here must match the constant.
  it.each([
    [1, []],
    [2, [['resturants', ['restaurant']]]],
  ])(
    'with %i active restaurants reloads the cart, then the delivery zone, and lists %j',
    async (count, lists) => {
      const { component, calls, cart, resume } = setUp({
        website: { active_restaurants_count: count },
      });
      component.ngOnInit();
      await flush();
      // Going to the background reaches the same listener with false and must load nothing.
      resume(false);
      await flush();
      expect(calls.carts).toBe(0);
      resume();
      await flush();
      expect(calls.lists).toEqual(lists);
      // The cart request is open but unanswered, so the zone refresh has not begun.
      expect(calls).toMatchObject({ carts: 1, zones: 0 });
      // The first cart answer passes through switchMap, which then asks for the delivery zone.
      cart.next({});
      expect(calls.zones).toBe(1);
    },
  );

  // The listener is registered synchronously in the native branch of start, so its absence after a
  // flush is conclusive.
  it('is not listened for in a browser', async () => {
    const { component, hasResumeListener } = setUp({ native: false });
    component.ngOnInit();
    await flush();
    expect(hasResumeListener()).toBe(false);
  });
});

describe('AppComponent update prompt', () => {
  // The empty default message makes the component fall back to its translated text.
  const requirement = (type: string, version = '2.0.0', message = '') => ({
    version_requirement: { version, type, message },
  });

  // With 1.4.0 installed and 2.0.0 wanted the prompt is due. Neither a tap outside nor "OK" may
  // close it, hence backdropDismiss false and a handler that returns false.
  it('a required update offers "OK" alone, opens the store and stays open', async () => {
    const { component, alerts, calls } = setUp({
      website: requirement('required'),
      installedVersion: '1.4.0',
    });
    component.ngOnInit();
    await flush();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert).toMatchObject({
      message: 'text of messages.updateAppRequired',
      backdropDismiss: false,
      presented: true,
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(alert.buttons[0].handler?.()).toBe(false);
    expect(calls.opened).toEqual(['https://play.example.ro/olvenna']);
  });

  // 1.5.0 is newer than 1.4.9. The website's own message replaces the translated one, and the
  // device flag picks the iOS address.
  it('an optional update offers "OK" and "Cancel"; "OK" opens the iOS store and closes', async () => {
    const { component, alerts, calls } = setUp({
      android: false,
      website: requirement('optional', '1.5.0', 'Versiune noua!'),
      installedVersion: '1.4.9',
    });
    component.ngOnInit();
    await flush();
    const [alert] = alerts;
    expect(alert.message).toBe('Versiune noua!');
    expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
      ['OK', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(alert.buttons[0].handler?.()).toBe(true);
    expect(calls.opened).toEqual(['https://apps.example.ro/olvenna']);
  });

  // In the first two rows a text comparison would go the other way, since "1.10.0" sorts before
  // "1.9.0". In the third, the longer 2.0.1 beats 2.0 by its last number.
  it.each([
    ['1.10.0', '1.9.0'],
    ['10.0.0', '9.4.2'],
    ['2.0.1', '2.0'],
  ])(
    'prompts for %s over an installed %s: versions compare by numbers',
    async (wanted, installed) => {
      const { component, alerts } = setUp({
        website: requirement('optional', wanted),
        installedVersion: installed,
      });
      component.ngOnInit();
      await flush();
      expect(alerts).toHaveLength(1);
    },
  );

  // The type is "required" throughout, so even a forced update stays silent when the installed
  // version is equal, newer or unknown. "2.0" and "2.0.0" count as equal.
  it.each([
    ['the same version', '2.0.0', '2.0.0'],
    ['the same version written shorter', '2.0', '2.0.0'],
    ['an installed 10.0.0 over a required 2.0.0', '2.0.0', '10.0.0'],
    ['an installed 1.10.0 over a required 1.9.0', '1.9.0', '1.10.0'],
    ['no installed version (a browser)', '2.0.0', null],
  ])('shows nothing for %s', async (_case, wanted, installed) => {
    const { component, alerts } = setUp({
      website: requirement('required', wanted),
      installedVersion: installed,
    });
    component.ngOnInit();
    await flush();
    expect(alerts).toEqual([]);
  });

  // The prompt still appears; the address is checked only when "OK" is pressed, and then no window
  // opens.
  it('opens no store page that is not a web address', async () => {
    const { component, alerts, calls } = setUp({
      website: {
        ...requirement('optional'),
        config: { android_store_url: 'javascript:alert(1)' },
      },
      installedVersion: '1.0.0',
    });
    component.ngOnInit();
    await flush();
    alerts[0].buttons[0].handler?.();
    expect(calls.opened).toEqual([]);
  });
});
