/*
 * Covers a restaurant's paged product list in the menu state, the reading and writing of option
 * slots, and the requests for single products. Each test builds its own harness, which offers the
 * store, a record of the dispatched actions and an HTTP backend that is answered by hand. A
 * request can be matched only after something has subscribed, so tests subscribe first, then flush
 * the answer, then await the result. The slot tests share one nested pizza, read anew for each use
 * because reading works in place.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Category } from '../model/menu/category';
import { CategoryHasProduct } from '../model/menu/category-has-product';
import { RestaurantProductListItem } from '../model/menu/restaurant-product-list-item';
import { Product } from '../model/product/product';
import { SubProduct } from '../model/product/sub-product';
import {
  AddRestaurantProductsToList,
  SetCategory,
  SetRestaurantProductsListLoading,
} from '../store/menu/menu.actions';
import { MenuState } from '../store/menu/menu.state';
import { ProductService } from './product.service';
import { setUpHttpStore } from './testing/http-store-harness';

const HOST = 'https://api.platform.test';
const PRODUCTS = `${HOST}/api/v1/products/olvenna-centru`;

function setUp() {
  const harness = setUpHttpStore({ environment: { host: HOST } });
  return {
    ...harness,
    service: TestBed.inject(ProductService),
  };
}

/** A pizza whose size group holds two choices, the larger with its own extra. */
const pizzaJson = () => ({
  id: 'p1',
  slug: 'margherita',
  name: 'Margherita',
  type: 'configurable',
  sub_products: [
    {
      id: 's1',
      default_quantity: 0,
      price_calculation_type: 'normal',
      product: {
        id: 'g1',
        type: 'group',
        sub_products: [
          { id: 's11', product: { id: 'p11', name: 'Mică' } },
          {
            id: 's12',
            product: {
              id: 'p12',
              name: 'Mare',
              sub_products: [{ id: 's121', free_quantity: 1, product: { id: 'p121' } }],
            },
          },
        ],
      },
    },
    { id: 's2', default_quantity: 1 },
    { id: 's3', product: null },
  ],
});
/**
 * Goes through the mapping only, so the slots are still JSON objects here, including s2 and s3,
 * which have no product to offer.
 */
const readPizza = () => jsonSerializer.readRecord(pizzaJson(), Product)!;

const pageItem = (id: string) => ({
  category_id: 'c1',
  category_slug: 'pizza',
  category_name: 'Pizza',
  product: { id, name: id },
});

