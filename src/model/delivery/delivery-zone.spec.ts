/*
 * Checks how a zone read from a delivery check answer builds its fee list and prices a cart from
 * it. Zones and carts are made by reading JSON rather than by setting properties, so the key
 * mapping, the fee conversion, the sorting of steps and the rounding of totals all take part in
 * the results. The cases go from the current "fees" form, through the free-delivery sum and the
 * summing of several fees, to the older cost keys, and end with writing back and cloning.
 */
import { describe, expect, it } from 'vitest';
import { FeeTypes } from '../cart/fee-types';
import { ShoppingCart } from '../cart/shopping-cart';
import { jsonSerializer } from '../json/json-serializer';
import { DeliveryCenter } from './delivery-center';
import { DeliveryZone } from './delivery-zone';
import { Fee } from './fee';

function zone(json: Record<string, unknown>): DeliveryZone {
  return jsonSerializer.readRecord(json, DeliveryZone) as DeliveryZone;
}

/**
 * The total is `unknown` so that cases can pass a text, null or undefined as well as a number;
 * reading it is what turns '75' into 75.
 */
function cartAt(total: unknown): ShoppingCart {
  return jsonSerializer.readRecord(
    { total_price_before_taxes: total },
    ShoppingCart,
  ) as ShoppingCart;
}

/**
 * The steps stand out of threshold order, so a correct result depends on sorting. Sorted, a cart
 * pays 15 from 0, 10 from 50 and nothing from 100.
 */
const deliverySteps = {
  code: 'DeliveryFee',
  name: 'Taxa de Livrare',
  value_ranges: [
    { min_threshold: 100, value: 0 },
    { min_threshold: 0, value: 15 },
    { min_threshold: 50, value: 10 },
  ],
};

/** Fees as data, to compare what the conversion built. */
function feesOf(z: DeliveryZone) {
  // Each step becomes a [threshold, value] pair, the reverse of the `FeeValueRange` constructor's
  // order. Ids and descriptions are left out, so they play no part in the comparisons.
  return z.fees.map((fee) => ({
    code: fee.code,
    name: fee.name,
    steps: fee.valueRanges.map((r) => [r.minThreshold, r.value]),
  }));
}

