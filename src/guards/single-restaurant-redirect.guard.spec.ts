/*
 * Checks that a website with exactly one active restaurant and a default slug skips the restaurant
 * list, while the other cases show the list and clear the active restaurant. The website comes
 * from the real store; navigation and RestaurantService are faked, so both outcomes can be read
 * from the two mocks. In the tables one mock must be called and the other left alone.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RestaurantService } from '../services/restaurant.service';
import { setUpStore } from '../store/testing/store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { SingleRestaurantRedirectGuard } from './single-restaurant-redirect.guard';
import { routeSnapshot } from './testing/guard-fakes';

function setUp(website: Record<string, unknown> | null) {
  // Completes at once with a value, so the guard's answer does not wait; the last test swaps this
  // result for a failure.
  const restaurants = { clearActiveRestaurant: vi.fn(() => of(undefined)) };
  const harness = setUpStore({
    providers: [{ provide: RestaurantService, useValue: restaurants }],
  });
  // Given null, the store keeps no website at all, which is a case of its own.
  if (website) harness.store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', ...website }));
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { guard: TestBed.inject(SingleRestaurantRedirectGuard), restaurants, navigate };
}

/**
 * Both fields are needed for the redirect; the next table drops or changes them in turn.
 */
const ONE_RESTAURANT = {
  active_restaurants_count: 1,
  default_restaurant_slug: 'olvenna-centru',
};

describe('SingleRestaurantRedirectGuard', () => {
  // The last column is the exact second argument of navigate. An accepted redirectRoute travels on
  // as a query parameter, while a refused one is left out, so the extras are an empty object and
  // the move to the restaurant still happens.
  it.each([
    ['no query', {}, {}],
    [
      'an application path',
      { redirectRoute: '/account/order-history' },
      { queryParams: { redirectRoute: '/account/order-history' } },
    ],
    // A link's "redirectRoute" never leads out of the application.
    ['another site', { redirectRoute: 'https://phishing.example' }, {}],
    ['a protocol-relative address', { redirectRoute: '//phishing.example' }, {}],
    ['a script address', { redirectRoute: 'javascript:alert(1)' }, {}],
  ])('one active restaurant: moves to it, with %s', async (_what, queryParams, extras) => {
    const { guard, navigate, restaurants } = setUp(ONE_RESTAURANT);
    const answer = await firstValueFrom(guard.canActivate(routeSnapshot({ queryParams })));
    // False stops the navigation to the list, since the guard has started another one.
    expect(answer).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/restaurants', 'olvenna-centru'], extras);
    expect(restaurants.clearActiveRestaurant).not.toHaveBeenCalled();
  });

  it.each([
    ['two active restaurants', { active_restaurants_count: 2, default_restaurant_slug: 'a' }],
    ['no count', {}],
    ['one restaurant but no default slug', { active_restaurants_count: 1 }],
    ['no website loaded', null],
  ])('%s: the list shows and no restaurant stays active', async (_what, website) => {
    const { guard, navigate, restaurants } = setUp(website);
    // The query holds an acceptable redirectRoute on purpose: without a single restaurant to open,
    // it must not cause a navigation.
    const answer = await firstValueFrom(
      guard.canActivate(routeSnapshot({ queryParams: { redirectRoute: '/account' } })),
    );
    expect(answer).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(restaurants.clearActiveRestaurant).toHaveBeenCalledTimes(1);
  });

  it('a failure lets the list show', async () => {
    const { guard, restaurants } = setUp({ active_restaurants_count: 3 });
    // Replacing the result after setUp works because the guard calls this same mock only in
    // canActivate. The count of 3 leads it to the list, where the clearing fails and the answer
    // must still be true.
    restaurants.clearActiveRestaurant.mockReturnValue(throwError(() => new Error('store')));
    expect(await firstValueFrom(guard.canActivate(routeSnapshot()))).toBe(true);
  });
});
