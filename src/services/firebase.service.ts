import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, take } from 'rxjs';
import { OrderTracking } from '../model/cart/order-tracking';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { ProductStock } from '../model/menu/product-stock';
import { Website } from '../model/website/website';
import { WebsiteState } from '../store/website/website.state';
import { REALTIME_DATABASE_ADAPTER, RealtimeDatabase } from './adapters/realtime-database.adapter';

export const FIREBASE_NOT_ENABLED = 'firebase not enabled';
export const FIREBASE_NOT_ENABLED_TYPE = 'FirebaseNotEnabled';
export const INVALID_REALTIME_DATABASE_KEY = 'Invalid realtime database key';
export const INVALID_REALTIME_DATABASE_KEY_TYPE = 'InvalidRealtimeDatabaseKey';
export const REALTIME_DATABASE_ERROR_TYPE = 'RealtimeDatabaseError';

/** Live stock of a delivery centre: product id to its stock record. */
export type ProductStockTable = Record<string, ProductStock>;

/** What the order watch needs of an order. */
export interface WatchedOrder {
  id?: string | number | null;
}

/** Characters that end a key or make the database refuse it: "/" would reach another node. */
// eslint-disable-next-line no-control-regex
const NOT_IN_KEY = /[/.#$[\]\u0000-\u001f\u007f]/;

/**
 * An id as one segment of a realtime-database path. Plain ids (and numbers) come out unchanged;
 * a missing or empty id, or one holding "/", ".", "#", "$", "[", "]" or a control character,
 * gives null, since it would name another node or be refused by the database.
 */
export function realtimeDatabaseKey(id: unknown): string | null {
  let key: string;
  if (typeof id === 'string') key = id;
  else if (typeof id === 'number' && Number.isFinite(id)) key = String(id);
  else return null;
  return key !== '' && !NOT_IN_KEY.test(key) ? key : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An order's live record; nothing at the path (or a value that is no record) reads as empty. */
function toOrderTracking(value: unknown): OrderTracking {
  return jsonSerializer.readRecord(value ?? {}, OrderTracking) ?? new OrderTracking();
}

/** The centre's "products" member read into stock records; anything else gives an empty table. */
function toStockTable(value: unknown): ProductStockTable {
  // No prototype, so a product id such as "__proto__" stays an ordinary entry.
  const table: ProductStockTable = Object.create(null);
  // The database hands back objects with numeric keys 0..n as lists; both read alike.
  const products = isObject(value) ? value['products'] : undefined;
  if (!isObject(products)) return table;
  for (const [productId, record] of Object.entries(products)) {
    const stock = jsonSerializer.readRecord(record, ProductStock);
    if (stock) table[productId] = stock;
  }
  return table;
}

/**
 * Live values of the website's realtime database: order tracking records and product stock.
 * The database is set up once, when the service is first created, from the credentials of the
 * website stored at that time.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly store = inject(Store);
  private readonly adapter = inject(REALTIME_DATABASE_ADAPTER);

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);

  private configured = false;
  private database?: RealtimeDatabase;

  constructor() {
    this.website$.pipe(take(1)).subscribe((website) => this.setUp(website));
  }

  /** False until the database has been set up. */
  get isConfigured(): boolean {
    return this.configured;
  }

  /** The order's live record under "orders/" and its id, on every change. */
  watchOrder(order: WatchedOrder | null | undefined): Observable<OrderTracking> {
    const orderId = realtimeDatabaseKey(order?.id);
    return this.watchPath(orderId === null ? null : `orders/${orderId}`, toOrderTracking);
  }

  /** The delivery centre's stock table under "productStock/" and the centre's id. */
  getProductStockObservable(deliveryCenterId: string | number): Observable<ProductStockTable> {
    const centreId = realtimeDatabaseKey(deliveryCenterId);
    return this.watchPath(centreId === null ? null : `productStock/${centreId}`, toStockTable);
  }

  /** One product's stock record of the centre, as the database holds it (null when none). */
  observeProductStock(
    deliveryCenterId: string | number,
    productId: string | number,
  ): Observable<unknown> {
    const centreId = realtimeDatabaseKey(deliveryCenterId);
    const productKey = realtimeDatabaseKey(productId);
    const path =
      centreId === null || productKey === null
        ? null
        : `productStock/${centreId}/products/${productKey}`;
    return this.watchPath(path, (value) => value);
  }

  watchDeliveryUser(_a: unknown, _b: unknown): never {
    throw new Error('implement method watchDeliveryUser');
  }

  stopWatchDeliveryUser(): never {
    throw new Error('implement method stopWatchDeliveryUser');
  }

  getDeliveryUserOrder(_a: unknown, _b: unknown): never {
    throw new Error('implement method getDeliveryUserOrder');
  }

  getOrder(_a: unknown): never {
    throw new Error('implement method getOrder firebaseService');
  }

  getDeliveryUser(_a: unknown): never {
    throw new Error('implement method getOrder getDeliveryUser');
  }

  private setUp(website: Website | null): void {
    const credentials = website?.config?.firebaseCredentials;
    if (!isObject(credentials) || Array.isArray(credentials)) {
      console.warn(FIREBASE_NOT_ENABLED);
      return;
    }
    try {
      this.database = this.adapter.open(credentials);
      this.configured = true;
    } catch (error) {
      // The credentials themselves are never logged.
      console.error('realtime database set-up failed', error);
    }
  }

  /**
   * A listener on the path for each subscription: it is added on subscription and removed on
   * unsubscription. Fails at subscription when the database is not set up or the path was
   * refused (null).
   */
  private watchPath<T>(path: string | null, read: (value: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const database = this.database;
      if (!database) {
        subscriber.error(new ApiError(FIREBASE_NOT_ENABLED, FIREBASE_NOT_ENABLED_TYPE));
        return undefined;
      }
      if (path === null) {
        subscriber.error(
          new ApiError(INVALID_REALTIME_DATABASE_KEY, INVALID_REALTIME_DATABASE_KEY_TYPE),
        );
        return undefined;
      }
      return database.onValue(
        path,
        (value) => subscriber.next(read(value)),
        (error) => {
          console.error(`realtime database stopped listening to ${path}`, error);
          subscriber.error(new ApiError(DEFAULT_API_ERROR_MESSAGE, REALTIME_DATABASE_ERROR_TYPE));
        },
      );
    });
  }
}
