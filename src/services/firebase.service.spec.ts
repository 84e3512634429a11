/*
 * Checks `FirebaseService` against a fake database whose nodes can be set and whose listeners can
 * be counted. `setUp` stores a website and then injects the service; `record` subscribes to a
 * stream and gathers its values and errors in arrays. Assertions follow `database.set` without
 * waiting, so they rely on the fake calling its listeners synchronously. The groups cover set-up,
 * order tracking, stock, the ids allowed in a path, and the courier operations, which throw.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subscription } from 'rxjs';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderTracking } from '../model/cart/order-tracking';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { ProductStock } from '../model/menu/product-stock';
import { SetWebsite } from '../store/website/website.actions';
import { setUpStore } from '../store/testing/store-harness';
import { REALTIME_DATABASE_ADAPTER } from './adapters/realtime-database.adapter';
import {
  FIREBASE_NOT_ENABLED,
  FIREBASE_NOT_ENABLED_TYPE,
  FirebaseService,
  INVALID_REALTIME_DATABASE_KEY_TYPE,
  REALTIME_DATABASE_ERROR_TYPE,
  realtimeDatabaseKey,
} from './firebase.service';
import { FakeRealtimeDatabase } from './testing/fake-realtime-database';

const CREDENTIALS = {
  apiKey: 'olvenna-web-key',
  authDomain: 'olvenna-live.firebaseapp.test',
  databaseURL: 'https://olvenna-live.firebasedatabase.test',
  projectId: 'olvenna-live',
};

/** The website record as the API sends it: the credentials as JSON inside a text. */
function websiteJson(firebaseCredentials?: unknown): Record<string, unknown> {
  return {
    id: 'w-1',
    slug: 'olvenna',
    type: 'online-order',
    config: { one_signal_app_id: 'app-1', firebase_credentials: firebaseCredentials },
  };
}

/**
 * Passing `null` stores no website at all, which is a different case from a website without
 * credentials. Calling it with nothing, or with `undefined`, takes the default with working
 * credentials.
 */
function setUp(website: Record<string, unknown> | null = websiteJson(JSON.stringify(CREDENTIALS))) {
  const database = new FakeRealtimeDatabase();
  const harness = setUpStore({
    providers: [{ provide: REALTIME_DATABASE_ADAPTER, useValue: database }],
  });
  // Has to come before the service is injected below: with no website stored at that point the
  // service ends up unconfigured, as the `no website stored yet` row shows.
  if (website) harness.store.dispatch(new SetWebsite(website));
  return { ...harness, database, service: TestBed.inject(FirebaseService) };
}

/** Subscribes and collects what the stream sends, until the returned subscription ends. */
function record<T>(stream: Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  // The `error` handler matters: without one RxJS reports a failure as unhandled, outside the
  // reach of the test's own checks.
  const subscription: Subscription = stream.subscribe({
    next: (value) => values.push(value),
    error: (error) => errors.push(error),
  });
  return { values, errors, subscription };
}

let warn: MockInstance<(...args: unknown[]) => unknown>;
let error: MockInstance<(...args: unknown[]) => unknown>;

