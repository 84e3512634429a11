/*
 * Covers the grouping of pick-up locations by restaurant slug and the delivery state built on it.
 * Locations are written as short codes that `location` expands into model objects, so each test
 * shows at a glance who serves whom. The grouping function is tested directly with a table, and
 * the remaining tests dispatch actions and read through the selectors. Together they pin down how
 * the full list and the list of a single restaurant affect each other.
 */
import { describe, expect, it } from 'vitest';
import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { jsonSerializer } from '../../model/json/json-serializer';
import { DeliveryCity } from '../../model/restaurant/delivery-city';
import { setUpStore } from '../testing/store-harness';
import {
  SetDeliveryCities,
  SetPickUpLocations,
  SetPickUpLocationsByRestaurant,
} from './delivery.actions';
import { DeliveryState } from './delivery.state';
import { groupPickUpLocationsByRestaurant } from './delivery-state.model';

/** `id:slug,slug` makes a location serving those restaurants (restaurant id = `r-` + slug). */
function location(code: string): PickUpLocation {
  // For '1:' the part after the colon is empty, and the check below then gives no restaurants;
  // splitting it regardless would give one restaurant with an empty slug.
  const [id, slugs] = code.split(':');
  // An id made of digits is passed as a number and any other as text. This is what makes the later
  // lookup of '2' a loose one, since the stored id is 2.
  return jsonSerializer.readRecord(
    {
      id: /^\d+$/.test(id) ? Number(id) : id,
      name: `Punct ${id}`,
      restaurants: (slugs ? slugs.split(',') : []).map((slug) => ({ id: `r-${slug}`, slug })),
    },
    PickUpLocation,
  ) as PickUpLocation;
}

/**
 * Reduces each group to its ids as text, so the number 1 from '1:a,b' appears as '1' in the
 * expected tables.
 */
const grouped = (codes: string[]) =>
  Object.fromEntries(
    Object.entries(groupPickUpLocationsByRestaurant(codes.map(location))).map(([slug, list]) => [
      slug,
      list.map((l) => String(l.id)),
    ]),
  );

describe('DeliveryState', () => {
  // The second row traces the order: location 1 opens group a, 2 opens b, and 3 joins a behind 1.
  // A location without restaurants leaves no key at all, not an empty list.
  it.each([
    ['a location serving two restaurants is under both', ['1:a,b'], { a: ['1'], b: ['1'] }],
    [
      'a slug served by two locations keeps list order',
      ['1:a', '2:b', '3:a'],
      { a: ['1', '3'], b: ['2'] },
    ],
    ['a location serving none is under no slug', ['1:', '2:a'], { a: ['2'] }],
    ['no locations', [], {}],
  ])('groups pick-up locations: %s', (_label, codes, expected) => {
    expect(grouped(codes)).toEqual(expected);
  });

  it('the full list replaces the grouping whole and marks the locations requested', () => {
    const { store } = setUpStore();
    store.dispatch(
      new SetPickUpLocationsByRestaurant({ restaurantSlug: 'a', locations: [location('9:a')] }),
    );
    // Confirms that slug a has an entry beforehand; otherwise its absence after the full list
    // would prove nothing.
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('a'))).toHaveLength(1);
    const all = [location('1:b'), location('2:b,c')];
    store.dispatch(new SetPickUpLocations(all));
    expect(store.selectSnapshot(DeliveryState.getPickUpLocations)).toBe(all);
    expect(store.selectSnapshot(DeliveryState.getPickupLocationsRequested)).toBe(true);
    // Neither new location serves a, so the entry stored earlier is gone and the selector falls
    // back to its empty list.
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('a'))).toEqual([]);
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('c'))).toEqual([
      all[1],
    ]);
  });

  // The flag tells an answer with no locations apart from a list that was never stored, which the
  // empty array alone cannot do.
  it('an empty full list still counts as requested and empties the grouping', () => {
    const { store } = setUpStore();
    store.dispatch(
      new SetPickUpLocationsByRestaurant({ restaurantSlug: 'a', locations: [location('9:a')] }),
    );
    store.dispatch(new SetPickUpLocations([]));
    expect(store.selectSnapshot(DeliveryState.getPickupLocationsRequested)).toBe(true);
    expect(store.snapshot().delivery.pickUpLocationsByRestaurant).toEqual({});
  });

  // Only the entry of slug a is written: b keeps the group made from the full list, and a slug
  // nobody stored gives an empty list instead of undefined.
  it("a restaurant's locations are added beside the others", () => {
    const { store } = setUpStore();
    store.dispatch(new SetPickUpLocations([location('1:b')]));
    const mine = [location('5:a')];
    store.dispatch(new SetPickUpLocationsByRestaurant({ restaurantSlug: 'a', locations: mine }));
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('a'))).toBe(mine);
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('b'))).toHaveLength(1);
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationsByRestaurant('zzz'))).toEqual([]);
  });

  // Locations 2 and 3 both serve the restaurant r-b, and the first in list order is returned.
  it('finds a location by id and by restaurant id, loosely', () => {
    const { store } = setUpStore();
    store.dispatch(new SetPickUpLocations([location('1:a'), location('2:b'), location('3:b')]));
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationById('2'))?.name).toBe('Punct 2');
    expect(store.selectSnapshot(DeliveryState.getPickUpLocationById('7'))).toBeUndefined();
    expect(store.selectSnapshot(DeliveryState.getDeliverCenterByRestaurantId('r-b'))?.name).toBe(
      'Punct 2',
    );
  });

  it('stores the delivery cities', () => {
    const { store } = setUpStore();
    const cities = [
      jsonSerializer.readRecord({ id: 1, name: 'Cluj-Napoca' }, DeliveryCity) as DeliveryCity,
    ];
    store.dispatch(new SetDeliveryCities(cities));
    expect(store.selectSnapshot(DeliveryState.getDeliveryCities)).toBe(cities);
  });

  it('never mutates the previous state', () => {
    const { store } = setUpStore();
    store.dispatch(new SetPickUpLocations([location('1:a')]));
    const before = store.snapshot().delivery;
    // Keeps the array itself, so a later push into the group of a would show up here.
    const listA: PickUpLocation[] = before.pickUpLocationsByRestaurant['a'];
    store.dispatch(
      new SetPickUpLocationsByRestaurant({ restaurantSlug: 'b', locations: [location('2:b')] }),
    );
    // Slug a is grouped again from locations 3 and 4. They have to land in a fresh array, leaving
    // the old one with location 1 alone.
    store.dispatch(new SetPickUpLocations([location('3:a'), location('4:a')]));
    store.dispatch(new SetDeliveryCities([new DeliveryCity()]));
    expect(before.pickUpLocationsByRestaurant).toEqual({ a: listA });
    expect(listA.map((l) => l.id)).toEqual([1]);
    expect(before.pickUpLocations).toHaveLength(1);
    expect(before.deliveryCities).toEqual([]);
  });
});
