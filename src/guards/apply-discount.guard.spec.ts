/*
 * Tests the guard behind a discount link, from the customer check to the move to the restaurant's
 * page. `setUp` puts fake services and the checkout choices in place, `link` builds the route and
 * `follow` records what the guard's stream answers. The mocked services answer synchronously, so a
 * test can check the outcome straight after subscribing. Where the guard waits for a modal or an
 * alert, the test closes it by hand and checks the state before and after.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subscription, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { Customer } from '../model/customer/customer';
import { ApiError } from '../model/errors/api-error';
import { Restaurant } from '../model/restaurant/restaurant';
import { AlertService } from '../services/alert.service';
import { ModalService } from '../services/modal.service';
import { RestaurantService } from '../services/restaurant.service';
import { ShoppingCartService } from '../services/shopping-cart.service';
import { ToastService } from '../services/toast.service';
import { SetCustomer } from '../store/customer/customer.actions';
import { SetCartConfig } from '../store/shopping-cart/shopping-cart.actions';
import { setUpStore } from '../store/testing/store-harness';
import {
  ApplyDiscountGuard,
  DISCOUNT_APPLIED_KEY,
  LOGIN_TO_APPLY_DISCOUNT_KEY,
} from './apply-discount.guard';
import {
  FakeAlertService,
  FakeModalService,
  FakeToastService,
  routeSnapshot,
} from './testing/guard-fakes';

const customer = () => Object.assign(new Customer(), { id: 'cu1' });

/**
 * Gives a guard with a logged-in customer unless `guest` is set. By default both services succeed:
 * the lookup returns a restaurant with the slug it was asked for, and the cart call returns a new
 * cart. A test that needs a failure replaces the mock before it asks the guard.
 */
function setUp(options: { guest?: boolean } = {}) {
  const alerts = new FakeAlertService();
  const modals = new FakeModalService();
  const toasts = new FakeToastService();
  const carts = {
    addDiscount: vi.fn(
      (_code: string, _config: CartConfig): Observable<ShoppingCart> => of(new ShoppingCart()),
    ),
  };
  const restaurants = {
    getRestaurantBySlug: vi.fn(
      (slug: string): Observable<Restaurant> => of(Object.assign(new Restaurant(), { slug })),
    ),
  };
  const harness = setUpStore({
    providers: [
      { provide: AlertService, useValue: alerts },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toasts },
      { provide: ShoppingCartService, useValue: carts },
      { provide: RestaurantService, useValue: restaurants },
    ],
  });
  // The note makes this config recognisable: the first test finds it in the second argument of
  // `addDiscount`, which shows that the guard read the config from the store.
  const config = Object.assign(new CartConfig(), { details: 'fără ceapă' });
  harness.store.dispatch(new SetCartConfig(config));
  if (!options.guest) harness.store.dispatch(new SetCustomer(customer()));
  // No real navigation runs; the promise resolves to true, as it does for a navigation that
  // succeeded.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return {
    ...harness,
    guard: TestBed.inject(ApplyDiscountGuard),
    alerts,
    modals,
    toasts,
    carts,
    restaurants,
    navigate,
    config,
  };
}

const subscriptions: Subscription[] = [];
/**
 * The guard's chain starts with this subscription. `failed` tells a stream that broke with an
 * error from one that has simply not answered yet.
 */
function follow(answer$: Observable<boolean>) {
  const seen = { answers: [] as boolean[], done: false, failed: false };
  subscriptions.push(
    answer$.subscribe({
      next: (value) => seen.answers.push(value),
      complete: () => (seen.done = true),
      error: () => (seen.failed = true),
    }),
  );
  return seen;
}

const link = (code = 'TOAMNA10') =>
  routeSnapshot({
    url: ['olvenna-centru', 'apply-discount', code],
    params: { restaurantSlug: 'olvenna-centru', code },
  });

