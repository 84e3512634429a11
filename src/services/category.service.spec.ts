/*
 * Tests `CategoryService` on a real store with a fake HTTP backend, following a category from the
 * request through the reading of its products into the store. A test subscribes first, then
 * answers the pending request with `flush`, and compares the result with the store and the
 * recorded actions. The other groups cover the categories of the active restaurant's menu, and the
 * reading of option slots in a category that may be changed and in one frozen by the store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Category } from '../model/menu/category';
import { Restaurant } from '../model/restaurant/restaurant';
import { SubProduct } from '../model/product/sub-product';
import { Product } from '../model/product/product';
import { SetCategory, SetCategoryIngredients, SetCategoryTags } from '../store/menu/menu.actions';
import { MenuState } from '../store/menu/menu.state';
import { SetActiveRestaurant } from '../store/website/website.actions';
import { CategoryService } from './category.service';
import { setUpHttpStore } from './testing/http-store-harness';

const HOST = 'https://api.platform.test';

function setUp() {
  const harness = setUpHttpStore({ environment: { host: HOST } });
  return {
    ...harness,
    service: TestBed.inject(CategoryService),
  };
}

/**
 * A function, so each use gets fresh objects and nothing changed or frozen in one test reaches
 * another. The first product has one usable slot and one without a product (`s2`); the second has
 * no slots, so reading it changes nothing.
 */
const pizzaJson = () => ({
  id: 'c1',
  slug: 'pizza',
  name: 'Pizza',
  category_has_products: [
    {
      id: 'l1',
      product: {
        id: 'p1',
        slug: 'margherita',
        sub_products: [
          { id: 's1', default_quantity: 1, product: { id: 'p2', name: 'Blat' } },
          { id: 's2' },
        ],
      },
    },
    { id: 'l2', product: { id: 'p3', slug: 'diavola' } },
  ],
});
const ANSWER = () => ({
  category: pizzaJson(),
  tags: [{ id: 't1', name: 'Picant' }],
  ingredients: [{ id: 'i1', name: 'Mozzarella' }],
});

