/*
 * Tests the menu state: categories looked up by slug, their tags and ingredients, and the product
 * list each restaurant builds up from pages. Small builders turn short codes into model objects
 * through the JSON serializer. The paging tests dispatch one action per page and then read either
 * the raw list or its grouping by category. The last test makes sure that none of this alters a
 * state object handed out earlier.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { RestaurantProductListItem } from '../../model/menu/restaurant-product-list-item';
import { setUpStore } from '../testing/store-harness';
import {
  AddRestaurantProductsToList,
  SetCategory,
  SetCategoryIngredients,
  SetCategoryTags,
  SetRestaurantProductsListLoading,
} from './menu.actions';
import { MenuState } from './menu.state';

/**
 * The link record gets the id `l-` plus the slug while the product inside has the bare slug, so a
 * test that reads the id can tell the product from its link.
 */
function category(slug: string, productSlugs: string[] = [], name = slug): Category {
  return jsonSerializer.readRecord(
    {
      id: `id-${slug}`,
      slug,
      name,
      category_has_products: productSlugs.map((p) => ({
        id: `l-${p}`,
        product: { id: p, slug: p },
      })),
    },
    Category,
  ) as Category;
}

/** `c:p` makes product p of category c. */
function item(code: string): RestaurantProductListItem {
  // For 'a:1' this gives product 1 with category id id-a, slug a and name A, three different
  // values, so a mix-up between them would show.
  const [cat, product] = code.split(':');
  return jsonSerializer.readRecord(
    {
      product: { id: product, slug: product },
      category_id: `id-${cat}`,
      category_slug: cat,
      category_name: cat.toUpperCase(),
    },
    RestaurantProductListItem,
  ) as RestaurantProductListItem;
}

/**
 * The total is given separately because it counts the whole list on the server side of the paging,
 * not the items of this page.
 */
const page = (codes: string[], totalCount: number) => ({ items: codes.map(item), totalCount });