describe('ProductService', () => {
  // Fails a test that leaves a request unmatched. Tests that expect no request, such as the like
  // without an id, rely on this.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getRestaurantProducts', () => {
    it('asks for pages of 15 from offset 0, shows loading from the call, stores the page before emitting', async () => {
      const { service, backend, store, recorder } = setUp();
      const page$ = service.getRestaurantProducts('olvenna-centru');
      // Nothing has subscribed yet, so this action comes from the call itself. The flag is cleared
      // when a subscription ends, which means a caller has to subscribe to the stream it asked
      // for.
      expect(recorder.types).toEqual([SetRestaurantProductsListLoading.type]);
      expect(recorder.actions[0].payload).toEqual({
        loading: true,
        restaurantSlug: 'olvenna-centru',
      });

      let storedOnEmit: unknown;
      const result = new Promise((resolve) =>
        page$.subscribe((page) => {
          // Read inside the subscriber, because a look at the store after the await could not tell
          // whether the page was stored before or after it was emitted.
          storedOnEmit = store.selectSnapshot(
            MenuState.getProductsListForRestaurant('olvenna-centru'),
          )?.items;
          resolve(page);
        }),
      );
      // `url` leaves out the query, so the paging parameters are checked separately below.
      const req = backend.expectOne((r) => r.url === PRODUCTS);
      expect(req.request.params.get('limit')).toBe('15');
      expect(req.request.params.get('offset')).toBe('0');
      req.flush({ items: [pageItem('p1'), pageItem('p2')], total_count: 40 });
      const page = (await result) as { items: RestaurantProductListItem[]; totalCount: number };

      expect(page.items.map((i) => i.product?.id)).toEqual(['p1', 'p2']);
      expect(page.items[0]).toBeInstanceOf(RestaurantProductListItem);
      expect(storedOnEmit).toEqual(page.items);
      // The third action comes from `finalize`, which runs when the stream completes, after the
      // page has been stored and emitted.
      expect(recorder.types).toEqual([
        SetRestaurantProductsListLoading.type,
        AddRestaurantProductsToList.type,
        SetRestaurantProductsListLoading.type,
      ]);
      expect(recorder.actions[1].payload).toEqual({
        restaurantSlug: 'olvenna-centru',
        data: page,
        offset: 0,
      });
      expect(recorder.actions[2].payload).toEqual({
        loading: false,
        restaurantSlug: 'olvenna-centru',
      });
      expect(
        store.selectSnapshot(MenuState.getProductsListForRestaurant('olvenna-centru')),
      ).toEqual(expect.objectContaining({ totalCount: 40, offset: 0, loading: false }));
    });

    it('the next page goes out with its offset and is appended', async () => {
      const { service, backend, store } = setUp();
      const first = firstValueFrom(service.getRestaurantProducts('olvenna-centru'));
      backend
        .expectOne((r) => r.url === PRODUCTS)
        .flush({ items: [pageItem('p1')], total_count: 16 });
      // The first page has to be in the store before the second is asked for, or there would be
      // nothing to append to.
      await first;
      const next = firstValueFrom(service.getRestaurantProducts('olvenna-centru', 15, 15));
      const req = backend.expectOne((r) => r.url === PRODUCTS);
      expect(req.request.params.get('offset')).toBe('15');
      expect(req.request.params.get('limit')).toBe('15');
      req.flush({ items: [pageItem('p16')], total_count: 16 });
      await next;
      const list = store.selectSnapshot(MenuState.getProductsListForRestaurant('olvenna-centru'))!;
      expect(list.items.map((i) => i.product?.id)).toEqual(['p1', 'p16']);
      // The stored offset is the one the last page was asked with, not the number of items held:
      // it is 15 here although the list has two entries.
      expect(list.offset).toBe(15);
    });

    // Both endings pass through `finalize`. No page arrives in either case, so the two loading
    // actions, on and off, are the only ones recorded.
    it.each(['failure', 'unsubscription'])('the loading flag is cleared on %s', async (ending) => {
      const { service, backend, store, recorder } = setUp();
      const page$ = service.getRestaurantProducts('olvenna-centru');
      if (ending === 'failure') {
        // The handler is attached before the flush, so the rejection is caught when it comes and
        // the error becomes a value to check.
        const failed = firstValueFrom(page$).catch((e: unknown) => e);
        backend
          .expectOne((r) => r.url === PRODUCTS)
          .flush({ message: 'Eroare' }, { status: 500, statusText: 'E' });
        expect(await failed).toBeInstanceOf(ApiError);
      } else {
        const subscription = page$.subscribe();
        const req = backend.expectOne((r) => r.url === PRODUCTS);
        // The request must still be open at this point: unsubscribing then cancels it and runs
        // `finalize` without any answer.
        subscription.unsubscribe();
        expect(req.cancelled).toBe(true);
      }
      expect(recorder.types).toEqual([
        SetRestaurantProductsListLoading.type,
        SetRestaurantProductsListLoading.type,
      ]);
      expect(
        store.selectSnapshot(MenuState.getProductsListForRestaurant('olvenna-centru'))?.loading,
      ).toBe(false);
    });
  });

  describe('handleProductDeserialization', () => {
    it('reads the option slots into records at every depth and drops slots without a product', () => {
      const { service } = setUp();
      const pizza = readPizza();
      // The product is not frozen, so it is changed in place and the same object comes back.
      expect(service.handleProductDeserialization(pizza)).toBe(pizza);
      // Of the three slots only s1 names a product: s2 has no `product` at all and s3 holds null.
      expect(pizza.subProducts.map((s) => s.id)).toEqual(['s1']);
      const size = pizza.subProducts[0];
      expect(size).toBeInstanceOf(SubProduct);
      expect(size.priceCalculationType).toBe('normal');
      expect(size.product).toBeInstanceOf(Product);
      const [small, large] = size.product!.subProducts;
      expect(small).toBeInstanceOf(SubProduct);
      expect(large.product?.name).toBe('Mare');
      // Third level: s1 holds the group g1, whose second slot s12 holds p12, whose slot s121 is
      // reached by the recursion.
      expect(large.product!.subProducts[0]).toBeInstanceOf(SubProduct);
      expect(large.product!.subProducts[0].freeQuantity).toBe(1);
      expect(large.product!.subProducts[0].product?.id).toBe('p121');
    });

    it('reading twice changes nothing more', () => {
      const { service } = setUp();
      const pizza = service.handleProductDeserialization(readPizza());
      const slot = pizza.subProducts[0];
      // The one remaining slot is identical to its entry and the counts match, 1 and 1, so the
      // method returns the product before assigning anything.
      expect(service.handleProductDeserialization(pizza)).toBe(pizza);
      expect(pizza.subProducts[0]).toBe(slot);
      expect(slot.priceCalculationType).toBe('normal');
      expect(slot.product!.subProducts[1].product!.subProducts[0].freeQuantity).toBe(1);
    });

    // Both cases leave through the early return, the first for want of a product, the second for
    // want of slots to read.
    it.each<[string, Product | null | undefined]>([
      ['nothing', undefined],
      ['a product without slots', Object.assign(new Product(), { id: 'p9' })],
    ])('%s comes back as it is', (_label, product) => {
      const { service } = setUp();
      expect(service.handleProductDeserialization(product)).toBe(product);
    });

    it('a product held by the store (frozen) is left alone: a read copy comes back', () => {
      const { service, store } = setUp();
      const category = jsonSerializer.readRecord(
        { slug: 'pizza', category_has_products: [{ id: 'l1', product: pizzaJson() }] },
        Category,
      )!;
      // Storing the category freezes it together with the products it holds, which sets up the
      // case tested here.
      store.dispatch(new SetCategory(category));
      const stored = store.selectSnapshot(MenuState.getProductBySlug('margherita', 'pizza'))!;
      expect(Object.isFrozen(stored)).toBe(true);

      const read = service.handleProductDeserialization(stored);
      expect(read).not.toBe(stored);
      expect(read).toBeInstanceOf(Product);
      expect(read.subProducts[0]).toBeInstanceOf(SubProduct);
      // The stored product keeps s1, s2 and s3 as received, while the dropping of s2 and s3
      // happens on the copy alone.
      expect(stored.subProducts).toHaveLength(3);
      // The copy can be configured.
      read.copyForConfiguration().setDefaultQuantities();
    });
  });

  describe('handleProductSerialization', () => {
    it('writes the slots at both levels as plain JSON objects and leaves the product as it was', () => {
      const { service } = setUp();
      const pizza = service.handleProductDeserialization(readPizza());
      // The list and its first slot are kept for the identity checks at the end: writing must
      // replace neither of them on the product.
      const slots = pizza.subProducts;
      const slot = slots[0];
      const json = service.handleProductSerialization(pizza) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

      const first = json['sub_products'][0];
      // The prototype tells a plain object from a `SubProduct` that merely holds the same values.
      expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
      expect(first).toMatchObject({ id: 's1', price_calculation_type: 'normal' });
      const group = first.product;
      expect(Object.getPrototypeOf(group)).toBe(Object.prototype);
      expect(group.id).toBe('g1');
      // Index 1 is s12, the choice with an extra of its own, so the writing is followed down to
      // s121.
      const large = group.sub_products[1];
      expect(Object.getPrototypeOf(large)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(large.product)).toBe(Object.prototype);
      const extra = large.product.sub_products[0];
      expect(Object.getPrototypeOf(extra)).toBe(Object.prototype);
      expect(extra).toMatchObject({ id: 's121', free_quantity: 1, product: { id: 'p121' } });
      // Holds only if nothing in the result changes when it is sent as JSON, as a date or a
      // function would.
      expect(JSON.parse(JSON.stringify(json))).toEqual(json);

      expect(pizza.subProducts).toBe(slots);
      expect(pizza.subProducts[0]).toBe(slot);
      expect(slot.product!.subProducts[1]).toBeInstanceOf(SubProduct);
    });

    it('a product held by the store can be written', () => {
      const { service, store } = setUp();
      const pizza = service.handleProductDeserialization(readPizza());
      const category = jsonSerializer.readRecord({ slug: 'pizza' }, Category)!;
      // The pizza itself is linked, not a copy, so storing the category freezes it too. Writing it
      // then works only if nothing is assigned to the product or its slots.
      category.categoryHasProducts = [Object.assign(new CategoryHasProduct(), { product: pizza })];
      store.dispatch(new SetCategory(category));
      expect(Object.isFrozen(pizza)).toBe(true);
      const json = service.handleProductSerialization(pizza);
      // One slot, not three, because s2 and s3 were already dropped when the pizza was read.
      expect((json['sub_products'] as unknown[]).length).toBe(1);
    });
  });

  describe('single products', () => {
    it('requestProductById reads the option slots of the answer', async () => {
      const { service, backend } = setUp();
      // The slash in the id must be encoded as %2F, otherwise it would split the id into two path
      // segments.
      const result = firstValueFrom(service.requestProductById('p/1'));
      backend.expectOne(`${HOST}/api/v1/get_single_product/p%2F1`).flush(pizzaJson());
      const product = await result;
      // The mapping alone would leave a JSON object here; the class shows that the service read
      // the slots before emitting.
      expect(product?.subProducts[0]).toBeInstanceOf(SubProduct);
    });

    it('likeProduct likes by id; without an id it fails without a request', async () => {
      const { service, backend } = setUp();
      const liked = firstValueFrom(service.likeProduct(Object.assign(new Product(), { id: '7' })));
      backend.expectOne(`${HOST}/api/v2/like/7`).flush({});
      expect(await liked).toBe(true);
      // The missing id is found on subscription and arrives as an error of the stream, not as an
      // exception thrown by the call.
      const refused = await firstValueFrom(service.likeProduct(new Product())).catch(
        (e: unknown) => e,
      );
      expect(refused).toBeInstanceOf(ApiError);
    });
  });
});
