/*
 * Checks which route an address in the three sections opens, which guards run on the way and in
 * what order. `setUp` builds a router over the real section modules, loaded lazily, with stubs in
 * place of the guards; its `open` navigates and returns what the tests compare.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { ApplyDiscountGuard } from '../../guards/apply-discount.guard';
import { AsyncActiveRestaurantGuard } from '../../guards/async-active-restaurant.guard';
import { AuthGuard } from '../../guards/auth.guard';
import { CartRestaurantGuard } from '../../guards/cart-restaurant.guard';
import { LocalRouteGuard } from '../../guards/local-route.guard';
import { SingleRestaurantRedirectGuard } from '../../guards/single-restaurant-redirect.guard';

/**
 * Pairs the name used in the expected lists with the class to replace, so a guard named there
 * needs an entry here.
 */
const GUARDS: [string, Type<unknown>][] = [
  ['Local', LocalRouteGuard],
  ['Auth', AuthGuard],
  ['AsyncActive', AsyncActiveRestaurantGuard],
  ['CartRestaurant', CartRestaurantGuard],
  ['ApplyDiscount', ApplyDiscountGuard],
  ['SingleRestaurant', SingleRestaurantRedirectGuard],
];

/** The sections as the website's routes load them, with guards that record and pass. */
async function setUp() {
  // Filled by the stubs as they are called, so its order is the order of the guards.
  const ran: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'restaurants',
          loadChildren: () =>
            import('./restaurant-page.module').then((m) => m.RestaurantPageModule),
        },
        {
          path: 'marketplace',
          loadChildren: () => import('./marketplace.module').then((m) => m.MarketplaceModule),
        },
        {
          path: 'services',
          loadChildren: () => import('./services.module').then((m) => m.ServicesModule),
        },
      ]),
      ...GUARDS.map(([name, guard]) => ({
        provide: guard,
        useValue: { canActivate: () => (ran.push(name), true) },
      })),
    ],
  });
  const router = TestBed.inject(Router);
  const open = async (url: string) => {
    // Emptied so that a second navigation does not list the guards of the first; the result gets a
    // copy for the same reason.
    ran.length = 0;
    await router.navigateByUrl(url);
    let route = router.routerState.snapshot.root;
    const paths: string[] = [];
    // Goes down to the deepest route, whose data is returned. Empty paths are passed over: the
    // list at `/services` is a child with path '', so `paths` is just `['services']`.
    while (route.firstChild) {
      route = route.firstChild;
      if (route.routeConfig?.path) paths.push(route.routeConfig.path);
    }
    return { url: router.url, paths, guards: [...ran], data: route.data };
  };
  return { open };
}

describe('section routes', () => {
  // The first row depends on its route standing before `:restaurantSlug`, which matches by prefix
  // and would otherwise be tried first with `no-restaurant` as the slug.
  it.each([
    [
      '/restaurants/no-restaurant/olvenna-centru/cart',
      ['restaurants', 'no-restaurant/:restaurantSlug/cart'],
      ['Auth'],
    ],
    [
      '/restaurants/olvenna-centru/cart',
      ['restaurants', ':restaurantSlug/cart'],
      ['Local', 'Auth', 'AsyncActive', 'CartRestaurant'],
    ],
    [
      '/marketplace/piata-verde/local-cart',
      ['marketplace', ':restaurantSlug/local-cart'],
      ['Local', 'AsyncActive'],
    ],
    [
      '/services/curatatorie-eco/apply-discount/VARA10',
      ['services', ':restaurantSlug/apply-discount/:code'],
      ['Local', 'AsyncActive', 'ApplyDiscount'],
    ],
    [
      '/services/curatatorie-eco/products',
      ['services', ':restaurantSlug/products'],
      ['AsyncActive', 'CartRestaurant'],
    ],
    [
      '/marketplace/piata-verde',
      ['marketplace', ':restaurantSlug'],
      ['AsyncActive', 'CartRestaurant'],
    ],
    ['/services', ['services'], ['SingleRestaurant']],
  ])('%s opens %j after the guards %j', async (url, paths, guards) => {
    const { open } = await setUp();
    const opened = await open(url);
    // A redirect on the way would leave another address here.
    expect(opened.url).toBe(url);
    expect(opened.paths).toEqual(paths);
    expect(opened.guards).toEqual(guards);
  });

  it.each([
    ['restaurants', '/restaurants/bistro-gustaria'],
    ['marketplace', '/marketplace/piata-verde'],
    ['services', '/services/curatatorie-eco/products'],
  ])('the %s menu tells its screens their section in `context`', async (context, url) => {
    const { open } = await setUp();
    // Read at the deepest route, so it also shows that `context` reaches the screens below the
    // route that sets it.
    expect((await open(url)).data['context']).toBe(context);
  });
});
