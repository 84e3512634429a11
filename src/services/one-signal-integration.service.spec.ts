/*
 * Exercises OneSignalIntegrationService against a fake push plugin that records its calls in
 * order, with alerts, modals and the platform check replaced and a real router that accepts any
 * path. The tests follow push from start-up through linking a customer to notifications received
 * or tapped, then cover the static page modal and the campaign cookie. Each call of setUp gives a
 * separate service with its own fakes, whereas the console and window.open spies are shared
 * variables renewed before every test. The recorded calls accumulate, so a test interested only in
 * what follows init empties the list first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from './ui-kit/overlay-controllers';
import { firstValueFrom, of } from 'rxjs';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Customer } from '../model/customer/customer';
import { jsonSerializer } from '../model/json/json-serializer';
import { Website } from '../model/website/website';
import { ONE_SIGNAL_ADAPTER } from './adapters/one-signal.adapter';
import { AlertService } from './alert.service';
import { CookieService } from './cookie.service';
import { DevicePlatformService } from './device-platform.service';
import { ModalService } from './modal.service';
import {
  NOTIFICATIONS_NOT_INITIALIZED,
  NOTIFICATION_CAMPAIGN_COOKIE_DAYS,
  OneSignalIntegrationService,
} from './one-signal-integration.service';
import { STATIC_PAGE_MODAL_LOADER } from './static-page-modal-loader';
import { FakeOneSignal } from './testing/fake-one-signal';
import { FakeOverlayController } from './testing/fake-overlay-controllers';

/**
 * Target of the wildcard route: any path a notification leads to resolves, so the router's url can
 * be read afterwards.
 */
@Component({ selector: 'msr-test-blank', template: '' })
class BlankPage {}

/**
 * Returned by the stubbed page loader and compared by reference with the component of the created
 * modal.
 */
@Component({ selector: 'msr-test-static-page-modal', template: '' })
class StaticPageModalStub {}

const APP_ID = '3f0c9a52-7d1e-4b8a-9c55-0a1b2c3d4e5f';

/**
 * Builds the website from its JSON form, so the app id passes through the same field mapping as a
 * parsed record. Calling it with undefined gives a website for which push stays off.
 */
function website(oneSignalAppId?: string): Website {
  return jsonSerializer.readRecord(
    { slug: 'olvenna', config: { one_signal_app_id: oneSignalAppId } },
    Website,
  ) as Website;
}

/**
 * Read from JSON as well. The id and the e-mail are the two values the link calls must carry.
 */
const CUSTOMER = jsonSerializer.readRecord(
  { id: 'c-1207', email: 'ioana.paraschiv@example.test', first_name: 'Ioana' },
  Customer,
) as Customer;

/**
 * By default the device is native and the page modal can be loaded. Setting staticPageModal to
 * false leaves out the provider of its loader, which makes opening a static page fail.
 */
interface Options {
  native?: boolean;
  staticPageModal?: boolean;
}

/**
 * Call it once per test, before anything else is injected, because TestBed cannot be reconfigured
 * after its first injection.
 */
function setUp({ native = true, staticPageModal = true }: Options = {}) {
  const oneSignal = new FakeOneSignal();
  const modals = new FakeOverlayController();
  const alerts = { alert: vi.fn(() => of(true)) };
  const modalService = { openFeedbackModal: vi.fn(() => of(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      CookieService,
      { provide: ONE_SIGNAL_ADAPTER, useValue: oneSignal },
      { provide: DevicePlatformService, useValue: { isNative: () => native } },
      { provide: AlertService, useValue: alerts },
      { provide: ModalService, useValue: modalService },
      { provide: ModalController, useValue: modals },
      ...(staticPageModal
        ? [{ provide: STATIC_PAGE_MODAL_LOADER, useValue: async () => StaticPageModalStub }]
        : []),
    ],
  });
  const router = TestBed.inject(Router);
  // The spy is set before the service is created, so no navigation is missed. It still calls the
  // real method, and its recorded results are the promises that settled waits for. Angular's
  // navigate also ends in navigateByUrl, so both ways of navigating are seen.
  const navigations = vi.spyOn(router, 'navigateByUrl');
  return {
    service: TestBed.inject(OneSignalIntegrationService),
    oneSignal,
    modals,
    alerts,
    modalService,
    router,
    /** Waits for the navigations started so far. */
    settled: () => Promise.all(navigations.mock.results.map((result) => result.value)),
    navigations,
  };
}

/**
 * Assigned anew before each test, so call counts start at zero.
 */
let log: MockInstance<(...args: unknown[]) => unknown>;
let warn: MockInstance<(...args: unknown[]) => unknown>;
let error: MockInstance<(...args: unknown[]) => unknown>;
let open: MockInstance<typeof window.open>;

