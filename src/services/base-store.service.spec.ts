/*
 * Tests the store helpers that other services inherit, using a real store and a recorder of
 * dispatched actions. One part checks which actions each dispatch method sends and in what order.
 * The other checks that cacheRequest asks for data only when the store has none.
 */
import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CartConfig } from '../model/checkout/cart-config';
import { Customer } from '../model/customer/customer';
import { Restaurant } from '../model/restaurant/restaurant';
import { CustomerState } from '../store/customer/customer.state';
import { SetWebsite } from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import { setUpStore } from '../store/testing/store-harness';
import { BaseStoreService } from './base-store.service';

function setUp() {
  const harness = setUpStore({ providers: [BaseStoreService] });
  harness.store.dispatch(
    new SetWebsite({ id: 'w1', slug: 'olvenna', type: 'online-order', config: {} }),
  );
  // Forgets the website action dispatched just above, so the tests see only the actions they cause
  // themselves.
  harness.recorder.clear();
  return { ...harness, service: TestBed.inject(BaseStoreService) };
}

/**
 * Builds a new customer at each call, so tests do not share one object.
 */
const customer = () => Object.assign(new Customer(), { id: 'c1', firstName: 'Ioana' });

describe('BaseStoreService', () => {
  describe('dispatchSetCustomer', () => {
    it('derives the checkout choices from the customer before storing the customer', async () => {
      const { service, recorder, store } = setUp();
      const c = customer();
      // The default value covers an observable that completes without emitting, on which
      // firstValueFrom would otherwise reject.
      await firstValueFrom(service.dispatchSetCustomer(c), { defaultValue: undefined });
      expect(recorder.types).toEqual([
        '[Cart] Set cart config by customer',
        '[Customer] Set customer',
      ]);
      // Both actions must carry the given customer: the cart config is derived from it first, then
      // it is stored.
      expect(recorder.actions.map((a) => a.payload)).toEqual([c, c]);
      expect(store.selectSnapshot(CustomerState.getCustomer)?.id).toBe('c1');
    });

    // Two ways to skip the cart config step: a customer given with the keep flag set, and no
    // customer at all, even with the flag off.
    it.each([
      ['the keep flag', customer(), true],
      ['no customer', null, false],
    ])('with %s only the customer is stored', async (_label, given, keep) => {
      const { service, recorder } = setUp();
      await firstValueFrom(service.dispatchSetCustomer(given, keep), { defaultValue: undefined });
      expect(recorder.types).toEqual(['[Customer] Set customer']);
      expect(recorder.actions[0].payload).toBe(given);
    });
  });

  // The first column is a method name, called dynamically below with the payload from the last
  // column. Null, undefined and an empty list must be dispatched like other values.
  it.each([
    ['dispatchSetShoppingCart', '[Cart] Set cart', null],
    ['dispatchSetCartConfig', '[Cart] Set cart config', new CartConfig()],
    ['dispatchSetFavouriteProducts', '[Customer] Set Favourite Products', []],
    ['dispatchSetSelectedRestaurant', '[Website] SetActiveRestaurant', undefined],
  ] as const)('%s dispatches %s', async (operation, type, payload) => {
    const { service, recorder } = setUp();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await firstValueFrom((service as any)[operation](payload), { defaultValue: undefined });
    // The list must match exactly, so each of these methods sends a single action.
    expect(recorder.types).toEqual([type]);
  });

  it('dispatchSetSelectedRestaurant makes the restaurant active', async () => {
    const { service, store } = setUp();
    const restaurant = Object.assign(new Restaurant(), { id: 'r7' });
    await firstValueFrom(service.dispatchSetSelectedRestaurant(restaurant), {
      defaultValue: undefined,
    });
    expect(store.selectSnapshot(WebsiteState.getActiveRestaurant)?.id).toBe('r7');
  });

  describe('cacheRequest', () => {
    it('requests once when the store is empty and then follows the stored value', async () => {
      const { service, store } = setUp();
      // The spy sits inside defer below, so it counts subscriptions to the request rather than the
      // building of the observable.
      const request = vi.fn(() => of(Object.assign(new Restaurant(), { id: 'r9' })));
      const values: (string | undefined)[] = [];
      const sub = service
        .cacheRequest(
          store.select(WebsiteState.getActiveRestaurant),
          defer(() => request()),
          (restaurant) => service.dispatchSetSelectedRestaurant(restaurant),
        )
        .subscribe((restaurant) => values.push(restaurant?.id));
      expect(request).toHaveBeenCalledTimes(1);
      // The subscriber gets the restaurant once, and the empty state before it is not passed on:
      // there is no leading undefined.
      expect(values).toEqual(['r9']);
      sub.unsubscribe();
    });

    it('does not request while the store holds a value', () => {
      const { service } = setUp();
      // A Subject shows through its observed flag whether anyone has subscribed, so the test can
      // tell that the request was never started.
      const request = new Subject<string>();
      const observed = vi.fn();
      const requested = vi.fn();
      service.cacheRequest(of('stored'), request.asObservable(), requested).subscribe(observed);
      expect(observed).toHaveBeenCalledWith('stored');
      expect(request.observed).toBe(false);
      expect(requested).not.toHaveBeenCalled();
    });
  });
});
