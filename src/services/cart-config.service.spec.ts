/*
 * Runs the local checkout checks of `CartConfigService` on a test store, with the restaurant
 * lookup and the translator replaced by stubs. The helpers build a cart, choices and a stored
 * delivery zone that pass together, so a test changes just what it is about. The stub translator
 * wraps a key as `T(key)`, which shows both the key picked and that it went through translation. A
 * fault found in the choices or the cart ends the validation before the restaurant is read; the
 * remaining tests go on to the schedule step.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CartEntry } from '../model/cart/cart-entry';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Restaurant } from '../model/restaurant/restaurant';
import { SetRestaurantDeliveryZone } from '../store/shopping-cart/shopping-cart.actions';
import { setUpStore } from '../store/testing/store-harness';
import { CartConfigService } from './cart-config.service';
import { RestaurantService } from './restaurant.service';
import { TranslatorService } from './translator.service';
import { failureOf } from '../api/testing/failure-of';

/**
 * Counts as open although it carries a schedule text: the service returns that text only when
 * `isActiveAt` is false.
 */
const OPEN = { id: 'r-1', slug: 'olvenna-centru', schedule: { schedule_string: 'Luni-Duminică' } };
const CLOSED = {
  ...OPEN,
  schedule: { disabled: true, schedule_string: 'Deschis zilnic 10:00 - 22:00' },
};

/**
 * Reads the cart through the serializer, so JSON keys such as `allowed_payment_methods` end up in
 * the fields the service checks. `extra` is spread last and replaces whole values: a `restaurant`
 * with just an id leaves no slug behind.
 */
function cart(extra: object = {}): ShoppingCart {
  const read = jsonSerializer.readRecord(
    { id: 'cart-1', restaurant: { id: 'r-1', slug: 'olvenna-centru' }, ...extra },
    ShoppingCart,
  ) as ShoppingCart;
  // A line is added only when the caller did not mention entries, so `{ entries: [] }` stays an
  // empty cart.
  if (!('entries' in extra)) read.entries = [new CartEntry()];
  return read;
}

/**
 * Starts from a real `CartConfig`, so its defaults apply wherever a test overrides nothing. The
 * address matches the zone stored by `setUp`.
 */
function config(overrides: Partial<CartConfig> = {}): CartConfig {
  return Object.assign(new CartConfig(), { address: 'a-1' }, overrides);
}

/**
 * Takes a function rather than a stream, so a test can pass a closed restaurant or a failing
 * lookup.
 */
function setUp(restaurant: () => Observable<Restaurant> = () => of(readRestaurant(OPEN))) {
  const restaurants = { getRestaurantBySlug: vi.fn(restaurant) };
  const translator = { trans: vi.fn((key?: string | null) => of(key ? `T(${key})` : null)) };
  const harness = setUpStore({
    providers: [
      { provide: RestaurantService, useValue: restaurants },
      { provide: TranslatorService, useValue: translator },
    ],
  });
  // The last local check looks this zone up by restaurant and address. Without it the default
  // choices would fail as out of the delivery zone. Only its presence counts there, hence the bare
  // id.
  harness.store.dispatch(
    new SetRestaurantDeliveryZone({
      deliveryZone: { id: 'z-1' } as never,
      restaurantId: 'r-1',
      addressId: 'a-1',
    }),
  );
  return { ...harness, restaurants, translator, service: TestBed.inject(CartConfigService) };
}

function readRestaurant(json: object): Restaurant {
  return jsonSerializer.readRecord(json, Restaurant) as Restaurant;
}

