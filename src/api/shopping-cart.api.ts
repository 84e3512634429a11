/*
 * Turns cart, checkout, order and tip actions into back end requests and reads the answers into
 * model records. It holds no cart of its own: a call that changes the cart emits the cart the back
 * end answers with, and the caller replaces its copy with that. Checkout choices go out through
 * the serializer, and ids and codes placed in a path are encoded first. Answers differ in where
 * the cart sits, so some calls unwrap a member before the shared cart reader runs.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CartEntry } from '../model/cart/cart-entry';
import { CartTips } from '../model/cart/cart-tips';
import { OrderHistory } from '../model/cart/order-history';
import { QuantityOperations } from '../model/cart/quantity-operations';
import { SendOrderResponse } from '../model/cart/send-order-response';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { TipsConfig } from '../model/cart/tips-config';
import { CartConfig } from '../model/checkout/cart-config';
import { AuthResponse } from '../model/customer/auth-response';
import { jsonSerializer } from '../model/json/json-serializer';
import { Credit } from '../model/loyalty/credit';
import { answerMember, readAnswer } from './answer-reading';
import { ApiHttpService } from './api-http.service';
import { apiPath, pathParam } from './api-path';

/**
 * Includes null and undefined because quantityOperator collects its parts first and drops the
 * missing ones afterwards.
 */
type PathPart = string | number | null | undefined;

/**
 * The one place where a body becomes a ShoppingCart. It takes the cart itself, so an answer that
 * wraps it has to go through answerMember first.
 */
function readCart(body: unknown): ShoppingCart {
  return readAnswer(body, ShoppingCart);
}

/** The remote cart and the customer's orders. */
@Injectable({ providedIn: 'root' })
export class ShoppingCartApi {
  private readonly http = inject(ApiHttpService);

  getCart(): Observable<ShoppingCart> {
    return this.http.get('/api/v2/request_cart').pipe(map(readCart));
  }

  /**
   * The answer holds two carts, the one just ordered and the one to go on with, so it is read as a
   * SendOrderResponse and not with readCart.
   */
  sendShoppingCart(config: CartConfig): Observable<SendOrderResponse> {
    return this.http
      .post('/api/v2/send_order', jsonSerializer.writeRecord(config))
      .pipe(map((body) => jsonSerializer.readRecord(body, SendOrderResponse) as SendOrderResponse));
  }

  /** A table order; config and products are sent as the caller wrote them. */
  sendLocalShoppingCart(config: unknown, products: unknown[]): Observable<AuthResponse> {
    // No writeRecord here, so the caller must already use wire names. The answer is read as an
    // AuthResponse, not as a cart.
    return this.http
      .post('/api/v1/send_local_order', { config, products })
      .pipe(map((body) => jsonSerializer.readRecord(body, AuthResponse) as AuthResponse));
  }

  prepareCartForPayment(config: CartConfig): Observable<ShoppingCart> {
    return this.http
      .post('/api/v2/prepare_order_for_payment', jsonSerializer.writeRecord(config))
      .pipe(map((body) => readCart(answerMember(body, 'cart'))));
  }

  /**
   * The code travels in the path and the current checkout choices in the body. A code such as
   * "VARA 10/x" becomes "VARA%2010%2Fx", so its slash doesn't split the path.
   */
  addDiscount(code: string, config: CartConfig): Observable<ShoppingCart> {
    return this.http
      .post(apiPath`/api/v2/add_discount_code/${code}`, jsonSerializer.writeRecord(config))
      .pipe(map(readCart));
  }

  removeDiscount(): Observable<ShoppingCart> {
    return this.http.get('/api/v2/delete_discount').pipe(map(readCart));
  }

  /**
   * Only the id is used, so any object with an id will do.
   */
  addCredit(credit: Pick<Credit, 'id'>): Observable<ShoppingCart> {
    return this.http.get(apiPath`/api/v2/use_credit/${credit.id}`).pipe(map(readCart));
  }

  /** `product` is the configured product as the cart service wrote it. */
  addProduct(product: unknown): Observable<ShoppingCart> {
    return this.http.post('/api/v2/add_product_api', { product }).pipe(map(readCart));
  }

  /**
   * Unlike changeEntryQuantity, this answer wraps the cart in a "cart" member.
   */
  removeEntry(entryId: string): Observable<ShoppingCart> {
    return this.http
      .get(apiPath`/api/v2/remove_product_from_cart/${entryId}`)
      .pipe(map((body) => readCart(answerMember(body, 'cart'))));
  }