// Silences both console methods and records their calls, since the set-up tests check what was
// warned and what was logged. The spies are made anew for each test, so counts start from zero.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('FirebaseService set-up', () => {
  it("opens the database once with the website's credentials read from their JSON text", () => {
    const { service, database, store } = setUp();
    expect(service.isConfigured).toBe(true);
    expect(database.openedWith).toEqual([CREDENTIALS]);

    // a later website does not set the database up again
    store.dispatch(new SetWebsite(websiteJson({ ...CREDENTIALS, projectId: 'other' })));
    // The later website carries its credentials as an object, a form the service also accepts. A
    // second opening would therefore show up as a length of 2 below.
    expect(TestBed.inject(FirebaseService)).toBe(service);
    expect(database.openedWith).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes credentials sent as an object too', () => {
    const { service, database } = setUp(websiteJson(CREDENTIALS));
    expect(service.isConfigured).toBe(true);
    expect(database.openedWith).toEqual([CREDENTIALS]);
  });

  // In the last row nothing is dispatched; in the others a website is stored whose credentials
  // cannot be used. All four must end the same way: one kind of warning and a database that was
  // never opened.
  it.each([
    ['no credentials', websiteJson(undefined)],
    ['empty credentials text', websiteJson('')],
    ['credentials that are no JSON object', websiteJson('not json')],
    ['no website stored yet', null],
  ])('with %s warns "firebase not enabled" and every watch fails at subscription', (_, json) => {
    const { service, database } = setUp(json);
    expect(service.isConfigured).toBe(false);
    expect(warn).toHaveBeenCalledWith(FIREBASE_NOT_ENABLED);
    expect(database.openedWith).toEqual([]);

    // The three streams are created before any of them is subscribed to, so a watch method that
    // threw when called would fail right here. The error has to arrive through the stream instead.
    for (const stream of [
      service.watchOrder({ id: 'o-1' }),
      service.getProductStockObservable('dc-1'),
      service.observeProductStock('dc-1', 'p-1'),
    ]) {
      const { values, errors } = record<unknown>(stream);
      expect(values).toEqual([]);
      expect(errors).toEqual([new ApiError(FIREBASE_NOT_ENABLED, FIREBASE_NOT_ENABLED_TYPE)]);
    }
  });

  it('stays unconfigured, without logging the credentials, when the SDK refuses them', () => {
    const database = new FakeRealtimeDatabase();
    // `setUp` cannot be used in this test, because it injects the service before `openError` could
    // be set. The credentials are well formed here; it is the opening that fails.
    database.openError = new Error("Can't determine Firebase Database URL");
    const harness = setUpStore({
      providers: [{ provide: REALTIME_DATABASE_ADAPTER, useValue: database }],
    });
    harness.store.dispatch(new SetWebsite(websiteJson(JSON.stringify(CREDENTIALS))));
    const service = TestBed.inject(FirebaseService);

    expect(service.isConfigured).toBe(false);
    // Each logged argument goes through `String` first: `JSON.stringify` turns an `Error` into
    // `{}`, which would hide a key contained in its message.
    expect(JSON.stringify(error.mock.calls.map((call) => call.map(String)))).not.toContain(
      CREDENTIALS.apiKey,
    );
    expect(record(service.watchOrder({ id: 'o-1' })).errors[0]).toBeInstanceOf(ApiError);
  });
});

describe('FirebaseService.watchOrder', () => {
  it('reads the live record under "orders/" and the id into OrderTracking on every change', () => {
    const { service, database } = setUp();
    const stream = service.watchOrder({ id: 'o-481' });
    expect(database.listenerCount()).toBe(0); // nothing until subscribed

    const { values, errors } = record(stream);
    expect(database.listenerCount('orders/o-481')).toBe(1);
    // nothing stored yet counts as an empty record
    expect(values).toHaveLength(1);
    expect(values[0]).toBeInstanceOf(OrderTracking);
    expect(values[0]).toEqual(new OrderTracking());

    // The record mixes naming styles: `delivery_status` is read into `deliveryStatus`, while
    // `deliveryUser` goes to `deliveryUserId`, apart from `deliveryUserData`. Values keep their
    // type, so the minutes stay the text '35' and the timestamp stays a number.
    database.set('orders/o-481', {
      status: 'accepted',
      delivery_status: 'on-the-way',
      order_no: '1042',
      delivery_minutes: '35',
      timestamp: 1798534800,
      deliveryUser: 'du-7',
      deliveryUserData: { firstName: 'Ilie', lastName: 'Vornicu' },
      statusHistory: [{ status: 'new' }, { status: 'accepted' }],
      unknown_member: 'dropped',
    });
    expect(values).toHaveLength(2);
    const tracking = values[1];
    expect(tracking).toBeInstanceOf(OrderTracking);
    expect(tracking.status).toBe('accepted');
    expect(tracking.deliveryStatus).toBe('on-the-way');
    expect(tracking.orderNo).toBe('1042');
    expect(tracking.deliveryMinutes).toBe('35');
    expect(tracking.timestamp).toBe(1798534800);
    expect(tracking.deliveryUserId).toBe('du-7');
    expect(tracking.deliveryUserData).toEqual({ firstName: 'Ilie', lastName: 'Vornicu' });
    expect(tracking.statusHistory).toEqual([{ status: 'new' }, { status: 'accepted' }]);
    expect(tracking).not.toHaveProperty('unknown_member');

    // the value removed again reads as an empty record
    database.set('orders/o-481', null);
    // This is the third value on the same subscription: removing the node neither ends the stream
    // nor makes it fail.
    expect(values[2]).toEqual(new OrderTracking());
    expect(errors).toEqual([]);
  });

  it('removes exactly its own listener: a second subscriber of the order keeps receiving', () => {
    const { service, database } = setUp();
    const first = record(service.watchOrder({ id: 'o-481' }));
    const second = record(service.watchOrder({ id: 'o-481' }));
    expect(database.listenerCount('orders/o-481')).toBe(2);

    // Both subscribers listen on the same path. Dropping all listeners of that path here would
    // bring the count to 0, and the second subscriber would miss `delivered`.
    first.subscription.unsubscribe();
    expect(database.listenerCount('orders/o-481')).toBe(1);
    database.set('orders/o-481', { status: 'delivered' });

    expect(first.values).toHaveLength(1);
    // The leading `undefined` is the status of the empty record that came on subscribing, before
    // anything was stored.
    expect(second.values.map((tracking) => tracking.status)).toEqual([undefined, 'delivered']);
    second.subscription.unsubscribe();
    expect(database.listenerCount()).toBe(0);
  });

  it('fails with an ApiError when the database cancels the listener', () => {
    const { service, database } = setUp();
    const { values, errors } = record(service.watchOrder({ id: 'o-481' }));
    // The empty first record has already arrived by now, so one value stays and the error follows
    // it. The caller gets the default message with a type that tells database failures apart.
    database.refuse('orders/o-481');
    expect(values).toHaveLength(1);
    expect(errors).toEqual([new ApiError(DEFAULT_API_ERROR_MESSAGE, REALTIME_DATABASE_ERROR_TYPE)]);
  });
});

