/*
 * Checks RestaurantApi and RestaurantCategoryApi against one fake back end. Most tests hand their
 * call to exchange, which subscribes, answers the single pending request and returns both the
 * request and the mapped result, so a test can assert on what was sent and what was read. The
 * fixtures mimic the back end's snake_case JSON, and unusual answers such as null or an object in
 * place of a list check that callers still receive a list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Coordinates } from '../model/customer/coordinates';
import { ApiError } from '../model/errors/api-error';
import { Category } from '../model/menu/category';
import { Restaurant } from '../model/restaurant/restaurant';
import { RestaurantAvailability } from '../model/restaurant/restaurant-availability';
import { RestaurantCategory } from '../model/restaurant/restaurant-category';
import { RestaurantSummary } from '../model/restaurant/restaurant-summary';
import { RestaurantTypes } from '../model/restaurant/restaurant-types';
import { WebsiteHasRestaurant } from '../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../model/restaurant/website-has-restaurant-list-item';
import { RestaurantApi } from './restaurant.api';
import { RestaurantCategoryApi } from './restaurant-category.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

/**
 * Both services come from the same TestBed injector, so the one backend sees the requests of
 * either. setUpApi has to run first, as it prepares that injector.
 */
function setUp() {
  const { api, backend } = setUpApi(RestaurantApi, HOST);
  return { api, categories: TestBed.inject(RestaurantCategoryApi), backend };
}

/**
 * The body type that flush accepts, derived from the testing controller so that it follows the
 * library's own signature.
 */
type Answer = Parameters<ReturnType<HttpTestingController['expectOne']>['flush']>[0];

/** Subscribes, answers the one request sent and gives the request with the mapped result. */
async function exchange<T>(backend: HttpTestingController, call: Observable<T>, answer: Answer) {
  // The order matters: subscribing sends the request, which must exist before it can be matched,
  // and the result settles only after the flush. Awaiting the call first would never finish.
  const result = firstValueFrom(call);
  // Accepts any address but throws unless exactly one request is pending. Checking the address is
  // left to the test, through the returned request.
  const req = backend.expectOne(() => true);
  req.flush(answer);
  return { request: req.request, result: await result };
}

/**
 * Builds one list entry whose ids and name derive from the slug: x gives whr-x and id-x. The
 * delivery methods are an object with numeric keys instead of an array, so the tests also cover
 * reading that shape.
 */
const listItemJson = (slug: string, type: string) => ({
  id: `whr-${slug}`,
  position: 1,
  restaurant: {
    id: `id-${slug}`,
    name: slug,
    slug,
    type,
    allowed_delivery_methods: { '0': 'delivery', '1': 'pickup' },
  },
  tags: [{ name: 'Nou' }],
  active: true,
});