describe('MenuState', () => {
  // The lookup needs both parts to match: a known product under an unknown category and an unknown
  // product under a known category each give undefined and do not throw.
  it('finds a product of a stored category, and nothing for what is not stored', () => {
    const { store } = setUpStore();
    store.dispatch(new SetCategory(category('ciorbe', ['burta', 'legume'])));
    expect(store.selectSnapshot(MenuState.getProductBySlug('legume', 'ciorbe'))?.id).toBe('legume');
    expect(store.selectSnapshot(MenuState.getProductBySlug('legume', 'pizza'))).toBeUndefined();
    expect(store.selectSnapshot(MenuState.getProductBySlug('paste', 'ciorbe'))).toBeUndefined();
    expect(store.selectSnapshot(MenuState.getCategoryBySlug('pizza'))).toBeUndefined();
  });

  // Tags and ingredients are kept under the category slug but apart from the category itself, so
  // storing the category again leaves them alone.
  it('a category answered again replaces the stored one; its tags and ingredients stay', () => {
    const { store } = setUpStore();
    const tags = [{ id: 't1', name: 'Picant' }];
    const ingredients = [{ id: 'i1', name: 'Usturoi' }];
    store.dispatch(new SetCategory(category('ciorbe', ['burta'])));
    store.dispatch(new SetCategoryTags({ categorySlug: 'ciorbe', tags }));
    store.dispatch(new SetCategoryIngredients({ categorySlug: 'ciorbe', ingredients }));
    const again = category('ciorbe', ['legume']);
    store.dispatch(new SetCategory(again));
    // The new object is stored as it is, so nothing of the earlier product list is merged into it.
    expect(store.selectSnapshot(MenuState.getCategoryBySlug('ciorbe'))).toBe(again);
    expect(store.selectSnapshot(MenuState.getCategoryTags('ciorbe'))).toBe(tags);
    expect(store.selectSnapshot(MenuState.getCategoryIngredients('ciorbe'))).toBe(ingredients);
    // A slug whose tags were never set reads as an empty list, whereas an unknown category reads
    // as undefined.
    expect(store.selectSnapshot(MenuState.getCategoryTags('pizza'))).toEqual([]);
  });

  // Groups follow the first appearance of their category across pages. In the first case a opens
  // with product 1 and b with 2; 3 joins a, then the second page adds 4 to b and 5 to a, giving a:
  // 1, 3, 5 and b: 2, 4.
  it.each([
    {
      label: 'pages alternating between two categories',
      pages: [
        ['a:1', 'b:2', 'a:3'],
        ['b:4', 'a:5'],
      ],
      expected: [
        ['a', ['1', '3', '5']],
        ['b', ['2', '4']],
      ],
    },
    { label: 'one category', pages: [['a:1', 'a:2']], expected: [['a', ['1', '2']]] },
    {
      label: 'a page received twice is appended twice',
      pages: [['a:1'], ['a:1']],
      expected: [['a', ['1', '1']]],
    },
    { label: 'an empty page', pages: [[]], expected: [] },
  ])('groups by category: $label', ({ pages, expected }) => {
    const { store } = setUpStore();
    // Each page gets its own offset, 0 for the first and 15 for the second, so the final check can
    // tell that the last one is kept.
    pages.forEach((codes, i) =>
      store.dispatch(
        new AddRestaurantProductsToList({
          restaurantSlug: 'olvenna-centru',
          data: page(codes, 9),
          offset: i * 15,
        }),
      ),
    );
    const mapped = store.selectSnapshot(
      MenuState.getMappedProductsListForRestaurant('olvenna-centru'),
    );
    expect(mapped.items.map((g) => [g.categorySlug, g.products.map((p) => p.id)])).toEqual(
      expected,
    );
    // The empty page produces no group to inspect. In every other case the first item belongs to
    // category a, so the first group must be a.
    if (mapped.items[0]) {
      expect(mapped.items[0]).toMatchObject({ categoryId: 'id-a', categoryName: 'A' });
    }
    // The total stays 9 however few items arrived, and two pages end with offset 15, not the sum
    // or the item count.
    expect(mapped).toMatchObject({
      totalCount: 9,
      offset: (pages.length - 1) * 15,
      loading: false,
    });
  });

  // The missing list is mapped to zeros and an empty array, so callers need no check for
  // undefined.
  it('a restaurant without a list maps to an empty result', () => {
    const { store } = setUpStore();
    expect(store.selectSnapshot(MenuState.getMappedProductsListForRestaurant('x'))).toEqual({
      totalCount: 0,
      items: [],
      offset: 0,
      loading: false,
    });
  });

  // One item arrives for offset 30, and 30 is what is stored: the offset comes from the request
  // and is not worked out from the items. The arriving page also clears the loading flag set just
  // before.
  it('records the requested offset whatever the number of items', () => {
    const { store } = setUpStore();
    store.dispatch(new SetRestaurantProductsListLoading({ restaurantSlug: 'r', loading: true }));
    store.dispatch(
      new AddRestaurantProductsToList({ restaurantSlug: 'r', data: page(['a:1'], 40), offset: 30 }),
    );
    expect(store.selectSnapshot(MenuState.getProductsListForRestaurant('r'))).toMatchObject({
      offset: 30,
      totalCount: 40,
      loading: false,
    });
  });

  // The flag needs a list to live in, so the other fields get their empty values and the first
  // page can be added to it later.
  it('the loading flag of a restaurant without a list creates an empty one', () => {
    const { store } = setUpStore();
    store.dispatch(new SetRestaurantProductsListLoading({ restaurantSlug: 'r', loading: true }));
    expect(store.selectSnapshot(MenuState.getProductsListForRestaurant('r'))).toEqual({
      items: [],
      totalCount: 0,
      offset: 0,
      loading: true,
    });
  });

  it('never mutates the previous state', () => {
    const { store } = setUpStore();
    store.dispatch(new SetCategory(category('ciorbe', ['burta'])));
    store.dispatch(
      new AddRestaurantProductsToList({ restaurantSlug: 'r', data: page(['a:1'], 2), offset: 0 }),
    );
    const before = store.snapshot().menuState;
    // Holds the list object itself, so both a swapped reference and an item pushed in place would
    // be noticed below.
    const list = before.productsLists['r'];
    store.dispatch(new SetRestaurantProductsListLoading({ restaurantSlug: 'r', loading: true }));
    store.dispatch(
      new AddRestaurantProductsToList({ restaurantSlug: 'r', data: page(['b:2'], 2), offset: 15 }),
    );
    store.dispatch(new SetCategory(category('pizza')));
    store.dispatch(new SetCategoryTags({ categorySlug: 'ciorbe', tags: [] }));
    store.dispatch(new SetCategoryIngredients({ categorySlug: 'ciorbe', ingredients: [] }));
    // Grouping is run as well, because it builds its own arrays from the list and must leave the
    // list untouched.
    store.selectSnapshot(MenuState.getMappedProductsListForRestaurant('r'));
    expect(before.productsLists['r']).toBe(list);
    expect(list.items).toHaveLength(1);
    expect(list).toMatchObject({ offset: 0, loading: false });
    // The category pizza was stored later and may exist only in the newer state, just like the
    // tags and ingredients set after the snapshot.
    expect(Object.keys(before.categories)).toEqual(['ciorbe']);
    expect(before.tags).toEqual({});
    expect(before.ingredients).toEqual({});
  });
});
