import { describe, expect, it } from 'vitest';
import { Address } from '../customer/address';
import { jsonSerializer } from '../json/json-serializer';
import { Discount } from '../product/discount';
import { Restaurant } from '../restaurant/restaurant';
import { CartFee } from './cart-fee';
import { ShoppingCart, roundTotalToCents } from './shopping-cart';
import { StatusHistoryEntry } from './status-history-entry';

const orderJson = {
  id: 'c-5512',
  order_no: 'OLV-1042',
  status: 'taken',
  type: 'online',
  time: '2025-03-14 19:05',
  discount: { id: 'd1', percent_value: 10, discount_code: 'VARA10', final_value: 8.7 },
  restaurant: { id: 'r-olvenna-centru', slug: 'olvenna-centru', name: 'Olvenna Centru' },
  entries: [
    { id: 'e1', quantity: 2, full_name: 'Ciorbă de burtă', final_price: 37 },
    { id: 'e2', quantity: 1, full_name: 'Papanași', final_price: 24.5 },
  ],
  delivery_status: 'indelivery',
  delivery_cost: 9.99,
  extra_delivery_cost: 0,
  delivery_method: 'delivery',
  estimated_delivery_minutes: 45,
  estimated_delivery_time: '19:50',
  cart_cancel_reason: null,
  cancel_reason: { code: 'none' },
  total_price_before_discount: 87,
  total_price_before_taxes: 61.5,
  total_price: 63.285,
  payment_method: 'cash',
  delivery_address: { id: 'a7', street: 'Strada Brazilor', number: '12', city_name: 'Olvenna' },
  pickup_address: { name: 'Olvenna Centru', address: 'Piața Mare 3' },
  details: 'Sunați la interfon 12',
  delivery_status_history: [{ status: 'received', time: '19:05' }],
  status_history: [
    { status: 'received', time: '19:05' },
    { status: 'taken', time: '19:07' },
  ],
  fees: [{ code: 'DeliveryFee', name: 'Taxa de Livrare', value: 9.99, description: '' }],
  unknown_key: 'dropped',
};

function read(json: unknown): ShoppingCart {
  return jsonSerializer.readRecord(json, ShoppingCart) as ShoppingCart;
}

