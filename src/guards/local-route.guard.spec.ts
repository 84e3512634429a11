/*
 * Checks that table websites reach only local routes and other websites only the rest, in two
 * ways. The first table calls the guard directly with hand-made snapshots and a mocked navigate,
 * which isolates the decision from the router. The second sends real addresses through the
 * configured routes and looks at where the router ends up. Both start from setUp, which puts the
 * website type into the store before the guard reads it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it, vi } from 'vitest';
import { setUpStore } from '../store/testing/store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { LocalRouteGuard } from './local-route.guard';
import { routeSnapshot } from './testing/guard-fakes';

@Component({ template: 'page' })
class PageComponent {}

/**
 * With null no website is dispatched, which the guard treats like a website that is not a table
 * website.
 */
function setUp(type: string | null) {
  const harness = setUpStore({
    providers: [
      provideRouter([
        { path: '', component: PageComponent, pathMatch: 'full' },
        { path: ':restaurantSlug/cart', component: PageComponent, canActivate: [LocalRouteGuard] },
        {
          path: ':restaurantSlug/local-cart',
          component: PageComponent,
          canActivate: [LocalRouteGuard],
        },
        {
          path: ':restaurantSlug/apply-discount/:code',
          component: PageComponent,
          canActivate: [LocalRouteGuard],
        },
      ]),
    ],
  });
  if (type !== null) harness.store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', type }));
  const router = TestBed.inject(Router);
  // Mocked so that a refusal is only recorded; the router tests undo this.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return { guard: TestBed.inject(LocalRouteGuard), navigate };
}

describe('LocalRouteGuard', () => {
  const CART = ':restaurantSlug/cart';
  const LOCAL_CART = ':restaurantSlug/local-cart';
  const DISCOUNT = ':restaurantSlug/apply-discount/:code';

  // A route passes when "is local" and "is a table website" agree. For example, "local-order" with
  // the pattern ":restaurantSlug/cart" leaves the literal segment "cart", which is not local, so
  // it is refused.
  it.each<[string | null, string, string[], Record<string, string>, boolean]>([
    // website type, route pattern, matched segments, parameters, passes
    ['local-order', LOCAL_CART, ['olvenna-centru', 'local-cart'], {}, true],
    ['local-order', CART, ['olvenna-centru', 'cart'], {}, false],
    ['local-order', DISCOUNT, ['olvenna-centru', 'apply-discount', 'TOAMNA10'], {}, false],
    ['menu-only', LOCAL_CART, ['olvenna-centru', 'local-cart'], {}, true],
    ['menu-only', CART, ['olvenna-centru', 'cart'], {}, false],
    ['online-order', CART, ['olvenna-centru', 'cart'], {}, true],
    ['online-order', LOCAL_CART, ['olvenna-centru', 'local-cart'], {}, false],
    ['', CART, ['olvenna-centru', 'cart'], {}, true],
    [null, CART, ['olvenna-centru', 'cart'], {}, true],
    [null, LOCAL_CART, ['olvenna-centru', 'local-cart'], {}, false],
    // Parameter values never count: a slug or a code holding "local" is no local route.
    ['online-order', CART, ['bistro-local', 'cart'], {}, true],
    ['local-order', CART, ['bistro-local', 'cart'], {}, false],
    ['online-order', DISCOUNT, ['olvenna-centru', 'apply-discount', 'local10'], {}, true],
    ['local-order', DISCOUNT, ['olvenna-centru', 'apply-discount', 'local10'], {}, false],
    // A route matched without a pattern: its segments less the parameter values.
    ['online-order', '', ['local10'], { code: 'local10' }, true],
    ['online-order', '', ['local-cart'], {}, false],
  ])('on a %j website, %s as %j passes: %s', (type, path, url, params, passes) => {
    const { guard, navigate } = setUp(type);
    // An empty pattern is handed over as undefined, which makes the guard fall back to the matched
    // segments. There "local10" is dropped because it equals the value of "code", leaving nothing
    // local, while "local-cart" equals no parameter value and stays.
    const route = routeSnapshot({ url, params, path: path || undefined });
    expect(guard.canActivate(route)).toBe(passes);
    // A refusal must also send the customer to the start page, and a pass must not navigate at
    // all.
    if (passes) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(['/'], undefined);
  });

  it.each([
    ['local-order', '/olvenna-centru/cart', '/'],
    ['local-order', '/olvenna-centru/local-cart', '/olvenna-centru/local-cart'],
    ['online-order', '/olvenna-centru/local-cart', '/'],
    ['online-order', '/olvenna-centru/cart', '/olvenna-centru/cart'],
    ['online-order', '/bistro-local/cart', '/bistro-local/cart'],
    [
      'online-order',
      '/olvenna-centru/apply-discount/local10',
      '/olvenna-centru/apply-discount/local10',
    ],
    ['local-order', '/olvenna-centru/apply-discount/local10', '/'],
  ])('through the router, a %j website opening %s ends on %s', async (type, url, endsOn) => {
    const { navigate } = setUp(type);
    // The guard's own redirect has to run for real here, otherwise the router would never move to
    // "/".
    navigate.mockRestore();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The guard starts its redirect without waiting for it, so the test lets pending work finish
    // before reading the address.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(endsOn);
  });
});
