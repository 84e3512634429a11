/*
 * Drives DeliveryService through a store and Angular's HTTP testing backend, so that what is
 * checked is the path from a checkout choice to requests, stored values and published events. Most
 * tests follow one order: `setUp`, activate a restaurant, `listen`, `choose`, then answer the
 * requests by hand and look at `events`. The zone check has to be answered before the request for
 * the restaurant's locations exists, because the service chains the two. The later groups call the
 * list and zone methods directly, without the event stream. State lives in the store and in the
 * service's memory of the last combination, so every test builds its own setup.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryApi } from '../api/delivery.api';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { DeliveryZone } from '../model/delivery/delivery-zone';
import { DeliveryZoneEvent } from '../model/delivery/delivery-zone-event';
import { DeliveryZoneFound } from '../model/delivery/delivery-zone-found';
import { OutOfDeliveryZone } from '../model/delivery/out-of-delivery-zone';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Restaurant } from '../model/restaurant/restaurant';
import { DeliveryState } from '../store/delivery/delivery.state';
import {
  SetCart,
  SetCartConfig,
  SetRestaurantDeliveryZone,
} from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { SetActiveRestaurant } from '../store/website/website.actions';
import { DeliveryService, RESTAURANT_ID_REQUIRED } from './delivery.service';
import { setUpHttpStore } from './testing/http-store-harness';

const HOST = 'https://api.olvenna.test';
const CHECK = `${HOST}/api/v2/restaurant_delivery_check`;
const ZONE_ERROR_TEXT = 'Nu am putut determina zona de livrare.';
/**
 * Ends with the slug of `RESTAURANT`; the service asks for a restaurant's locations by slug but
 * for its zone check by id, so the two must stay in step with that record.
 */
const LOCATIONS_URL = `${HOST}/api/v1/restaurant/locations/olvenna-centru`;

const RESTAURANT = jsonSerializer.readRecord(
  { id: 'r1', slug: 'olvenna-centru', name: 'Olvenna Centru' },
  Restaurant,
) as Restaurant;

/**
 * Both the nested centre and its id are filled, since events take the centre from `deliveryCenter`
 * while the store assertions read `deliveryCenterId`. Distinct centre ids, such as "c1" and "c2",
 * tell the tests which answer an event came from.
 */
const zoneJson = (centreId: string, minOrder = 40) => ({
  minOrder,
  deliveryCenterId: centreId,
  deliveryCenter: { id: centreId, name: `Centru ${centreId}` },
  fees: [],
});

/**
 * The ids are numbers here while the checkout choices hold texts, so finding location 7 for the
 * choice '7' depends on the service comparing both as texts.
 */
const LOCATIONS = [
  { id: 7, name: 'Olvenna Centru', address: 'Piața Sfatului 12', delivery_center_id: 'c7' },
  { id: 8, name: 'Olvenna Schei', address: 'Str. Prundului 4', delivery_center_id: 'c8' },
];

/**
 * Builds a new object on every call, so choosing the same ids twice still puts a different object
 * in the store. It uses no injection, which lets the `it.each` tables call it while the tests are
 * being declared.
 */
function config(method: string, address?: string | number, pickUpLocationId?: string): CartConfig {
  const choices = new CartConfig();
  choices.deliveryMethod = method;
  choices.address = address as string | undefined;
  choices.pickUpLocationId = pickUpLocationId;
  return choices;
}

/**
 * Prepares one test: call it first, and once, because it configures the injector from which the
 * service, the store and the backend are taken.
 */
function setUp() {
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [provideTranslateService({ lang: 'ro' })],
  });
  // Without this entry the service would fall back to the message key, and the assertions on
  // `ZONE_ERROR_TEXT` would fail.
  TestBed.inject(TranslateService).setTranslation('ro', {
    messages: { 'error-determining-delivery-zone': ZONE_ERROR_TEXT },
  });
  // The service logs every failed check; the tests look at the events instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const service = TestBed.inject(DeliveryService);
  const backend = harness.backend;
  const events: DeliveryZoneEvent[] = [];
  // The dispatch takes effect during the call, so a request caused by the choice can be expected
  // on the very next line.
  const choose = (choices: CartConfig) => harness.store.dispatch(new SetCartConfig(choices));
  // The first subscription is what starts the evaluation; choices made before it cause no request
  // by themselves.
  const listen = () =>
    service.getDeliveryEventsForConfigAndRestaurant().subscribe((e) => events.push(e));
  return { ...harness, service, backend, events, choose, listen };
}

