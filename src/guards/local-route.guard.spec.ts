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
      ]),
    ],
  });
  if (type !== null) harness.store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', type }));
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return { guard: TestBed.inject(LocalRouteGuard), navigate };
}

describe('LocalRouteGuard', () => {
  it.each([
    // website type, matched segments, passes
    ['local-order', ['olvenna-centru', 'local-cart'], true],
    ['local-order', ['olvenna-centru', 'cart'], false],
    ['local-order', ['olvenna-centru', 'apply-discount', 'TOAMNA10'], false],
    ['menu-only', ['olvenna-centru', 'local-cart'], true],
    ['menu-only', ['olvenna-centru', 'cart'], false],
    ['online-order', ['olvenna-centru', 'cart'], true],
    ['online-order', ['olvenna-centru', 'local-cart'], false],
    ['', ['olvenna-centru', 'cart'], true],
    [null, ['olvenna-centru', 'cart'], true],
    [null, ['olvenna-centru', 'local-cart'], false],
    // A slug holding "local" makes every route with it local.
    ['online-order', ['bistro-local', 'cart'], false],
    ['local-order', ['bistro-local', 'cart'], true],
  ])('on a %j website, %j passes: %s', (type, url, passes) => {
    const { guard, navigate } = setUp(type);
    expect(guard.canActivate(routeSnapshot({ url }))).toBe(passes);
    if (passes) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(['/'], undefined);
  });

  it.each([
    ['local-order', '/olvenna-centru/cart', '/'],
    ['local-order', '/olvenna-centru/local-cart', '/olvenna-centru/local-cart'],
    ['online-order', '/olvenna-centru/local-cart', '/'],
    ['online-order', '/olvenna-centru/cart', '/olvenna-centru/cart'],
  ])('through the router, a %j website opening %s ends on %s', async (type, url, endsOn) => {
    const { navigate } = setUp(type);
    navigate.mockRestore();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(endsOn);
  });
});
