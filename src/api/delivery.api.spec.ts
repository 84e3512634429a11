/*
 * Checks DeliveryApi against Angular's mock HTTP backend: the URLs it asks for, the model classes
 * it builds and the way it fails. A test calls setUp, starts the call, matches the pending request
 * with expectOne, flushes an answer and only then awaits the result. That order matters, because
 * the answer comes only from the flush. The backend is verified after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { DeliveryZone } from '../model/delivery/delivery-zone';
import { PickUpLocation } from '../model/delivery/pick-up-location';
import { DeliveryCity } from '../model/restaurant/delivery-city';
import { Restaurant } from '../model/restaurant/restaurant';
import { DeliveryApi } from './delivery.api';
import { setUpApi } from './testing/api-test-bed';

/**
 * Given to setUpApi and put before the expected paths, so the tests match full URLs.
 */
const HOST = 'https://api.olvenna.test';

function setUp() {
  return setUpApi(DeliveryApi, HOST);
}

/**
 * The first location has a nested restaurant to prove that inner records are converted too; the
 * second covers an empty restaurant list.
 */
const locations = [
  {
    id: 1,
    name: 'Olvenna Centru',
    address: 'Piața Mare 3',
    restaurants: [{ id: 'r1', slug: 'olvenna-centru' }],
  },
  { id: 2, name: 'Olvenna Gară', address: 'Str. Gării 1', restaurants: [] },
];

describe('DeliveryApi', () => {
  // Fails a test that leaves behind a request no expectOne has matched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Both methods share the list reading, so one body serves the two rows. The slash in the second
  // slug must arrive as %2F, or it would split the path into another segment.
  it.each([
    ['getPickUpLocations', (a: DeliveryApi) => a.getPickUpLocations(), '/api/v1/locations'],
    [
      'getPickUpLocationsByRestaurant',
      (a: DeliveryApi) => a.getPickUpLocationsByRestaurant('olvenna/centru'),
      '/api/v1/restaurant/locations/olvenna%2Fcentru',
    ],
  ])('%s reads a list of pick-up locations', async (_label, call, path) => {
    const { api, backend } = setUp();
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it. Awaiting here would block the test, since nothing has been flushed yet.
    const result = firstValueFrom(call(api));
    const req = backend.expectOne(HOST + path);
    expect(req.request.method).toBe('GET');
    req.flush(locations);
    const list = await result;
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(PickUpLocation);
    expect(list[0].restaurants[0]).toBeInstanceOf(Restaurant);
    // Calls a method of the class, which a plain JSON object would not have.
    expect(list[0].isForRestaurantBySlug('olvenna-centru')).toBe(true);
  });

  // These bodies arrive with a successful status, so the failure has to come from reading the list
  // and not from HTTP.
  it.each([
    ['an object', { id: 1 }],
    ['null', null],
    ['a text', 'nimic'],
  ])('fails when a list answer is %s', async (_label, answer) => {
    const { api, backend } = setUp();
    // The catch turns the rejection into a value that can be inspected, and is attached before the
    // flush triggers it.
    const result = firstValueFrom(api.getPickUpLocations()).catch((e: unknown) => e);
    backend.expectOne(`${HOST}/api/v1/locations`).flush(answer);
    const failure = await result;
    expect(failure).toBeInstanceOf(Error);
    // Keeps a malformed answer distinct from a rejection by the back end, which arrives as
    // ApiError in the last test.
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  it('getDeliveryCities reads cities with their sectors', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getDeliveryCities());
    backend
      .expectOne(`${HOST}/api/v1/cities`)
      .flush([{ id: 3, name: 'Olvenna', sectors: [{ id: 's1', name: 'Centru' }] }]);
    const [city] = await result;
    expect(city).toBeInstanceOf(DeliveryCity);
    expect(city.sectors[0].name).toBe('Centru');
  });

  describe('getRestaurantDeliveryZone', () => {
    // Each row holds the expected path, then the restaurant, address and pick-up ids. Empty text,
    // null and omitted ids leave no segment, but the number 0 stays, giving 17/0. In a%2F..%2Fx
    // the slashes are encoded, so the id cannot climb to another path.
    it.each<[string, string | number, (string | number | null)?, (string | number | null)?]>([
      ['/api/v2/restaurant_delivery_check/r1/a7', 'r1', 'a7', ''],
      ['/api/v2/restaurant_delivery_check/r1/a7', 'r1', 'a7', null],
      ['/api/v2/restaurant_delivery_check/r1/p3', 'r1', '', 'p3'],
      ['/api/v2/restaurant_delivery_check/r1/a7/p3', 'r1', 'a7', 'p3'],
      ['/api/v2/restaurant_delivery_check/r1', 'r1'],
      ['/api/v2/restaurant_delivery_check/17/0', 17, 0],
      ['/api/v2/restaurant_delivery_check/r1/a%2F..%2Fx', 'r1', 'a/../x'],
    ])('calls %s', async (path, restaurantId, addressId, pickUpId) => {
      const { api, backend } = setUp();
      const result = firstValueFrom(
        api.getRestaurantDeliveryZone(restaurantId, addressId, pickUpId),
      );
      const req = backend.expectOne(HOST + path);
      expect(req.request.method).toBe('GET');
      req.flush({ minOrder: 40 });
      expect((await result).minOrder).toBe(40);
    });

    it('reads the zone with its fees, converting the older form', async () => {
      const { api, backend } = setUp();
      const result = firstValueFrom(api.getRestaurantDeliveryZone('r1', 'a7'));
      // Two cost ranges, starting at order sums of 0 and 80, let the test tell which one is
      // picked.
      backend.expectOne(`${HOST}/api/v2/restaurant_delivery_check/r1/a7`).flush({
        minOrder: 40,
        freeDeliveryOrderSum: 150,
        deliveryCenter: { id: 'dc1', name: 'Olvenna Nord' },
        costRanges: [
          { deliveryCost: 12, minOrderSum: 0 },
          { deliveryCost: 6, minOrderSum: 80 },
        ],
      });
      const zone = await result;
      expect(zone).toBeInstanceOf(DeliveryZone);
      // The cart is read from JSON so that it is a real ShoppingCart with the sum of 80 that
      // deliveryCost needs.
      const cart = jsonSerializer.readRecord(
        { total_price_before_taxes: 80 },
        ShoppingCart,
      ) as ShoppingCart;
      // A sum of 80 meets the second range exactly, so its lower bound is inclusive: the cost is
      // 6, not 12. The free delivery sum of 150 is not reached.
      expect(zone.deliveryCost(cart)).toBe(6);
    });

    it('passes a rejection on as ApiError with its type', async () => {
      const { api, backend } = setUp();
      const result = firstValueFrom(api.getRestaurantDeliveryZone('r1', 'a9')).catch(
        (e: unknown) => e,
      );
      // The 400 status makes this an HTTP failure; the message and type expected below come from
      // the flushed body.
      backend
        .expectOne(`${HOST}/api/v2/restaurant_delivery_check/r1/a9`)
        .flush(
          { message: 'Adresa nu este în zona de livrare.', type: 'OutOfDeliveryZone' },
          { status: 400, statusText: 'Bad Request' },
        );
      const error = (await result) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect([error.message, error.type]).toEqual([
        'Adresa nu este în zona de livrare.',
        'OutOfDeliveryZone',
      ]);
    });
  });
});