// Replacing the implementations keeps expected warnings and errors out of the test output and
// stops window.open from opening anything.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
});

// Puts the real console and window.open back, along with the spies that single tests set.
afterEach(() => vi.restoreAllMocks());

describe('OneSignalIntegrationService.init', () => {
  it("in the native app starts push with the website's app id, then registers the listeners", async () => {
    const { service, oneSignal } = setUp();
    expect(service.initialized).toBe(false);

    expect(await firstValueFrom(service.init(website(APP_ID)))).toBe(true);
    expect(service.initialized).toBe(true);
    // The comparison covers order as well as content: the plugin is initialised before permission
    // is requested, and the listeners come last.
    expect(oneSignal.calls).toEqual([
      ['initialize', APP_ID],
      ['requestPermission', true],
      ['addForegroundWillDisplayListener'],
      ['addClickListener'],
    ]);

    // a second start keeps one listener of each kind
    service.init(website(APP_ID));
    // One foreground listener and one click listener; a second registration would raise the count
    // to four and handle each notification twice.
    expect(oneSignal.listenerCount).toBe(2);
  });

  // Without an app id the plugin is not touched at all, and a later logout only warns that push
  // has not started.
  it('in the native app without an app id leaves push off', () => {
    const { service, oneSignal } = setUp();
    service.init(website(undefined));
    expect(service.initialized).toBe(false);
    expect(oneSignal.calls).toEqual([]);

    service.removeExternalUserIdAndEmail();
    expect(warn).toHaveBeenCalledWith(NOTIFICATIONS_NOT_INITIALIZED);
    expect(oneSignal.calls).toEqual([]);
  });

  // The error must be set on the fake before init. The service handles it itself, so init does not
  // throw to its caller.
  it('in the native app without the plugin logs the failure and leaves push off', () => {
    const { service, oneSignal } = setUp();
    oneSignal.initializeError = new Error('OneSignal plugin not available');
    service.init(website(APP_ID));
    expect(service.initialized).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  // Here initialized does not mean that the plugin runs: it is true in a browser, yet linking and
  // unlinking reach no plugin call. The silent console shows that this is not treated as a missing
  // start, which would warn.
  it('in a browser only marks push as initialised; logout then does and logs nothing', () => {
    const { service, oneSignal } = setUp({ native: false });
    service.init(website(APP_ID));
    expect(service.initialized).toBe(true);

    service.setExternalUserIdAndEmail(CUSTOMER);
    service.removeExternalUserIdAndEmail();
    expect(oneSignal.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('OneSignalIntegrationService customer link', () => {
  // The complete link in its required order: login with the customer's id, then the e-mail, then
  // the tag holding the same id.
  const LINK_CALLS = [
    ['login', 'c-1207'],
    ['addEmail', 'ioana.paraschiv@example.test'],
    ['addTag', 'user_id', 'c-1207'],
  ];

  it('links a customer at once, and only once, when push has started', () => {
    const { service, oneSignal } = setUp();
    service.init(website(APP_ID));
    // Setting the length to zero empties the array in place, so the fake keeps writing to the list
    // the test reads.
    oneSignal.calls.length = 0;

    // Nobody subscribes to the returned observable, so the link must happen on the call itself.
    service.setExternalUserIdAndEmail(CUSTOMER);
    expect(oneSignal.calls).toEqual(LINK_CALLS);
    expect(log).toHaveBeenCalledWith('setExternalUserIdAndEmail userId=c-1207');
    // the e-mail never reaches the console
    expect(JSON.stringify([log.mock.calls, warn.mock.calls])).not.toContain('ioana.paraschiv');

    // Starting again adds nothing to the list: neither the plugin's start-up calls nor the
    // customer link are repeated.
    service.init(website(APP_ID));
    expect(oneSignal.calls).toEqual(LINK_CALLS);
  });

  // The customer is held until push starts. The first four recorded calls belong to init, so
  // slice(4) leaves just the link, which also proves that it comes after them.
  it('links a customer registered before init right after init', async () => {
    const { service, oneSignal } = setUp();
    const linked = service.setExternalUserIdAndEmail(CUSTOMER);
    expect(oneSignal.calls).toEqual([]);

    service.init(website(APP_ID));
    await firstValueFrom(linked);
    expect(oneSignal.calls.slice(4)).toEqual(LINK_CALLS);
  });

  // The waiting customer is not linked by an init that leaves push off, so registering one early
  // has no effect here.
  it('never links when the website has no app id', () => {
    const { service, oneSignal } = setUp();
    service.setExternalUserIdAndEmail(CUSTOMER);
    service.init(website(undefined));
    expect(oneSignal.calls).toEqual([]);
  });

  // A login needs an id to link to, so a customer without one causes no call, not even for the
  // e-mail or the tag.
  it('does not link a customer without an id', () => {
    const { service, oneSignal } = setUp();
    service.init(website(APP_ID));
    oneSignal.calls.length = 0;
    service.setExternalUserIdAndEmail(new Customer());
    expect(oneSignal.calls).toEqual([]);
  });

  it('unlinks on logout in the native app', () => {
    const { service, oneSignal } = setUp();
    service.init(website(APP_ID));
    oneSignal.calls.length = 0;
    service.removeExternalUserIdAndEmail();
    expect(oneSignal.calls).toEqual([['logout']]);
    expect(log).toHaveBeenCalledWith('removeExternalUserIdAndEmail');
  });
});

describe('OneSignalIntegrationService foreground notifications', () => {
  // Preventing the system display and raising the alert belong together: without the first the
  // user would see the message twice. The false argument marks the body as finished text, not a
  // translation key.
  it('stops the system display and shows the body, untranslated, in an alert', () => {
    const { service, oneSignal, alerts } = setUp();
    service.init(website(APP_ID));
    const outcome = oneSignal.receive({ body: 'Comanda ta a plecat spre tine' });
    expect(outcome.prevented).toBe(true);
    expect(alerts.alert).toHaveBeenCalledExactlyOnceWith('Comanda ta a plecat spre tine', false);
  });
});

/**
 * Every visible effect of a tap is reduced to one of these shapes, so a table row can name the
 * single effect it expects.
 */
type Outcome =
  | { navigatedTo: string }
  | { feedbackFor: string | number }
  | { staticPage: string }
  | { opened: string }
  | 'nothing';

describe('OneSignalIntegrationService tapped notifications', () => {
  const HISTORY = '/account/order-history';
  // The rows fix the order of precedence: internalUrl wins over both url and context. A bare
  // "promotii" gains a leading slash, while an id is encoded as one path segment, so "a/../b"
  // becomes "a%2F..%2Fb" and cannot leave the order history. An address with a scheme or another
  // host gives no effect, and neither does data of the wrong type.
  it.each<[string, unknown, Outcome]>([
    [
      'internalUrl before a context',
      { internalUrl: '/restaurant/olvenna-centru', context: 'order-status', data: { id: 42 } },
      { navigatedTo: '/restaurant/olvenna-centru' },
    ],
    ['a bare internalUrl', { internalUrl: 'promotii' }, { navigatedTo: '/promotii' }],
    [
      'an internalUrl with query and fragment',
      { internalUrl: '/menu?category=ciorbe#sus' },
      { navigatedTo: '/menu?category=ciorbe#sus' },
    ],
    ['internalUrl before url', { internalUrl: '/cont', url: 'termeni' }, { navigatedTo: '/cont' }],
    ['a page url', { url: 'termeni-si-conditii' }, { staticPage: 'termeni-si-conditii' }],
    ['a page url with blanks around it', { url: ' despre-noi\n' }, { staticPage: 'despre-noi' }],
    ['a page url holding "/"', { url: 'oferte/vara' }, { staticPage: 'oferte/vara' }],
    ['an https: url, which is no page key', { url: 'https://olvenna.example/promotii' }, 'nothing'],
    [
      'order-status with an id',
      { context: 'order-status', data: { id: 42 } },
      { navigatedTo: `${HISTORY}/42` },
    ],
    [
      'delivery-time with an id',
      { context: 'delivery-time', data: { id: 'o-481' } },
      { navigatedTo: `${HISTORY}/o-481` },
    ],
    [
      'an id holding "/" stays one segment',
      { context: 'order-status', data: { id: 'a/../b' } },
      { navigatedTo: `${HISTORY}/a%2F..%2Fb` },
    ],
    ['order-status without data', { context: 'order-status' }, { navigatedTo: HISTORY }],
    [
      'delivery-time with an empty id',
      { context: 'delivery-time', data: { id: '' } },
      { navigatedTo: HISTORY },
    ],
    ['order-feedback without data', { context: 'order-feedback' }, { navigatedTo: HISTORY }],
    [
      'order-feedback with an id',
      { context: 'order-feedback', data: { id: 42 } },
      { feedbackFor: 42 },
    ],
    ['another context', { context: 'credit', data: { id: 42 } }, 'nothing'],
    ['no known member', { campaign: 'weekend' }, 'nothing'],
    ['no data', undefined, 'nothing'],
    ['data that is no object', 'order-status', 'nothing'],
    ['a javascript: internalUrl', { internalUrl: 'javascript:alert(1)' }, 'nothing'],
    ['an internalUrl to another host', { internalUrl: '//evil.example/x' }, 'nothing'],
    ['an internalUrl with a backslash host', { internalUrl: '/\\evil.example' }, 'nothing'],
    ['a full address as internalUrl', { internalUrl: 'https://evil.example/x' }, 'nothing'],
    ['a javascript: url', { url: 'javascript:alert(1)' }, 'nothing'],
    ['a plain http: url', { url: 'http://olvenna.example/promotii' }, 'nothing'],
    ['a data: url', { url: 'data:text/html,<b>x</b>' }, 'nothing'],
    ['a url climbing out of the page path', { url: '..' }, 'nothing'],
    ['a protocol-relative url', { url: '//evil.example/x' }, 'nothing'],
    ['a url that is no text', { url: { href: 'despre-noi' } }, 'nothing'],
  ])('%s', async (_, data, expected) => {
    const { service, oneSignal, router, modals, modalService, settled, navigations } = setUp();
    service.init(website(APP_ID));
    oneSignal.tap(data);
    // A tap that opens a page modal starts no navigation, so this wait ends almost at once; the
    // extra promise turn after it leaves time for the asynchronously loaded modal to be created.
    await settled();
    await Promise.resolve();

    const outcome: Outcome[] = [];
    // The url is read from the router after navigating, not from the call's argument, so the row
    // checks where the user really ends up.
    if (navigations.mock.calls.length > 0) outcome.push({ navigatedTo: router.url });
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // before the order id can be read. The id keeps its type: 42 stays a number.
    for (const call of modalService.openFeedbackModal.mock.calls as unknown as [
      { componentProps: { orderId: string | number } },
    ][]) {
      outcome.push({ feedbackFor: call[0].componentProps.orderId });
    }
    for (const modal of modals.created) {
      expect(modal.options.component).toBe(StaticPageModalStub);
      expect(modal.options.canDismiss).toBe(true);
      outcome.push({ staticPage: modal.options.componentProps.url });
    }
    // No row expects an opened window, so a call to window.open makes its row fail.
    for (const call of open.mock.calls) {
      expect(call.slice(1)).toEqual(['_blank', 'noopener']);
      outcome.push({ opened: String(call[0]) });
    }
    // Comparing the whole list also catches a second effect, such as a navigation together with a
    // modal.
    expect(outcome).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});

describe('OneSignalIntegrationService.presentStaticPageModalNotification', () => {
  // The modal is presented before anyone subscribes, so the work starts with the call, and the
  // result is still there for a subscriber that comes after the modal has closed. The two promise
  // turns let the component load and the modal be created and presented; dismissing earlier would
  // find no modal.
  it('emits true once the modal closes with data, false without', async () => {
    const { service, modals } = setUp();
    const withData = service.presentStaticPageModalNotification('despre-noi');
    await Promise.resolve();
    await Promise.resolve();
    expect(modals.last?.presented).toBe(true);
    await modals.last?.dismiss({ read: true });
    expect(await firstValueFrom(withData)).toBe(true);

    const without = service.presentStaticPageModalNotification('despre-noi');
    await Promise.resolve();
    await Promise.resolve();
    await modals.last?.dismiss();
    expect(await firstValueFrom(without)).toBe(false);
  });

  // With no loader provided the failure is logged and turned into false, so a subscriber gets a
  // value instead of an error, and no modal is created.
  it('logs a failure and goes no further', async () => {
    const { service, modals } = setUp({ staticPageModal: false });
    expect(await firstValueFrom(service.presentStaticPageModalNotification('despre-noi'))).toBe(
      false,
    );
    expect(modals.created).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});

describe('OneSignalIntegrationService.setOneSignalCampaignCookie', () => {
  it('writes "NotificationCampaign" with the campaign, for two hours', () => {
    const { service } = setUp();
    const cookies = TestBed.inject(CookieService);
    const set = vi.spyOn(cookies, 'set');
    service.setOneSignalCampaignCookie('pizza-weekend');
    // The cookie lifetime is given in days, so two hours are 2 / 24, about 0.083. The spy still
    // calls the real method, which is why the value can be read back below.
    expect(set).toHaveBeenCalledExactlyOnceWith('NotificationCampaign', 'pizza-weekend', 2 / 24);
    expect(NOTIFICATION_CAMPAIGN_COOKIE_DAYS * 24).toBe(2);
    expect(cookies.get('NotificationCampaign')).toBe('pizza-weekend');
    // The cookie lives in the document and not in the injector, so it would outlast this test if
    // it were not deleted.
    cookies.delete('NotificationCampaign');
  });
});