describe('ShoppingCart', () => {
  it('reads an order with its nested records', () => {
    const cart = read(orderJson);
    expect(cart).toBeInstanceOf(ShoppingCart);
    expect(cart.orderNo).toBe('OLV-1042');
    expect(cart.discount).toBeInstanceOf(Discount);
    expect(cart.discount?.discountCode).toBe('VARA10');
    expect(cart.restaurant).toBeInstanceOf(Restaurant);
    expect(cart.restaurant?.slug).toBe('olvenna-centru');
    expect(cart.deliveryAddress).toBeInstanceOf(Address);
    expect(cart.deliveryAddress?.street).toBe('Strada Brazilor');
    // Lines stay raw until the cart service converts them.
    expect(cart.entries[0]).toEqual(orderJson.entries[0]);
    expect(cart.deliveryCost).toBe(9.99);
    expect(cart.cartCancelReason).toBeNull();
    expect(cart.pickUpAddress?.name).toBe('Olvenna Centru');
    expect(cart.statusHistory[1]).toBeInstanceOf(StatusHistoryEntry);
    expect(cart.statusHistory.map((s) => s.status)).toEqual(['received', 'taken']);
    expect(cart.fees[0]).toBeInstanceOf(CartFee);
    expect(cart.fees[0].value).toBe(9.99);
    expect(cart.totalPriceBeforeTaxes).toBe(61.5);
    expect(cart.totalPrice).toBe(63.29);
  });

  it('writes back under the same keys, in declaration order, without the totals', () => {
    const written = jsonSerializer.writeRecord(read(orderJson));
    expect(Object.keys(written)).toEqual([
      'id',
      'order_no',
      'status',
      'type',
      'time',
      'discount',
      'restaurant',
      'entries',
      'delivery_status',
      'delivery_cost',
      'extra_delivery_cost',
      'delivery_method',
      'estimated_delivery_minutes',
      'estimated_delivery_time',
      'cart_cancel_reason',
      'cancel_reason',
      'total_price_before_discount',
      'payment_method',
      'delivery_address',
      'pickup_address',
      'details',
      'delivery_status_history',
      'status_history',
      'fees',
    ]);
    expect(written.entries).toEqual(orderJson.entries);
    expect(written.fees).toEqual(orderJson.fees);
    expect(written.status_history).toEqual(orderJson.status_history);
    expect(written.discount).toMatchObject({
      id: 'd1',
      percent_value: 10,
      discount_code: 'VARA10',
    });
    expect(written.delivery_address).toMatchObject({ id: 'a7', street: 'Strada Brazilor' });
    expect(written.restaurant).toMatchObject({ id: 'r-olvenna-centru', slug: 'olvenna-centru' });
  });

  it('starts with empty lists and zero delivery costs; a fresh cart writes only those', () => {
    expect(jsonSerializer.writeRecord(new ShoppingCart())).toEqual({
      entries: [],
      delivery_cost: 0,
      extra_delivery_cost: 0,
      delivery_status_history: [],
      status_history: [],
      fees: [],
    });
  });

  describe('totals read to cents', () => {
    it.each([
      [12.345, 12.35],
      [1.005, 1], // 100 x 1.005 is just below 100.5
      [10.005, 10.01],
      [0.125, 0.13],
      [-1.005, -1],
      [-2.5, -2.5],
      [-0.125, -0.12], // halves toward positive infinity
      [99.994, 99.99],
      [99.995, 100],
      [40, 40],
      ['12.345', 12.35],
      [' 7.1 ', 7.1],
    ])('a stored %j reads as %j', (stored, expected) => {
      const cart = read({ total_price_before_taxes: stored, total_price: stored });
      expect(cart.totalPriceBeforeTaxes).toBe(expected);
      expect(cart.totalPrice).toBe(expected);
    });

    it.each([
      ['missing', {}],
      ['null', { total_price_before_taxes: null, total_price: null }],
      ['an empty text', { total_price_before_taxes: '', total_price: '' }],
      ['a text without a number', { total_price_before_taxes: 'abc', total_price: 'abc' }],
      ['an object', { total_price_before_taxes: {}, total_price: {} }],
    ])('a total that is %s reads as not-a-number', (_label, json) => {
      const cart = read(json);
      expect(cart.totalPriceBeforeTaxes).toBeNaN();
      expect(cart.totalPrice).toBeNaN();
      expect(cart.totalPriceBeforeTaxes >= 0).toBe(false);
    });

    it('keeps the stored value unchanged and rounds on every read', () => {
      const cart = new ShoppingCart();
      cart.totalPrice = 19.999;
      expect(cart.totalPrice).toBe(20);
      cart.totalPrice = 19.994;
      expect(cart.totalPrice).toBe(19.99);
      expect(roundTotalToCents(undefined)).toBeNaN();
    });

    it('a copy keeps both totals; the written form carries neither', () => {
      const cart = read({ id: 'c1', total_price_before_taxes: 55.555, total_price: 60 });
      const copy = cart.clone();
      expect(copy).toBeInstanceOf(ShoppingCart);
      expect(copy.totalPriceBeforeTaxes).toBe(55.56);
      expect(copy.totalPrice).toBe(60);
      const written = jsonSerializer.writeRecord(copy);
      expect(written).not.toHaveProperty('total_price');
      expect(written).not.toHaveProperty('total_price_before_taxes');
      expect(JSON.stringify(written)).not.toContain('55.555');
    });
  });

  describe('calculateTotalProducts', () => {
    it.each([
      [[], 0],
      [[{ quantity: 2 }, { quantity: 3 }], 5],
      [[{ quantity: 1 }, {}, { quantity: 4 }], 5],
      [[{ quantity: 1 }, null, { quantity: '2' }], 1],
    ])('of %j is %i', (entries, expected) => {
      expect(read({ entries }).calculateTotalProducts()).toBe(expected);
    });
  });

  describe('delivery stages', () => {
    const stages = ['initial', 'preparation', 'delivery', 'canceled', 'final'] as const;
    it.each([
      ['received', 'initial'],
      ['taken', 'preparation'],
      ['done', 'preparation'],
      ['inprogress', 'preparation'],
      ['preparation', 'preparation'],
      ['indelivery', 'delivery'],
      ['canceled', 'canceled'],
      ['notDelivered', 'canceled'],
      ['delivered', 'final'],
      ['limbo', null],
      ['pending', null],
      [undefined, null],
    ])('status %s is the %s stage only', (status, stage) => {
      const cart = read({ delivery_status: status });
      const results = {
        initial: cart.stageInitial(),
        preparation: cart.stagePreparation(),
        delivery: cart.stageDelivery(),
        canceled: cart.stageCanceled(),
        final: cart.stageFinal(),
      };
      for (const name of stages) expect(results[name], name).toBe(name === stage);
    });
  });
});
