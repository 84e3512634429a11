/*
 * Checks ShoppingCartApi from both ends against Angular's HTTP testing backend: what goes out for
 * a call, and what its caller receives for a given answer. Nearly all tests go through one helper
 * that subscribes, answers the single pending request and returns the request together with the
 * emitted value. The request tests flush an empty object and look only at the request; the answer
 * tests flush realistic bodies and look only at the value. A refused call is set up by hand,
 * because the helper flushes successful answers only.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CartTips } from '../model/cart/cart-tips';
import { OrderHistory } from '../model/cart/order-history';
import { QuantityOperations } from '../model/cart/quantity-operations';
import { SendOrderResponse } from '../model/cart/send-order-response';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { TipsConfig } from '../model/cart/tips-config';
import { CartConfig } from '../model/checkout/cart-config';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { ShoppingCartApi } from './shopping-cart.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.olvenna.test';
/**
 * A cart in wire form. The price has three decimals so that rounding shows in the result, and the
 * single entry has quantity 2 so that a sum of quantities (2) differs from a count of entries (1).
 */
const CART = { id: 'c-77', total_price_before_taxes: 61.555, entries: [{ id: 'e1', quantity: 2 }] };

function setUp() {
  return setUpApi(ShoppingCartApi, HOST);
}

/**
 * Gives a new object at each call, so tests share no choices. Delivery and payment are left unset
 * on purpose of the body check further down, which expects the values CartConfig starts with.
 */
function config(): CartConfig {
  const choices = new CartConfig();
  choices.address = 'a7';
  choices.details = 'Sunați la interfon';
  return choices;
}

type Call = (api: ShoppingCartApi) => Observable<unknown>;

/** Subscribes, answers the one request and gives the request and the emitted value. */
async function exchange(call: Call, answer: unknown) {
  // The order matters: subscribing sends the request, expectOne takes it, flush answers it, and
  // only then can the promise settle. Awaiting before the flush would hang until the test times
  // out.
  const { api, backend } = setUp();
  const result = firstValueFrom(call(api));
  // Accepts any address but insists on exactly one request, so a call that sends none or two fails
  // here. Tests that care about the address check it on the returned request.
  const req = backend.expectOne(() => true);
  req.flush(answer as object | null);
  // If the call ends in an error, this await rejects and the test fails with that error.
  return { request: req.request, value: await result };
}

