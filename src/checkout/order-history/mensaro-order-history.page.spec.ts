/*
 * Runs the order history page behind a router, with a store and an HTTP test backend, and checks
 * what the rendered DOM shows. `open` fills the store if asked, navigates to the page and returns
 * helpers around it; by then the page has sent its first request, which waits for the test. A test
 * moves on with `answer` or `fail`, which flush a request and let the view settle, and then reads
 * the days, the placeholder and the state blocks from the DOM. The order matters: expectations
 * placed before the flush describe the loading state.
 */
import { Component } from '@angular/core';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it, vi } from 'vitest';
import {
  ClearOrderHistory,
  SetOrderHistory,
} from '../../store/shopping-cart/shopping-cart.actions';
import { HOST, orderOf, setUpOrderScreens } from '../testing/order-screens-test-bed';
import { OrderHistoryPageModule } from './order-history-page.module';
import { OrderHistoryPage } from './order-history.page';

/**
 * The address must equal the one the service requests, since `match` compares the whole URL.
 */
const HISTORY = `${HOST}/api/v2/get_history`;

/**
 * Target of the wildcard route, so that a navigation away from the history resolves instead of
 * failing for want of a route.
 */
@Component({ selector: 'app-blank', standalone: true, template: '' })
class BlankComponent {}

/**
 * An order in the shape the API sends. The number is the id without "o-", so "o-2" shows as "2";
 * `extra` is spread last and can override any field.
 */
const order = (id: string, time: string, extra: Record<string, unknown> = {}) => ({
  id,
  order_no: id.replace('o-', ''),
  status: 'done',
  time,
  total_price: 10,
  entries: [],
  ...extra,
});

/**
 * Newest first, as the expected lists have it: grouping keeps the incoming order within a day, so
 * swapping these two would swap the numbers on screen.
 */
const DAY_31 = [order('o-2', '2026-12-31 20:15:00'), order('o-1', '2026-12-31 09:00:00')];
const DAY_30 = [order('o-0', '2026-12-30 12:00:00')];

/** The pull-to-refresh control's event, with the control the page completes. */
function refreshEvent() {
  // A spy in place of the control's own method, so a test can tell whether and how often it was
  // completed.
  const complete = vi.fn();
  return { event: { target: { complete } } as unknown as Event, complete };
}

/**
 * Opens the page with `stored` already in the store, as on a return visit; without it the history
 * starts empty.
 */