describe('DeliveryZone', () => {
  it('reads the delivery check answer', () => {
    const z = zone({
      minOrder: 40,
      freeDeliveryOrderSum: 150,
      deliveryCenterId: 12,
      deliveryCenter: {
        id: 'dc-12',
        name: 'Olvenna Nord',
        restaurant_id: 'r1',
        address: 'Str. Morii 4',
      },
      fees: [deliverySteps],
    });
    expect(z.minOrder).toBe(40);
    // The answer holds the number 12; the text mapping of `deliveryCenterId` turns it into '12'.
    expect(z.deliveryCenterId).toBe('12');
    expect(z.deliveryCenter).toBeInstanceOf(DeliveryCenter);
    expect(z.deliveryCenter?.restaurantId).toBe('r1');
    expect(z.fees[0]).toBeInstanceOf(Fee);
    expect(feesOf(z)[0].steps).toEqual([
      [0, 15],
      [50, 10],
      [100, 0],
    ]);
  });

  describe('delivery cost by cart value', () => {
    // One zone serves all the rows, which works because pricing sorts a copy of the steps and
    // changes nothing on the zone. It has no free-delivery sum, so the steps alone decide the
    // cost.
    const z = zone({ fees: [deliverySteps] });
    it.each([
      [0, 15],
      [49.99, 15],
      [49.994, 15], // read to cents first: 49.99
      [49.995, 10], // read to cents first: 50
      [50, 10],
      [99.99, 10],
      [100, 0],
      [150, 0],
      ['75', 10],
    ])('a cart at %j costs %d', (total, cost) => {
      expect(z.deliveryCost(cartAt(total))).toBe(cost);
    });

    // A missing cart is judged as NaN, for which no step is found. The sum then stays at its
    // starting value, 0, instead of falling into the step that begins at 0 and costs 15.
    it('a cart without a total, or no cart, costs 0', () => {
      expect(z.deliveryCost(cartAt(undefined))).toBe(0);
      expect(z.deliveryCost(null)).toBe(0);
    });
  });

  describe('free-delivery sum', () => {
    it.each([
      [80, 79.99, 10],
      [80, 79.995, 0], // reads as 80
      [80, 80, 0],
      [80, 120, 0],
      [0, 500, 0], // 0 is never free by value; the 100 step costs 0 here
      [0, 60, 10],
      [undefined, 60, 10],
    ])('with sum %j a cart at %d costs %d', (freeFrom, total, cost) => {
      // The sum is checked before the steps: with sum 80 a cart at 80 costs 0, although the step
      // from 50 would charge 10. A sum of 0 or undefined is falsy and skips that check, so a cart
      // at 60 pays the 10 of its step.
      const z = zone({ freeDeliveryOrderSum: freeFrom, fees: [deliverySteps] });
      expect(z.deliveryCost(cartAt(total))).toBe(cost);
    });

    // The single step starts at 0 and costs 9, so a result of 9 would mean that the missing total
    // had been taken as 0.
    it('a cart without a total is never free by sum', () => {
      const z = zone({
        freeDeliveryOrderSum: 80,
        fees: [{ code: 'DeliveryFee', value_ranges: [{ min_threshold: 0, value: 9 }] }],
      });
      // No step applies to a value that is not a number either.
      expect(z.deliveryCost(cartAt(null))).toBe(0);
    });
  });

  it('adds up delivery fees and leaves service fees out', () => {
    const z = zone({
      fees: [
        { code: 'DeliveryFee', value_ranges: [{ min_threshold: 0, value: 8 }] },
        { code: 'ServiceFee', value_ranges: [{ min_threshold: 0, value: 3 }] },
        {
          code: 'DeliveryFee',
          value_ranges: [
            { min_threshold: 0, value: 4 },
            { min_threshold: 60, value: 1 },
          ],
        },
        { code: 'DeliveryFee', value_ranges: [{ min_threshold: 0 }] },
        { code: 'DeliveryFee', value_ranges: [{ min_threshold: 20, value: 100 }] },
      ],
    });
    // At 10 the delivery fees give 8 + 4 = 12: the fee without a value counts as 0, and the one
    // starting at 20 is not reached yet.
    expect(z.deliveryCost(cartAt(10))).toBe(12);
    // At 60 the third fee has moved to its step of 1 and the last one applies, so the sum is 8 + 1
    // + 0 + 100 = 109.
    expect(z.deliveryCost(cartAt(60))).toBe(109);
    expect(z.getDeliveryFeesByType(FeeTypes.SERVICE_FEE)).toHaveLength(1);
    // Selection goes by code alone, so the fee without a value and the one with an unreached step
    // are counted here as well.
    expect(z.getDeliveryFeesByType(FeeTypes.DELIVERY_FEE)).toHaveLength(4);
    expect(z.findCurrentCostRangesValueByType(cartAt(10), FeeTypes.SERVICE_FEE)).toBe(3);
  });

  // The 0 for the next fees has different sources: at 50 it is the value of the step from 100, at
  // 120 there is no further step, and at -5 no step applies, so there is none after it either. A
  // missing step adds 0 to the sum.
  it.each([
    [10, 15, 10, 5],
    [50, 10, 0, 10],
    [120, 0, 0, 0],
    [-5, 0, 0, 0],
  ])(
    'at %d the current fees are %d, the next %d, the difference %d',
    (total, current, next, difference) => {
      const z = zone({ fees: [deliverySteps] });
      const cart = cartAt(total);
      expect(z.findCurrentCostRangesValueByType(cart, FeeTypes.DELIVERY_FEE)).toBe(current);
      expect(z.findNextCostRangeValueByType(cart, FeeTypes.DELIVERY_FEE)).toBe(next);
      expect(z.calculateDifferencePrice(cart, FeeTypes.DELIVERY_FEE)).toBe(difference);
    },
  );

  // Each row holds a label, the zone's JSON and the fees expected from it. The older keys count
  // only when "fees" yields no fee; then non-empty cost ranges go before a single cost, and an
  // extra cost adds a service fee beside either. Costs of 0 or null build no fee.
  describe('the older answer form', () => {
    it.each([
      ['no fee key at all', {}, []],
      [
        '"cost" 12',
        { cost: 12 },
        [{ code: 'DeliveryFee', name: 'Taxa de Livrare', steps: [[0, 12]] }],
      ],
      ['"cost" 0', { cost: 0 }, []],
      ['"cost" null', { cost: null }, []],
      [
        '"cost" as text, which leaves the step value unset',
        { cost: '12' },
        [{ code: 'DeliveryFee', name: 'Taxa de Livrare', steps: [[0, undefined]] }],
      ],
      [
        'cost ranges with an extra cost without label',
        {
          fees: [],
          costRanges: [
            { deliveryCost: 15, minOrderSum: 0 },
            { deliveryCost: 5, minOrderSum: 60 },
          ],
          extraDeliveryCost: 3,
        },
        [
          {
            code: 'DeliveryFee',
            name: 'Taxa de Livrare',
            steps: [
              [0, 15],
              [60, 5],
            ],
          },
          { code: 'ServiceFee', name: 'Taxa de Serviciu', steps: [[0, 3]] },
        ],
      ],
      [
        'cost ranges out of order, then sorted',
        {
          costRanges: [
            { deliveryCost: 5, minOrderSum: 60 },
            { deliveryCost: 15, minOrderSum: 0 },
          ],
        },
        [
          {
            code: 'DeliveryFee',
            name: 'Taxa de Livrare',
            steps: [
              [0, 15],
              [60, 5],
            ],
          },
        ],
      ],
      [
        'cost ranges win over a single cost',
        { cost: 20, costRanges: [{ deliveryCost: 7, minOrderSum: 0 }] },
        [{ code: 'DeliveryFee', name: 'Taxa de Livrare', steps: [[0, 7]] }],
      ],
      [
        'an empty cost range list falls back to the cost',
        { cost: 20, costRanges: [] },
        [{ code: 'DeliveryFee', name: 'Taxa de Livrare', steps: [[0, 20]] }],
      ],
      [
        'an extra cost alone, with a label',
        { extraDeliveryCost: 2.5, extraDeliveryCostLabel: 'Ambalaj' },
        [{ code: 'ServiceFee', name: 'Ambalaj', steps: [[0, 2.5]] }],
      ],
      [
        'an extra cost with an empty label',
        { cost: 9, extraDeliveryCost: 1, extraDeliveryCostLabel: '' },
        [
          { code: 'DeliveryFee', name: 'Taxa de Livrare', steps: [[0, 9]] },
          { code: 'ServiceFee', name: 'Taxa de Serviciu', steps: [[0, 1]] },
        ],
      ],
      ['an extra cost of 0', { extraDeliveryCost: 0, extraDeliveryCostLabel: 'Ambalaj' }, []],
      [
        'non-empty "fees", which ignore the older keys',
        { fees: [deliverySteps], cost: 99, extraDeliveryCost: 3 },
        [
          {
            code: 'DeliveryFee',
            name: 'Taxa de Livrare',
            steps: [
              [0, 15],
              [50, 10],
              [100, 0],
            ],
          },
        ],
      ],
      [
        '"fees" null, or holding no objects, count as empty',
        { fees: [null, 4, 'x'], cost: 6 },
        [{ code: 'DeliveryFee', name: 'Taxa de Livrare', steps: [[0, 6]] }],
      ],
    ])('%s', (_label, json, expected) => {
      // `toFeeList` hands its fees on as JSON, and the list mapping reads them once more. That
      // second reading sorts the steps, which the row with ranges out of order relies on:
      // thresholds 60, 0 come out as 0, 60.
      expect(feesOf(zone(json))).toEqual(expected);
    });

    it('prices a cart from converted cost ranges', () => {
      const z = zone({
        costRanges: [
          { deliveryCost: 15, minOrderSum: 0 },
          { deliveryCost: 5, minOrderSum: 60 },
        ],
        extraDeliveryCost: 3,
      });
      // The extra cost of 3 becomes a service fee, which delivery cost leaves out: 59.99 costs 15,
      // not 18, and 60 costs 5, not 8.
      expect(z.deliveryCost(cartAt(59.99))).toBe(15);
      expect(z.deliveryCost(cartAt(60))).toBe(5);
    });

    it('a cost range given as texts never applies', () => {
      // Texts leave both the value and the threshold unset. An unset threshold counts as Infinity,
      // so the fee exists but no cart value reaches its step.
      const z = zone({ costRanges: [{ deliveryCost: '15', minOrderSum: '0' }] });
      expect(z.fees).toHaveLength(1);
      expect(z.deliveryCost(cartAt(40))).toBe(0);
    });
  });

  it('writes its own keys back; the several-keys fee list has no single key to go to', () => {
    // The cost of 10 was converted into a fee on reading, and neither "cost" nor "fees" appears in
    // the output, so writing a zone and reading it again loses its fees. A free-delivery sum of 0
    // is still written.
    const written = jsonSerializer.writeRecord(
      zone({ minOrder: 40, freeDeliveryOrderSum: 0, deliveryCenterId: 'dc1', cost: 10 }),
    );
    expect(written).toEqual({ minOrder: 40, freeDeliveryOrderSum: 0, deliveryCenterId: 'dc1' });
  });

  it('a copy shares the fee list', () => {
    const z = zone({ cost: 10 });
    // `toBe` compares identity: adding to or removing from the copy's list in place would change
    // the original too. Assign a new list to change one of them alone.
    expect(z.clone().fees).toBe(z.fees);
  });
});