describe('RestaurantApi', () => {
  // A request still open after a test fails it, which also covers calls sent twice.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('search', () => {
    it('sends the text encoded as one query value and reads the hits', async () => {
      const { api, backend } = setUp();
      const { request, result } = await exchange(backend, api.search('pizza & paste'), [
        listItemJson('olvenna-centru', 'restaurant'),
        listItemJson('camara-olvenna', 'shop'),
      ]);
      // The "&" has to become %26, otherwise the text would end at "pizza " and the rest would be
      // taken as a second parameter.
      expect(request.method).toBe('GET');
      expect(request.urlWithParams).toBe(
        `${HOST}/api/v3/restaurants/search?text=pizza%20%26%20paste`,
      );
      expect(result.map((item) => item.restaurant?.slug)).toEqual([
        'olvenna-centru',
        'camara-olvenna',
      ]);
      expect(result[0]).toBeInstanceOf(WebsiteHasRestaurantListItem);
      expect(result[0].restaurant).toBeInstanceOf(RestaurantSummary);
      // Works only if the keyed object of delivery methods was read as a list of its values.
      expect(result[0].restaurant?.isAllowDeliveryMethod('pickup')).toBe(true);
      // The second entry is of type shop, which maps to the marketplace context.
      expect(result[1].restaurant?.getContextByRestaurantType()).toBe('marketplace');
    });

    // An object is not searched for a list inside it, so even one with an items member counts as
    // no hits.
    it.each<[string, Answer]>([
      ['null', null],
      ['an object', { items: [] }],
    ])('answered with %s gives an empty list', async (_label, answer) => {
      const { api, backend } = setUp();
      expect((await exchange(backend, api.search('pi'), answer)).result).toEqual([]);
    });
  });

  describe('one restaurant', () => {
    it('asks for the upsale category under the encoded restaurant id', async () => {
      const { api, backend } = setUp();
      const { request, result } = await exchange(backend, api.getUpsaleCategory('r/1 ?'), {
        id: 'cat-upsale',
        name: 'Îți mai dorești ceva?',
      });
      expect(request.method).toBe('GET');
      // Slash, blank and question mark are all escaped, so the id r/1 ? stays one segment and
      // starts no query.
      expect(request.urlWithParams).toBe(`${HOST}/api/v1/upsale_category/r%2F1%20%3F`);
      expect(result).toBeInstanceOf(Category);
      expect(result?.name).toBe('Îți mai dorești ceva?');
    });

    it('reads a restaurant by its encoded slug', async () => {
      const { api, backend } = setUp();
      const { request, result } = await exchange(backend, api.getBySlug('../admin'), {
        id: 'r1',
        slug: 'olvenna-centru',
        allowed_payment_methods: { '1': 'credit-card', '0': 'cash' },
      });
      // The dots stay and the slash is escaped, so the slug is not resolved as a step up the path.
      expect(request.url).toBe(`${HOST}/api/v3/restaurant/..%2Fadmin`);
      expect(result).toBeInstanceOf(Restaurant);
      // Integer-like keys are enumerated in ascending order, so key 0 (cash) comes before key 1
      // although it is written second.
      expect(result?.allowedPaymentMethods).toEqual(['cash', 'credit-card']);
    });

    it('reads the website link of a restaurant by its encoded slug', async () => {
      const { api, backend } = setUp();
      const { request, result } = await exchange(backend, api.getBySlugForWebsite('cămara'), {
        id: 'whr-olv-2',
        position: 2,
        restaurant: { id: 'r2', slug: 'camara-olvenna', type: 'shop' },
        config: { request_cutlery: false },
      });
      // The letter ă is escaped as its two UTF-8 bytes, C4 and 83.
      expect(request.url).toBe(`${HOST}/api/v3/whr/c%C4%83mara`);
      expect(result).toBeInstanceOf(WebsiteHasRestaurant);
      expect(result?.restaurant).toBeInstanceOf(Restaurant);
      // Compared with false itself, so a config whose member was lost and left undefined would
      // fail.
      expect(result?.config?.requestCutlery).toBe(false);
    });
  });

  describe('getListForWebsite', () => {
    it('sends no query without coordinates', async () => {
      const { api, backend } = setUp();
      const { request, result } = await exchange(backend, api.getListForWebsite(), [
        listItemJson('olvenna-centru', 'restaurant'),
      ]);
      // The full address is compared, so an empty or stray query would show up here.
      expect(request.urlWithParams).toBe(`${HOST}/api/v3/restaurants`);
      expect(result[0].restaurant?.name).toBe('olvenna-centru');
    });

    it('sends the position as latitude and longitude', async () => {
      const { api, backend } = setUp();
      // The coordinates are strings here and go out digit for digit; the paginated test below
      // passes numbers.
      const { request } = await exchange(
        backend,
        api.getListForWebsite(new Coordinates('45.6418', '25.5887')),
        [],
      );
      expect(request.urlWithParams).toBe(
        `${HOST}/api/v3/restaurants?latitude=45.6418&longitude=25.5887`,
      );
    });

    // A list wrapped in a restaurants member is not unwrapped, even though it holds a valid entry.
    it.each<[string, Answer]>([
      ['an object', { restaurants: [listItemJson('x', 'shop')] }],
      ['null', null],
    ])('answered with %s gives an empty list', async (_label, answer) => {
      const { api, backend } = setUp();
      expect((await exchange(backend, api.getListForWebsite(null), answer)).result).toEqual([]);
    });

    // Callers read members of the entries directly, so a null left in the list would break them.
    it('drops null elements of the list', async () => {
      const { api, backend } = setUp();
      const { result } = await exchange(backend, api.getListForWebsite(), [
        null,
        listItemJson('olvenna-centru', 'restaurant'),
      ]);
      expect(result).toHaveLength(1);
    });
  });

  describe('getPaginatedListForWebsite', () => {
    it('sends only the types, once each, and offset 0 when nothing else is given', async () => {
      const { api, backend } = setUp();
      const { request } = await exchange(
        backend,
        api.getPaginatedListForWebsite([RestaurantTypes.restaurant, RestaurantTypes.shop]),
        { items: [], total_count: 0 },
      );
      expect(request.method).toBe('GET');
      expect(request.url).toBe(`${HOST}/api/v3/restaurants/paginated`);
      // keys gives a repeated name once, which is why the two types are checked separately with
      // getAll. The exact list also proves that no position or category parameter was sent.
      expect(request.params.keys()).toEqual(['types[]', 'offset']);
      expect(request.params.getAll('types[]')).toEqual(['restaurant', 'shop']);
      expect(request.params.get('offset')).toBe('0');
    });

    it('sends categories, position and offset when given', async () => {
      const { api, backend } = setUp();
      // The ids are set apart from the names, because the query has to carry the ids.
      const filters = [
        Object.assign(new RestaurantCategory('Pizza'), { id: 'rc-pizza' }),
        Object.assign(new RestaurantCategory('Paste'), { id: 'rc-paste' }),
      ];
      const { request } = await exchange(
        backend,
        api.getPaginatedListForWebsite(
          [RestaurantTypes.restaurant],
          filters,
          new Coordinates(45.64, 25.59),
          4,
        ),
        { items: [], total_count: 0 },
      );
      // The whole query is compared, so the order is fixed as well: types, offset, position, then
      // one categories[] pair per filter. The brackets in the names are escaped as %5B and %5D.
      expect(request.urlWithParams).toBe(
        `${HOST}/api/v3/restaurants/paginated?types%5B%5D=restaurant&offset=4` +
          '&latitude=45.64&longitude=25.59&categories%5B%5D=rc-pizza&categories%5B%5D=rc-paste',
      );
    });

    // An empty array and a null position behave like arguments left out: neither leaves an empty
    // parameter in the query.
    it('sends no categories for an empty filter', async () => {
      const { api, backend } = setUp();
      const { request } = await exchange(
        backend,
        api.getPaginatedListForWebsite([RestaurantTypes.service], [], null, 2),
        { items: [], total_count: 0 },
      );
      expect(request.params.keys()).toEqual(['types[]', 'offset']);
    });

    it('reads the page and each of its items', async () => {
      const { api, backend } = setUp();
      const { result } = await exchange(backend, api.getPaginatedListForWebsite(['restaurant']), {
        items: [
          listItemJson('olvenna-centru', 'restaurant'),
          listItemJson('camara-olvenna', 'shop'),
        ],
        total_count: 3,
      });
      // The total of 3 is larger than the two items sent, so it must come from the answer and not
      // from counting.
      expect(result.totalCount).toBe(3);
      expect(result.items).toHaveLength(2);
      expect(result.items[1]).toBeInstanceOf(WebsiteHasRestaurantListItem);
      // The fixture's tag has only a name, so this position is a default supplied by the model.
      expect(result.items[1].tags[0].position).toBe('bottom-right');
    });

    it('reads an empty answer as a page without items', async () => {
      const { api, backend } = setUp();
      // Null still gives a page object, so callers can read items without a check.
      const { result } = await exchange(backend, api.getPaginatedListForWebsite(['shop']), null);
      expect(result.items).toEqual([]);
    });
  });

  describe('getRestaurantListByAddress', () => {
    it('reads the restaurant priorities of the encoded address', async () => {
      const { api, backend } = setUp();
      const { request, result } = await exchange(backend, api.getRestaurantListByAddress('a 1'), {
        restaurant_priorities: [{ id: 'whr-1', restaurant: { id: 'r1', slug: 'olvenna-centru' } }],
      });
      // The address id a 1 is part of the path, so its blank becomes %20.
      expect(request.url).toBe(`${HOST}/api/v2/get_restaurants_config/a%201`);
      // The entries are taken from the restaurant_priorities member and are read as full website
      // links, not as the list items that the search returns.
      expect(result[0]).toBeInstanceOf(WebsiteHasRestaurant);
      expect(result[0].restaurant?.slug).toBe('olvenna-centru');
    });

    // A missing member and a missing body end the same way, in an empty list instead of an error.
    it.each<[string, Answer]>([
      ['without the member', {}],
      ['null', null],
    ])('answered %s gives an empty list', async (_label, answer) => {
      const { api, backend } = setUp();
      expect(
        (await exchange(backend, api.getRestaurantListByAddress('a1'), answer)).result,
      ).toEqual([]);
    });
  });

  it('checks availability without naming a restaurant', async () => {
    const { api, backend } = setUp();
    const { request, result } = await exchange(backend, api.checkAvailability(), {
      active: false,
      inactive_message: 'Rezervările se reiau de luni.',
    });
    // Called without an argument, the method adds neither a path segment nor a query.
    expect(request.urlWithParams).toBe(`${HOST}/api/v1/restaurant/check-availability`);
    expect(result).toBeInstanceOf(RestaurantAvailability);
    expect([result?.active, result?.inactiveMessage]).toEqual([
      false,
      'Rezervările se reiau de luni.',
    ]);
  });

  it('passes a failure on as the ApiError', async () => {
    const { api, backend } = setUp();
    // The catch turns the rejection into a plain value and is attached before the failure is
    // flushed, so the rejection never goes unhandled. Should the call succeed by mistake, the
    // value would not be an ApiError and the test would fail.
    const result = firstValueFrom(api.getBySlugForWebsite('nu-exista')).catch((e: unknown) => e);
    backend
      .expectOne(`${HOST}/api/v3/whr/nu-exista`)
      .flush(
        { message: 'Restaurantul nu a fost găsit.' },
        { status: 404, statusText: 'Not Found' },
      );
    const error = (await result) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    // The text comes from the message member of the 404 body, not from the status text.
    expect(error.message).toBe('Restaurantul nu a fost găsit.');
  });
});