describe('ApplyDiscountGuard', () => {
  // The guard logs each time it is asked; this keeps the test output quiet.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // `splice(0)` empties the shared list and returns what it held, so a stream left open by a
    // failed test ends here and the next test starts with an empty list.
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    vi.restoreAllMocks();
  });

  it('applies the code with the checkout choices, moves to the restaurant and says so', () => {
    const { guard, carts, restaurants, navigate, alerts, modals } = setUp();
    const seen = follow(guard.canActivate(link()));

    // The stream has ended although nobody closed the success alert: on success the guard does not
    // wait for it.
    expect(seen).toEqual({ answers: [false], done: true, failed: false });
    expect(restaurants.getRestaurantBySlug).toHaveBeenCalledWith('olvenna-centru');
    expect(carts.addDiscount).toHaveBeenCalledTimes(1);
    const [code, config] = carts.addDiscount.mock.calls[0];
    expect(code).toBe('TOAMNA10');
    expect(config.details).toBe('fără ceapă');
    expect(navigate).toHaveBeenCalledWith(['/restaurants', 'olvenna-centru'], undefined);
    expect(alerts.shown.map(({ message, translate }) => [message, translate])).toEqual([
      [DISCOUNT_APPLIED_KEY, true],
    ]);
    expect(modals.authenticationModalsOpened).toBe(0);
  });

  it('hands a code as the link gave it to the cart service, which has it encoded', () => {
    const { guard, carts } = setUp();
    // These characters would change a request path if they went into it raw. The guard still has
    // to pass them on unchanged, since encoding them here as well would encode them twice.
    follow(guard.canActivate(link('../clear?x=1')));
    expect(carts.addDiscount.mock.calls[0][0]).toBe('../clear?x=1');
  });

  it.each<[string, Customer | undefined]>([
    ['logs in', customer()],
    ['closes the modal', undefined],
  ])('a guest gets the toast and the modal, and the code is applied when it %s', (_w, result) => {
    // No customer is put into the store in either row, so it is the closing of the modal that lets
    // the chain go on. The guard does not look at the result, which is why both rows expect the
    // same call and the same answer.
    const { guard, carts, toasts, modals, navigate } = setUp({ guest: true });
    const seen = follow(guard.canActivate(link()));

    expect(toasts.shown).toEqual([{ message: LOGIN_TO_APPLY_DISCOUNT_KEY, translate: true }]);
    expect(modals.authenticationModalsOpened).toBe(1);
    expect(carts.addDiscount).not.toHaveBeenCalled();

    modals.closeAuthenticationModal(result);
    expect(carts.addDiscount).toHaveBeenCalledTimes(1);
    expect(seen.answers).toEqual([false]);
    expect(navigate).toHaveBeenCalledWith(['/restaurants', 'olvenna-centru'], undefined);
  });

  it.each([
    ['an invalid code', 'carts', 'Codul de reducere nu este valid.'],
    ['an unknown restaurant', 'restaurants', 'Restaurantul nu există.'],
  ])('%s shows the API’s message and, once closed, moves to the restaurant', (_w, who, text) => {
    const { guard, carts, restaurants, navigate, alerts } = setUp();
    const failure = () => throwError(() => new ApiError(text, 'InvalidDiscount'));
    // `who` picks the service that fails: the cart call itself, or the lookup that comes before
    // it. Both errors reach the same handler in the guard.
    if (who === 'carts') carts.addDiscount.mockImplementation(failure);
    else restaurants.getRestaurantBySlug.mockImplementation(failure);
    const seen = follow(guard.canActivate(link('EXPIRAT')));

    // The API's text is shown as it stands and not looked up as a translation key, hence `false`.
    expect(alerts.shown.map(({ message, translate }) => [message, translate])).toEqual([
      [text, false],
    ]);
    // While the error alert is open, the guard holds back both its answer and the move.
    expect(seen.answers).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The code is sent after the lookup has succeeded, so an unknown restaurant means no cart
    // call.
    if (who === 'restaurants') expect(carts.addDiscount).not.toHaveBeenCalled();

    alerts.shown[0].close();
    // The failure has become an ordinary answer: the stream gives false and completes, with no
    // error reaching the router.
    expect(seen).toEqual({ answers: [false], done: true, failed: false });
    expect(navigate).toHaveBeenCalledWith(['/restaurants', 'olvenna-centru'], undefined);
  });
});