async function open(stored: Record<string, unknown>[] = []) {
  const harness = await setUpOrderScreens({
    providers: [
      provideRouter([
        { path: 'account/order-history', loadChildren: () => OrderHistoryPageModule },
        { path: '**', component: BlankComponent },
      ]),
    ],
  });
  // The page logs each failed load with `console.error`; the mock keeps the expected failures out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Has to come before the navigation: the page subscribes to the store in `ngOnInit`, and its
  // first rendering should already hold these orders.
  if (stored.length) harness.store.dispatch(new SetOrderHistory(stored.map(orderOf)));
  const router = await RouterTestingHarness.create();
  // Passing the class makes the harness reject the navigation if another component was activated.
  const page = await router.navigateByUrl('/account/order-history', OrderHistoryPage);
  router.detectChanges();
  const element = router.routeNativeElement as HTMLElement;
  // Waits for pending work and then renders once more, because the page changes its fields after
  // the request's promise has resolved.
  const settle = async () => {
    await router.fixture.whenStable();
    router.detectChanges();
  };
  // `match` also takes the requests it returns off the backend's list, so a second call does not
  // give the same request again.
  const requests = () => harness.backend.match(HISTORY);
  return {
    ...harness,
    page,
    element,
    settle,
    requests,
    // The default is evaluated at the call, so it picks up the request open at that moment. A test
    // that has already called `requests()` must pass the request itself.
    async answer(orders: Record<string, unknown>[], request = requests()[0]) {
      request.flush({ orders });
      await settle();
    },
    async fail(message?: string, request = requests()[0]) {
      // Without a message the body is null, which leaves the app to supply its own text.
      request.flush(message ? { message } : null, { status: 500, statusText: 'Server Error' });
      await settle();
    },
    // One pair per day in DOM order, the label and its order numbers, such as ['30 decembrie
    // 2026', ['0']].
    days: () =>
      Array.from(element.querySelectorAll('[data-testid="order-day"]')).map((day) => [
        day.querySelector('.day-label')?.textContent?.trim(),
        Array.from(day.querySelectorAll('.order-no')).map((n) => n.textContent?.trim()),
      ]),
    skeleton: () => !!element.querySelector('app-order-history-list-skeleton'),
    shows: (testId: string) => !!element.querySelector(`[data-testid="${testId}"]`),
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

describe('MensaroOrderHistoryPage', () => {
  // Stored orders and the placeholder may stand together: the list depends on the store, the
  // placeholder on the running load.
  it('shows the stored history at once, loads it again with the placeholder under it, then shows the answer by day', async () => {
    const view = await open(DAY_30);
    expect(view.days()).toEqual([['30 decembrie 2026', ['0']]]);
    expect(view.skeleton()).toBe(true);
    expect(view.shows('order-history-empty')).toBe(false);

    await view.answer([...DAY_31, ...DAY_30]);
    expect(view.days()).toEqual([
      ['31 decembrie 2026', ['2', '1']],
      ['30 decembrie 2026', ['0']],
    ]);
    expect(view.skeleton()).toBe(false);
  });

  // The empty state waits for `loading` to turn false, otherwise a first visit would claim there
  // are no orders before the answer is in.
  it('an empty history shows only the empty state, and not before the first load has ended', async () => {
    const view = await open();
    expect(view.skeleton()).toBe(true);
    expect(view.shows('order-history-empty')).toBe(false);

    await view.answer([]);
    expect(view.shows('order-history-empty')).toBe(true);
    expect(view.text('[data-testid="order-history-empty"] h2')).toBe('orderHistoryPage.noOrders');
    expect(view.days()).toEqual([]);
    expect(view.skeleton()).toBe(false);
  });

  // In the second case the text is the default of `ApiError`, not the page's own translation key:
  // that key is for errors of other types.
  it.each([
    ['its message', 'Serviciul este indisponibil.', 'Serviciul este indisponibil.'],
    [
      'the default text of an answer without one',
      undefined,
      'Ne pare rău, a apărut o eroare neașteptată. Vă rugăm să reincercati.',
    ],
  ])(
    'a failed load with nothing stored shows the failure with %s, and retry loads once',
    async (_label, message, shown) => {
      const view = await open();
      await view.fail(message);
      expect(view.shows('order-history-failed')).toBe(true);
      expect(view.text('[data-testid="order-history-failed"] .state-text')).toBe(shown);
      expect(view.shows('order-history-empty')).toBe(false);

      const retry = view.element.querySelector('[data-testid="order-history-failed"] msr-button');
      (retry as HTMLElement).click();
      // A second retry right after the click. The first has set `loading` before waiting for
      // anything, so this one returns at once and a single request is open.
      view.page.retry();
      const requests = view.requests();
      expect(requests).toHaveLength(1);
      await view.answer(DAY_30, requests[0]);
      expect(view.days()).toEqual([['30 decembrie 2026', ['0']]]);
      expect(view.shows('order-history-failed')).toBe(false);
    },
  );

  // With one order in the list `failed` stays false, so the message appears above the cards and
  // not as a full-page state.
  it('a failed load keeps the stored list, with the failure and a retry above it', async () => {
    const view = await open(DAY_30);
    await view.fail('Serviciul este indisponibil.');
    expect(view.days()).toEqual([['30 decembrie 2026', ['0']]]);
    expect(view.text('.reload-failed span')).toBe('Serviciul este indisponibil.');
    expect(view.shows('order-history-failed')).toBe(false);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'a pull-to-refresh that %s completes its control, and the placeholder never shows again',
    async (_label, succeeds) => {
      const view = await open(DAY_30);
      await view.answer(DAY_30);
      const { event, complete } = refreshEvent();
      // Not awaited yet: the promise resolves after the request is answered, so awaiting it here
      // would block the test.
      const refreshed = view.page.doRefresh(event);
      await view.settle();
      expect(view.skeleton()).toBe(false);
      expect(complete).not.toHaveBeenCalled();
      if (succeeds) await view.answer([...DAY_31, ...DAY_30]);
      else await view.fail('Serviciul este indisponibil.');
      await refreshed;
      expect(complete).toHaveBeenCalledTimes(1);

      // A later load that is not a pull: `loading` is true again, but the first pull has switched
      // `showSkeleton` off for the life of the page.
      view.page.retry();
      await view.settle();
      expect(view.page.loading).toBe(true);
      expect(view.skeleton()).toBe(false);
    },
  );

  // The id "o/7 a" holds a slash and a space. Unencoded, the slash would split it into two
  // segments, and the route ":orderId" takes one.
  it('links each card to its order under the history, the id encoded as one segment', async () => {
    const view = await open();
    await view.answer([order('o/7 a', '2026-12-31 20:15:00')]);
    const link = view.element.querySelector('a.card-link');
    expect(link?.getAttribute('href')).toBe('/account/order-history/o%2F7%20a');
  });

  // No request follows the clearing; the store's emission alone empties the list, and with the
  // load finished without error the empty state takes over.
  it('follows the store: a history cleared at logout leaves no card', async () => {
    const view = await open(DAY_31);
    await view.answer(DAY_31);
    view.store.dispatch(new ClearOrderHistory());
    await view.settle();
    expect(view.days()).toEqual([]);
    expect(view.shows('order-history-empty')).toBe(true);
  });
});
