/*
 * Tests a guard that answers at once and does its work in the background. `setUp` takes the
 * lookup's stream as its argument, so a test chooses between a found restaurant, an error and an
 * empty end. These streams run synchronously, so the background work is already done when
 * `canActivate` returns and its effects can be checked on the next line.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../model/menu/category';
import { ApiError } from '../model/errors/api-error';
import { Restaurant } from '../model/restaurant/restaurant';
import { RestaurantService } from '../services/restaurant.service';
import { setUpStore } from '../store/testing/store-harness';
import { AsyncActiveRestaurantGuard } from './async-active-restaurant.guard';
import { routeSnapshot } from './testing/guard-fakes';

function restaurant(id: string, slug: string): Restaurant {
  return Object.assign(new Restaurant(), { id, slug });
}

/**
 * The lookup is the one part that varies between tests; the other calls succeed unless a test
 * replaces them. The restaurant returned on activation has the id `r1`, unlike the `r7` that the
 * tests' lookups give, so a mix-up of the two would show.
 */
function setUp(lookup: Observable<Restaurant>) {
  const restaurants = {
    getRestaurantBySlug: vi.fn(() => lookup),
    setActiveRestaurantBySlug: vi.fn((slug: string) => of(restaurant('r1', slug))),
    getUpsaleCategory: vi.fn((): Observable<Category | null> => of(new Category())),
    clearActiveRestaurant: vi.fn(() => of(undefined)),
  };
  setUpStore({ providers: [{ provide: RestaurantService, useValue: restaurants }] });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { guard: TestBed.inject(AsyncActiveRestaurantGuard), restaurants, navigate };
}

describe('AsyncActiveRestaurantGuard', () => {
  // The guard logs each time it is asked; this keeps the test output quiet.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a known slug opens at once, becomes the active restaurant and fetches its upsales', () => {
    const { guard, restaurants, navigate } = setUp(of(restaurant('r7', 'olvenna-centru')));
    const route = routeSnapshot({ params: { restaurantSlug: 'olvenna-centru' } });

    expect(guard.canActivate(route)).toBe(true);
    expect(restaurants.getRestaurantBySlug).toHaveBeenCalledWith('olvenna-centru');
    expect(restaurants.setActiveRestaurantBySlug).toHaveBeenCalledWith('olvenna-centru');
    // `r7` is the id from the lookup. If the guard used the restaurant returned by the activation,
    // this would be `r1`.
    expect(restaurants.getUpsaleCategory).toHaveBeenCalledWith('r7');
    expect(navigate).not.toHaveBeenCalled();
    expect(restaurants.clearActiveRestaurant).not.toHaveBeenCalled();
  });

  it('routes below the restaurant’s page take the slug from it', () => {
    const { guard, restaurants } = setUp(of(restaurant('r7', 'olvenna-centru')));
    // The slug is on the parent alone; the child route has a path but no parameters of its own.
    const parent = routeSnapshot({ params: { restaurantSlug: 'olvenna-centru' } });
    expect(guard.canActivate(routeSnapshot({ url: ['products'], parent }))).toBe(true);
    expect(restaurants.setActiveRestaurantBySlug).toHaveBeenCalledWith('olvenna-centru');
  });

  it('a failed upsale request changes nothing', () => {
    const { guard, restaurants, navigate } = setUp(of(restaurant('r7', 'olvenna-centru')));
    // Replaced before the guard is asked, because the request goes out during `canActivate`. The
    // guard swallows this error, so the restaurant stays active and the route stays open.
    restaurants.getUpsaleCategory.mockReturnValue(throwError(() => new ApiError('upsales')));
    expect(guard.canActivate(routeSnapshot({ params: { restaurantSlug: 'olvenna-centru' } }))).toBe(
      true,
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(restaurants.clearActiveRestaurant).not.toHaveBeenCalled();
  });

  it.each([
    ['the lookup fails', throwError(() => new ApiError('Restaurant inexistent'))],
    ['the lookup ends without a restaurant', EMPTY as Observable<Restaurant>],
  ])('an unknown slug opens, then moves to the list when %s', (_what, lookup) => {
    // The two rows take different ways to the same end. An error goes to the guard's error
    // handler, while an empty lookup is turned into null and handled as a missing restaurant.
    const { guard, restaurants, navigate } = setUp(lookup);
    // The answer is true even here, since it does not depend on the lookup; the move to the list
    // is a navigation of its own.
    expect(guard.canActivate(routeSnapshot({ params: { restaurantSlug: 'nicaieri' } }))).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/restaurants'], undefined);
    expect(restaurants.clearActiveRestaurant).toHaveBeenCalledTimes(1);
    expect(restaurants.setActiveRestaurantBySlug).not.toHaveBeenCalled();
  });

  it('without a slug the route is refused and no restaurant stays active', () => {
    // The lookup would succeed, so the refusal can come only from the missing slug.
    const { guard, restaurants, navigate } = setUp(of(restaurant('r7', 'x')));
    expect(guard.canActivate(routeSnapshot())).toBe(false);
    expect(restaurants.clearActiveRestaurant).toHaveBeenCalledTimes(1);
    expect(restaurants.getRestaurantBySlug).not.toHaveBeenCalled();
    // Answering false is enough here; the guard starts no navigation of its own.
    expect(navigate).not.toHaveBeenCalled();
  });
});
