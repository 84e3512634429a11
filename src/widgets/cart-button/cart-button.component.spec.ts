/*
 * Renders the cart button inside two small host pages, one leaving it empty and one projecting its
 * own label, and checks the link, the count and the icon or content that result. Every test starts
 * with `render`, which builds the store and the router and opens a page; most then dispatch store
 * actions and call `settle` before they look at the DOM. The link has three parts, a section, a
 * slug and a cart segment, and the tests vary website type, route, cart and active restaurant to
 * show which of them supplies each part.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import ro from '../../assets/i18n/ro.json';
import { PendingProduct } from '../../model/cart/pending-product';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import {
  AddLocalCartProduct,
  AddPendingProduct,
  SetCart,
} from '../../store/shopping-cart/shopping-cart.actions';
import { setUpStore } from '../../store/testing/store-harness';
import { SetActiveRestaurant, SetWebsite } from '../../store/website/website.actions';
import { CartButtonComponent } from './cart-button.component';
import { CartButtonModule } from './cart-button.module';

/** The desktop header's use: no content. */
@Component({
  selector: 'msr-icon-host',
  imports: [CartButtonModule],
  template: `<msr-cart-button></msr-cart-button>`,
})
class IconHostComponent {
  @ViewChild(CartButtonComponent, { static: true }) button!: CartButtonComponent;
}

/** The menu pages' use: their own button, shown under a condition. */
@Component({
  selector: 'msr-content-host',
  imports: [CartButtonModule],
  template: `<msr-cart-button #cartButton>
    @if (cartButton.cart && cartButton.entriesLength()) {
      <span class="view-cart">Vezi coșul ({{ cartButton.entriesLength() }})</span>
    }
  </msr-cart-button>`,
})
class ContentHostComponent {
  @ViewChild(CartButtonComponent, { static: true }) button!: CartButtonComponent;
}

const readCart = (json: Record<string, unknown>) =>
  jsonSerializer.readRecord(json, ShoppingCart) as ShoppingCart;
const readRestaurant = (json: Record<string, unknown>) =>
  jsonSerializer.readRecord(json, Restaurant) as Restaurant;
/**
 * Sets nothing but the quantity, the one value the count expectations below are worked out from.
 */
const product = (quantity: number) => Object.assign(new Product(), { quantity });

interface Setup {
  websiteType?: string;
  url?: string;
  host?: typeof IconHostComponent | typeof ContentHostComponent;
}

/**
 * Returns once the first page is open, so a test without dispatches can assert at once. The
 * website type is dispatched before the navigation because the button must find it in the store
 * when it is first created.
 */
async function render({ websiteType = 'online-order', url = '/pages/x', host }: Setup = {}) {
  const Host = host ?? IconHostComponent;
  // Both routes show the same host, so the URL only decides whether a `restaurantSlug` parameter
  // exists: `/restaurants/olvenna-nord` supplies one, while the default `/pages/x` falls through
  // to `**` and has none. The catch-all must stay last, since the router takes the first match.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'restaurants/:restaurantSlug', component: Host },
        { path: '**', component: Host },
      ]),
      provideTranslateService({ lang: 'ro' }),
    ],
  });
  const { store } = setUpStore();
  // The first `inject` creates the testing module, after which it can't be configured any more, so
  // this has to follow the provider setup. Giving the texts directly means no loader is needed.
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', type: websiteType }));
  const harness = await RouterTestingHarness.create();
  // The cast stands for either host, as both expose the same `button` field.
  const page = (await harness.navigateByUrl(url, Host)) as IconHostComponent;
  const root = harness.routeNativeElement as HTMLElement;
  // Waits for pending asynchronous work first, then renders, so that assertions see the dispatched
  // state.
  const settle = async () => {
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  // Queried anew on each call, because these elements can appear or vanish between a dispatch and
  // the next assertion.
  const link = () => root.querySelector<HTMLAnchorElement>('a.msr-cart-button-link');
  const badge = () => root.querySelector<HTMLElement>('.msr-cart-button-badge');
  return { store, harness, page, root, settle, link, badge, button: () => page.button };
}

const ONLINE_CART = {
  id: 'c1',
  restaurant: { id: 'r1', slug: 'olvenna-centru', type: 'restaurant' },
  entries: [
    { id: 'e1', quantity: 2 },
    { id: 'e2', quantity: 1 },
  ],
};