describe('FirebaseService stock', () => {
  it('gives a table from product id to ProductStock, keeping only the mapped members', () => {
    const { service, database } = setUp();
    // Stored before subscribing, so the first value already holds the products and just one value
    // is expected.
    database.set('productStock/dc-3', {
      updated_at: 1798534800,
      products: {
        'p-10': { id: 'p-10', name: 'Ciorbă de burtă', active: true, quantity: 4 },
        'p-11': { id: 'p-11', name: 'Papanași', active: false },
        'p-12': null,
      },
    });
    const { values } = record(service.getProductStockObservable('dc-3'));

    expect(values).toHaveLength(1);
    const table = values[0];
    // `p-12` is stored as `null` and gets no key, so code that walks the table meets no empty
    // entries.
    expect(Object.keys(table)).toEqual(['p-10', 'p-11']);
    expect(table['p-10']).toBeInstanceOf(ProductStock);
    // `quantity: 4` is in the stored product but not among the mapped members, so it must be gone
    // here.
    expect({ ...table['p-10'] }).toEqual({ id: 'p-10', name: 'Ciorbă de burtă', active: true });
    expect(table['p-11'].active).toBe(false);
  });

  it.each([
    ['a missing value', null],
    ['a value without "products"', { updated_at: 1798534800 }],
    ['"products" that is no object', { products: 'none' }],
  ])('gives an empty table for %s', (_, value) => {
    const { service, database } = setUp();
    database.set('productStock/dc-3', value);
    const { values } = record(service.getProductStockObservable('dc-3'));
    // An empty table is still sent, so a subscriber can tell "no stock data" from "no answer yet".
    expect(values).toHaveLength(1);
    expect(Object.keys(values[0])).toEqual([]);
  });

  it('reads products that the database hands back as a list (numeric ids)', () => {
    const { service, database } = setUp();
    // The Realtime Database returns children with small whole-number keys as an array, with `null`
    // in the gaps. Index 0 is such a gap and is skipped; the product at index 1 appears under the
    // key '1'. The numeric centre id 7 becomes the text in the path.
    database.set('productStock/7', { products: [null, { id: 1, name: 'Mici', active: true }] });
    const { values } = record(service.getProductStockObservable(7));
    expect(Object.keys(values[0])).toEqual(['1']);
    expect(values[0]['1'].name).toBe('Mici');
  });

  it('keeps a product id "__proto__" as an ordinary entry', () => {
    const { service, database } = setUp();
    // `JSON.parse` creates `__proto__` as an own property, whereas an object literal written with
    // that key would set the prototype.
    database.set('productStock/dc-3', JSON.parse('{"products":{"__proto__":{"id":"x"}}}'));
    const table = record(service.getProductStockObservable('dc-3')).values[0];
    // `Object.keys` lists own properties, so this fails if the product was assigned as the table's
    // prototype instead of being stored as an entry.
    expect(Object.keys(table)).toEqual(['__proto__']);
    expect(table['__proto__']).toBeInstanceOf(ProductStock);
  });

  it('gives one product\'s raw record, unchanged, from "productStock/<centre>/products/<id>"', () => {
    const { service, database } = setUp();
    const raw = { id: 'p-10', active: true, quantity: 4, extra: { note: 'kept' } };
    const { values } = record(service.observeProductStock('dc-3', 'p-10'));
    // With nothing stored this stream gives the raw `null`, unlike `watchOrder` and
    // `getProductStockObservable`, which give an empty record or table.
    expect(values).toEqual([null]);

    database.set('productStock/dc-3/products/p-10', raw);
    // `toBe` asks for the very same object, so `quantity` and `extra` survive; reading it into a
    // `ProductStock` would lose `quantity`.
    expect(values[1]).toBe(raw);
  });
});