  /**
   * Sets the quantity to the given number: entry "e/1" with 3 asks for "e%2F1/3". quantityOperator
   * uses the same base path but puts an operation before the number.
   */
  changeEntryQuantity(entryId: string, quantity: number): Observable<ShoppingCart> {
    return this.http
      .get(apiPath`/api/v2/change_product_quantity/${entryId}/${quantity}`)
      .pipe(map(readCart));
  }

  clearCart(): Observable<ShoppingCart> {
    return this.http.post('/api/v2/cart/entries/clear').pipe(map(readCart));
  }

  /**
   * Takes the id of one cart line and sends it in the body, whereas reorder takes an order id and
   * sends it in the path.
   */
  reorderEntry(entryId: string): Observable<ShoppingCart> {
    return this.http.post('/api/v2/reorder_entry', { entry_id: entryId }).pipe(map(readCart));
  }

  reorder(orderId: string): Observable<ShoppingCart> {
    return this.http.get(apiPath`/api/v2/reorder/${orderId}`).pipe(map(readCart));
  }

  getOrderHistory(): Observable<OrderHistory> {
    return this.http
      .get('/api/v2/get_history')
      .pipe(map((body) => jsonSerializer.readRecord(body, OrderHistory) as OrderHistory));
  }

  /**
   * Passed on unread, so members keep their wire names, such as "delivery_status".
   */
  getLastOrderDeliveryStatus(): Observable<unknown> {
    return this.http.get('/api/v2/customer/last_order_delivery');
  }

  /** Emits the choices passed in once the back end accepts them; a refusal is the error. */
  validateCartConfig(config: CartConfig): Observable<CartConfig> {
    return this.http
      .post('/api/v2/validate_order', jsonSerializer.writeRecord(config))
      .pipe(map(() => config));
  }

  getCartHistoryDetails(orderId: string): Observable<ShoppingCart> {
    return this.http
      .get('/api/v2/customer/order_details', { order: orderId })
      .pipe(map((body) => readCart(answerMember(body, 'order'))));
  }

  /** Line id, operation and quantity as path parts; null or missing parts are left out, 0 stays. */
  quantityOperator(
    entry: Pick<CartEntry, 'id'> | null | undefined,
    operation: QuantityOperations | null | undefined,
    quantity?: number | null,
  ): Observable<ShoppingCart> {
    // The order of this list is the order in the path. Entry "a/b" with the increase operation and
    // a null quantity gives "a%2Fb/inc".
    const parts: PathPart[] = [entry?.id, operation, quantity];
    const path = parts
      .filter((part) => part !== null && part !== undefined)
      .map((part) => pathParam(part))
      .join('/');
    // The path is already encoded part by part, so it goes into a plain template; apiPath would
    // encode the joining slashes too.
    return this.http.get(`/api/v2/change_product_quantity/${path}`).pipe(map(readCart));
  }

  getCartDeliveryDetails(cartId: string): Observable<ShoppingCart> {
    return this.http.get(apiPath`/api/v2/cart/${cartId}`).pipe(map(readCart));
  }

  /**
   * Reports success only; the body is ignored, and a failed request comes through as an error.
   */
  cancelTips(orderNumber: string): Observable<true> {
    return this.http
      .post('/api/v2/cancel_tips', { order_number: orderNumber })
      .pipe(map(() => true as const));
  }

  /** The proposed tips; some back ends answer with a list, of which the first counts. */
  getTipsConfig(orderId: string): Observable<TipsConfig> {
    return this.http
      .get(apiPath`/api/v2/get_tips_values/${orderId}`)
      .pipe(
        map(
          (body) =>
            jsonSerializer.readRecord(
              Array.isArray(body) ? body[0] : body,
              TipsConfig,
            ) as TipsConfig,
        ),
      );
  }

  getCartTips(orderId: string): Observable<CartTips> {
    return this.http
      .get(apiPath`/api/v2/get_tips_amount/${orderId}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, CartTips) as CartTips));
  }

  /** The meal-ticket face values offered; an empty list when the answer has none. */
  getTicketsValue(): Observable<unknown> {
    return this.http
      .get('/api/v2/get_ticket_values')
      .pipe(map((body) => answerMember(body, 'values') ?? []));
  }
}