describe('RestaurantCategoryApi', () => {
  // Needed again here, because the hook above belongs to the other describe block.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the categories of each type and reads them', async () => {
    const { categories, backend } = setUp();
    const { request, result } = await exchange(
      backend,
      categories.getRestaurantCategories([RestaurantTypes.shop, RestaurantTypes.service]),
      [
        { id: 'rc-bacanie', name: 'Băcănie', slug: 'bacanie', featured: true },
        { id: 'rc-catering', name: 'Catering', slug: 'catering' },
      ],
    );
    expect(request.method).toBe('GET');
    // Two types give the same parameter name twice, with its brackets escaped, rather than one
    // joined value.
    expect(request.urlWithParams).toBe(
      `${HOST}/api/v1/restaurant_category/list?restaurantTypes%5B%5D=shop&restaurantTypes%5B%5D=service`,
    );
    expect(result[0]).toBeInstanceOf(RestaurantCategory);
    // The second category arrives without featured and must read as false, not undefined.
    expect(result.map((c) => [c.slug, c.featured])).toEqual([
      ['bacanie', true],
      ['catering', false],
    ]);
  });

  it('gives an empty list for a null answer', async () => {
    const { categories, backend } = setUp();
    const { result } = await exchange(backend, categories.getRestaurantCategories(['shop']), null);
    expect(result).toEqual([]);
  });
});
