/*
 * Checks the empty cart screen by navigating to it through a real router and reading the rendered
 * elements. The shared `open` builds the test bed, goes to the cart address and returns the page's
 * root element with the bed's backend and action recorder. Each test opens the page afresh, then
 * looks at its texts, its way back to the restaurants or its desktop header and footer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { setUpAuthTestBed } from '../../account/auth/testing/auth-test-bed';
import { ASSETS_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig } from '../../model/config/assets-config';
import { NO_RESTAURANT_CART_ROUTES } from './no-restaurant-cart.module';
import { NoRestaurantCartPage } from './no-restaurant-cart.page';

/**
 * Gives `/restaurants` something to activate, so the navigation back can finish without the real
 * list page.
 */
@Component({ template: '' })
class RestaurantsStandIn {}

async function open() {
  const bed = setUpAuthTestBed({
    providers: [
      provideRouter([
        {
          path: 'restaurants',
          children: [
            { path: 'no-restaurant/:restaurantSlug/cart', children: NO_RESTAURANT_CART_ROUTES },
            { path: '', component: RestaurantsStandIn },
          ],
        },
      ]),
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig({}) },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Passing the page class makes the harness reject the navigation if another component is
  // activated, so a broken route fails here and not in a later selector.
  await harness.navigateByUrl(
    '/restaurants/no-restaurant/olvenna-centru/cart',
    NoRestaurantCartPage,
  );
  const root = harness.routeNativeElement as HTMLElement;
  // Gives undefined when nothing matches, so a missing element fails the comparison and does not
  // throw.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return { ...bed, harness, root, text };
}

describe('NoRestaurantCartPage', () => {
  it('says the cart is empty, reading no cart and sending no request', async () => {
    const { root, text, backend, recorder } = await open();
    expect(root.querySelector('.empty-cart-image')!.getAttribute('src')).toBe(
      '../../../../assets/icon/empty-cart-icon.svg',
    );
    expect(text('.empty-cart-title')).toBe('Nu aveti niciun produs in cos');
    expect(text('.empty-cart-details')).toBe(
      'Pentru a plasa o comanda rasfoieste meniul restaurantului si incearca cele mai gustoase feluri de mancare',
    );
    expect(text('ion-toolbar.ion-hide-md-up ion-title')).toBe('Cos');
    // The desktop footer looks up the restaurant of the address; the page itself reads no cart.
    backend.expectNone((request) => request.url.includes('cart'));
    // The recorder may hold actions of other parts of the app; only those with the `[Cart]` prefix
    // would show that a cart was touched.
    expect(recorder.types.filter((type) => type.startsWith('[Cart]'))).toEqual([]);
  });

  it('leads back to the restaurants list', async () => {
    const { root, harness } = await open();
    (root.querySelector('.empty-cart msr-button') as HTMLElement).click();
    // The router navigates asynchronously; read too early, its url could still be the cart's.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/restaurants');
  });

  it('has the desktop header without its cart button, and the desktop footer at the foot', async () => {
    const { root } = await open();
    expect(root.querySelector('ion-header .ion-hide-md-down msr-desktop-header')).not.toBeNull();
    // Means something only because the header itself was found just above.
    expect(root.querySelector('msr-desktop-header msr-cart-button')).toBeNull();
    expect(
      root.querySelector('ion-content > .ion-hide-md-down > msr-desktop-footer'),
    ).not.toBeNull();
  });
});
