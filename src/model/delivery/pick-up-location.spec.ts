/*
 * Checks that a pick-up location keeps raw values as received, reads its restaurants as records,
 * and finds a restaurant by id or slug. Tests share one sample unless they pass their own JSON.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Restaurant } from '../restaurant/restaurant';
import { PickUpLocation } from './pick-up-location';

const json = {
  id: 3,
  name: 'Olvenna Centru',
  address: 'Piața Mare 3',
  latitude: '45.7983',
  longitude: 24.1256,
  delivery_center_id: 'dc-1',
  restaurants: [
    { id: '17', slug: 'olvenna-centru' },
    { id: 'r-nord', slug: 'olvenna-nord' },
  ],
};

function location(value: unknown = json): PickUpLocation {
  return jsonSerializer.readRecord(value, PickUpLocation) as PickUpLocation;
}

describe('PickUpLocation', () => {
  it('reads its values as received and its restaurants as records', () => {
    const place = location();
    expect([place.id, place.latitude, place.longitude]).toEqual([3, '45.7983', 24.1256]);
    expect(place.restaurants[0]).toBeInstanceOf(Restaurant);
    // `toMatchObject` lets the written restaurants hold further keys; the second one is matched by
    // id alone.
    expect(jsonSerializer.writeRecord(place)).toMatchObject({
      ...json,
      restaurants: [{ id: '17', slug: 'olvenna-centru' }, { id: 'r-nord' }],
    });
  });

  it.each([
    [17, true],
    ['17', true],
    ['r-nord', true],
    ['017', false],
    [18, false],
    [undefined, false],
    [null, false],
  ])('isForRestaurantById(%j) is %s', (id, expected) => {
    // Both ids are compared as texts: 17 equals '17', but '017' does not, since no number is
    // parsed.
    expect(location().isForRestaurantById(id)).toBe(expected);
  });

  it('a restaurant without an id matches no missing id', () => {
    // As texts, two undefined ids would be equal, so missing values have to be refused before
    // comparing.
    expect(location({ restaurants: [{ slug: 'x' }] }).isForRestaurantById(undefined)).toBe(false);
  });

  it.each([
    ['olvenna-nord', true],
    ['olvenna', false],
    [undefined, false],
  ])('isForRestaurantBySlug(%j) is %s', (slug, expected) => {
    expect(location().isForRestaurantBySlug(slug)).toBe(expected);
  });
});
