/*
 * Checks the start-up initializer against stubbed services, and the payment frame report on its
 * own. For the initializer, setUp starts one run; the tests then answer or fail the website
 * requests by hand, read the counters and recorded alerts, and press "Retry" by calling the stored
 * handler. A run that is held back shows as a promise that is still pending. The payment tests
 * need no Angular setup: they pass a plain object as the window and look at the call it received
 * or the address it was sent to.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../../model/json/json-serializer';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../../model/errors/api-error';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { SplashScreenService } from '../../services/splash-screen.service';
import { WebsiteService } from '../../services/website.service';
import { initializeApp, reportPaymentFrame } from './initialize-app';
import { NATIVE_SPLASH_SCREEN } from './native-splash-screen';
import { STORED_LOGIN_CHECK } from './stored-login-check';

interface Options {
  native?: boolean;
}

function setUp({ native = false }: Options = {}) {
  // Holds one subject for each getInitData call, in order: loads[0] is the first attempt, loads[1]
  // the first retry.
  const loads: Subject<Website>[] = [];
  const alerts: { message: string; retry: () => void; backdropDismiss?: boolean }[] = [];
  const calls = { features: 0, loginChecks: 0, splashShows: 0, splashHides: 0 };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: WebsiteService,
        useValue: {
          getInitData: () => {
            const load = new Subject<Website>();
            loads.push(load);
            return load;
          },
          getWebsiteEnabledFeatures: () => {
            calls.features++;
            return of([]);
          },
        },
      },
      {
        provide: STORED_LOGIN_CHECK,
        useValue: () => {
          calls.loginChecks++;
          return of(null);
        },
      },
      {
        provide: SplashScreenService,
        useValue: {
          show: () => calls.splashShows++,
          hide: () => {
            calls.splashHides++;
            return Promise.resolve(true);
          },
        },
      },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      {
        provide: AlertService,
        useValue: {
          create: (options: {
            message: string;
            backdropDismiss?: boolean;
            buttons: { text: string; handler: () => void }[];
          }): Observable<unknown> => {
            // The handler is kept, not run, so a test chooses the moment of the retry. The button
            // must be labelled exactly "Retry": if none matched, reading its handler would throw,
            // the initializer's own catch would swallow that, and the test would merely see no
            // alert.
            alerts.push({
              message: options.message,
              backdropDismiss: options.backdropDismiss,
              retry: options.buttons.find((b) => b.text === 'Retry')!.handler,
            });
            return of({ present: () => Promise.resolve() });
          },
        },
      },
      {
        provide: TranslateService,
        useValue: { get: () => of('Verificati conexiunea la internet') },
      },
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: DevicePlatformService, useValue: { isNative: () => native } },
      { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: () => Promise.resolve() } },
    ],
  });
  // Stays undefined while the initializer's promise is pending, so tests can tell "held back" from
  // "resolved with true".
  let settled: boolean | undefined;
  // Only initializeApp's inject calls need the injection context; the function it returns runs
  // outside it. The first attempt starts synchronously in that call, so loads[0] exists by the
  // time setUp returns.
  TestBed.runInInjectionContext(() => initializeApp())().then((v) => (settled = v));
  // A getter for settled, since a plain property would keep the undefined it has at this moment.
  return { loads, alerts, calls, settled: () => settled };
}

const website = (json: object) => jsonSerializer.readRecord(json, Website) as Website;
/**
 * Works with real timers only; the tests under fake timers advance the clock instead.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('start-up initializer', () => {
  it('resolves once the website loaded, after starting the features and the login check', async () => {
    const run = setUp();
    // The login check starts next to the website request without waiting for it, while the
    // features are asked for only after the website has arrived.
    expect(run.calls).toMatchObject({ splashShows: 1, loginChecks: 1, features: 0 });
    run.loads[0].next(website({ slug: 'olvenna' }));
    run.loads[0].complete();
    await flush();
    expect(run.calls).toMatchObject({ features: 1, splashHides: 1 });
    expect(run.settled()).toBe(true);
  });

  it.each([
    ['in a browser a disabled website stays on the splash', false, undefined],
    ['in the native app a disabled website starts', true, true],
  ])('%s', async (_label, native, expected) => {
    const run = setUp({ native });
    run.loads[0].next(website({ slug: 'olvenna', disabled: true }));
    run.loads[0].complete();
    await flush();
    // On the web, start returns for a disabled website before it hides the splash or resolves, so
    // the promise stays pending. In the native app the same website passes that check and gives
    // true.
    expect(run.settled()).toBe(expected);
  });

  // The last column is the alert text, or null for no alert. A message that is not empty is shown
  // unchanged; an empty one is replaced by the translated connection text with "003" joined on
  // without a space. "UnknownRestaurant" is matched against the failure's type, not its message,
  // and ends the failure path before an alert is made.
  it.each<[string, unknown, string | null]>([
    ['an error message is shown', new ApiError('Serviciu indisponibil'), 'Serviciu indisponibil'],
    [
      'the default message is shown',
      new ApiError(DEFAULT_API_ERROR_MESSAGE),
      DEFAULT_API_ERROR_MESSAGE,
    ],
    [
      'an empty message gives the connection text and "003"',
      new ApiError(''),
      'Verificati conexiunea la internet003',
    ],
    [
      'a failure without message gives the connection text',
      new Error(''),
      'Verificati conexiunea la internet003',
    ],
    ['an unknown website shows no alert', new ApiError('x', 'UnknownRestaurant'), null],
  ])('failure: %s', async (_label, failure, message) => {
    const run = setUp();
    run.loads[0].error(failure);
    await flush();
    expect(run.alerts.map((a) => a.message)).toEqual(message === null ? [] : [message]);
    // A tap beside the alert must not close it: "Retry" is its only button, and without it the
    // pending start could not go on.
    if (message !== null) expect(run.alerts[0].backdropDismiss).toBe(false);
    expect(run.settled()).toBeUndefined();
  });

  describe('a website that does not answer', () => {
    // The clock must be faked before setUp runs, because the time limit starts counting as soon as
    // the first attempt subscribes.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up after 20 s, drops the request and offers "Retry" with the connection text', async () => {
      const run = setUp();
      // Brackets the limit to the millisecond: at 19,999 the request is still being listened to,
      // and one more makes 20,000, where the timeout unsubscribes and fails with an empty message,
      // hence the connection text.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(run.alerts).toEqual([]);
      expect(run.loads[0].observed).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(run.alerts.map((a) => a.message)).toEqual(['Verificati conexiunea la internet003']);
      expect(run.alerts[0].backdropDismiss).toBe(false);
      expect(run.loads[0].observed).toBe(false);
      // The splash is hidden although nothing started, because the failure path takes it away
      // before creating the alert.
      expect(run.calls).toMatchObject({ features: 0, splashHides: 1 });
      expect(run.settled()).toBeUndefined();
    });

    it('"Retry" after giving up loads again, with a fresh time limit, and starts', async () => {
      const run = setUp();
      await vi.advanceTimersByTimeAsync(20_000);
      run.alerts[0].retry();
      expect(run.loads).toHaveLength(2);
      // By now 39,000 ms have passed since the start but only 19,000 since the retry, so this
      // answer is in time only if the second attempt has its own limit.
      await vi.advanceTimersByTimeAsync(19_000);
      run.loads[1].next(website({ slug: 'olvenna' }));
      run.loads[1].complete();
      await vi.advanceTimersByTimeAsync(0);
      expect(run.settled()).toBe(true);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(run.alerts).toHaveLength(1);
    });

    it('a website that answers in time is not cut off later', async () => {
      const run = setUp();
      await vi.advanceTimersByTimeAsync(10_000);
      run.loads[0].next(website({ slug: 'olvenna' }));
      run.loads[0].complete();
      // The clock ends at 40,000 ms, twice the limit. No alert follows, since the limit covers
      // only the wait for the first value.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(run.alerts).toEqual([]);
      expect(run.settled()).toBe(true);
    });
  });

  it('"Retry" runs a new attempt with a new login check, one after the other', async () => {
    const run = setUp();
    run.loads[0].error(new ApiError('Eroare'));
    await flush();
    run.alerts[0].retry();
    // The handler starts the attempt synchronously, so the new request and the counters can be
    // checked without a flush.
    expect(run.loads).toHaveLength(2);
    expect(run.calls).toMatchObject({ splashShows: 2, loginChecks: 2 });
    run.loads[1].error(new ApiError('Eroare'));
    await flush();
    run.alerts[1].retry();
    run.loads[2].next(website({ slug: 'olvenna' }));
    run.loads[2].complete();
    await flush();
    // All three attempts belong to the one promise the initializer returned, so the third one's
    // success still resolves it.
    expect(run.settled()).toBe(true);
  });
});

describe('payment frame report', () => {
  // With a plain object, setting href stores the text instead of navigating, and the returned
  // location is the same object, so a test can read it back. Leaving closePayment out gives a
  // parent that waits for no result.
  function frame(href: string, closePayment?: unknown) {
    const location = { href };
    return { win: { location, parent: { closePayment } } as unknown as Window, location };
  }

  // A bare "success" has an empty value, which is not among the values meaning unpaid, so it
  // counts as paid. In "success=no&result=success" the "no" decides at once, whatever other
  // parameters say. "unsuccessful" and "success-page" fail because values are compared whole, and
  // a fragment is not part of the query.
  it.each<[string, string, object]>([
    [
      'success with a transaction type',
      '/payment/confirmation?success=true&transaction_type=tips',
      { success: true, transactionType: 'tips' },
    ],
    [
      'a parameter whose value is success, without a transaction type',
      '/payment/confirmation?result=success',
      { success: true, transactionType: null },
    ],
    ['a bare success parameter', '/payment/confirmation?success', { success: true }],
    ['success=1 after a trailing slash', '/payment/confirmation/?success=1', { success: true }],
    ['a capitalised answer', '/payment/confirmation?Success=True', { success: true }],
    ['no success', '/payment/confirmation?status=declined', { success: false }],
    ['success=false', '/payment/confirmation?success=false', { success: false }],
    ['success=0', '/payment/confirmation?success=0', { success: false }],
    ['success=no', '/payment/confirmation?success=no&result=success', { success: false }],
    ['status=unsuccessful', '/payment/confirmation?status=unsuccessful', { success: false }],
    ['a value holding success', '/payment/confirmation?note=success-page', { success: false }],
    ['success in a fragment', '/payment/confirmation?status=declined#success', { success: false }],
  ])('reports %s to the window holding the frame', (_label, path, expected) => {
    const closePayment = vi.fn();
    const { win } = frame('https://olvenna.platform.test' + path, closePayment);
    // True for a declined payment as well: it says that this page is the payment frame, not that
    // the payment went through.
    expect(reportPaymentFrame(win)).toBe(true);
    expect(closePayment).toHaveBeenCalledTimes(1);
    expect(closePayment.mock.calls[0][0]).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a failed payment is also checked to carry no
    // transactionType.
    if (!(expected as { success: boolean }).success) {
      expect(Object.keys(closePayment.mock.calls[0][0])).toEqual(['success']);
    }
  });

  it('a host holding "success" is no payment', () => {
    const closePayment = vi.fn();
    const { win } = frame('https://success.platform.test/payment/confirmation', closePayment);
    expect(reportPaymentFrame(win)).toBe(true);
    expect(closePayment).toHaveBeenCalledWith({ success: false });
  });

  it("reports to the app's window, not to a page the app itself stands in", () => {
    const own = vi.fn();
    const outer = vi.fn();
    const location = { href: 'https://olvenna.platform.test/payment/confirmation?success=1' };
    // The parent is the app's window; top is the page the app is embedded in, which must not get
    // the result.
    const win = { location, parent: { closePayment: own }, top: { closePayment: outer } };
    expect(reportPaymentFrame(win as unknown as Window)).toBe(true);
    // Without a transaction_type parameter, searchParams.get gives null, so the key is present but
    // empty.
    expect(own).toHaveBeenCalledWith({ success: true, transactionType: null });
    expect(outer).not.toHaveBeenCalled();
  });

  it('goes to the start when no payment window waits for the result', () => {
    const { win, location } = frame('https://olvenna.platform.test/payment/confirmation?success=1');
    // Still true, so that the application does not start on a page that is already being sent to
    // "/".
    expect(reportPaymentFrame(win)).toBe(true);
    expect(location.href).toBe('/');
  });

  // The whole path must equal the confirmation path once trailing slashes are cut, so neither a
  // longer path nor a mention in the query matches.
  it.each([
    ['a list page', '/restaurants'],
    ['a link carrying the confirmation in its query', '/restaurants?next=/payment/confirmation'],
    ['a path that only holds it', '/restaurants/payment/confirmation-old'],
    ['a path holding success', '/success/payment'],
  ])('leaves %s alone and starts normally', (_label, path) => {
    const closePayment = vi.fn();
    const { win, location } = frame('https://olvenna.platform.test' + path, closePayment);
    expect(reportPaymentFrame(win)).toBe(false);
    expect(closePayment).not.toHaveBeenCalled();
    expect(location.href).toBe('https://olvenna.platform.test' + path);
  });
});
