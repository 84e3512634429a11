/*
 * Drives the products list through its real page and route, with the backend's answers given by
 * hand, and checks paging, grouping, links, search, cart quantities, card types and discounts. A
 * test first calls open, which navigates and fills the shared bed, then arrive, which answers the
 * restaurant, then answerPage for the first page of the list. Later pages are asked for by passing
 * a made-up scroll event to loadData. After each test the backend is checked for requests that
 * nobody took.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { jsonSerializer } from '../../model/json/json-serializer';
import { ProductListItem } from '../../model/menu/product-list-item';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { PRODUCT_SEARCH_MODAL_COMPONENT } from '../restaurant-details/product-search-modal';
import { categoryLink, restaurantJson, whrJson } from '../testing/menu-screen-fixtures';
import { MenuPageBed, setUpMenuPage } from '../testing/menu-page-test-bed';
import { RestaurantProductsComponent } from './restaurant-products.component';
import { RestaurantProductsPage } from './restaurant-products.page';
import { RestaurantProductsPageModule } from './restaurant-products-page.module';

@Component({ standalone: true, template: '<p class="elsewhere">elsewhere</p>' })
class ElsewhereComponent {}

/**
 * Stands in for the search modal; the search test only compares which component class the modal
 * controller was given.
 */
@Component({ standalone: true, template: '' })
class SearchModalComponent {}

type Json = Record<string, unknown>;

const SLUG = 'olvenna-bistro';
/**
 * Matched against the end of the request's URL, so the host in front of it does not matter.
 */
const PRODUCTS = `/api/v1/products/${SLUG}`;

/**
 * Assigned by each call of open and read by the other helpers, so open has to run first.
 */
let bed: MenuPageBed;

/** One product of the paged list, in its category, as the platform sends it. */
function item(id: string, category: string, extra: Json = {}): Json {
  // For example, item('supa', 'supe') has the product id prod-supa, the title "Produs supa", the
  // category id cat-supe and the heading SUPE; the expected links, headings and cart quantities
  // rest on these. The extra fields come last inside the product, so they can replace its values
  // but not the category's.
  return {
    product: {
      id: `prod-${id}`,
      slug: id,
      full_name: `Produs ${id}`,
      description: '',
      price: 20,
      icon: {
        urls: { app_product_list: `/media/${id}.jpg`, product_list_url: `/media/${id}.jpg` },
      },
      ...extra,
    },
    category_id: `cat-${category}`,
    category_name: category.toUpperCase(),
    category_slug: category,
  };
}

/**
 * The start number keeps the ids of a later page apart from those of an earlier one: items(3, 'a',
 * 10) gives a10, a11 and a12.
 */
function items(count: number, category = 'a', from = 0): Json[] {
  return Array.from({ length: count }, (_, i) => item(`${category}${from + i}`, category));
}

/**
 * Resolves with the restaurant and media requests still unanswered, so a test can look at the page
 * before any data is in.
 */
async function open(
  options: { context?: string; search?: boolean } = {},
): Promise<{ list: RestaurantProductsComponent; root: HTMLElement }> {
  const context = options.context ?? 'restaurants';
  // The section is a route parameter, so one route serves each context. The catch-all route gives
  // a navigation away, or to a product, somewhere to land.
  bed = await setUpMenuPage({
    imports: [RestaurantProductsPageModule],
    routes: [
      {
        path: ':section/:restaurantSlug/products',
        data: { context },
        component: RestaurantProductsPage,
      },
      { path: '**', component: ElsewhereComponent },
    ],
    providers: options.search
      ? [{ provide: PRODUCT_SEARCH_MODAL_COMPONENT, useValue: SearchModalComponent }]
      : [],
  });
  await bed.harness.navigateByUrl(`/${context}/${SLUG}/products`, RestaurantProductsPage);
  // The list is nested inside the routed page, so it is looked up in the debug tree.
  const list = bed.harness.fixture.debugElement.query(By.directive(RestaurantProductsComponent))
    .componentInstance as RestaurantProductsComponent;
  return { list, root: bed.harness.routeNativeElement as HTMLElement };
}

/** The list's requests still waiting for their answers (taken off the backend's queue). */
function pageRequests() {
  // Taking a request off the queue means that a second call does not return it: the caller has to
  // keep what it gets and answer it. Cancelled requests are left out because they can no longer be
  // answered.
  return bed.backend
    .match((request) => request.url.endsWith(PRODUCTS))
    .filter((request) => !request.cancelled);
}

