/*
 * Drives the order details page through its real module, router and HTTP layer, with the backend
 * and the live database replaced by test doubles. `open` navigates to an order and returns
 * helpers: a test first answers or fails the pending details request, then reads the page as text.
 * Nothing is shown of the order until that request is settled. The base `ORDER` is spread and
 * overridden per case, so each test names only the fields it is about. Expected labels are mostly
 * translation keys, as they appear untranslated here.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  FIREBASE_CREDENTIALS,
  HOST,
  setUpOrderScreens,
} from '../../testing/order-screens-test-bed';
import { OrderHistoryPageModule } from '../order-history-page.module';
import { OrderHistoryDetailsPage } from './order-history-details.page';

const DETAILS = `${HOST}/api/v2/customer/order_details`;

/**
 * Takes whatever address the details page navigates to. The feedback test recognises it by its
 * tag, so the selector matters.
 */
@Component({ selector: 'app-blank', standalone: true, template: '' })
class BlankComponent {}

/**
 * The record as the server sends it, in snake case. The entries add up to the subtotal, 49 + 24 =
 * 73, and the fees to 12, yet the total is 1085 and not 85: the page must show the total it is
 * given, not add it up, and the amount also brings in the thousands separator. The fees repeat the
 * delivery costs, which must then not get rows of their own.
 */
const ORDER = {
  id: 'o-2107',
  order_no: '2107',
  status: 'received',
  time: '2026-12-31 20:05:00',
  restaurant: {
    id: 'r-1',
    name: 'Olvenna Centru',
    slug: 'olvenna-centru',
    type: 'restaurant',
    phone_number: '0268 410 220',
  },
  entries: [
    { id: 'e-1', quantity: 1, full_name: 'Pizza Olvenna', final_price: 49 },
    { id: 'e-2', quantity: 2, full_name: 'Limonadă', final_price: 24 },
  ],
  total_price_before_discount: 73,
  delivery_cost: 9.5,
  extra_delivery_cost: 2.5,
  fees: [
    { code: 'DeliveryFee', name: 'Taxa de Livrare', value: 9.5 },
    { code: 'ServiceFee', name: 'Taxa de serviciu', value: 2.5 },
  ],
  total_price: 1085,
  delivery_method: 'delivery',
  delivery_address: { id: 'a-1', street: 'Strada Mătăsari', number: '27' },
  payment_method: 'cash',
  estimated_delivery_minutes: 45,
  details: 'Sunați la interfon.',
};

/**
 * What a test may vary before the page opens: the order id in the address and the features
 * switched on. Left out, they fall back to the id of `ORDER` and to both the delivery info and the
 * feedback feature.
 */
interface Options {
  id?: string;
  features?: string[];
}

async function open(options: Options = {}) {
  const harness = await setUpOrderScreens({
    features: options.features ?? ['DeliveryInfoFeature', 'OrderFeedbackFeature'],
    website: { config: { firebase_credentials: FIREBASE_CREDENTIALS } },
    providers: [
      provideRouter([
        { path: 'account/order-history', loadChildren: () => OrderHistoryPageModule },
        { path: '**', component: BlankComponent },
      ]),
    ],
  });
  // The page logs failed requests to the console; this keeps the expected failures out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const router = await RouterTestingHarness.create();
  const id = options.id ?? ORDER.id;
  // The id is encoded to stay one path segment. For `o/2107` the address ends in `o%2F2107`;
  // unencoded, the slash would make two segments, the catch-all route would match, and the harness
  // would reject the blank component.
  const page = await router.navigateByUrl(
    `/account/order-history/${encodeURIComponent(id)}`,
    OrderHistoryDetailsPage,
  );
  router.detectChanges();
  // Taken once, so it stays the details page's element even after a navigation away. A test that
  // leaves the page has to read `router.routeNativeElement` again.
  const element = router.routeNativeElement as HTMLElement;
  // Call it after anything that changes the page: it waits for pending work and then renders, so
  // the helpers read the new state.
  const settle = async () => {
    await router.fixture.whenStable();
    router.detectChanges();
  };
  // `match` also removes what it finds from the backend's open requests. A second call therefore
  // returns only requests sent since, and a test that has taken a request must pass it on to
  // `answer` itself.
  const requests = () => harness.backend.match((r) => r.url === DETAILS);
  // Runs of white space become one space, so line breaks and indentation in the template don't
  // affect the expected texts.
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((e) =>
      e.textContent?.replace(/\s+/g, ' ').trim(),
    );
  return {
    ...harness,
    page,
    router,
    element,
    settle,
    requests,
    texts,
    // The first match, or null when the element is absent, which lets a test expect a missing line
    // directly.
    text: (selector: string) => texts(selector)[0] ?? null,
    shows: (testId: string) => !!element.querySelector(`[data-testid="${testId}"]`),
    // The default request is looked up at the time of the call, so after a refresh or a retry it
    // is the newest one still open.
    async answer(order: Record<string, unknown>, request: TestRequest = requests()[0]) {
      request.flush({ order });
      await settle();
    },
    // By default the answer for an unknown order. The message travels in the error body, where the
    // page finds the text it shows.
    async fail(status = 404, message = 'Comanda nu a fost găsită.', request = requests()[0]) {
      request.flush({ message }, { status, statusText: 'Failed' });
      await settle();
    },
    headings: () => texts('.heading'),
    /** Each summary row as its label and its amount read whole. */
    summary: () =>
      Array.from(element.querySelectorAll('[data-testid="order-summary"] .summary-row')).map(
        (row) =>
          [row.firstElementChild, row.querySelector('.msr-split-price-text')]
            .map((part) => part?.textContent?.trim())
            .join(' '),
      ),
  };
}

