import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { OrderHistory } from './order-history';
import { OrderTracking } from './order-tracking';
import { SendOrderResponse } from './send-order-response';
import { ShoppingCart } from './shopping-cart';

describe('OrderHistory', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gets a random id of its own when made, kept when the answer has none', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.4242);
    const history = jsonSerializer.readRecord(
      { serverHour: '20:15', orders: [{ id: 'c1', total_price: 10.005 }], feedbackStatus: {} },
      OrderHistory,
    ) as OrderHistory;
    expect(history.id).toBe('0.4242');
    expect(history.serverHour).toBe('20:15');
    expect(history.orders[0]).toBeInstanceOf(ShoppingCart);
    expect(history.orders[0].totalPrice).toBe(10.01);
    expect(history.feedbackStatus).toEqual({});
  });

  it('reads the id of the answer', () => {
    expect(jsonSerializer.readRecord({ id: 7 }, OrderHistory)?.id).toBe('7');
  });
});

describe('SendOrderResponse', () => {
  it('reads the placed order and the cart that follows it', () => {
    const response = jsonSerializer.readRecord(
      { old_cart: { id: 'c1', status: 'received' }, new_cart: { id: 'c2', entries: [] } },
      SendOrderResponse,
    ) as SendOrderResponse;
    expect(response.oldCart).toBeInstanceOf(ShoppingCart);
    expect(response.oldCart?.status).toBe('received');
    expect(response.newCart?.id).toBe('c2');
  });
});

describe('OrderTracking', () => {
  const tracking = {
    deliveryCenter: { id: 'dc1', name: 'Centru' },
    deliveryStatusHistory: [{ status: 'received', time: 1710435900 }],
    delivery_status: 'indelivery',
    order_no: 'OLV-1042',
    restaurant: { name: 'Olvenna Centru' },
    status: 'taken',
    statusHistory: [{ status: 'taken' }],
    time: '19:05',
    delivery_time: 1710438000,
    timestamp: 1710435900,
    deliveryUser: 42,
    deliveryUserData: { name: 'Andrei' },
    delivery_minutes: 35,
  };

  it('reads the realtime record and writes it back under the same keys', () => {
    const record = jsonSerializer.readRecord(tracking, OrderTracking) as OrderTracking;
    expect(record.deliveryCenterData).toEqual({ id: 'dc1', name: 'Centru' });
    expect(record.restaurantData).toEqual({ name: 'Olvenna Centru' });
    expect(record.deliveryUserId).toBe('42');
    expect(record.deliveryMinutes).toBe('35');
    expect(jsonSerializer.writeRecord(record)).toEqual({
      ...tracking,
      deliveryUser: '42',
      delivery_minutes: '35',
    });
  });
});
