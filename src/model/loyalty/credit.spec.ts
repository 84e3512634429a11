/*
 * Exercises reading and writing a credit, alone and nested in a won-credit answer. The cases also
 * pin how the restaurant list decides whether the credit is restricted.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Product } from '../product/product';
import { Restaurant } from '../restaurant/restaurant';
import { Credit } from './credit';
import { CreditTypes } from './credit-types';
import { CreditWonResponse } from './credit-won-response';

/**
 * Keys stand in the declaration order of `Credit`, because the first test compares the key lists
 * in order.
 */
const CREDIT = {
  id: 'cr-5',
  date: '2025-03-14 12:30:00',
  deleted: false,
  discount: 15,
  discount_symbol: '%',
  discount_type: 'percent',
  discriminator: 'discount-credit',
  used: false,
  product: { id: 'p-12' },
  restaurants: [{ id: 'r-1' }, { id: 'r-2' }],
};

describe('Credit', () => {
  it('reads a credit and writes it back under the same keys, in order', () => {
    const credit = jsonSerializer.readRecord(CREDIT, Credit)!;
    // The text kind does not check against the enum; the plain string matches because the enum
    // member has the same string value.
    expect(credit.discriminator).toBe(CreditTypes.CREDIT_TYPE_DISCOUNT);
    expect(credit.discountSymbol).toBe('%');
    expect(credit.product).toBeInstanceOf(Product);
    expect(credit.availableRestaurants).toHaveLength(2);
    expect(credit.availableRestaurants[0]).toBeInstanceOf(Restaurant);
    expect(credit.hasRestaurantRestrictions()).toBe(true);
    const written = jsonSerializer.writeRecord(credit);
    expect(Object.keys(written)).toEqual(Object.keys(CREDIT));
    expect(written.restaurants.map((r: { id: string }) => r.id)).toEqual(['r-1', 'r-2']);
    expect(written.product.id).toBe('p-12');
  });

  // A missing key and a null both leave the initial empty list in place, since null is stored only
  // over an undefined property. An empty list is read as a new empty list.
  it.each([
    ['without "restaurants"', {}],
    ['with "restaurants" null', { restaurants: null }],
    ['with an empty list', { restaurants: [] }],
  ])('a credit %s has no restaurant restrictions', (_label, json) => {
    const credit = jsonSerializer.readRecord({ id: 'cr-1', ...json }, Credit)!;
    expect(credit.availableRestaurants).toEqual([]);
    expect(credit.hasRestaurantRestrictions()).toBe(false);
  });

  it('is read inside a won-credit answer, with the message kept raw', () => {
    const won = jsonSerializer.readRecord(
      {
        credit: { id: 'cr-9', discriminator: 'big-prize-credit' },
        success_message: ['Felicitări!'],
      },
      CreditWonResponse,
    )!;
    expect(won.credit).toBeInstanceOf(Credit);
    expect(won.credit?.discriminator).toBe(CreditTypes.CREDIT_TYPE_BIG_PRIZE);
    // A raw property has no type check, so the list arrives as a list instead of being joined into
    // text.
    expect(won.successMessage).toEqual(['Felicitări!']);
  });
});