describe('MensaroOrderHistoryDetailsPage', () => {
  it('shows the placeholder while the order loads, then the order', async () => {
    const view = await open();
    expect(view.shows('order-details-skeleton')).toBe(true);
    // This takes the request out of the backend's open list, hence it is handed to `answer` below.
    const [request] = view.requests();
    expect(request.request.params.get('order')).toBe('o-2107');

    await view.answer(ORDER, request);
    expect(view.shows('order-details-skeleton')).toBe(false);
    expect(view.headings()).toEqual([
      'historyDetails.status',
      'Restaurant',
      'Numar comanda',
      'historyDetails.products',
      'historyDetails.summary',
      'historyDetails.address',
      'historyDetails.paymentMethod',
      'historyDetails.delivery.time',
    ]);
    expect(view.element.querySelector('a.restaurant-link')?.getAttribute('href')).toBe(
      '/restaurants/olvenna-centru',
    );
    expect(view.text('[data-testid="order-number"]')).toBe('#2107');
    expect(view.texts('msr-order-history-entry-card .name')).toEqual([
      '1 x Pizza Olvenna',
      '2 x Limonadă',
    ]);
    // `ORDER` has no discount, but the row still shows with 0.00. The delivery cost appears once,
    // as the fee of 9.50, because fees replace the delivery rows.
    expect(view.summary()).toEqual([
      'historyDetails.subtotal 73.00 lei',
      'historyDetails.discount 0.00 lei',
      'Taxa de Livrare 9.50 lei',
      'Taxa de serviciu 2.50 lei',
      'historyDetails.total 1,085.00 lei',
    ]);
    // The payment method arrives as `cash` and gets its capital initial from `capitalInitial`.
    expect(view.texts('.columns .value')).toEqual(['#2107', 'Strada Mătăsari 27', 'Cash']);
    expect(view.texts('[data-testid="order-delivery-details"] .detail')).toEqual([
      'historyDetails.orderTime : 20:05',
      'historyDetails.estimatedDeliveryTimeLabel : 45 historyDetails.minutes',
      'historyDetails.details : Sunați la interfon.',
    ]);
    expect(view.text('.trouble')).toBe('historyDetails.trouble');
    // `telLink` drops the spaces: `0268 410 220` becomes `tel:0268410220`.
    expect(view.element.querySelector('a.call-link')?.getAttribute('href')).toBe('tel:0268410220');
    expect(view.shows('open-feedback')).toBe(false);
  });

  // Received and taken share one waiting line with the turning icon. A status missing from
  // `STATUS_LINES` gives null from `statusLineOf`, so there is no line and no icon to inspect.
  it.each<[string, string | null, boolean]>([
    ['received', 'historyDetails.status.received', true],
    ['taken', 'historyDetails.status.received', true],
    ['done', 'historyDetails.status.done', false],
    ['canceled', 'historyDetails.status.canceled', false],
    ['pending', null, false],
    ['preparation', null, false],
    ['delivered', null, false],
    ['indelivery', null, false],
  ])('a "%s" order: status line %s', async (status, line, turning) => {
    const view = await open();
    await view.answer({ ...ORDER, status });
    expect(view.text('[data-testid="order-status-line"]')).toBe(line);
    const icon = view.element.querySelector('[data-testid="order-status-line"] ion-icon');
    // With no icon the optional chain gives undefined, which counts as not turning.
    expect(icon?.classList.contains('turning') ?? false).toBe(turning);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'no fees and no extra cost: the delivery cost row alone, also at 0',
      { fees: [], delivery_cost: 0, extra_delivery_cost: 0 },
      ['historyDetails.deliveryCost 0.00 lei'],
    ],
    [
      'no fees and an extra cost: both delivery rows',
      { fees: [], delivery_cost: 12, extra_delivery_cost: 5 },
      ['historyDetails.deliveryCost 12.00 lei', 'historyDetails.extraDeliveryCost 5.00 lei'],
    ],
    [
      'fees replace the delivery rows, whatever the delivery cost',
      { fees: [{ name: 'Taxa de Livrare', value: 7 }], delivery_cost: 7, extra_delivery_cost: 3 },
      ['Taxa de Livrare 7.00 lei'],
    ],
  ])('summary with %s', async (_label, costs, rows) => {
    const view = await open();
    await view.answer({ ...ORDER, ...costs, discount: { final_value: 7.3 } });
    // Cuts off the subtotal and the total. In the case with an extra cost five rows are drawn and
    // three remain: discount 7.30, delivery 12.00 and extra delivery 5.00.
    expect(view.summary().slice(1, -1)).toEqual(['historyDetails.discount 7.30 lei', ...rows]);
  });

  it.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'a pick-up order shows the pick-up place',
      { delivery_method: 'pickup', pickup_address: { name: 'Olvenna Centru' } },
      'historyDetails.pickUp',
      'historyDetails.estimatedDeliveryTimeLabelPickUp : 45 historyDetails.minutes',
    ],
    [
      'a table order shows neither address nor pick-up place',
      { delivery_method: 'local-table' },
      null,
      'historyDetails.estimatedDeliveryTimeLabel : 45 historyDetails.minutes',
    ],
  ])('%s', async (_label, method, heading, estimate) => {
    const view = await open();
    await view.answer({ ...ORDER, ...method });
    const headings = view.headings();
    expect(headings).not.toContain('historyDetails.address');
    expect(headings.includes('historyDetails.pickUp')).toBe(heading !== null);
    // Index 1 is the estimate, as the order time comes first in the delivery details.
    expect(view.texts('[data-testid="order-delivery-details"] .detail')[1]).toBe(estimate);
  });

  it('a confirmed order links to its feedback form, the id as one encoded segment', async () => {
    const view = await open({ id: 'o/2107' });
    // The id is overridden in the answer as well, because `openFeedback` builds the link from the
    // loaded order and not from the address.
    await view.answer({ ...ORDER, id: 'o/2107', status: 'done' });
    (view.element.querySelector('[data-testid="open-feedback"]') as HTMLElement).click();
    await view.settle();
    expect(view.router.routeNativeElement?.tagName).toBe('APP-BLANK');
    expect(TestBed.inject(Router).url).toBe('/feedback/order/o%2F2107');
  });

  // Feedback needs both a done order and the feature; each case lacks exactly one of the two.
  it.each<[string, string, string[], boolean]>([
    ['a canceled order', 'canceled', ['OrderFeedbackFeature'], false],
    ['a confirmed order without the feedback feature', 'done', ['DeliveryInfoFeature'], false],
  ])('%s offers no feedback', async (_label, status, features, offered) => {
    const view = await open({ features });
    await view.answer({ ...ORDER, status });
    expect(view.shows('open-feedback')).toBe(offered);
  });

  it('a restaurant without a phone number gives no call button, the trouble text stays', async () => {
    const view = await open();
    // An empty number leaves `telLink` no digits, so it returns null and there is no link to draw.
    await view.answer({ ...ORDER, restaurant: { ...ORDER.restaurant, phone_number: '' } });
    expect(view.shows('call-restaurant')).toBe(false);
    expect(view.text('.trouble')).toBe('historyDetails.trouble');
  });

  it('shows the courier line only with the delivery info feature', async () => {
    const withFeature = await open();
    await withFeature.answer(ORDER);
    expect(withFeature.element.querySelector('msr-delivery-user')).not.toBeNull();
    // The courier line listens at the order's own path, once.
    expect(withFeature.database.listenerCount('orders/o-2107')).toBe(1);
  });

  it('without the delivery info feature there is no courier line and no listener', async () => {
    const view = await open({ features: ['OrderFeedbackFeature'] });
    await view.answer(ORDER);
    expect(view.element.querySelector('msr-delivery-user')).toBeNull();
    expect(view.database.listenerCount()).toBe(0);
  });

  it('from 768 px shows the desktop header without its cart button, and the footer only with an order', async () => {
    const view = await open();
    const header = view.element.querySelector('ion-header .ion-hide-md-down msr-desktop-header');
    expect(header?.querySelector('.msr-desktop-header-link')).not.toBeNull();
    expect(header?.querySelector('msr-cart-button')).toBeNull();
    // A failed first load leaves the page without an order, the state in which the footer must be
    // absent.
    await view.fail();
    expect(
      view.element.querySelector('ion-content .ion-hide-md-down msr-desktop-footer'),
    ).toBeNull();
    // Works because the failed load has ended and reset `loading`; during a load `retry` does
    // nothing.
    view.page.retry();
    await view.answer(ORDER, view.requests()[0]);
    expect(
      view.element.querySelector('ion-content .ion-hide-md-down msr-desktop-footer'),
    ).not.toBeNull();
  });

  it('an order the server does not know shows "order not found" with its message, and retry loads it', async () => {
    const view = await open();
    await view.fail();
    expect(view.shows('order-details-skeleton')).toBe(false);
    expect(view.text('[data-testid="order-not-found"] .state-text')).toBe(
      'historyDetails.orderNotFound',
    );
    expect(view.text('.state-message')).toBe('Comanda nu a fost găsită.');

    (
      view.element.querySelector('[data-testid="order-not-found"] msr-button') as HTMLElement
    ).click();
    // The click has already started a load, so this second call must be ignored. Without the check
    // on `loading` two requests would be found below.
    view.page.retry();
    const requests = view.requests();
    expect(requests).toHaveLength(1);
    await view.answer(ORDER, requests[0]);
    expect(view.shows('order-not-found')).toBe(false);
    expect(view.text('[data-testid="order-number"]')).toBe('#2107');
  });

  it('a pull-to-refresh replaces the order, keeps it when the request fails, and completes its control each time', async () => {
    const view = await open();
    await view.answer(ORDER);
    const complete = vi.fn();
    // `doRefresh` uses nothing of the event but `target.complete`, so a bare object is enough.
    const event = { target: { complete } } as unknown as Event;

    view.page.doRefresh(event);
    await view.settle();
    // A refresh does not set `loading`, so the order stays on screen while the request runs.
    expect(view.shows('order-details-skeleton')).toBe(false);
    await view.answer({ ...ORDER, status: 'done' });
    expect(view.text('[data-testid="order-status-line"]')).toBe('historyDetails.status.done');
    expect(complete).toHaveBeenCalledTimes(1);

    view.page.doRefresh(event);
    // On a failed refresh the page only logs the error: `show` is not called and `loadError` stays
    // empty. The done status of the previous answer therefore remains, and no error state replaces
    // it.
    await view.fail(500, 'Serviciul este indisponibil.');
    expect(view.text('[data-testid="order-status-line"]')).toBe('historyDetails.status.done');
    expect(view.shows('order-not-found')).toBe(false);
    // The second call comes from the failed request: `finalize` runs on an error as well as on
    // completion, so the refresh control is released either way.
    expect(complete).toHaveBeenCalledTimes(2);
    // The courier line keeps its one listener across refreshes.
    expect(view.database.listenerCount('orders/o-2107')).toBe(1);
  });
});
