/*
 * Follows table links through a real router, store and TableService to see what is remembered and
 * which address remains. A link is first refused by the guard, which stores the table and starts a
 * second navigation to the same address without its query. That one carries no tableId, so the
 * guard lets it through and no loop arises. Tests therefore set the website, navigate, call settle
 * and only then read the address and the table.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { CookieService } from '../services/cookie.service';
import { SELECTED_TABLE_COOKIE, TableService } from '../services/table.service';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { SelectedTableGuard } from './selected-table.guard';

@Component({ template: 'page' })
class PageComponent {}

/**
 * The guard sits on the parent route, so one entry covers both the start page and a restaurant's
 * page.
 */
function setUp() {
  const harness = setUpStore({
    providers: [
      CookieService,
      provideRouter([
        {
          path: '',
          canActivate: [SelectedTableGuard],
          children: [
            { path: '', component: PageComponent },
            { path: 'restaurants/:restaurantSlug', component: PageComponent },
          ],
        },
      ]),
    ],
  });
  return {
    ...harness,
    router: TestBed.inject(Router),
    tables: TestBed.inject(TableService),
    // Kept apart from setUp so that a test decides when the website arrives, even in the middle of
    // a navigation.
    setWebsite: (type: string) =>
      harness.store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', type })),
  };
}

/**
 * A timer runs after the promise callbacks already queued, which gives the guard's unawaited
 * second navigation time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SelectedTableGuard', () => {
  // A cookie can outlive the test's injector, and a table left behind would break the cases that
  // expect none.
  afterEach(() => TestBed.inject(CookieService).delete(SELECTED_TABLE_COOKIE));

  it.each(['local-order', 'menu-only'])(
    'a table link on a %s website stores the table and opens the address without query',
    async (type) => {
      const { router, tables, store, setWebsite } = setUp();
      setWebsite(type);
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/?tableId=7&tableNumber=3');
      await settle();

      expect(router.url).toBe('/');
      expect(tables.getSelectedTable()).toEqual({ tableId: '7', tableNumber: '3' });
      // The table must also reach the cart's choices in the store, together with the delivery
      // method for table orders.
      const choices = store.selectSnapshot(ShoppingCartState.getCartConfig);
      expect([choices.tableId, choices.tableNumber, choices.deliveryMethod]).toEqual([
        '7',
        '3',
        'local-table',
      ]);
    },
  );

  it('a table link into a restaurant keeps the restaurant’s address', async () => {
    const { router, tables, setWebsite } = setUp();
    setWebsite('local-order');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/restaurants/olvenna-centru?tableId=12&tableNumber=5');
    await settle();

    expect(router.url).toBe('/restaurants/olvenna-centru');
    expect(tables.getSelectedTable()).toEqual({ tableId: '12', tableNumber: '5' });
  });

  it('a cold table link keeps its own page and fragment, not the start address shown before it', async () => {
    const { router, tables, setWebsite } = setUp();
    setWebsite('menu-only');
    const harness = await RouterTestingHarness.create();
    // Before the first navigation the router reports "/", so a guard using the router's current
    // address would lose the restaurant and the fragment.
    expect(router.url).toBe('/');
    await harness.navigateByUrl('/restaurants/olvenna-centru?tableId=12&tableNumber=5#meniu');
    await settle();

    expect(router.url).toBe('/restaurants/olvenna-centru#meniu');
    expect(tables.getSelectedTable()).toEqual({ tableId: '12', tableNumber: '5' });
  });

  // The first case fails on the website type, the second on the link: the guard looks for tableId,
  // and a table number alone does not count.
  it.each([
    ['an online-order website with a table link', 'online-order', '/?tableId=7&tableNumber=3'],
    ['a local-order website with other query only', 'local-order', '/?tableNumber=3'],
  ])('%s changes nothing', async (_what, type, url) => {
    const { router, tables, recorder, setWebsite } = setUp();
    setWebsite(type);
    // Drops what setting the website recorded, so the last check sees only actions from the
    // navigation.
    recorder.clear();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await settle();

    expect(router.url).toBe(url);
    expect(tables.getSelectedTable()).toBeNull();
    expect(recorder.types).not.toContain('[Cart] Change cart config prop');
  });

  it('waits for the website before it answers', async () => {
    const { router, setWebsite } = setUp();
    const harness = await RouterTestingHarness.create();
    const navigation = harness.navigateByUrl('/?tableId=7&tableNumber=3');
    await settle();
    // No navigation has completed yet, because the guard's stream holds back until the store has a
    // website.
    expect(router.navigated).toBe(false);

    setWebsite('local-order');
    // The guard refuses this first navigation on purpose, so its outcome is ignored and only the
    // final address counts.
    await navigation.catch(() => undefined);
    await settle();
    expect(router.url).toBe('/');
  });
});