describe('CartConfigService local validation', () => {
  it('passes valid choices for an open restaurant', async () => {
    const { service, restaurants } = setUp();
    expect(await firstValueFrom(service.validateCartConfigLocally(config(), cart()))).toBeNull();
    // Reaching the lookup shows that no local check found a fault.
    expect(restaurants.getRestaurantBySlug).toHaveBeenCalledWith('olvenna-centru');
  });

  // Each row gives a title, the changed choices, the changed cart and the one key expected. The
  // first row breaks several rules at once (payment method, address, company, entries), and the
  // discount key wins because that check comes first. Address `a-2` passes the earlier checks and
  // fails only at the zone lookup, as the stored zone belongs to `a-1`.
  it.each<[string, Partial<CartConfig>, object, string]>([
    [
      'a discount only for cash paid online, before every other fault',
      { paymentMethod: 'credit-card-online', address: '', billing: 'company' },
      { discount: { allowed_payment_methods: ['cash'] }, entries: [] },
      'messages.discount-credit-card-error',
    ],
    [
      'a discount only online paid by card at delivery',
      { paymentMethod: 'credit-card' },
      { discount: { allowed_payment_methods: ['credit-card-online'] } },
      'messages.discount-card-at-delivery-error',
    ],
    [
      'delivery out of the zone and without address: the zone first',
      Object.assign(config({ address: '' }), { inDeliveryZone: false }),
      {},
      'messages.out-of-delivery-zone',
    ],
    ['delivery without address', { address: '' }, {}, 'messages.no-delivery-address'],
    [
      'pick-up without a place',
      { deliveryMethod: 'pickup', address: 'a-1' },
      {},
      'messages.no-pickup-address',
    ],
    ['company billing without company', { billing: 'company' }, {}, 'messages.no-company'],
    ['an empty cart', {}, { entries: [] }, 'messages.no-products-in-cart'],
    ['meal tickets without number', { paymentMethod: 'tickets' }, {}, 'messages.noTicketsNumber'],
    [
      'meal tickets without value',
      { paymentMethod: 'tickets', ticketsNumber: 2 },
      {},
      'messages.noTicketsValue',
    ],
    ['an exact time without date', { time: 'exact-time' }, {}, 'messages.no-date-selected'],
    [
      'no delivery zone known for the address',
      { address: 'a-2' },
      {},
      'messages.out-of-delivery-zone',
    ],
  ])('%s', async (_, overrides, cartExtra, key) => {
    const { service, restaurants } = setUp();
    // One row brings a complete `CartConfig`, used as it is; the others are laid over the passing
    // defaults.
    const choices = overrides instanceof CartConfig ? overrides : config(overrides);

    const problem = await firstValueFrom(
      service.validateCartConfigLocally(choices, cart(cartExtra)),
    );

    expect(problem).toBe(`T(${key})`);
    // A local fault is answered without asking for the restaurant.
    expect(restaurants.getRestaurantBySlug).not.toHaveBeenCalled();
  });

  // Calls the single check directly, so the result is a list of keys, not a translated text.
  it('a discount allowing the chosen method passes', () => {
    const { service } = setUp();
    const discounted = cart({ discount: { allowed_payment_methods: ['cash', 'credit-card'] } });
    expect(service.getDiscountValidationErrors(config(), discounted)).toEqual([]);
  });

  // The schedule text comes from the restaurant itself and is returned untranslated, so no
  // `T(...)` surrounds it.
  it('a closed restaurant gives its schedule text', async () => {
    const { service } = setUp(() => of(readRestaurant(CLOSED)));
    expect(await firstValueFrom(service.validateCartConfigLocally(config(), cart()))).toBe(
      'Deschis zilnic 10:00 - 22:00',
    );
  });

  it('a cart without restaurant slug gives the missing-slug text', async () => {
    const { service } = setUp();
    // The id must stay: without it the zone lookup would fail first and the slug would not be
    // looked at.
    const noSlug = cart({ restaurant: { id: 'r-1' } });
    expect(await firstValueFrom(service.validateCartConfigLocally(config(), noSlug))).toBe(
      'T(messages.missing-restaurant-slug)',
    );
  });

  // The `ApiError` and its message do not reach the caller; the failure is the fixed text itself,
  // a plain string.
  it('a restaurant that cannot be read fails with a text', async () => {
    const { service } = setUp(() => throwError(() => new ApiError('Timeout')));
    expect(await failureOf(service.validateCartConfigLocally(config(), cart()))).toBe(
      'Unable to validate restaurant schedule',
    );
  });
});