describe('ShoppingCartApi', () => {
  // Catches requests sent after expectOne has already taken the first one.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('requests', () => {
    // Rows hold label, call, method, path and expected body. Paths are spelled out in encoded
    // form: the order id "o?1" must give "o%3F1", or the rest would become a query. The
    // quantityOperator rows fix which parts drop out: null and undefined vanish with their slash,
    // while 0 stays as "/0" and an empty id stays as an empty part, giving "//inc/2".
    it.each<[string, Call, string, string, unknown]>([
      ['getCart', (a) => a.getCart(), 'GET', '/api/v2/request_cart', null],
      ['removeDiscount', (a) => a.removeDiscount(), 'GET', '/api/v2/delete_discount', null],
      [
        'addDiscount',
        (a) => a.addDiscount('VARA 10/x', config()),
        'POST',
        '/api/v2/add_discount_code/VARA%2010%2Fx',
        jsonSerializer.writeRecord(config()),
      ],
      ['addCredit', (a) => a.addCredit({ id: 'cr#1' }), 'GET', '/api/v2/use_credit/cr%231', null],
      [
        'addProduct',
        (a) => a.addProduct({ id: 'p-ciorba', quantity: 1, restaurant: { id: 'r1' } }),
        'POST',
        '/api/v2/add_product_api',
        { product: { id: 'p-ciorba', quantity: 1, restaurant: { id: 'r1' } } },
      ],
      [
        'changeEntryQuantity',
        (a) => a.changeEntryQuantity('e/1', 3),
        'GET',
        '/api/v2/change_product_quantity/e%2F1/3',
        null,
      ],
      ['clearCart', (a) => a.clearCart(), 'POST', '/api/v2/cart/entries/clear', null],
      [
        'reorderEntry',
        (a) => a.reorderEntry('e9'),
        'POST',
        '/api/v2/reorder_entry',
        { entry_id: 'e9' },
      ],
      ['reorder', (a) => a.reorder('o?1'), 'GET', '/api/v2/reorder/o%3F1', null],
      [
        'getCartDeliveryDetails',
        (a) => a.getCartDeliveryDetails('c 1'),
        'GET',
        '/api/v2/cart/c%201',
        null,
      ],
      [
        'quantityOperator with every part',
        (a) => a.quantityOperator({ id: 'e1' }, QuantityOperations.Decrease, 0),
        'GET',
        '/api/v2/change_product_quantity/e1/dec/0',
        null,
      ],
      [
        'quantityOperator without a quantity',
        (a) => a.quantityOperator({ id: 'e1' }, QuantityOperations.Decrease),
        'GET',
        '/api/v2/change_product_quantity/e1/dec',
        null,
      ],
      [
        'quantityOperator with a null quantity and an encoded id',
        (a) => a.quantityOperator({ id: 'a/b' }, QuantityOperations.Increase, null),
        'GET',
        '/api/v2/change_product_quantity/a%2Fb/inc',
        null,
      ],
      [
        'quantityOperator keeps an empty id as an empty part',
        (a) => a.quantityOperator({ id: '' }, QuantityOperations.Increase, 2),
        'GET',
        '/api/v2/change_product_quantity//inc/2',
        null,
      ],
      [
        'getLastOrderDeliveryStatus',
        (a) => a.getLastOrderDeliveryStatus(),
        'GET',
        '/api/v2/customer/last_order_delivery',
        null,
      ],
      [
        'getTipsConfig',
        (a) => a.getTipsConfig('o/5'),
        'GET',
        '/api/v2/get_tips_values/o%2F5',
        null,
      ],
      ['getCartTips', (a) => a.getCartTips('o5'), 'GET', '/api/v2/get_tips_amount/o5', null],
      [
        'cancelTips',
        (a) => a.cancelTips('OLV-1042'),
        'POST',
        '/api/v2/cancel_tips',
        { order_number: 'OLV-1042' },
      ],
      ['getTicketsValue', (a) => a.getTicketsValue(), 'GET', '/api/v2/get_ticket_values', null],
    ])('%s', async (_label, call, method, path, body) => {
      // An empty object is enough for each call in the table to finish; the emitted value is not
      // looked at.
      const { request } = await exchange(call, {});
      expect(request.method).toBe(method);
      // Compares the address with its query included, so a parameter added by mistake fails the
      // row as well.
      expect(request.urlWithParams).toBe(HOST + path);
      expect(request.body).toEqual(body);
    });

    // These three calls share one body, the written CartConfig, and differ only in path.
    it.each<[string, Call, string]>([
      ['sendShoppingCart', (a) => a.sendShoppingCart(config()), '/api/v2/send_order'],
      [
        'prepareCartForPayment',
        (a) => a.prepareCartForPayment(config()),
        '/api/v2/prepare_order_for_payment',
      ],
      ['validateCartConfig', (a) => a.validateCartConfig(config()), '/api/v2/validate_order'],
    ])('%s posts the written checkout choices', async (_label, call, path) => {
      const { request } = await exchange(call, {});
      expect(request.method).toBe('POST');
      expect(request.url).toBe(HOST + path);
      // A new config() equals the one sent by content, which is what toEqual compares.
      expect(request.body).toEqual(jsonSerializer.writeRecord(config()));
      // Spells out members in wire form, so the check doesn't rest on writeRecord alone.
      // "delivery" and "cash" were not set by config(); they are the starting values.
      expect(request.body).toMatchObject({ address: 'a7', delivery: 'delivery', payment: 'cash' });
    });

    it('sendLocalShoppingCart posts config and products unchanged', async () => {
      const products = [{ id: 'p1', quantity: 2 }];
      // A plain object already in wire form. Unlike the other checkout calls, this one must not
      // pass through the serializer.
      const written = { delivery: 'local-table', tableId: 't12' };
      const { request } = await exchange((a) => a.sendLocalShoppingCart(written, products), {});
      expect(request.url).toBe(`${HOST}/api/v1/send_local_order`);
      expect(request.body).toEqual({ config: written, products });
    });

    it('getCartHistoryDetails asks for the order in the query, encoded', async () => {
      const { request } = await exchange((a) => a.getCartHistoryDetails('c&1 2'), {});
      expect(request.method).toBe('GET');
      // An "&" left as it is would end the value and start a second parameter, so "c&1 2" has to
      // travel as "c%261%202".
      expect(request.urlWithParams).toBe(`${HOST}/api/v2/customer/order_details?order=c%261%202`);
    });
  });

  describe('answers', () => {
    // The cart comes in three places: as the whole body, under "cart" or under "order". Whichever
    // it is, the caller must get the same ShoppingCart; a neighbour such as "message" is dropped.
    it.each<[string, Call, unknown]>([
      ['getCart', (a) => a.getCart(), CART],
      ['addProduct', (a) => a.addProduct({}), CART],
      ['removeEntry', (a) => a.removeEntry('e1'), { cart: CART, message: 'ok' }],
      ['prepareCartForPayment', (a) => a.prepareCartForPayment(config()), { cart: CART }],
      ['getCartHistoryDetails', (a) => a.getCartHistoryDetails('c-77'), { order: CART }],
    ])('%s gives the cart read as a record', async (_label, call, answer) => {
      const { value } = await exchange(call, answer);
      const cart = value as ShoppingCart;
      expect(cart).toBeInstanceOf(ShoppingCart);
      expect(cart.id).toBe('c-77');
      // The wire value 61.555 is rounded to two decimals when read.
      expect(cart.totalPriceBeforeTaxes).toBe(61.56);
      // One entry with quantity 2 gives 2, so quantities are added up and entries are not merely
      // counted.
      expect(cart.calculateTotalProducts()).toBe(2);
    });

    it('sendShoppingCart gives the placed order and the new cart', async () => {
      // The wire members "old_cart", "new_cart" and "order_no" come out as oldCart, newCart and
      // orderNo.
      const { value } = await exchange((a) => a.sendShoppingCart(config()), {
        old_cart: { id: 'c-77', order_no: 'OLV-1042' },
        new_cart: { id: 'c-78' },
      });
      const response = value as SendOrderResponse;
      expect(response).toBeInstanceOf(SendOrderResponse);
      expect(response.oldCart?.orderNo).toBe('OLV-1042');
      expect(response.newCart?.id).toBe('c-78');
    });

    it('validateCartConfig gives back the choices passed in', async () => {
      const choices = config();
      const { value } = await exchange((a) => a.validateCartConfig(choices), { valid: true });
      // toBe asks for the very same object, so a copy or something read from the answer would
      // fail.
      expect(value).toBe(choices);
    });

    it('validateCartConfig fails with the refusal', async () => {
      const { api, backend } = setUp();
      // The catch is attached before the refusal is flushed, so the rejection is handled from the
      // start and the error becomes the awaited value.
      const result = firstValueFrom(api.validateCartConfig(config())).catch((e: unknown) => e);
      backend
        .expectOne(`${HOST}/api/v2/validate_order`)
        .flush(
          { message: 'Restaurantul este închis.', type: 'RestaurantClosed' },
          { status: 400, statusText: 'Bad Request' },
        );
      const error = (await result) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      // The back end's own text has to survive as the error message, and not be replaced by a
      // general HTTP one.
      expect(error.message).toBe('Restaurantul este închis.');
    });

    it('getOrderHistory reads the orders', async () => {
      const { value } = await exchange((a) => a.getOrderHistory(), {
        id: 'h1',
        serverHour: '20:00',
        orders: [CART, { id: 'c-70' }],
      });
      const history = value as OrderHistory;
      expect(history).toBeInstanceOf(OrderHistory);
      // Comparing the mapped ids checks both that no order is lost and that the order of the list
      // is kept.
      expect(history.orders.map((o) => o.id)).toEqual(['c-77', 'c-70']);
    });

    // Both answer shapes must give one TipsConfig; from the list, "t1" is taken and "t2" ignored.
    it.each([
      ['a list, of which the first counts', [{ id: 't1', value1: 5 }, { id: 't2' }], 't1'],
      ['an object', { id: 't3', value1: 5, value2: 10, value3: 15 }, 't3'],
    ])('getTipsConfig answered with %s', async (_label, answer, id) => {
      const { value } = await exchange((a) => a.getTipsConfig('o5'), answer);
      expect(value).toBeInstanceOf(TipsConfig);
      expect((value as TipsConfig).id).toBe(id);
      expect((value as TipsConfig).value1).toBe(5);
    });

    it('getCartTips reads the tip', async () => {
      const { value } = await exchange((a) => a.getCartTips('o5'), {
        id: 'tip1',
        amount: 7.5,
        payment_status: 'paid',
      });
      expect(value).toBeInstanceOf(CartTips);
      expect(value).toMatchObject({ amount: 7.5, paymentStatus: 'paid' });
    });

    // Each way of having no values must give an empty list, so callers can loop over the result
    // without a null check. The bare list counts as having none, even though it holds numbers.
    it.each([
      ['its values', { values: [10, 15, 20.5] }, [10, 15, 20.5]],
      ['an object without values', { ok: true }, []],
      ['values null', { values: null }, []],
      ['a list, which has no member "values"', [10, 15], []],
      ['an empty body', null, []],
    ])('getTicketsValue gives %s', async (_label, answer, expected) => {
      const { value } = await exchange((a) => a.getTicketsValue(), answer);
      expect(value).toEqual(expected);
    });

    it('cancelTips gives true whatever the body', async () => {
      // Even a null body gives true; the outcome rests on the request succeeding.
      expect((await exchange((a) => a.cancelTips('OLV-1'), null)).value).toBe(true);
    });

    it('getLastOrderDeliveryStatus gives the answer as it is', async () => {
      const answer = { delivery_status: 'indelivery', extra: [1] };
      // The wire name "delivery_status" and the unknown member "extra" both survive, as no model
      // is read here.
      expect((await exchange((a) => a.getLastOrderDeliveryStatus(), answer)).value).toEqual(answer);
    });
  });
});