/**
 * Answers the waiting list request and returns the offset it asked for, so that a test can check
 * which page was wanted. With no request waiting, the destructured value is undefined and reading
 * it throws. The total is that of the whole list, not of this page.
 */
function answerPage(pageItems: Json[], total: number): number {
  const [request] = pageRequests();
  const offset = Number(request.request.params.get('offset'));
  expect(request.request.params.get('limit')).toBe('15');
  request.flush({ items: pageItems, total_count: total });
  return offset;
}

/**
 * Answers both requests of the page's start, the restaurant and its media, and lets the page
 * settle; the first page of the list is answered after this.
 */
async function arrive(restaurant: Json = restaurantJson()): Promise<void> {
  bed.answer(`/api/v3/whr/${SLUG}`, whrJson(restaurant));
  bed.answer(`/api/v1/active_media/${SLUG}`, {});
  await bed.settle();
}

/** The infinite scroll's event, with the control whose completion the list signals. */
function scrollEvent() {
  // The mock counts the calls: an event has to be completed once, whether its page loads, fails or
  // is not requested at all.
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as Event, complete };
}

/**
 * Evens out the template's line breaks and turns a missing element into an empty string, so
 * stateText gives '' when no state is shown.
 */
const clean = (value: string | null | undefined) => value?.replace(/\s+/g, ' ').trim() ?? '';
/** Each group as its heading and its cards' titles. */
const groups = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.products-group')).map((group) => [
    clean(group.querySelector('h2')?.textContent),
    Array.from(group.querySelectorAll('msr-dynamic-product-card h3')).map((h) =>
      clean(h.textContent),
    ),
  ]);
const skeleton = (root: HTMLElement) => !!root.querySelector('app-products-list-skeleton');
const stateText = (root: HTMLElement) => clean(root.querySelector('.menu-state p')?.textContent);

// Fails a test that leaves a request on the queue, which is why tests that need no products still
// answer the first page. The optional chaining covers a setup that fails before the first bed
// exists.
afterEach(() => bed?.backend.verify());