describe('DeliveryService', () => {
  afterEach(() => {
    // Fails a test that leaves a request unmatched. For this reason the tests also answer the
    // locations request when their assertions are not about locations, and an unexpected extra
    // request is noticed even without an `expectNone`.
    TestBed.inject(HttpTestingController).verify();
    // Puts back `console.error` and the spied API method, so call counts and canned answers don't
    // reach the next test.
    vi.restoreAllMocks();
  });

  describe('delivery-zone events', () => {
    it('a delivery publishes nothing until an address is chosen, then one found zone', () => {
      const { store, backend, events, choose, listen, recorder } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      // A delivery without an address gives no combination to check, so the choice is dropped
      // before any request; the predicate below matches whatever request might be open.
      choose(config('delivery'));
      backend.expectNone(() => true);
      expect(events).toEqual([]);

      choose(config('delivery', 'a1'));
      backend.expectOne(`${CHECK}/r1/a1`).flush(zoneJson('c1'));
      // The event waits for this answer even for a delivery, because the locations are read after
      // the zone and before the event is built.
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);

      expect(events).toHaveLength(1);
      const found = events[0] as DeliveryZoneFound;
      expect(found).toBeInstanceOf(DeliveryZoneFound);
      expect(found.deliveryZone.minOrder).toBe(40);
      expect(found.deliveryCenter?.id).toBe('c1');
      // The list was read, but the choice names no location, so none is looked up in it.
      expect(found.pickUpLocation).toBeUndefined();
      expect(recorder.types).toContain('[Cart] Set cart delivery cost');
      const stored = store.selectSnapshot(ShoppingCartState.getDeliveryZone('r1', 'a1'));
      expect(stored).toBeInstanceOf(DeliveryZone);
    });

    it('a pick-up checks the location and carries it from the restaurant list', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      // The empty address is left out of the check, giving "/r1/7", and is stored as null, which
      // is why the zone is read back below with null in the address position.
      choose(config('pickup', '', '7'));

      backend.expectOne(`${CHECK}/r1/7`).flush(zoneJson('c7', 0));
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);

      expect(events).toHaveLength(1);
      const found = events[0] as DeliveryZoneFound;
      expect(found.pickUpLocation?.id).toBe(7);
      expect(found.pickUpLocation?.name).toBe('Olvenna Centru');
      expect(
        store.selectSnapshot(ShoppingCartState.getDeliveryZone('r1', null, '7')),
      ).toBeInstanceOf(DeliveryZone);
      // The delivery zone of the address is not taken for the pick-up one.
      expect(store.selectSnapshot(ShoppingCartState.getDeliveryZone('r1', 'a1'))).toBeUndefined();
    });

    it('both ids go along as the choices hold them, and the zone is stored where the order check reads it', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      choose(config('pickup', 'a1', '7'));
      // With both ids set, the address comes before the location in the path, and the zone is
      // stored under the pair.
      backend.expectOne(`${CHECK}/r1/a1/7`).flush(zoneJson('c7', 0));
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      expect((events[0] as DeliveryZoneFound).pickUpLocation?.id).toBe(7);
      expect(
        store.selectSnapshot(ShoppingCartState.getDeliveryZone('r1', 'a1', '7'))?.deliveryCenterId,
      ).toBe('c7');

      // Another address with the same location is another combination.
      choose(config('pickup', 'a2', '7'));
      // Only the check is repeated: the locations were stored by the first choice, and a second
      // request for them would fail the final verification.
      backend.expectOne(`${CHECK}/r1/a2/7`).flush(zoneJson('c7', 0));
      expect(events).toHaveLength(2);
    });

    // Each row breaks a different condition for a check. The table order has both ids but a method
    // that is neither delivery nor pick-up, the pick-up has an address where a location is needed,
    // and the last row has a valid address but no restaurant id.
    it.each<[string, CartConfig, boolean]>([
      ['a table order', config('local-table', 'a1', '7'), true],
      ['a pick-up without a location', config('pickup', 'a1'), true],
      ['a delivery to an address without an active restaurant', config('delivery', 'a1'), false],
    ])('%s publishes nothing and asks nothing', (_label, choices, withRestaurant) => {
      const { store, backend, events, choose, listen } = setUp();
      if (withRestaurant) store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      choose(choices);
      backend.expectNone(() => true);
      expect(events).toEqual([]);
    });

    it('the same address again publishes nothing; another one and back evaluates each time, from the store the second time', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      choose(config('delivery', 'a1'));
      backend.expectOne(`${CHECK}/r1/a1`).flush(zoneJson('c1'));
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      // The store receives a new choices object with the same ids; the service compares the ids
      // with the last evaluated combination and stops there, so the count stays at one.
      choose(config('delivery', 'a1'));
      expect(events).toHaveLength(1);

      choose(config('delivery', 'a2'));
      backend.expectOne(`${CHECK}/r1/a2`).flush(zoneJson('c2'));
      // The service remembers just the latest combination, now "a2", so "a1" counts as new and
      // publishes again. Its zone was stored the first time, hence no request but a third event.
      choose(config('delivery', 'a1'));
      backend.expectNone(`${CHECK}/r1/a1`);

      expect(events.map((e) => (e as DeliveryZoneFound).deliveryCenter?.id)).toEqual([
        'c1',
        'c2',
        'c1',
      ]);
    });

    it('a zone already in the store is used without a check; the location still comes by slug', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      // Stored without an address id, matching the null the service uses when the choice has no
      // address; the zone is found for location '8' alone.
      store.dispatch(
        new SetRestaurantDeliveryZone({
          deliveryZone: jsonSerializer.readRecord(zoneJson('c8'), DeliveryZone) as DeliveryZone,
          restaurantId: 'r1',
          pickUpLocationId: '8',
        }),
      );
      listen();
      choose(config('pickup', undefined, '8'));

      // Matches on the check's path instead of on everything, because the locations request is
      // already open at this point.
      backend.expectNone((request) => request.url.includes('restaurant_delivery_check'));
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      const found = events[0] as DeliveryZoneFound;
      expect(found.deliveryCenter?.id).toBe('c8');
      expect(found.pickUpLocation?.name).toBe('Olvenna Schei');
    });

    it('a check refused with a typed error is out of zone with the API words; the stream goes on', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      choose(config('delivery', 'a1'));
      // The type in the body matters as much as the message: the service passes the back end's
      // words on only when the error has both.
      backend.expectOne(`${CHECK}/r1/a1`).flush(
        {
          message: 'Adresa aleasă se află în afara zonei de livrare.',
          type: 'OutOfDeliveryZone',
        },
        { status: 400, statusText: 'Bad Request' },
      );
      expect(events).toHaveLength(1);
      expect(events[0]).toBeInstanceOf(OutOfDeliveryZone);
      expect((events[0] as OutOfDeliveryZone).message).toBe(
        'Adresa aleasă se află în afara zonei de livrare.',
      );

      // The failure is caught inside the evaluation of one choice, so the outer stream survives
      // and handles the next one. If it were caught outside, this second choice would publish
      // nothing.
      choose(config('delivery', 'a2'));
      backend.expectOne(`${CHECK}/r1/a2`).flush(zoneJson('c2'));
      // Requested here for the first time, since the refused check ended the earlier evaluation
      // before it reached the locations.
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      expect(events[1]).toBeInstanceOf(DeliveryZoneFound);
    });

    // Each row supplies the way the open request fails. The first has a message but no type, so
    // its "Internal Server Error" must not reach the customer; the second gets no answer at all.
    it.each<[string, (request: TestRequest) => void]>([
      [
        'an error page without a type',
        (request) =>
          request.flush({ message: 'Internal Server Error' }, { status: 500, statusText: 'x' }),
      ],
      ['a lost connection', (request) => request.error(new ProgressEvent('error'))],
    ])(
      'a check failing with %s is out of zone with the translated text, not the zone found before',
      (_label, fail) => {
        const { store, backend, events, choose, listen } = setUp();
        store.dispatch(new SetActiveRestaurant(RESTAURANT));
        listen();
        // A successful zone comes first so that the failure has something to replace: a screen
        // showing the latest event must move from found to out of zone.
        choose(config('delivery', 'a1'));
        backend.expectOne(`${CHECK}/r1/a1`).flush(zoneJson('c1'));
        backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);

        choose(config('delivery', 'a2'));
        fail(backend.expectOne(`${CHECK}/r1/a2`));

        expect(events.map((e) => e.constructor)).toEqual([DeliveryZoneFound, OutOfDeliveryZone]);
        expect((events[1] as OutOfDeliveryZone).message).toBe(ZONE_ERROR_TEXT);
      },
    );

    it('a thrown error, or an API error without a type, is out of zone with the translated text', () => {
      const { store, events, choose, listen } = setUp();
      const api = TestBed.inject(DeliveryApi);
      // Replacing the API method hands the service exactly these error objects, with no HTTP layer
      // to convert them.
      const check = vi.spyOn(api, 'getRestaurantDeliveryZone');
      const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();

      // The canned answer has to be set before the choice, because the service calls the API while
      // `choose` is still running.
      check.mockReturnValueOnce(throwError(() => new TypeError('answer not readable')));
      choose(config('delivery', 'a1'));
      // This is an `ApiError` with a message but no type, so it gets the general text just like
      // the `TypeError`.
      check.mockReturnValueOnce(throwError(() => new ApiError('Conexiune pierdută')));
      choose(config('delivery', 'a2'));

      expect(events).toHaveLength(2);
      expect(events.map((e) => (e as OutOfDeliveryZone).message)).toEqual([
        ZONE_ERROR_TEXT,
        ZONE_ERROR_TEXT,
      ]);
      // One log entry for each failed evaluation; a failure that is turned into an event still
      // leaves a trace.
      expect(errorLog).toHaveBeenCalledTimes(2);
    });

    it('a delivery reads the pick-up locations too, once per run; their failure is out of zone', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      choose(config('delivery', 'a1'));
      backend.expectOne(`${CHECK}/r1/a1`).flush(zoneJson('c1'));
      // The zone itself was received, yet the event is out of zone, because one error handler
      // covers both the check and the reading of the locations.
      backend
        .expectOne(LOCATIONS_URL)
        .flush({ message: 'Indisponibil' }, { status: 503, statusText: 'x' });
      expect(events.map((e) => e.constructor)).toEqual([OutOfDeliveryZone]);
      expect((events[0] as OutOfDeliveryZone).message).toBe(ZONE_ERROR_TEXT);

      choose(config('delivery', 'a2'));
      backend.expectOne(`${CHECK}/r1/a2`).flush(zoneJson('c2'));
      // The failed list was not stored, so the next evaluation asks for it again; this time it
      // succeeds and stays in the store for the pick-up below.
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      choose(config('pickup', '', '8'));
      backend.expectOne(`${CHECK}/r1/8`).flush(zoneJson('c8', 0));
      // The list is in the store now: the pick-up takes its location from there.
      backend.expectNone(LOCATIONS_URL);
      expect((events[1] as DeliveryZoneFound).pickUpLocation).toBeUndefined();
      expect((events[2] as DeliveryZoneFound).pickUpLocation?.name).toBe('Olvenna Schei');
    });

    it('a newer choice cancels the check still running', () => {
      const { store, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      choose(config('delivery', 'a1'));
      // Taken before the next choice so that its cancelled flag can be read afterwards; matching
      // it also removes it from the open requests that the final verification looks at.
      const first = backend.expectOne(`${CHECK}/r1/a1`);
      choose(config('delivery', 'a2'));
      expect(first.cancelled).toBe(true);
      // Only "a2" is answered. The abandoned check neither publishes an event nor stores a zone.
      backend.expectOne(`${CHECK}/r1/a2`).flush(zoneJson('c2'));
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      expect(events.map((e) => (e as DeliveryZoneFound).deliveryCenter?.id)).toEqual(['c2']);
    });

    it('one evaluation serves every subscriber, and a late one gets the earlier events in order', () => {
      const { store, service, backend, events, choose, listen } = setUp();
      store.dispatch(new SetActiveRestaurant(RESTAURANT));
      listen();
      const found: DeliveryZoneFound[] = [];
      // This second subscriber filters the same shared stream, so each check below is still
      // expected exactly once although two listeners are active.
      service.getSuccessDeliveryEventsForConfigAndRestaurant().subscribe((e) => found.push(e));
      choose(config('delivery', 'a1'));
      backend
        .expectOne(`${CHECK}/r1/a1`)
        .flush(
          { message: 'În afara zonei.', type: 'OutOfDeliveryZone' },
          { status: 400, statusText: 'x' },
        );
      choose(config('delivery', 'a2'));
      backend.expectOne(`${CHECK}/r1/a2`).flush(zoneJson('c2'));
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);

      // Subscribes after both answers: the replay hands over the refusal and then the found zone,
      // without a new request.
      const late: DeliveryZoneEvent[] = [];
      service.getDeliveryEventsForConfigAndRestaurant().subscribe((e) => late.push(e));
      expect(late).toEqual(events);
      expect(late.map((e) => e.constructor)).toEqual([OutOfDeliveryZone, DeliveryZoneFound]);
      // The success stream drops the refusal, leaving one of the two events.
      expect(found).toHaveLength(1);
      // The stream is built at the first call and kept; a new one for each call would evaluate the
      // choices again and have its own history.
      expect(service.getDeliveryEventsForConfigAndRestaurant()).toBe(
        service.getDeliveryEventsForConfigAndRestaurant(),
      );
    });
  });

  describe('store-first lists', () => {
    it('two callers share one request for the pick-up locations, then the store answers', async () => {
      const { service, backend, store, recorder } = setUp();
      // `firstValueFrom` subscribes at once, so both callers see an empty store and the second
      // joins the request the first has started.
      const first = firstValueFrom(service.getPickUpLocations());
      const second = firstValueFrom(service.getPickUpLocations());
      backend.expectOne(`${HOST}/api/v1/locations`).flush(LOCATIONS);
      expect((await first).map((l) => l.id)).toEqual([7, 8]);
      expect(await second).toEqual(await first);
      // Compares the whole list of recorded actions, so it also proves that the shared answer was
      // stored once and not once per caller.
      expect(recorder.types).toEqual(['[Delivery] Set Pick Up Locations']);
      expect(store.selectSnapshot(DeliveryState.getPickUpLocations)).toHaveLength(2);

      expect(await firstValueFrom(service.getPickUpLocations())).toHaveLength(2);
      backend.expectNone(`${HOST}/api/v1/locations`);
    });

    it('the restaurant pick-up locations are stored under the slug before they are emitted', async () => {
      const { service, backend, store } = setUp();
      const seen: number[] = [];
      service.getPickUpLocationsByRestaurant('olvenna-centru').subscribe(() => {
        // Reads the store from inside the subscriber. The service emits the list only after the
        // dispatch has completed; emitting earlier would record 0 here instead of 2.
        seen.push(
          store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('olvenna-centru'))
            .length,
        );
      });
      // Joins the load already running for this slug; a request of its own would make the
      // `expectOne` below fail.
      service.getPickUpLocationsByRestaurant('olvenna-centru').subscribe();
      backend.expectOne(LOCATIONS_URL).flush(LOCATIONS);
      expect(seen).toEqual([2]);
      await firstValueFrom(service.getPickUpLocationsByRestaurant('olvenna-centru'));
      backend.expectNone(LOCATIONS_URL);
    });

    it('an empty stored list of cities is asked for again; a failure reaches the caller', async () => {
      const { service, backend } = setUp();
      // The rejection is turned into a value right away, so it is handled before the backend
      // answers and can be compared afterwards.
      const failed = firstValueFrom(service.getRestaurantDeliveryCities()).catch((e: unknown) => e);
      backend
        .expectOne(`${HOST}/api/v1/cities`)
        .flush({ message: 'Indisponibil' }, { status: 503, statusText: 'x' });
      // Unlike the event stream, the list methods don't translate or swallow errors: the caller
      // gets the API error itself.
      expect(await failed).toEqual(new ApiError('Indisponibil'));

      // The failed load is not kept for later callers: this call starts a new request, and the
      // list it stores serves the last call without one.
      const cities = firstValueFrom(service.getRestaurantDeliveryCities());
      backend.expectOne(`${HOST}/api/v1/cities`).flush([{ id: 1, name: 'Brașov', sectors: [] }]);
      expect((await cities).map((c) => c.name)).toEqual(['Brașov']);
      await firstValueFrom(service.getRestaurantDeliveryCities());
      backend.expectNone(`${HOST}/api/v1/cities`);
    });
  });

  describe('delivery check', () => {
    it('without a restaurant id it throws at once', () => {
      const { service } = setUp();
      // The error is thrown by the call itself and not through the observable, so no subscription
      // is needed and callers can't catch it with `catchError` on the result.
      expect(() => service.getRestaurantDeliveryZone('')).toThrowError(RESTAURANT_ID_REQUIRED);
      expect(() => service.getRestaurantDeliveryZone(undefined, 'a1')).toThrowError(
        RESTAURANT_ID_REQUIRED,
      );
    });

    it('a refused check leaves the stored zone alone', async () => {
      const { service, backend, store } = setUp();
      const ok = firstValueFrom(service.getRestaurantDeliveryZone('r1', 'a1'));
      backend.expectOne(`${CHECK}/r1/a1`).flush(zoneJson('c1'));
      await ok;
      // The same ids are asked for again on purpose: this method goes to the back end without
      // looking in the store, unlike the evaluation behind the events.
      const failed = firstValueFrom(service.getRestaurantDeliveryZone('r1', 'a1')).catch(
        (e: unknown) => e,
      );
      backend
        .expectOne(`${CHECK}/r1/a1`)
        .flush(
          { message: 'În afara zonei.', type: 'OutOfDeliveryZone' },
          { status: 400, statusText: 'x' },
        );
      // The typed error arrives unchanged; since storing happens only after a successful answer,
      // the zone "c1" is still there.
      expect(await failed).toEqual(new ApiError('În afara zonei.', 'OutOfDeliveryZone'));
      expect(
        store.selectSnapshot(ShoppingCartState.getDeliveryZone('r1', 'a1'))?.deliveryCenterId,
      ).toBe('c1');
    });

    // The last column is the path expected after the check address, or null when no request may go
    // out and the result is null. A delivery without an address is still checked, by restaurant
    // alone ("/r1"), which differs from the event stream, where such a choice is skipped.
    it.each<[string, CartConfig, boolean, string | null]>([
      ['a delivery to an address of the cart restaurant', config('delivery', 'a3'), true, '/r1/a3'],
      ['a pick-up', config('pickup', 'a3', '7'), true, null],
      ['a delivery without an address', config('delivery'), true, '/r1'],
      ['no cart', config('delivery', 'a3'), false, null],
    ])('refreshDeliveryZone: %s', async (_label, choices, withCart, path) => {
      const { service, backend, store } = setUp();
      store.dispatch(new SetCartConfig(choices));
      // The restaurant id comes from the cart here, not from the active restaurant, which this
      // test never sets; without a cart there is nothing to check.
      if (withCart) {
        store.dispatch(
          new SetCart(
            jsonSerializer.readRecord(
              { id: 'cart-1', restaurant: { id: 'r1' } },
              ShoppingCart,
            ) as ShoppingCart,
          ),
        );
      }
      const result = firstValueFrom(service.refreshDeliveryZone());
      // For the null rows nothing is answered: a request sent by mistake would be caught by the
      // final verification.
      if (path) backend.expectOne(CHECK + path).flush(zoneJson('c1'));
      const zone = await result;
      if (path) expect(zone).toBeInstanceOf(DeliveryZone);
      else expect(zone).toBeNull();
    });

    it('clearDeliveryZone forgets every stored zone', () => {
      const { service, store, recorder } = setUp();
      store.dispatch(
        new SetRestaurantDeliveryZone({
          deliveryZone: new DeliveryZone(),
          restaurantId: 'r1',
          addressId: 'a1',
        }),
      );
      // The result is not subscribed to; the dispatch takes effect at the call, so the store can
      // be read straight away.
      service.clearDeliveryZone();
      expect(recorder.types).toContain('[Cart] Clear cart delivery cost');
      expect(store.selectSnapshot(ShoppingCartState.getDeliveryZone('r1', 'a1'))).toBeUndefined();
    });
  });
});
