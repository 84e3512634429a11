/*
 * Pins down how the restaurant service keeps the store in step with its requests: paged and plain
 * lists, search hits, restaurants looked up by slug, the active restaurant with its availability,
 * and upsale categories. A test first dispatches whatever an earlier request would have left,
 * clears the recorder if only later actions count, then subscribes and answers the matched request
 * by hand. It compares the order of the recorded actions with the state left in the store. Alerts
 * go to a fake controller, so a test can read their text and close them itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from './ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartConfig } from '../model/checkout/cart-config';
import { Coordinates } from '../model/customer/coordinates';
import { Customer } from '../model/customer/customer';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Restaurant } from '../model/restaurant/restaurant';
import { RestaurantCategory } from '../model/restaurant/restaurant-category';
import { WebsiteHasRestaurant } from '../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../model/restaurant/website-has-restaurant-list-item';
import { SetCustomer } from '../store/customer/customer.actions';
import { SetAvailabilityByRestaurant } from '../store/restaurant/restaurant.actions';
import { RestaurantState } from '../store/restaurant/restaurant.state';
import { SetCartConfig } from '../store/shopping-cart/shopping-cart.actions';
import {
  AddRestaurantsToList,
  AddRestaurantsToListLoading,
  AddWebsiteRestaurant,
  MergeRestaurantSearchResults,
  SetActiveRestaurant,
  SetRestaurantsByCoordinatesToList,
  SetRestaurantsToList,
} from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import { RestaurantService } from './restaurant.service';
import { FakeOverlayController } from './testing/fake-overlay-controllers';
import { setUpHttpStore } from './testing/http-store-harness';

const HOST = 'https://api.platform.test';
const PAGINATED = `${HOST}/api/v3/restaurants/paginated`;
const CHECK = `${HOST}/api/v1/restaurant/check-availability`;

function setUp() {
  const alerts = new FakeOverlayController();
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: AlertController, useValue: alerts },
    ],
  });
  // These texts feed the fallback for a closed restaurant: the word for its type fills `shopType`,
  // so a shop gives "Magazinul nu acceptă momentan comenzi online".
  TestBed.inject(TranslateService).setTranslation('ro', {
    messages: { inactiveShop: '{{shopType}} nu acceptă momentan comenzi online' },
    restaurantTypes: { shop: 'Magazinul', restaurant: 'Restaurantul' },
  });
  return {
    ...harness,
    alerts,
    service: TestBed.inject(RestaurantService),
  };
}

/**
 * Lets pending promise steps run by waiting for a timer. The alert appears, and its closing is
 * reported, only after such steps. It needs real timers, since a faked one would not fire by
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const itemJson = (slug: string, type = 'restaurant') => ({
  id: `whr-${slug}`,
  restaurant: { id: `id-${slug}`, slug, name: slug, type },
  active: true,
});
const item = (slug: string, type = 'restaurant') =>
  jsonSerializer.readRecord(itemJson(slug, type), WebsiteHasRestaurantListItem)!;

/**
 * The restaurant's id is passed in, unlike in `itemJson`, because the tests of the active
 * restaurant depend on which ids match.
 */
const whrJson = (slug: string, id: string, type = 'restaurant') => ({
  id: `whr-${slug}`,
  restaurant: { id, slug, name: slug, type },
});
const whr = (slug: string, id: string, type = 'restaurant') =>
  jsonSerializer.readRecord(whrJson(slug, id, type), WebsiteHasRestaurant)!;

const category = (id: number) => Object.assign(new RestaurantCategory(), { id });

/**
 * Lists are compared by slug, which checks content and order together without spelling out whole
 * records.
 */
const slugsOf = (items: WebsiteHasRestaurantListItem[]) => items.map((i) => i.restaurant?.slug);