describe('CartButtonComponent', () => {
  it('on a menu-only website shows nothing, neither the icon nor the host content', async () => {
    const { store, root, settle } = await render({
      websiteType: 'menu-only',
      host: ContentHostComponent,
    });
    // A filled cart makes the host content's own condition hold, so an empty result can't be put
    // down to an empty cart.
    store.dispatch(new SetCart(readCart(ONLINE_CART)));
    await settle();
    expect(root.querySelector('a')).toBeNull();
    expect(root.textContent?.trim()).toBe('');
  });

  it('counts the entries and the pending products of an online-order website', async () => {
    const { store, settle, button, badge, link } = await render();
    store.dispatch(new SetCart(readCart(ONLINE_CART)));
    store.dispatch(new AddPendingProduct(new PendingProduct(product(3))));
    await settle();
    // Quantities are added up, not lines: 2 + 1 from the cart entries and 3 pending make 6.
    expect(button().entriesLength()).toBe(6);
    expect(badge()?.textContent?.trim()).toBe('6');
    expect(link()?.getAttribute('href')).toBe('/restaurants/olvenna-centru/cart');
  });

  it('on a local-order website links to the local cart and counts only its quantities', async () => {
    const { store, settle, button, link } = await render({ websiteType: 'local-order' });
    store.dispatch(new SetCart(readCart(ONLINE_CART)));
    store.dispatch(new AddPendingProduct(new PendingProduct(product(3))));
    store.dispatch(new AddLocalCartProduct(product(2)));
    store.dispatch(new AddLocalCartProduct(product(4)));
    await settle();
    expect(button().entriesLength()).toBe(6);
    expect(button().link).toBe('local-cart');
    // Section and slug still come from the remote cart's restaurant; only the last segment changes
    // with the website type.
    expect(link()?.getAttribute('href')).toBe('/restaurants/olvenna-centru/local-cart');
  });

  it('on a local-order website without a remote cart, the active restaurant names the section', async () => {
    const { store, settle, link } = await render({ websiteType: 'local-order' });
    store.dispatch(
      new SetActiveRestaurant(readRestaurant({ id: 'r9', slug: 'bacania-verde', type: 'shop' })),
    );
    store.dispatch(new AddLocalCartProduct(product(1)));
    await settle();
    expect(link()?.getAttribute('href')).toBe('/marketplace/bacania-verde/local-cart');
  });

  it('without a cart, a route slug or an active restaurant links to the "no-restaurant" cart', async () => {
    const { button, link, badge } = await render();
    // Type and slug fall back to the same word, which is why it stands twice in the path.
    expect(button().getTargetType()).toBe('no-restaurant');
    expect(button().getTargetSlug()).toBe('no-restaurant');
    expect(link()?.getAttribute('href')).toBe('/no-restaurant/no-restaurant/cart');
    // a count of 0 shows no badge
    expect(badge()).toBeNull();
  });

  it("takes the list from a shop's cart, and its badge leads to the slug and the cart only", async () => {
    const { store, settle, link, badge, harness } = await render();
    store.dispatch(
      new SetCart(
        readCart({
          id: 'c2',
          restaurant: { id: 's1', slug: 'bacania-verde', type: 'shop' },
          entries: [{ id: 'e1', quantity: 1 }],
        }),
      ),
    );
    await settle();
    expect(link()?.getAttribute('href')).toBe('/marketplace/bacania-verde/cart');
    badge()!.click();
    await settle();
    // The badge's address lacks the `marketplace` segment that the link's `href` has. The `**`
    // route matches it, so the navigation succeeds.
    expect(TestBed.inject(Router).url).toBe('/bacania-verde/cart');
    expect(harness.routeNativeElement).toBeTruthy();
  });

  it("on one restaurant's page with another restaurant's cart takes the list from the cart and the slug from the page", async () => {
    const { store, settle, link } = await render({ url: '/restaurants/olvenna-nord' });
    store.dispatch(
      new SetCart(
        readCart({ ...ONLINE_CART, restaurant: { id: 's1', slug: 'bacania-verde', type: 'shop' } }),
      ),
    );
    // Three slugs now compete: `olvenna-nord` from the route, `bacania-verde` from the cart and
    // `olvenna-sud` from here. The route wins, while the cart's `shop` type still gives
    // `marketplace`.
    store.dispatch(new SetActiveRestaurant(readRestaurant({ id: 'r9', slug: 'olvenna-sud' })));
    await settle();
    expect(link()?.getAttribute('href')).toBe('/marketplace/olvenna-nord/cart');
  });

  it('prefers the active restaurant to the cart restaurant when the route has no slug', async () => {
    const { store, settle, button } = await render();
    store.dispatch(new SetActiveRestaurant(readRestaurant({ id: 'r9', slug: 'olvenna-sud' })));
    await settle();
    expect(button().getTargetSlug()).toBe('olvenna-sud');
  });

  it('takes the slug of the first cart that is set when the route has none', async () => {
    const { store, settle, button } = await render();
    store.dispatch(new SetCart(readCart(ONLINE_CART)));
    // Both carts are dispatched before `settle`, and the second one's `olvenna-nord` must not
    // replace the slug already taken.
    store.dispatch(
      new SetCart(readCart({ ...ONLINE_CART, restaurant: { id: 'r2', slug: 'olvenna-nord' } })),
    );
    await settle();
    expect(button().restaurantSlug).toBe('olvenna-centru');
  });

  it('without content shows the cart icon in the given colour, primary by default', async () => {
    const { root } = await render();
    const icon = root.querySelector('ion-icon')!;
    expect(icon.getAttribute('name')).toBe('cart-outline');
    // Read as a property of the element, not as an attribute; the cast is needed because the DOM's
    // `Element` type has no `color`.
    expect((icon as unknown as { color?: string }).color).toBe('primary');
    expect(root.querySelector('.msr-cart-button-label')?.textContent?.trim()).toBe('Coșul tău');
  });

  it('with content under a false condition shows no icon, and the content once it holds', async () => {
    const { store, settle, root, link } = await render({ host: ContentHostComponent });
    // With no cart the projected condition is false, yet the default icon must stay away:
    // providing content at all replaces it, even when that content renders nothing.
    expect(root.querySelector('ion-icon')).toBeNull();
    expect(root.querySelector('.view-cart')).toBeNull();

    store.dispatch(new SetCart(readCart(ONLINE_CART)));
    await settle();
    expect(root.querySelector('ion-icon')).toBeNull();
    expect(link()?.querySelector('.view-cart')?.textContent?.trim()).toBe('Vezi coșul (3)');
    expect(link()?.getAttribute('href')).toBe('/restaurants/olvenna-centru/cart');
  });
});
