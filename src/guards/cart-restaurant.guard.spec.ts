/*
 * Tests when a cart is cleared on entering a restaurant's page. The guard's answer is true in each
 * case, so what the tests tell apart is whether `clearCart` and `location.back` were called.
 * `setUp` takes the stream of the current cart and, if needed, the one for the clearing; both run
 * synchronously, so the calls can be checked right after `canActivate`.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../model/json/json-serializer';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ShoppingCartService } from '../services/shopping-cart.service';
import { setUpStore } from '../store/testing/store-harness';
import { CartRestaurantGuard } from './cart-restaurant.guard';
import { routeSnapshot } from './testing/guard-fakes';

/**
 * Builds the cart from JSON through the model's serializer. The `!` rests on the input being a
 * real record, which the spread object literal guarantees.
 */
function cart(json: Record<string, unknown>): ShoppingCart {
  return jsonSerializer.readRecord({ id: 'cart1', ...json }, ShoppingCart)!;
}

const LINE = { id: 'e1', quantity: 2 };
const OTHER = { id: 'r2', slug: 'bistro-tampa' };

/**
 * Without `clearing` the clearing succeeds and returns an empty cart. That is still an object, so
 * the guard counts it as cleared and does not go back.
 */
function setUp(current: Observable<ShoppingCart>, clearing?: Observable<ShoppingCart>) {
  const carts = {
    getCart: vi.fn(() => current),
    clearCart: vi.fn(() => clearing ?? of(cart({ entries: [] }))),
  };
  const location = { back: vi.fn() };
  setUpStore({
    providers: [
      { provide: ShoppingCartService, useValue: carts },
      { provide: Location, useValue: location },
    ],
  });
  return { guard: TestBed.inject(CartRestaurantGuard), carts, location };
}

/**
 * Without a slug the parameters are left empty, as on a route that belongs to no restaurant.
 */
const route = (slug?: string) => routeSnapshot({ params: slug ? { restaurantSlug: slug } : {} });

describe('CartRestaurantGuard', () => {
  it.each([
    ['with lines', { restaurant: OTHER, entries: [LINE] }],
    ['with a discount only', { restaurant: OTHER, entries: [], discount: { id: 'd1' } }],
  ])('a cart of another restaurant %s is cleared; the route stays open', (_what, json) => {
    // One line or a discount is enough for the cart to count as holding something; the second row
    // has no lines at all.
    const { guard, carts, location } = setUp(of(cart(json)));
    expect(guard.canActivate(route('olvenna-centru'))).toBe(true);
    expect(carts.clearCart).toHaveBeenCalledTimes(1);
    expect(location.back).not.toHaveBeenCalled();
  });

  it('declining the clearing goes back one step', () => {
    const current = of(cart({ restaurant: OTHER, entries: [LINE] }));
    // Declining shows as a clearing that completes without a cart. The guard turns that into null
    // and goes back.
    const { guard, carts, location } = setUp(current, EMPTY);
    expect(guard.canActivate(route('olvenna-centru'))).toBe(true);
    expect(carts.clearCart).toHaveBeenCalledTimes(1);
    expect(location.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a cart of this restaurant',
      { restaurant: { id: 'r1', slug: 'olvenna-centru' }, entries: [LINE] },
    ],
    ['an empty cart of another restaurant', { restaurant: OTHER, entries: [] }],
    ['a cart of no restaurant', { entries: [LINE] }],
  ])('%s is left alone', (_what, json) => {
    // Each row breaks one of the three conditions for clearing: the slugs are equal, the cart
    // holds nothing, or it names no restaurant to compare with.
    const { guard, carts, location } = setUp(of(cart(json)));
    expect(guard.canActivate(route('olvenna-centru'))).toBe(true);
    expect(carts.clearCart).not.toHaveBeenCalled();
    expect(location.back).not.toHaveBeenCalled();
  });

  it('without a cart (a guest) nothing happens', () => {
    // The error from reading the cart is swallowed, so a guest sees neither a message nor a closed
    // route.
    const { guard, carts } = setUp(throwError(() => new Error('authentication required')));
    expect(guard.canActivate(route('olvenna-centru'))).toBe(true);
    expect(carts.clearCart).not.toHaveBeenCalled();
  });

  it('a route without a restaurant does not read the cart', () => {
    // This cart would be cleared on a restaurant's page, so the test shows that the missing slug
    // stops the guard before it reads anything.
    const { guard, carts } = setUp(of(cart({ restaurant: OTHER, entries: [LINE] })));
    expect(guard.canActivate(route())).toBe(true);
    expect(carts.getCart).not.toHaveBeenCalled();
  });
});