describe('RestaurantService', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // One test below fakes the timers; left in place, they would keep `settle` in later tests
    // waiting forever.
    vi.useRealTimers();
  });

  describe('requestPaginatedRestaurantList', () => {
    type Harness = ReturnType<typeof setUp>;

    /** Stores a list under "restaurants" as a previous request would have left it. */
    function storeList(
      { store }: Harness,
      selectedTypes: string[],
      filters: RestaurantCategory[] = [],
    ) {
      // Two items out of a total of nine: a request that continues this list must ask from offset
      // 2, one that starts again from 0.
      store.dispatch(
        new SetRestaurantsToList({
          indexKey: 'restaurants',
          whrs: [item('olvenna-centru'), item('olvenna-nord')],
          totalCount: 9,
          filters,
          selectedTypes,
        }),
      );
    }

    it('first page replaces the list, the next page appends from the stored offset, other types start again', async () => {
      const h = setUp();
      const { service, backend, store, recorder } = h;

      const first = firstValueFrom(
        service.requestPaginatedRestaurantList('restaurants', ['restaurant']),
      );
      const req1 = backend.expectOne((r) => r.url === PAGINATED);
      expect(req1.request.params.getAll('types[]')).toEqual(['restaurant']);
      expect(req1.request.params.get('offset')).toBe('0');
      // Without filters or a position these parameters are left out altogether, not sent empty.
      expect(req1.request.params.has('categories[]')).toBe(false);
      expect(req1.request.params.has('latitude')).toBe(false);
      req1.flush({ items: [itemJson('olvenna-centru'), itemJson('olvenna-nord')], total_count: 3 });
      const page1 = await first;
      expect(slugsOf(page1.items)).toEqual(['olvenna-centru', 'olvenna-nord']);
      expect(page1.totalCount).toBe(3);
      // The loading action comes first, and the page is then stored with the action that replaces
      // the list, as this request started at offset 0.
      expect(recorder.types).toEqual([AddRestaurantsToListLoading.type, SetRestaurantsToList.type]);
      expect(recorder.actions[0].payload).toEqual({ value: true, indexKey: 'restaurants' });
      expect(recorder.actions[1].payload).toMatchObject({
        indexKey: 'restaurants',
        totalCount: 3,
        filters: [],
        selectedTypes: ['restaurant'],
      });

      // Cleared so that the next check sees only the actions of the second page.
      recorder.clear();
      const next = firstValueFrom(
        service.requestPaginatedRestaurantList('restaurants', ['restaurant']),
      );
      const req2 = backend.expectOne((r) => r.url === PAGINATED);
      // The offset is the number of restaurants already stored, 2 after the first page, and the
      // caller does not pass it.
      expect(req2.request.params.get('offset')).toBe('2');
      req2.flush({ items: [itemJson('olvenna-sud')], total_count: 3 });
      await next;
      expect(recorder.types).toEqual([AddRestaurantsToListLoading.type, AddRestaurantsToList.type]);
      const stored = store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'));
      expect(slugsOf(stored.websiteHasRestaurantList)).toEqual([
        'olvenna-centru',
        'olvenna-nord',
        'olvenna-sud',
      ]);
      // Two restaurants from the first page and one from the second give 3, the offset a further
      // page would be asked with.
      expect(stored.offset).toBe(3);
      // No separate action has switched the flag off, so storing the page is what clears it.
      expect(stored.addRestaurantsToListLoading).toBe(false);

      recorder.clear();
      // Another type under the same key means another list: the offset goes back to 0 and the
      // three stored restaurants are replaced, not added to.
      const shops = firstValueFrom(service.requestPaginatedRestaurantList('restaurants', ['shop']));
      const req3 = backend.expectOne((r) => r.url === PAGINATED);
      expect(req3.request.params.get('offset')).toBe('0');
      req3.flush({ items: [itemJson('camara-olvenna', 'shop')], total_count: 1 });
      await shops;
      expect(recorder.types).toEqual([AddRestaurantsToListLoading.type, SetRestaurantsToList.type]);
      expect(
        slugsOf(
          store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'))
            .websiteHasRestaurantList,
        ),
      ).toEqual(['camara-olvenna']);
    });

    // Each row holds the stored types and filter ids, then those asked for, then whether the list
    // starts again. Filter ids match in any order, so [2, 1] continues a list stored with [1, 2],
    // while types must match in order too. A filter that is missing, replaced or new starts the
    // list again.
    it.each<[string, string[], number[], string[], number[] | undefined, boolean]>([
      ['same ids in another order', ['restaurant'], [1, 2], ['restaurant'], [2, 1], false],
      ['fewer filters', ['restaurant'], [1, 2], ['restaurant'], [1], true],
      ['one id replaced', ['restaurant'], [1, 2], ['restaurant'], [1, 3], true],
      ['no filters while some are stored', ['restaurant'], [1, 2], ['restaurant'], undefined, true],
      ['an empty filter list while some are stored', ['restaurant'], [1], ['restaurant'], [], true],
      ['filters where none are stored', ['restaurant'], [], ['restaurant'], [4], true],
      [
        'types in another order',
        ['restaurant', 'shop'],
        [],
        ['shop', 'restaurant'],
        undefined,
        true,
      ],
      [
        'the same types and no filters',
        ['restaurant', 'shop'],
        [],
        ['restaurant', 'shop'],
        [],
        false,
      ],
    ])(
      '%s (types stored %j, filter ids stored %j, types asked %j, filter ids asked %j): starts again = %s',
      async (_label, storedTypes, storedIds, types, givenIds, restarts) => {
        const h = setUp();
        storeList(h, storedTypes, storedIds.map(category));
        // Drops the action that stored the list, so that index 0 below is the first action of the
        // request.
        h.recorder.clear();
        const result = firstValueFrom(
          h.service.requestPaginatedRestaurantList('restaurants', types, givenIds?.map(category)),
        );
        const req = h.backend.expectOne((r) => r.url === PAGINATED);
        expect(req.request.params.get('offset')).toBe(restarts ? '0' : '2');
        expect(req.request.params.getAll('types[]')).toEqual(types);
        // `getAll` gives null for a parameter that is absent, so leaving the filters out and
        // passing an empty list must both send no categories.
        expect(req.request.params.getAll('categories[]')).toEqual(
          givenIds && givenIds.length > 0 ? givenIds.map(String) : null,
        );
        req.flush({ items: [itemJson('olvenna-vest')], total_count: 9 });
        await result;
        // Index 0 is the loading action either way; index 1 shows whether the page replaced the
        // stored list or was appended to it.
        expect(h.recorder.types[1]).toBe(
          restarts ? SetRestaurantsToList.type : AddRestaurantsToList.type,
        );
      },
    );

    it('keeps copies of the filters and types, so the caller can go on changing its own', async () => {
      const { service, backend, store } = setUp();
      const filters = [category(1)];
      const types = ['restaurant'];
      const result = firstValueFrom(
        service.requestPaginatedRestaurantList('restaurants', types, filters),
      );
      backend.expectOne((r) => r.url === PAGINATED).flush({ items: [], total_count: 0 });
      await result;
      // The store freezes what it is given. That the caller's arrays and the filter inside are
      // still unfrozen shows that copies were dispatched, of the filter records as well as of the
      // lists.
      expect(Object.isFrozen(filters)).toBe(false);
      expect(Object.isFrozen(filters[0])).toBe(false);
      expect(Object.isFrozen(types)).toBe(false);
      filters.push(category(2));
      types.push('shop');
      const stored = store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'));
      expect(stored.restaurantCategoriesFilter.map((f) => f.id)).toEqual([1]);
      // The copied filter has to keep its class; a spread into a plain object would have the same
      // id but fail here.
      expect(stored.restaurantCategoriesFilter[0]).toBeInstanceOf(RestaurantCategory);
      expect(stored.selectedTypes).toEqual(['restaurant']);
    });

    it('a failure clears the loading flag of that list and reaches the caller', async () => {
      const { service, backend, store, recorder } = setUp();
      // The rejection is turned into a value before the backend answers, so the error can be
      // examined after the await.
      const result = firstValueFrom(
        service.requestPaginatedRestaurantList('marketplace', ['shop']),
      ).catch((e: unknown) => e);
      backend
        .expectOne((r) => r.url === PAGINATED)
        .flush({ message: 'Indisponibil' }, { status: 500, statusText: 'Error' });
      const error = await result;
      expect(error).toBeInstanceOf(ApiError);
      // The message of the answer's body becomes the message of the error, ahead of any general
      // text.
      expect((error as ApiError).message).toBe('Indisponibil');
      // Both actions name the same list, so a failure clears the flag that was set and no other.
      // No list action appears between them, which leaves the stored restaurants alone.
      expect(recorder.actions.map((a) => a.payload)).toEqual([
        { value: true, indexKey: 'marketplace' },
        { value: false, indexKey: 'marketplace' },
      ]);
      expect(
        store.selectSnapshot(WebsiteState.getPaginationInfos('marketplace'))
          .addRestaurantsToListLoading,
      ).toBe(false);
    });
  });

  describe('search', () => {
    it('merges each hit into its type list before emitting', async () => {
      const { service, backend, store, recorder } = setUp();
      // One of the two coming hits is stored beforehand, to show what merging does with a
      // restaurant the list already has.
      store.dispatch(
        new SetRestaurantsToList({
          indexKey: 'restaurants',
          whrs: [item('olvenna-centru')],
          totalCount: 1,
          filters: [],
          selectedTypes: ['restaurant'],
        }),
      );
      recorder.clear();
      let listOnEmit: (string | undefined)[] = [];
      const done = new Promise<WebsiteHasRestaurantListItem[]>((resolve) =>
        service.search('olv').subscribe((hits) => {
          // Taken at the moment of emission, since the list must already hold the hits when the
          // caller receives them.
          listOnEmit = slugsOf(
            store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'))
              .websiteHasRestaurantList,
          );
          resolve(hits);
        }),
      );
      const req = backend.expectOne((r) => r.url === `${HOST}/api/v3/restaurants/search`);
      expect(req.request.params.get('text')).toBe('olv');
      req.flush([itemJson('olvenna-centru'), itemJson('olvenna-gara')]);
      const hits = await done;
      expect(slugsOf(hits)).toEqual(['olvenna-centru', 'olvenna-gara']);
      // One stored restaurant and two hits give two entries: olvenna-centru is recognised and not
      // added a second time.
      expect(listOnEmit).toEqual(['olvenna-centru', 'olvenna-gara']);
      // A search dispatches the merge alone; it does not mark any list as loading.
      expect(recorder.types).toEqual([MergeRestaurantSearchResults.type]);
      expect(recorder.actions[0].payload).toEqual({ whrs: hits });
    });
  });

  describe('plain list', () => {
    it('requestListForWebsite sends the position and stores the list with it', async () => {
      const { service, backend, store, recorder } = setUp();
      const position = new Coordinates('45.65', '25.6');
      const result = firstValueFrom(service.requestListForWebsite(position));
      const req = backend.expectOne((r) => r.url === `${HOST}/api/v3/restaurants`);
      // Comparing the whole address also shows that no parameter besides the position is sent.
      expect(req.request.urlWithParams).toBe(
        `${HOST}/api/v3/restaurants?latitude=45.65&longitude=25.6`,
      );
      req.flush([itemJson('olvenna-centru')]);
      expect(slugsOf(await result)).toEqual(['olvenna-centru']);
      // Here the flag is cleared by an action of its own after storing, unlike the paged list, and
      // the payloads name no list key.
      expect(recorder.types).toEqual([
        AddRestaurantsToListLoading.type,
        SetRestaurantsByCoordinatesToList.type,
        AddRestaurantsToListLoading.type,
      ]);
      expect(recorder.actions[0].payload).toEqual({ value: true });
      expect(recorder.actions[2].payload).toEqual({ value: false });
      // Identity, not equality: the very object passed in is stored, whereas the filters of the
      // paged list are copied.
      expect(store.selectSnapshot(WebsiteState.getCoords)).toBe(position);
    });

    it('follows the chosen address 300 ms after the last change, and skips a position already loaded', async () => {
      // Faked before anything subscribes, so the waiting time is started on the clock the test
      // controls.
      vi.useFakeTimers();
      const { service, backend, store } = setUp();
      const customer = jsonSerializer.readRecord(
        {
          id: 'c1',
          addresses: [
            { id: 'a1', latitude: '45.64', longitude: '25.58' },
            { id: 'a2', latitude: '45.66', longitude: '25.61' },
          ],
        },
        Customer,
      )!;
      const config = (address: string) => Object.assign(new CartConfig(), { address });
      const emitted: string[][] = [];
      const subscription = service
        .getRestaurantListForByCoordinates()
        .subscribe((list) => emitted.push(slugsOf(list) as string[]));

      // The customer arrives at 0 ms, address a1 at 100 ms and a2 at 300 ms. Each change starts
      // the wait again, so nothing is sent at 599 ms and the request goes out at 600 ms. Without
      // the restart, a1 would have been requested at 400 ms.
      store.dispatch(new SetCustomer(customer));
      vi.advanceTimersByTime(100);
      store.dispatch(new SetCartConfig(config('a1')));
      vi.advanceTimersByTime(200);
      store.dispatch(new SetCartConfig(config('a2')));
      vi.advanceTimersByTime(299);
      backend.expectNone((r) => r.url === `${HOST}/api/v3/restaurants`);
      vi.advanceTimersByTime(1);
      const req = backend.expectOne((r) => r.url === `${HOST}/api/v3/restaurants`);
      // The cart's choices name only the address id; the position comes from the customer's
      // address with that id, here a2.
      expect(req.request.params.get('latitude')).toBe('45.66');
      expect(req.request.params.get('longitude')).toBe('25.61');
      req.flush([itemJson('olvenna-nord')]);
      expect(emitted).toEqual([['olvenna-nord']]);

      // Another choices record naming the same address: same position, no request.
      store.dispatch(new SetCartConfig(config('a2')));
      vi.advanceTimersByTime(300);
      backend.expectNone((r) => r.url === `${HOST}/api/v3/restaurants`);
      // The unchanged position saves the request but not the emission: the list is emitted a
      // second time without a new answer.
      expect(emitted).toEqual([['olvenna-nord'], ['olvenna-nord']]);
      // The stream stays open after a list, as it goes on following the address, so the subscriber
      // has to end it.
      subscription.unsubscribe();
    });
  });

  describe('restaurant by slug', () => {
    it('an empty slug fails with "Restaurant slug is required" and sends nothing', async () => {
      // That nothing is sent is checked by `verify` after the test, which would report an open
      // request.
      const { service } = setUp();
      const error = await firstValueFrom(service.getRestaurantBySlug('')).catch((e: unknown) => e);
      expect((error as ApiError).message).toBe('Restaurant slug is required');
    });

    it('a stored link answers without a request', async () => {
      const { service, store } = setUp();
      // The link is found by the slug of the restaurant in it; with no answer flushed, the result
      // can come only from the store.
      store.dispatch(new AddWebsiteRestaurant(whr('olvenna-centru', '12')));
      const restaurant = await firstValueFrom(service.getRestaurantBySlug('olvenna-centru'));
      expect(restaurant.id).toBe('12');
    });

    it('two subscribers while the request runs share it and store the link once; a later call asks again', async () => {
      const { service, backend, recorder } = setUp();
      // A slash in the slug is encoded, so the slug stays a single path segment.
      const path = `${HOST}/api/v3/whr/olvenna%2Fcentru`;
      const a = firstValueFrom(
        service.requestWebsiteHasRestaurantByRestaurantSlug('olvenna/centru'),
      );
      const b = firstValueFrom(service.getRestaurantBySlug('olvenna/centru'));
      // `expectOne` fails on two matching requests, so passing here proves the sharing, even
      // though the subscribers came through two different methods.
      backend.expectOne(path).flush(whrJson('olvenna/centru', '12'));
      const [link, restaurant] = await Promise.all([a, b]);
      expect(link).toBeInstanceOf(WebsiteHasRestaurant);
      // The restaurant is the link's own object, not a second reading of the answer.
      expect(restaurant).toBe(link.restaurant);
      expect(recorder.types).toEqual([AddWebsiteRestaurant.type]);

      // The link is stored by now, yet this method asks the API again. It is `getRestaurantBySlug`
      // that answers from the store.
      const again = firstValueFrom(
        service.requestWebsiteHasRestaurantByRestaurantSlug('olvenna/centru'),
      );
      backend.expectOne(path).flush(whrJson('olvenna/centru', '12'));
      await again;
      expect(recorder.types).toEqual([AddWebsiteRestaurant.type, AddWebsiteRestaurant.type]);
    });

    it('an empty answer fails and stores nothing', async () => {
      const { service, backend, recorder } = setUp();
      const result = firstValueFrom(service.getRestaurantBySlug('olvenna-centru')).catch(
        (e: unknown) => e,
      );
      // A successful answer with an empty body, which counts as a failure here because there is no
      // restaurant to give.
      backend.expectOne(`${HOST}/api/v3/whr/olvenna-centru`).flush(null);
      expect(await result).toBeInstanceOf(ApiError);
      expect(recorder.types).toEqual([]);
    });
  });

  describe('setActiveRestaurantBySlug', () => {
    it('sets the restaurant, then checks its availability with the store already holding it', async () => {
      const { service, backend, store, recorder } = setUp();
      store.dispatch(new AddWebsiteRestaurant(whr('olvenna-centru', '12')));
      recorder.clear();
      // The restaurant is emitted without waiting for the check: the availability request is still
      // unanswered when this promise resolves.
      const restaurant = await firstValueFrom(service.setActiveRestaurantBySlug('olvenna-centru'));
      expect(store.selectSnapshot(WebsiteState.getActiveRestaurant)).toBe(restaurant);
      backend.expectOne(CHECK).flush({ active: true });
      // The first availability action records the restaurant as active before the answer, the
      // second records the answer itself.
      expect(recorder.types).toEqual([
        SetActiveRestaurant.type,
        SetAvailabilityByRestaurant.type,
        SetAvailabilityByRestaurant.type,
      ]);
    });

    it.each([
      ['the same id', '12', false],
      ['another id', '13', true],
    ])('with %s already active, checks again: %s', async (_label, activeId, checks) => {
      const { service, backend, store, recorder } = setUp();
      store.dispatch(new AddWebsiteRestaurant(whr('olvenna-centru', '12')));
      // The active restaurant has a different slug in both rows, so only the id can decide whether
      // the check is repeated.
      store.dispatch(
        new SetActiveRestaurant(Object.assign(new Restaurant(), { id: activeId, slug: 'x' })),
      );
      recorder.clear();
      await firstValueFrom(service.setActiveRestaurantBySlug('olvenna-centru'));
      // The restaurant is set again even when its id is already the active one; only the
      // availability check is skipped.
      expect(recorder.types[0]).toBe(SetActiveRestaurant.type);
      if (checks) backend.expectOne(CHECK).flush({ active: true });
      else backend.expectNone(CHECK);
    });

    it('compares ids loosely: the number 12 is the text "12"', async () => {
      const { service, backend, store } = setUp();
      store.dispatch(new AddWebsiteRestaurant(whr('olvenna-centru', '12')));
      // The cast puts a number where the type asks for text. A strict comparison of 12 with "12"
      // would see another restaurant and send a needless check.
      const active = Object.assign(new Restaurant(), { id: 12 as unknown as string });
      store.dispatch(new SetActiveRestaurant(active));
      await firstValueFrom(service.setActiveRestaurantBySlug('olvenna-centru'));
      backend.expectNone(CHECK);
    });
  });

  describe('checkAvailability', () => {
    // The type matters as well as the id: it chooses the word "Magazinul" in the fallback text.
    const shop = () =>
      Object.assign(new Restaurant(), { id: '7', slug: 'camara-olvenna', type: 'shop' });
    const availability = (h: ReturnType<typeof setUp>) =>
      h.store.selectSnapshot(RestaurantState.getAvailabilityByRestaurant('camara-olvenna'));

    it('an active restaurant completes without a value and without an alert', async () => {
      const h = setUp();
      // `toArray` turns an empty stream into an empty list; `lastValueFrom` alone would reject
      // when no value comes.
      const values = lastValueFrom(h.service.checkAvailability(shop()).pipe(toArray()));
      // Read before the answer: the restaurant already counts as active and not as loading, so a
      // slow check does not show it as closed.
      expect(availability(h)).toMatchObject({ active: true, inactiveMessage: '', loading: false });
      h.backend.expectOne(CHECK).flush({ active: true, inactive_message: 'Deschis' });
      expect(await values).toEqual([]);
      // The message is stored as received even though the restaurant is active, but no alert is
      // shown for it.
      expect(availability(h)).toEqual({
        restaurantSlug: 'camara-olvenna',
        loading: false,
        active: true,
        inactiveMessage: 'Deschis',
      });
      expect(h.alerts.created).toEqual([]);
    });

    it('an inactive answer with a message stores it and shows it untranslated; emits true when closed', async () => {
      const h = setUp();
      const values: boolean[] = [];
      let completed = false;
      h.service.checkAvailability(shop()).subscribe({
        next: (v) => values.push(v),
        complete: () => (completed = true),
      });
      // The message is deliberately the same as an existing translation key. If it were
      // translated, the text would change, so its arrival unchanged shows that the API's own
      // message is left alone.
      h.backend
        .expectOne(CHECK)
        .flush({ active: false, inactive_message: 'messages.inactiveShop' });
      await settle();
      expect(availability(h)).toMatchObject({
        active: false,
        inactiveMessage: 'messages.inactiveShop',
      });
      expect(h.alerts.last?.message).toBe('messages.inactiveShop');
      // The alert is open at this point, and the caller hears nothing until it is closed.
      expect(values).toEqual([]);
      await h.alerts.last!.dismiss();
      await settle();
      expect(values).toEqual([true]);
      expect(completed).toBe(true);
    });

    it('an inactive answer without a message stores and shows the translated fallback', async () => {
      const h = setUp();
      h.service.checkAvailability(shop()).subscribe();
      // An empty message counts as none, so the fallback is used. The same finished text goes into
      // the store and the alert.
      h.backend.expectOne(CHECK).flush({ active: false, inactive_message: '' });
      await settle();
      const text = 'Magazinul nu acceptă momentan comenzi online';
      expect(availability(h)).toMatchObject({ active: false, inactiveMessage: text });
      expect(h.alerts.last?.message).toBe(text);
    });

    // A check that gives no usable answer, by error or by an empty body, must not close the
    // restaurant or disturb the caller with an error.
    it.each<[string, { message: string } | null, number]>([
      ['a failed request', { message: 'x' }, 500],
      ['an empty answer', null, 200],
    ])(
      '%s records the restaurant as active and completes quietly',
      async (_label, body, status) => {
        const h = setUp();
        const values = lastValueFrom(h.service.checkAvailability(shop()).pipe(toArray()));
        h.backend.expectOne(CHECK).flush(body, { status, statusText: 'S' });
        expect(await values).toEqual([]);
        // The first entry is dispatched before the request, the second after it ends; they are
        // equal because an unusable answer also counts as active with no message.
        expect(h.recorder.actions.map((a) => a.payload)).toEqual([
          { slug: 'camara-olvenna', loading: false, active: true, inactiveMessage: '' },
          { slug: 'camara-olvenna', loading: false, active: true, inactiveMessage: '' },
        ]);
        expect(h.alerts.created).toEqual([]);
      },
    );
  });

  describe('refreshRestaurants', () => {
    it('empties the links and reloads the active one; the active restaurant stays', async () => {
      const { service, backend, store } = setUp();
      // A second link, not belonging to the active restaurant, shows that it is removed and not
      // loaded again.
      store.dispatch(new AddWebsiteRestaurant(whr('olvenna-nord', '3')));
      const active = Object.assign(new Restaurant(), { id: '12', slug: 'olvenna-centru' });
      store.dispatch(new SetActiveRestaurant(active));
      const result = firstValueFrom(service.refreshRestaurants());
      // The links are gone before the answer arrives, so readers of the store see an empty list
      // while the request runs.
      expect(store.selectSnapshot(WebsiteState.getWebsiteRestaurants)).toEqual([]);
      backend.expectOne(`${HOST}/api/v3/whr/olvenna-centru`).flush(whrJson('olvenna-centru', '12'));
      const restaurant = await result;
      expect(restaurant?.slug).toBe('olvenna-centru');
      expect(
        store.selectSnapshot(WebsiteState.getWebsiteRestaurants).map((w) => w.restaurant?.slug),
      ).toEqual(['olvenna-centru']);
      // Only the link is renewed: the active restaurant remains the same object, not the one just
      // loaded.
      expect(store.selectSnapshot(WebsiteState.getActiveRestaurant)).toBe(active);
    });

    it('without an active restaurant emits null', async () => {
      const { service } = setUp();
      // A value is emitted even with nothing to reload; `firstValueFrom` would reject if the
      // stream merely completed.
      expect(await firstValueFrom(service.refreshRestaurants())).toBeNull();
    });
  });

  describe('getUpsaleCategory', () => {
    it('requests once, reads the option slots, stores the category and emits the stored one', async () => {
      const { service, backend, store } = setUp();
      const a = firstValueFrom(service.getUpsaleCategory('12'));
      // Asked before the first call is answered, so the two must share one request, which
      // `expectOne` below confirms.
      const b = firstValueFrom(service.getUpsaleCategory('12'));
      backend.expectOne(`${HOST}/api/v1/upsale_category/12`).flush({
        id: 'u1',
        slug: 'extra',
        category_has_products: [
          { id: 'l1', product: { id: 'p1', sub_products: [{ id: 's1', product: { id: 'p2' } }] } },
        ],
      });
      const [first, second] = await Promise.all([a, b]);
      // Both callers get the object held by the store, not the one read from the answer, so it has
      // to be treated as read-only.
      expect(first).toBe(store.selectSnapshot(WebsiteState.getRestaurantUpsales('12')));
      expect(second).toBe(first);
      expect(first?.products[0].subProducts[0].product?.id).toBe('p2');
    });

    it('a restaurant without an upsale category gives null and stores nothing', async () => {
      const { service, backend, recorder } = setUp();
      const result = firstValueFrom(service.getUpsaleCategory('12'));
      // An empty answer is a valid result here, passed on as null, whereas for a restaurant looked
      // up by slug it is an error.
      backend.expectOne(`${HOST}/api/v1/upsale_category/12`).flush(null);
      expect(await result).toBeNull();
      expect(recorder.types).toEqual([]);
    });
  });
});
