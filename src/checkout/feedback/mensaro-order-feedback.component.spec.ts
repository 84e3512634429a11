/*
 * Tests the order feedback form from the URL to the request, through the real routes and guard of
 * the feedback module. The open function sets up the backend, the fakes and a router, starts a
 * navigation and returns helpers that tap stars, type a comment and send. The form function does
 * the same for one order and waits until the page stands. A test then answers the recorded request
 * itself and checks the resulting page, alert or store review call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '../../services/ui-kit/overlay-controllers';
import { throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../model/errors/api-error';
import { STORE_REVIEW_ADAPTER } from '../../services/adapters/store-review.adapter';
import { PLATFORM_DETECTION } from '../../services/device-platform.service';
import { FeedbackService } from '../../services/feedback.service';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { HOST, setUpOrderScreens } from '../testing/order-screens-test-bed';
import { FeedbackModule } from './feedback.module';

/**
 * Stands at every address outside feedback, so that a refused navigation has somewhere to land.
 */
@Component({ selector: 'app-blank', standalone: true, template: '' })
class BlankComponent {}

interface Options {
  /** The website's features; none means they have not loaded yet (a cold start). */
  features?: string[];
  /**
   * Makes the platform report itself as a native android app; otherwise it is the web.
   */
  native?: boolean;
  /**
   * Takes the place of the whole FeedbackService, so no request reaches the backend in such a
   * test.
   */
  failingService?: unknown;
}

async function open(url: string, options: Options = {}) {
  const alerts = new FakeOverlayController();
  const storeReview = { requestReview: vi.fn(() => Promise.resolve()) };
  const harness = await setUpOrderScreens({
    features: options.features ?? ['OrderFeedbackFeature'],
    providers: [
      provideRouter([
        { path: 'feedback', loadChildren: () => FeedbackModule },
        { path: '**', component: BlankComponent },
      ]),
      { provide: AlertController, useValue: alerts },
      { provide: STORE_REVIEW_ADAPTER, useValue: storeReview },
      {
        provide: PLATFORM_DETECTION,
        useValue: {
          isNativePlatform: () => !!options.native,
          getPlatform: () => (options.native ? 'android' : 'web'),
          isPlatform: () => false,
        },
      },
      ...(options.failingService
        ? [{ provide: FeedbackService, useValue: options.failingService }]
        : []),
    ],
  });
  const router = await RouterTestingHarness.create();
  // Deliberately not awaited: on a cold start the guard holds the navigation until the test
  // answers the features request, and awaiting here would block for good. The promise is returned
  // inside an object, so awaiting open() does not wait for it either.
  const navigation = router.navigateByUrl(url);
  // Waits for pending work and then renders what it changed; the helpers below end with it, so a
  // test can check the DOM right after them.
  const settle = async () => {
    await router.fixture.whenStable();
    router.detectChanges();
  };
  // Null as long as no route has been activated, and looked up anew each time because a navigation
  // replaces the element.
  const element = () => router.routeNativeElement as HTMLElement | null;
  const query = <T extends Element = HTMLElement>(selector: string) =>
    element()?.querySelector<T>(selector) ?? null;
  // Matching takes the requests out of the backend's open list, so a second call does not return
  // them again. A test that needs a request more than once keeps the first result.
  const sends = () =>
    harness.backend.match((r) => r.url.startsWith(`${HOST}/api/v2/feedback/order/`));
  return {
    ...harness,
    alerts,
    storeReview,
    navigation,
    settle,
    element,
    query,
    sends,
    url: () => TestBed.inject(Router).url,
    async star(value: number) {
      query(`[data-testid="star-${value}"]`)!.click();
      await settle();
    },
    async comment(text: string) {
      const field = query<HTMLTextAreaElement>('textarea')!;
      field.value = text;
      // Setting the value from a script fires no event, so the change has to be sent by hand for
      // the form to notice it.
      field.dispatchEvent(new Event('change', { bubbles: true }));
      await settle();
    },
    async send() {
      query('[data-testid="send-feedback"]')!.click();
      await settle();
    },
    sendDisabled: () => query('[data-testid="send-feedback"]')!.classList.contains('disabled'),
    // Reads the active class and not the presence of the element, so the error line has to exist
    // in both states.
    errorShown: () =>
      query('[data-testid="feedback-error"] .msr-input-error')!.classList.contains('active'),
  };
}