describe('RestaurantProductsComponent', () => {
  it('shows placeholders until the restaurant and the first page are in, then the groups under their headings', async () => {
    const { root } = await open();
    expect(skeleton(root)).toBe(true);
    await arrive();
    expect(skeleton(root)).toBe(true);
    // The third product belongs to the first one's category, so it joins that group: groups stand
    // in the order in which their categories first appear.
    answerPage([item('supa', 'supe'), item('salata', 'salate'), item('ciorba', 'supe')], 3);
    await bed.settle();
    expect(skeleton(root)).toBe(false);
    expect(groups(root)).toEqual([
      ['SUPE', ['Produs supa', 'Produs ciorba']],
      ['SALATE', ['Produs salata']],
    ]);
    // The links follow the groups and not the order of arrival, so ciorba comes before salata.
    expect(
      Array.from(root.querySelectorAll('a.product-link')).map((a) => a.getAttribute('href')),
    ).toEqual([
      `/restaurants/${SLUG}/supe/supa`,
      `/restaurants/${SLUG}/supe/ciorba`,
      `/restaurants/${SLUG}/salate/salata`,
    ]);
    expect(stateText(root)).toBe('');
  });

  it('adds the products of a later page to their category, which keeps its place', async () => {
    const { list, root } = await open();
    await arrive();
    // These 15 products fill the first page, so the next offset is 15. Three more of category a
    // raise its group from 10 to 13 without moving it behind b, and the new category c goes to the
    // end.
    answerPage([...items(10, 'a'), ...items(5, 'b')], 20);
    await bed.settle();
    list.loadData(scrollEvent().event);
    expect(answerPage([...items(3, 'a', 10), ...items(2, 'c')], 20)).toBe(15);
    await bed.settle();
    expect(groups(root).map(([heading, titles]) => [heading, titles.length])).toEqual([
      ['A', 13],
      ['B', 5],
      ['C', 2],
    ]);
  });

  it('shows "no results" without placeholders for a restaurant without products', async () => {
    const { root } = await open();
    await arrive();
    answerPage([], 0);
    await bed.settle();
    expect(skeleton(root)).toBe(false);
    expect(stateText(root)).toBe('restaurant-products.noResults');
    // An empty list has no infinite scroll, so nothing can ask for a further page.
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // The offset grows by the page size of 15 even after a shorter page, and paging goes on until an
  // empty page has come. With 20 products, offset 15 brings 5 and offset 30 brings none; after
  // that a load-more event completes without a request.
  it.each([
    // products, offsets requested by load-more events until they end at once
    [20, [15, 30]],
    [15, [15]],
    [40, [15, 30, 45]],
  ])(
    'with %j products the load-more events ask for the offsets %j, then end at once',
    async (total, offsets) => {
      const { list } = await open();
      await arrive();
      answerPage(items(Math.min(total, 15)), total);
      await bed.settle();
      const asked: number[] = [];
      while (asked.length < offsets.length) {
        const { event, complete } = scrollEvent();
        list.loadData(event);
        // Ionic's infinite scroll stays in its loading state until complete is called, so the call
        // must not come before the answer.
        expect(complete).not.toHaveBeenCalled();
        const [request] = pageRequests();
        const offset = Number(request.request.params.get('offset'));
        asked.push(offset);
        // The page holds what is left after the offset, 15 at most. Of 40 products, offset 30
        // leaves 10; offset 45 would leave -5, which is raised to 0.
        request.flush({
          items: items(Math.max(0, Math.min(15, total - offset)), 'a', offset),
          total_count: total,
        });
        await bed.settle();
        expect(complete).toHaveBeenCalledTimes(1);
      }
      expect(asked).toEqual(offsets);
      const last = scrollEvent();
      list.loadData(last.event);
      expect(last.complete).toHaveBeenCalledTimes(1);
      expect(pageRequests()).toHaveLength(0);
    },
  );

  it('ends a load-more event at once while the first page is on its way, and while a page is', async () => {
    const { list } = await open();
    await arrive();
    // The first page's request is out but unanswered here, so the event has to end without asking
    // for another page.
    const early = scrollEvent();
    list.loadData(early.event);
    expect(early.complete).toHaveBeenCalledTimes(1);
    answerPage(items(15), 40);
    await bed.settle();
    list.loadData(scrollEvent().event);
    const second = scrollEvent();
    list.loadData(second.event);
    expect(second.complete).toHaveBeenCalledTimes(1);
    const waiting = pageRequests();
    // Two events came, but only the first one sent a request.
    expect(waiting.map((request) => request.request.params.get('offset'))).toEqual(['15']);
    waiting[0].flush({ items: items(15, 'a', 15), total_count: 40 });
  });

  it('shows a failed first page with its message, and loads it again on retry', async () => {
    const { root } = await open();
    await arrive();
    // Flushed directly, since answerPage can only give a successful answer.
    pageRequests()[0].flush(
      { message: 'Meniul nu a putut fi încărcat.' },
      { status: 500, statusText: 'Error' },
    );
    await bed.settle();
    expect(skeleton(root)).toBe(false);
    expect(stateText(root)).toBe('Meniul nu a putut fi încărcat.');
    (root.querySelector('.menu-retry') as HTMLElement).click();
    await bed.settle();
    // Retrying goes back to the placeholders, in place of the error, until the new answer is in.
    expect(skeleton(root)).toBe(true);
    answerPage([item('supa', 'supe')], 1);
    await bed.settle();
    expect(groups(root)).toEqual([['SUPE', ['Produs supa']]]);
    expect(root.querySelector('.menu-state')).toBeNull();
  });

  it('ends the load-more event after a failed page, shows its message, keeps the list and asks again on the next scroll', async () => {
    const { list, root } = await open();
    await arrive();
    answerPage(items(15), 20);
    await bed.settle();
    // Unlike a failed first page, a failed later one is reported in a toast and leaves the 15
    // products on the screen. The offset must not advance either: the next scroll asks for 15
    // again, since asking for 30 would skip the last five products.
    const failed = scrollEvent();
    list.loadData(failed.event);
    pageRequests()[0].flush(
      { message: 'Conexiune întreruptă.' },
      { status: 503, statusText: 'Error' },
    );
    await bed.settle();
    expect(failed.complete).toHaveBeenCalledTimes(1);
    expect(bed.toasts.last?.options.message).toBe('Conexiune întreruptă.');
    expect(groups(root)[0][1]).toHaveLength(15);
    const again = scrollEvent();
    list.loadData(again.event);
    expect(answerPage(items(5, 'a', 15), 20)).toBe(15);
    await bed.settle();
    expect(again.complete).toHaveBeenCalledTimes(1);
    expect(groups(root)[0][1]).toHaveLength(20);
  });

  it('shows the stored groups at once on a new visit, without a request', async () => {
    await open();
    await arrive();
    answerPage([item('supa', 'supe')], 1);
    await bed.settle();
    // The catch-all route takes the page's place, so the next navigation is a new visit to the
    // products address.
    await bed.harness.navigateByUrl('/elsewhere');
    await bed.harness.navigateByUrl(`/restaurants/${SLUG}/products`, RestaurantProductsPage);
    await bed.settle();
    // No list request may go out on the second visit. The check after each test also rules out a
    // new restaurant or media request left waiting.
    expect(pageRequests()).toHaveLength(0);
    const root = bed.harness.routeNativeElement as HTMLElement;
    expect(groups(root)).toEqual([['SUPE', ['Produs supa']]]);
  });

  it.each([
    ['marketplace', `/marketplace/${SLUG}/legume/rosii`],
    ['services', `/services/${SLUG}/legume/rosii`],
  ])('with the context %j the products open under %s', async (context, href) => {
    const { root } = await open({ context });
    await arrive();
    answerPage([item('rosii', 'legume')], 1);
    await bed.settle();
    expect(root.querySelector('a.product-link')?.getAttribute('href')).toBe(href);
  });

  it('offers the search in the first heading row only, and a click there opens the search modal', async () => {
    const { root } = await open({ search: true });
    await arrive();
    answerPage([item('supa', 'supe'), item('salata', 'salate')], 2);
    await bed.settle();
    const rows = Array.from(root.querySelectorAll('.group-heading-row'));
    expect(rows.map((row) => !!row.querySelector('.group-search'))).toEqual([true, false]);
    // Ionic's class hides the full search bar on narrower screens; the row also holds a search
    // button, which is clicked next.
    expect(rows[0].querySelector('msr-searchbar')?.classList).toContain('ion-hide-md-down');
    (rows[0].querySelector('.group-search-button') as HTMLElement).click();
    await bed.settle();
    expect(bed.modals.created.map((m) => m.options.component)).toEqual([SearchModalComponent]);
    // Closing the modal with a result leads to the product's page, whose address is made of these
    // three slugs under the current section.
    await bed.modals.last?.dismiss({ restaurantSlug: SLUG, categorySlug: 'supe', slug: 'supa' });
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe(`/restaurants/${SLUG}/supe/supa`);
  });

  it('shows the quantity in the cart of each product, a product with options by their ids', async () => {
    const { root } = await open();
    await arrive();
    answerPage(
      [
        item('supa', 'supe', { sub_products: [{ id: 'prod-mica' }, { id: 'prod-mare' }] }),
        item('salata', 'salate'),
      ],
      2,
    );
    await bed.settle();
    // The cart holds the options and not prod-supa itself, so the first badge is the sum over the
    // option ids, 2 + 1 = 3. The product without options is counted by its own id, 4.
    const cart = jsonSerializer.readRecord(
      {
        id: 'cart-1',
        entries: [
          { id: 'e1', quantity: 2, originalProduct: { id: 'prod-mica' } },
          { id: 'e2', quantity: 1, originalProduct: { id: 'prod-mare' } },
          { id: 'e3', quantity: 4, originalProduct: { id: 'prod-salata' } },
        ],
      },
      ShoppingCart,
    ) as ShoppingCart;
    bed.store.dispatch(new SetCart(cart));
    await bed.settle();
    expect(
      Array.from(root.querySelectorAll('.quantity-badge')).map((b) => clean(b.textContent)),
    ).toEqual(['3', '4']);
  });

  describe('card looks and discounts', () => {
    // Each category varies one setting: supe has its own card type, salate a discount of 10 and
    // vinuri a discount of 0. The id cat-elsewhere used below matches none of them.
    const menu = {
      product_display_card_type: 'full-image',
      menu_has_categories: [
        categoryLink('supe', 'Supe', { product_display_card_type: 'no-image' }),
        categoryLink('salate', 'Salate', {
          category_has_discount: { discount_object: { percent_value: 10 } },
        }),
        categoryLink('vinuri', 'Vinuri', {
          category_has_discount: { discount_object: { percent_value: 0 } },
        }),
      ],
    };
    const product = (json: Json) =>
      jsonSerializer.readRecord(json, ProductListItem) as ProductListItem;
    const withPicture = { icon: { urls: { product_list_url: '/media/x.jpg' } } };

    // The product's own card type wins, then the category's, then the menu's. When none is set,
    // the picture decides: right-image for a product with one, no-image for a product without.
    it.each([
      // product, category id, menu's own card type, card type
      [{ display_card_type: 'right-image' }, 'cat-supe', 'full-image', 'right-image'],
      [{}, 'cat-supe', 'full-image', 'no-image'],
      [{}, 'cat-salate', 'full-image', 'full-image'],
      [{}, 'cat-elsewhere', 'full-image', 'full-image'],
      [withPicture, 'cat-salate', undefined, 'right-image'],
      [{}, 'cat-salate', undefined, 'no-image'],
      [{ display_card_type: 'full-image' }, 'cat-elsewhere', undefined, 'full-image'],
    ])(
      'the product %j in %s under a menu of %j gets %j cards',
      async (json, categoryId, own, type) => {
        const { list } = await open();
        // The override follows the spread, so an undefined value replaces the menu's full-image
        // and lets the picture decide.
        await arrive(restaurantJson({}, { ...menu, product_display_card_type: own }));
        // The products play no part in the calculation; the empty page only takes the list's
        // request off the queue.
        answerPage([], 0);
        expect(list.calculateProductCardType(categoryId, product(json))).toBe(type);
      },
    );

    // A category discount above zero replaces the product's, even when it is lower: 20 in salate
    // shows 10, neither the larger value nor the sum. A category discount of 0 counts as none, so
    // 20 in vinuri stays 20.
    it.each([
      // product discount, category id, shown discount
      [20, 'cat-salate', 10],
      [20, 'cat-vinuri', 20],
      [20, 'cat-supe', 20],
      [20, 'cat-elsewhere', 20],
      [undefined, 'cat-supe', undefined],
    ])('a product discount of %j in %s shows %j', async (percent, categoryId, shown) => {
      const { list } = await open();
      await arrive(restaurantJson({}, menu));
      answerPage([], 0);
      const json =
        percent === undefined
          ? {}
          : { product_has_discount: { discount: { percent_value: percent } } };
      expect(list.calculateProductDiscount(categoryId, product(json))).toBe(shown);
    });
  });
});

describe('RestaurantProductsPage', () => {
  it.each(['restaurants', 'marketplace'])(
    'under "/%s" goes back to the restaurant\'s menu there and titles itself with its name',
    async (context) => {
      const { root } = await open({ context });
      const page = bed.harness.fixture.debugElement.query(By.directive(RestaurantProductsPage))
        .componentInstance as RestaurantProductsPage;
      await arrive();
      answerPage([], 0);
      await bed.settle();
      // The way back is one level up, to the restaurant's own menu, and not to the list of
      // restaurants.
      expect(page.backHref).toBe(`/${context}/${SLUG}`);
      expect(clean(root.querySelector('ion-title')?.textContent)).toBe('Bistroul Olvenna');
    },
  );

  it('shows a failed restaurant with its message and loads it again on retry', async () => {
    const { root } = await open();
    bed.fail(`/api/v3/whr/${SLUG}`, 'Restaurantul nu a fost găsit.', 404);
    bed.answer(`/api/v1/active_media/${SLUG}`, {});
    await bed.settle();
    expect(stateText(root)).toBe('Restaurantul nu a fost găsit.');
    // Without a restaurant the list is not rendered; its first page is answered only after the
    // retry has succeeded.
    expect(root.querySelector('app-restaurant-products')).toBeNull();
    (root.querySelector('.menu-retry') as HTMLElement).click();
    await bed.settle();
    // Only the restaurant is answered again: its media arrived the first time, and a repeated
    // media request would stay on the queue and fail the final check.
    bed.answer(`/api/v3/whr/${SLUG}`, whrJson());
    await bed.settle();
    answerPage([item('supa', 'supe')], 1);
    await bed.settle();
    expect(groups(root)).toEqual([['SUPE', ['Produs supa']]]);
  });
});
