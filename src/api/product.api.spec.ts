/*
 * Runs ProductApi against a fake back end and checks both directions: the paths, queries and
 * search body it sends, and the models it builds from the answers. Several bodies are deliberately
 * thin or null, to pin down what callers get when the back end sends little. Tests that only care
 * about the address subscribe without keeping the result and let expectOne fail on a mismatch.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { NutritionalInfo } from '../model/menu/nutritional-info';
import { ProductListItem } from '../model/menu/product-list-item';
import { ProductSearchRequest } from '../model/menu/product-search-request';
import { ProductSearchResult } from '../model/menu/product-search-result';
import { RestaurantProductListItem } from '../model/menu/restaurant-product-list-item';
import { Product } from '../model/product/product';
import { ProductApi } from './product.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(ProductApi, HOST);
}

describe('ProductApi', () => {
  // Catches requests that a test triggered but never expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads a single product', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getProduct('812'));
    const req = backend.expectOne(`${HOST}/api/v1/get_single_product/812`);
    expect(req.request.method).toBe('GET');
    req.flush({ id: '812', full_name: 'Ciorbă de burtă', prices: [{ display_price: 25.5 }] });
    const product = await result;
    expect(product).toBeInstanceOf(Product);
    // The body has no display price of its own at the top level; 25.5 stands only in the first
    // entry of prices.
    expect(product?.displayPrice).toBe(25.5);
  });

  it('reads the nutritional information', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getNutritionalValuesAndAllergens('812'));
    backend.expectOne(`${HOST}/api/product/nutritional-values-and-allergens/812`).flush({
      nutritional_values: '<p>120 kcal</p>',
      allergens_and_additional_info: '<p>Lapte</p>',
    });
    const info = await result;
    expect(info).toBeInstanceOf(NutritionalInfo);
    expect(info?.nutritionalValues).toBe('<p>120 kcal</p>');
  });

  it('a like answers true whatever the body', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.likeProduct('812'));
    const req = backend.expectOne(`${HOST}/api/v2/like/812`);
    expect(req.request.method).toBe('GET');
    // Even a null body counts as a successful like, since the answer is not looked at.
    req.flush(null);
    expect(await result).toBe(true);
  });

  it('posts the written search and reads the hits', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(
      api.searchProducts(new ProductSearchRequest('ciorbă', ['r1'], '')),
    );
    const req = backend.expectOne(`${HOST}/api/v1/product/search`);
    expect(req.request.method).toBe('POST');
    // The search is written with camelCase names, unlike the snake_case members found in many
    // answers.
    expect(req.request.body).toEqual({ word: 'ciorbă', restaurantIds: ['r1'], categoryId: '' });
    // The trailing null must be dropped: two elements arrive and one hit is left.
    req.flush([{ originalProduct: '812', full_name: 'Ciorbă de burtă' }, null]);
    const hits = await result;
    expect(hits).toHaveLength(1);
    expect(hits[0]).toBeInstanceOf(ProductSearchResult);
    expect(hits[0].originalProduct).toBe('812');
  });

  it('a search answered with no list gives no hits', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.searchProducts(new ProductSearchRequest('x')));
    backend.expectOne(`${HOST}/api/v1/product/search`).flush(null);
    expect(await result).toEqual([]);
  });

  // Both parameters are sent even when the caller leaves them out, so a call with neither asks for
  // offset=0&limit=0.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['page size 15 and no offset', 15, undefined, 'offset=0&limit=15'],
    ['page size and offset', 15, 30, 'offset=30&limit=15'],
    ['neither', undefined, undefined, 'offset=0&limit=0'],
  ])('asks a page of a restaurant products with %s', (_label, limit, offset, query) => {
    const { api, backend } = setUp();
    api.getRestaurantProducts('olvenna-centru', limit, offset).subscribe();
    // The string is matched against the whole address, so the order matters too: offset comes
    // before limit, although the method takes limit first.
    const req = backend.expectOne(`${HOST}/api/v1/products/olvenna-centru?${query}`);
    expect(req.request.method).toBe('GET');
    req.flush({ items: [], total_count: 0 });
  });

  it('reads the items of a page as restaurant product list items', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getRestaurantProducts('olvenna-centru', 15));
    backend.expectOne(`${HOST}/api/v1/products/olvenna-centru?offset=0&limit=15`).flush({
      items: [{ category_slug: 'ciorbe', product: { id: '812', price: 25.5 } }],
      total_count: 31,
    });
    const page = await result;
    // The total is the back end's own count, not the length of the page: 31 against the one item
    // sent here.
    expect(page.totalCount).toBe(31);
    expect(page.items[0]).toBeInstanceOf(RestaurantProductListItem);
    expect(page.items[0].product).toBeInstanceOf(ProductListItem);
    expect(page.items[0].product?.price).toBe(25.5);
  });

  // Slashes become %2F, so 1/../2 cannot turn into another path, and the "?" in the slug becomes
  // %3F, so it does not start the query early.
  it('puts every id and slug into the path as one segment', () => {
    const { api, backend } = setUp();
    api.getProduct('1/../2').subscribe();
    backend.expectOne(`${HOST}/api/v1/get_single_product/1%2F..%2F2`).flush({});
    api.getRestaurantProducts('olvenna centru?x', 15).subscribe();
    backend.expectOne(`${HOST}/api/v1/products/olvenna%20centru%3Fx?offset=0&limit=15`).flush({});
  });
});
