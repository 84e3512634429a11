/*
 * Checks how a cart's checkout choices travel between a CartConfig and its JSON form through the
 * shared serializer. The cases cover the defaults of a fresh config, a full round trip, the
 * fallback of the delivery method and cloning. Each builds its own config, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { CartConfig } from './cart-config';
import { DeliveryMethods } from './delivery-methods';
import { PaymentMethods } from './payment-methods';

describe('CartConfig', () => {
  it('starts with the default choices and writes exactly those', () => {
    const config = new CartConfig();
    expect(config.inDeliveryZone).toBe(true);
    // toEqual treats an undefined member as absent, so unset fields such as the address may not
    // show up here with a value.
    expect(jsonSerializer.writeRecord(config)).toEqual({
      delivery: 'delivery',
      payment: 'cash',
      billing: 'person',
      time: 'now',
      cardVariant: 'new-card',
      operatorCallBack: false,
      cutlery: false,
      cutleryQuantity: 0,
      loyaltyPointsUsed: 0,
    });
  });

  it('reads every key and writes it back in declaration order, never inDeliveryZone', () => {
    const json = {
      address: 'adr-17',
      delivery: 'pickup',
      payment: 'credit-card-online',
      billing: 'company',
      details: 'Fără ceapă, vă rog.',
      restaurant: 'pl-2',
      company: 'co-9',
      ticketsNumber: 3,
      ticketsValue: 25,
      time: 'exact-time',
      date: 1736510400,
      saveCard: true,
      cardVariant: 'card-44',
      operatorCallBack: true,
      cutlery: true,
      cutleryQuantity: 2,
      tableId: 'tbl-5',
      tableNumber: 5,
      tips: 0,
      loyaltyPointsUsed: 120,
    };
    const config = jsonSerializer.readRecord(json, CartConfig) as CartConfig;
    expect(config.deliveryMethod).toBe(DeliveryMethods.Pickup);
    expect(config.paymentMethod).toBe(PaymentMethods.CREDIT_CARD_ONLINE);
    expect(config.pickUpLocationId).toBe('pl-2');
    expect(config.companyId).toBe('co-9');
    // Changed before writing so that a leak of this unmapped property would add a key and break
    // the equality below.
    config.inDeliveryZone = false;
    const written = jsonSerializer.writeRecord(config);
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is compared separately as arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // A missing key and a null both leave the initial "delivery" in place; only a real value
  // replaces it.
  it.each([
    ['without "delivery"', {}, 'delivery'],
    ['with "delivery" null', { delivery: null }, 'delivery'],
    ['with "delivery" "local-table"', { delivery: 'local-table' }, 'local-table'],
  ])('read %s, the delivery method is %s', (_label, json, expected) => {
    expect((jsonSerializer.readRecord(json, CartConfig) as CartConfig).deliveryMethod).toBe(
      expected,
    );
  });

  it('a copy keeps the class and the choices', () => {
    const config = new CartConfig();
    config.address = 'adr-1';
    const copy = config.clone();
    expect(copy).toBeInstanceOf(CartConfig);
    expect(copy.address).toBe('adr-1');
    // Copied as an own field rather than computed again, since clone runs no constructor.
    expect(copy.inDeliveryZone).toBe(true);
  });
});