describe('CategoryService', () => {
  // Fails a test that leaves a request unanswered. The tests that expect no request depend on
  // this, as they do not check the backend themselves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getCategoryBySlug', () => {
    const path = `${HOST}/api/get_category/pizza`;

    it('two subscribers share one request and one category, stored with tags and ingredients before it is emitted', async () => {
      const { service, backend, store, recorder } = setUp();
      const storedOnEmit: unknown[] = [];
      const a = firstValueFrom(service.getCategoryBySlug('pizza'));
      // Subscribes while the first call is still waiting, which is the only time a request can be
      // shared; after the answer the store would serve the second call.
      const b = new Promise<Category>((resolve) =>
        service.getCategoryBySlug('pizza').subscribe((category) => {
          // Reads the store at the moment of emission, so a category emitted before it was stored
          // would show up here as undefined.
          storedOnEmit.push(store.selectSnapshot(MenuState.getCategoryBySlug('pizza')));
          resolve(category);
        }),
      );
      // `expectOne` also fails when two requests match, so this line proves the sharing.
      backend.expectOne(path).flush(ANSWER());
      const [first, second] = await Promise.all([a, b]);

      expect(first).toBeInstanceOf(Category);
      expect(second).toBe(first);
      expect(storedOnEmit).toEqual([first]);
      // One action of each kind despite two subscribers, with the category ahead of its tags and
      // ingredients.
      expect(recorder.types).toEqual([
        SetCategory.type,
        SetCategoryTags.type,
        SetCategoryIngredients.type,
      ]);
      // Tags are passed on as received, keyed by the category's slug, not turned into models.
      expect(recorder.actions[1].payload).toEqual({
        categorySlug: 'pizza',
        tags: [{ id: 't1', name: 'Picant' }],
      });
      expect(recorder.actions[2].payload).toEqual({
        categorySlug: 'pizza',
        ingredients: [{ id: 'i1', name: 'Mozzarella' }],
      });
      // The option slots of the linked products are read, the one without a product dropped.
      const margherita = first.products[0];
      expect(margherita.subProducts).toHaveLength(1);
      expect(margherita.subProducts[0]).toBeInstanceOf(SubProduct);
      expect(margherita.subProducts[0].defaultQuantity).toBe(1);
      expect(margherita.subProducts[0].product).toBeInstanceOf(Product);
    });

    it('sends nothing when the category is stored', async () => {
      const { service, store, recorder } = setUp();
      const held = jsonSerializer.readRecord(pizzaJson(), Category)!;
      store.dispatch(new SetCategory(held));
      // Drops the action that put the category in place, so the empty list below speaks only of
      // the service.
      recorder.clear();
      const category = await firstValueFrom(service.getCategoryBySlug('pizza'));
      expect(category).toBe(store.selectSnapshot(MenuState.getCategoryBySlug('pizza')));
      expect(recorder.types).toEqual([]);
    });

    it('a later call after the answer reads the store', async () => {
      const { service, backend } = setUp();
      const first = firstValueFrom(service.getCategoryBySlug('pizza'));
      backend.expectOne(path).flush(ANSWER());
      const category = await first;
      // A second request would never be answered here, and the test would hang instead of passing.
      expect(await firstValueFrom(service.getCategoryBySlug('pizza'))).toBe(category);
    });

    // The second row is a successful response with no category in it. It must fail like the 404,
    // since there is no slug to store its tags and ingredients under.
    it.each<[string, number, unknown]>([
      ['a failed request', 404, { message: 'Categorie inexistentă' }],
      ['an answer without its category', 200, { tags: [], ingredients: [] }],
    ])('%s stores nothing, fails, and the next call asks again', async (_l, status, body) => {
      const { service, backend, recorder } = setUp();
      // The catch is attached before the answer arrives and turns the error into a value that can
      // be checked.
      const failed = firstValueFrom(service.getCategoryBySlug('pizza')).catch((e: unknown) => e);
      backend.expectOne(path).flush(body as object, { status, statusText: 'S' });
      expect(await failed).toBeInstanceOf(ApiError);
      expect(recorder.types).toEqual([]);

      const again = firstValueFrom(service.getCategoryBySlug('pizza'));
      // Matches only if the failed load was dropped from the loads in progress; otherwise the
      // second call would join it and send nothing.
      backend.expectOne(path).flush(ANSWER());
      expect((await again).slug).toBe('pizza');
    });
  });

  describe('getCategories', () => {
    it("follows the active restaurant's menu, in menu order; empty without one", () => {
      const { service, store } = setUp();
      const seen: (string | undefined)[][] = [];
      // Subscribes before any restaurant is active, so the first list seen is empty.
      service.getCategories().subscribe((list) => seen.push(list.map((c) => c.slug)));
      const restaurant = jsonSerializer.readRecord(
        {
          id: '12',
          menu: {
            menu_has_categories: [
              { id: 'm1', category: { slug: 'pizza' } },
              { id: 'm2' },
              { id: 'm3', category: { slug: 'paste' } },
            ],
          },
        },
        Restaurant,
      );
      store.dispatch(new SetActiveRestaurant(restaurant));
      store.dispatch(new SetActiveRestaurant(null));
      // One list per change: none active, then the restaurant, then none again. The link `m2` has
      // no category and is skipped without leaving a gap.
      expect(seen).toEqual([[], ['pizza', 'paste'], []]);
    });
  });

  describe('serializeProductsInCategory', () => {
    it('reads the option slots in place and returns the same category', () => {
      const { service } = setUp();
      const category = jsonSerializer.readRecord(pizzaJson(), Category)!;
      const product = category.products[0];
      // This category was never stored, so it is not frozen, and both it and its product are
      // changed in place.
      expect(service.serializeProductsInCategory(category)).toBe(category);
      expect(category.products[0]).toBe(product);
      expect(product.subProducts[0]).toBeInstanceOf(SubProduct);
    });

    it('a category held by the store (frozen) is left alone: a read copy comes back', () => {
      const { service, store } = setUp();
      store.dispatch(new SetCategory(jsonSerializer.readRecord(pizzaJson(), Category)!));
      const stored = store.selectSnapshot(MenuState.getCategoryBySlug('pizza'))!;
      // States the precondition of this test: without the freeze the service would change the
      // category in place and no copy would be made.
      expect(Object.isFrozen(stored)).toBe(true);

      const read = service.serializeProductsInCategory(stored);
      expect(read).not.toBe(stored);
      expect(read).toBeInstanceOf(Category);
      expect(read.products[0].subProducts[0]).toBeInstanceOf(SubProduct);
      // Only what changes is copied. The second product has no slots to read, so the copy shares
      // it with the stored category.
      expect(read.products[1]).toBe(stored.products[1]);
      // Assigning the links on the copy regroups its subcategories, so both links must be found
      // there too.
      expect(read.subcategories[0].categoryHasProducts).toHaveLength(2);
      // The stored category still holds the slots as received.
      expect(stored.products[0].subProducts[0]).not.toBeInstanceOf(SubProduct);
    });
  });
});