type View = Awaited<ReturnType<typeof open>>;

async function form(orderId = 'o-2002', options: Options = {}): Promise<View> {
  // The id is encoded so that one with a slash stays a single path segment and still matches the
  // order route.
  const view = await open(`/feedback/order/${encodeURIComponent(orderId)}`, options);
  await view.navigation;
  await view.settle();
  return view;
}

describe('MensaroOrderFeedbackComponent', () => {
  it('keeps the send button disabled until a star is chosen', async () => {
    const view = await form();
    expect(view.query('h1')?.textContent?.trim()).toBe('order-message');
    expect(view.sendDisabled()).toBe(true);
    await view.star(3);
    expect(view.sendDisabled()).toBe(false);
  });

  // One and two stars call for a comment; the table below shows that three do not.
  it.each([1, 2])(
    '%s stars without a comment show the error line and send nothing',
    async (stars) => {
      const view = await form();
      await view.star(stars);
      await view.send();
      expect(view.errorShown()).toBe(true);
      expect(view.query('[data-testid="feedback-error"]')?.textContent?.trim()).toBe(
        'order-message',
      );
      expect(view.sends()).toHaveLength(0);
    },
  );

  // The other side of the same rule. A comment of blanks counts as one, and it is sent as typed:
  // the body holds the three spaces untrimmed.
  it.each<[string, number, string]>([
    ['three stars without a comment', 3, ''],
    ['one star with a comment of blanks', 1, '   '],
    ['two stars with a comment', 2, 'Rece.'],
  ])('%s are sent, with empty reasons and tips', async (_label, stars, observations) => {
    const view = await form('o/2002');
    await view.star(stars);
    // An empty text leaves the field untouched, so the empty observations in the body come from
    // the form's own starting value.
    if (observations) await view.comment(observations);
    await view.send();
    const [request] = view.sends();
    // The id o/2002 is decoded from the page's URL and has to be encoded again for the API;
    // without that the slash would split the path.
    expect(request.request.url).toBe(`${HOST}/api/v2/feedback/order/o%2F2002`);
    expect(request.request.body).toEqual({
      deliveryFeedback: { rating: stars, reasons: '', observations, tips: '' },
    });
    expect(view.errorShown()).toBe(false);
  });

  it('shows the spinner while sending and ignores more taps; a success opens the thank-you page', async () => {
    const view = await form();
    await view.star(4);
    await view.send();
    // Tapped again while the first request is still unanswered; one request in all must result.
    await view.send();
    const requests = view.sends();
    expect(requests).toHaveLength(1);
    expect(view.query('[data-testid="send-feedback"] ion-spinner')).not.toBeNull();

    requests[0].flush({ success: true });
    await view.settle();
    // The answer starts a navigation, so a second round gives the new page time to render.
    await view.settle();
    expect(view.url()).toBe('/feedback/order/thank-you');
    expect(view.query('[data-testid="feedback-thank-you"]')?.textContent?.trim()).toBe(
      'feedback-thank-you feedback-thank-you2!',
    );
    expect(view.storeReview.requestReview).not.toHaveBeenCalled();
  });

  // A review is asked for when three things hold together: the native app, at least four stars and
  // a successful send. The last three rows each break one of them, with three stars, a browser and
  // a failed send.
  it.each<[string, boolean, number, boolean, number]>([
    ['five stars in the native app', true, 5, true, 1],
    ['four stars in the native app', true, 4, true, 1],
    ['three stars in the native app', true, 3, true, 0],
    ['five stars in a browser', false, 5, true, 0],
    ['five stars in the native app, the send failing', true, 5, false, 0],
  ])('%s', async (_label, native, stars, succeeds, reviews) => {
    const view = await form('o-2002', { native });
    await view.star(stars);
    await view.send();
    const [request] = view.sends();
    if (succeeds) request.flush({ success: true });
    else request.flush({ message: 'Nu.' }, { status: 409, statusText: 'Conflict' });
    await view.settle();
    expect(view.storeReview.requestReview).toHaveBeenCalledTimes(reviews);
  });

  it('a failure shows the API message in an alert and keeps the form as it was', async () => {
    const view = await form();
    await view.star(2);
    await view.comment('Mâncarea a venit rece.');
    await view.send();
    view
      .sends()[0]
      .flush(
        { message: 'Ați trimis deja feedback pentru această comandă.' },
        { status: 409, statusText: 'Conflict' },
      );
    await view.settle();
    const alert = view.alerts.last;
    expect(alert?.options).toMatchObject({
      header: 'Error',
      message: 'Ați trimis deja feedback pentru această comandă.',
      buttons: ['OK'],
    });
    expect(alert?.presented).toBe(true);
    expect(view.url()).toBe('/feedback/order/o-2002');
    // The typed comment must survive the failure, so the customer can send again without writing
    // it anew.
    expect(view.query<HTMLTextAreaElement>('textarea')?.value).toBe('Mâncarea a venit rece.');
    expect(view.query('[data-testid="send-feedback"] ion-spinner')).toBeNull();
    expect(view.sendDisabled()).toBe(false);
  });

  it('an error without a message shows "The server could not process the data."', async () => {
    // The error is thrown by the service itself, which lets the test hand over an ApiError without
    // a message.
    const view = await form('o-2002', {
      failingService: { sendOrderFeedBack: () => throwError(() => new ApiError()) },
    });
    await view.star(5);
    await view.send();
    await view.settle();
    expect(view.alerts.last?.options.message).toBe('The server could not process the data.');
  });

  it('"thank-you" opens the thank-you page, never a form for an order of that id', async () => {
    const view = await open('/feedback/order/thank-you');
    await view.navigation;
    await view.settle();
    expect(view.element()?.tagName).toBe('APP-THANK-YOU-PAGE');
    expect(view.query('img.thank-you-logo')?.getAttribute('src')).toBe(`${HOST}/media/olvenna.svg`);
  });

  it.each(['/feedback/order/o-2002', '/feedback/order/thank-you'])(
    'without the feedback feature %s does not open, and leads to the start page',
    async (url) => {
      // A list with some other feature, not an empty one: empty would mean that the features have
      // not loaded, and the guard would wait instead of refusing.
      const view = await open(url, { features: ['Marketplace'] });
      await view.navigation;
      await view.settle();
      expect(view.url()).toBe('/');
      expect(view.element()?.tagName).toBe('APP-BLANK');
    },
  );

  it('a link opened on a cold start waits for the website features, then opens the form', async () => {
    const view = await open('/feedback/order/o-2002', { features: [] });
    // The guard asks for the features once the feedback module has loaded.
    const features = await vi.waitFor(() => {
      const [request] = view.backend.match(`${HOST}/api/v1/website/olvenna/features`);
      // Throwing makes waitFor try again, until the lazily loaded module has brought the guard in
      // and the request is there.
      if (!request) throw new Error('the features are not asked for yet');
      return request;
    });
    // The address has not changed yet, because the router updates it only after the guards have
    // let the navigation through.
    expect(view.url()).toBe('/');
    // Answering the request frees the guard, and only then can the navigation awaited next come to
    // its end.
    features.flush({ features: ['OrderFeedbackFeature'] });
    await view.navigation;
    await view.settle();
    expect(view.url()).toBe('/feedback/order/o-2002');
    expect(view.element()?.tagName).toBe('APP-ORDER-FEEDBACK');
  });
});