describe('realtime database keys', () => {
  // A number is turned into its text, 42 into '42'. Spaces and letters outside ASCII are kept as
  // they are.
  it.each([
    ['o-481', 'o-481'],
    ['65a1f0c2e4b0', '65a1f0c2e4b0'],
    [42, '42'],
    ['comandă 7', 'comandă 7'],
  ])('keeps the plain id %j as %j', (id, key) => {
    expect(realtimeDatabaseKey(id)).toBe(key);
  });

  // A slash would lengthen the path: under `orders/`, the id `a/b` would address the child `b` of
  // `a`. The Realtime Database does not allow `.`, `#`, `$`, `[`, `]` or control characters in
  // keys. Values such as `null` and `NaN` must not be turned into texts, or they would name nodes
  // like `orders/null`.
  it.each([
    ['a/b'],
    ['../users'],
    ['a.b'],
    ['a#b'],
    ['a$b'],
    ['a[0]'],
    ['a]'],
    ['a\u0000'],
    [''],
    [null],
    [undefined],
    [{}],
    [Number.NaN],
  ])('refuses %j, so no listener reaches another node', (id) => {
    const { service, database } = setUp();
    expect(realtimeDatabaseKey(id)).toBeNull();
    // `observeProductStock` builds its path from two ids, so the bad one is tried in both
    // positions, each time beside a good one.
    for (const stream of [
      service.watchOrder({ id: id as string }),
      service.getProductStockObservable(id as string),
      service.observeProductStock('dc-3', id as string),
      service.observeProductStock(id as string, 'p-10'),
    ]) {
      const { values, errors } = record<unknown>(stream);
      expect(values).toEqual([]);
      expect((errors[0] as ApiError).type).toBe(INVALID_REALTIME_DATABASE_KEY_TYPE);
    }
    // Counted over all paths: the id is refused before any listener is attached, not attached and
    // removed afterwards.
    expect(database.listenerCount()).toBe(0);
  });
});

describe('FirebaseService courier operations', () => {
  it.each([
    [
      'watchDeliveryUser',
      (s: FirebaseService) => s.watchDeliveryUser('a', 'b'),
      'implement method watchDeliveryUser',
    ],
    [
      'stopWatchDeliveryUser',
      (s: FirebaseService) => s.stopWatchDeliveryUser(),
      'implement method stopWatchDeliveryUser',
    ],
    [
      'getDeliveryUserOrder',
      (s: FirebaseService) => s.getDeliveryUserOrder('a', 'b'),
      'implement method getDeliveryUserOrder',
    ],
    [
      'getOrder',
      (s: FirebaseService) => s.getOrder('a'),
      'implement method getOrder firebaseService',
    ],
    [
      'getDeliveryUser',
      (s: FirebaseService) => s.getDeliveryUser('a'),
      'implement method getOrder getDeliveryUser',
    ],
  ])('%s throws at once', (_, call, message) => {
    const { service } = setUp();
    // These methods throw during the call rather than through a stream, so the call is wrapped in
    // a function that `toThrow` can run. Given a text, `toThrow` accepts any error whose message
    // contains it.
    expect(() => call(service)).toThrow(message);
  });
});
