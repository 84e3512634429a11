import { describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { PaginatedList } from './paginated-list';
import { ProductListItem } from './product-list-item';
import { ProductStock } from './product-stock';
import { RestaurantProductListItem } from './restaurant-product-list-item';

const itemJson = {
  product: {
    description: 'Cu smântână și ardei iute',
    full_name: 'Ciorbă de burtă',
    icon: { urls: { app_product_list: 'https://img.test/ciorba.jpg' } },
    id: '812',
    name: 'Ciorbă',
    price: 25.5,
    product_likes: 3,
    slug: 'ciorba-de-burta',
    tags: [{ id: 't1', name: 'Picant' }],
    unavailable: false,
    translations: { en: { full_name: 'Tripe soup' } },
    display_card_type: 'right-image',
    product_has_discount: {
      discount: { id: 'd1', percent_value: 10, allowed_payment_methods: [] },
    },
    sub_products: [{ id: 'r1', slug: 'mica' }],
  },
  category_id: 'c-ciorbe',
  category_name: 'Ciorbe',
  category_slug: 'ciorbe',
};

describe('Restaurant product list records', () => {
  it('reads an item and writes it back under the same keys', () => {
    const item = jsonSerializer.readRecord(itemJson, RestaurantProductListItem);
    expect(item?.product).toBeInstanceOf(ProductListItem);
    const written = jsonSerializer.writeRecord(item);
    expect(written).toEqual(itemJson);
    expect(Object.keys(written)).toEqual(Object.keys(itemJson));
    expect(Object.keys(written.product)).toEqual(Object.keys(itemJson.product));
  });

  it('a light product defaults to price 0, available, no tags and no references', () => {
    const product = jsonSerializer.readRecord({ id: '1' }, ProductListItem) as ProductListItem;
    expect([product.price, product.unavailable, product.tags, product.subProducts]).toEqual([
      0,
      false,
      [],
      [],
    ]);
  });

  it.each<[string, { id: string; slug?: string }[], Record<string, number>, number]>([
    ['with references, the sum of theirs', [{ id: 'r1' }, { id: 'r2' }], { r1: 2, '812': 7 }, 2],
    ['with references, all found', [{ id: 'r1' }, { id: 'r2' }], { r1: 2, r2: 3 }, 5],
    ['without references, its own', [], { '812': 7 }, 7],
    ['without references, absent', [], { r1: 1 }, 0],
    ['with only a null reference, none of its own', [null as never], { '812': 7 }, 0],
  ])('counts the quantity in the cart %s', (_label, refs, quantities, expected) => {
    const product = jsonSerializer.readRecord(
      { id: '812', sub_products: refs },
      ProductListItem,
    ) as ProductListItem;
    expect(product.countQuantityInCart(quantities)).toBe(expected);
  });

  it('reads a page total and keeps its items as received', () => {
    const page = jsonSerializer.readRecord(
      { items: [itemJson], total_count: 31 },
      PaginatedList,
    ) as PaginatedList;
    expect(page.totalCount).toBe(31);
    expect(page.items).toEqual([itemJson]);
  });

  it('items sent as an object are refused and the page keeps no items', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = jsonSerializer.readRecord(
      { items: { '0': itemJson }, total_count: 31 },
      PaginatedList,
    ) as PaginatedList;
    expect(page.items).toEqual([]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('a stock record keeps only its own members, defaulting to out of stock', () => {
    const stock = jsonSerializer.readRecord({ id: 812, other: 1 }, ProductStock) as ProductStock;
    expect(jsonSerializer.writeRecord(stock)).toEqual({ id: 812, name: '', active: false });
  });
});
