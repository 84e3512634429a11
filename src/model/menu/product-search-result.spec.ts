import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { ProductSearchRequest } from './product-search-request';
import { ProductSearchResult } from './product-search-result';

const hitJson = {
  categoryId: 'c-ciorbe',
  categorySlug: 'ciorbe',
  categoryName: 'Ciorbe',
  description: 'Cu smântână',
  full_name: 'Ciorbă de burtă',
  icon: { urls: { product_list_url: 'https://img.test/ciorba-l.jpg' } },
  ingredients: ['burtă', 'smântână'],
  internal_name: 'CIORBA-BURTA',
  menuName: 'Meniu Olvenna',
  name: 'Ciorbă',
  originalProduct: '812',
  prices: [{ id: '91', base_price: 25.5, discount_price: 0, display_price: 25.5, min_price: 0 }],
  restaurantId: 'r1',
  restaurantSlug: 'olvenna-centru',
  restaurantName: 'Olvenna Centru',
  schedule: { name: 'Non-stop', schedule_part: [] },
  slug: 'ciorba-de-burta',
  type: 'normal',
};

const read = (json: object) =>
  jsonSerializer.readRecord(json, ProductSearchResult) as ProductSearchResult;

describe('ProductSearchResult', () => {
  it('reads a hit and writes it back under the same keys', () => {
    const written = jsonSerializer.writeRecord(read(hitJson));
    expect(written).toEqual(hitJson);
    expect(Object.keys(written)).toEqual(Object.keys(hitJson));
  });

  it('shows its first price and falls back to the list picture', () => {
    const hit = read(hitJson);
    expect(hit.displayPrice).toBe(25.5);
    expect(hit.appProductListIcon).toBe('https://img.test/ciorba-l.jpg');
    expect(read({ prices: [{ display_price: 0 }] }).displayPrice).toBeUndefined();
  });

  it('counts the quantity of the product it stands for', () => {
    expect(read(hitJson).countQuantityInCart({ '812': 2, r1: 9 })).toBe(2);
    expect(read(hitJson).countQuantityInCart({})).toBe(0);
    expect(read({}).countQuantityInCart({ undefined: 4 })).toBe(0);
  });

  it('a search request is written with its three members', () => {
    const request = new ProductSearchRequest('ciorbă', ['r1'], '');
    expect(jsonSerializer.writeRecord(request)).toEqual({
      word: 'ciorbă',
      restaurantIds: ['r1'],
      categoryId: '',
    });
  });
});
