import { Injectable, Injector, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  endWith,
  filter,
  finalize,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { ShoppingCartApi } from '../api/shopping-cart.api';
import { AddProductStrategy } from '../model/cart/add-product-strategy';
import { CartEntry } from '../model/cart/cart-entry';
import { CartTips } from '../model/cart/cart-tips';
import { EntryOrigins } from '../model/cart/entry-origins';
import { OrderHistory } from '../model/cart/order-history';
import { OrderSent } from '../model/cart/order-sent';
import { OrderTracking } from '../model/cart/order-tracking';
import { PendingProduct } from '../model/cart/pending-product';
import { QuantityOperations } from '../model/cart/quantity-operations';
import { SendOrderCancelled } from '../model/cart/send-order-cancelled';
import { SendOrderFailed } from '../model/cart/send-order-failed';
import { SendOrderFinished } from '../model/cart/send-order-finished';
import { SendOrderStarted } from '../model/cart/send-order-started';
import { SendOrderSucceeded } from '../model/cart/send-order-succeeded';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ShoppingCartStatuses } from '../model/cart/shopping-cart-statuses';
import { TipsConfig } from '../model/cart/tips-config';
import { CartConfig } from '../model/checkout/cart-config';
import { DeliveryMethods } from '../model/checkout/delivery-methods';
import { PaymentMethods } from '../model/checkout/payment-methods';
import { Customer } from '../model/customer/customer';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { BadConfigurationError } from '../model/errors/bad-configuration-error';
import { LoginRequiredError } from '../model/errors/login-required-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Category } from '../model/menu/category';
import { Product } from '../model/product/product';
import { ProductTypes } from '../model/product/product-types';
import { Restaurant } from '../model/restaurant/restaurant';
import { SetLastUsedAddress } from '../store/customer/customer.actions';
import { CustomerState } from '../store/customer/customer.state';
import {
  AddLocalCartProduct,
  AddPendingProduct,
  ChangeCartConfigProp,
  ClearLocalCartProducts,
  RemovePendingProduct,
  SetOrderHistory,
} from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../store/website/website.state';
import { AlertService } from './alert.service';
import { AnalyticsService } from './analytics/analytics.service';
import { BaseStoreService } from './base-store.service';
import { CartConfigService } from './cart-config.service';
import { CustomerService } from './customer.service';
import { EntityService } from './entity.service';
import { FeatureService } from './feature.service';
import { FirebaseService } from './firebase.service';
import { InFlightRequests } from './in-flight-requests';
import { ModalService } from './modal.service';
import { PAYMENT_MODAL_OPEN_ERROR, PaymentService } from './payment.service';
import { ProductService } from './product.service';
import { SecurityService } from './security.service';
import { SHOPPING_CART_SERVICE_CLASS } from './shopping-cart-service-class';
import { StorageService } from './storage.service';
import { TableService } from './table.service';
import { ToastService } from './toast.service';
import { TranslatorService } from './translator.service';

/** What the checkout screen hears while an order is sent, in this order. */
export type SendOrderEvent =
  | SendOrderStarted
  | SendOrderCancelled
  | SendOrderSucceeded
  | OrderSent
  | SendOrderFailed
  | SendOrderFinished;

/** The placed order and, when it was sent without online payment, the cart that follows it. */
export interface SendOrPayResult {
  oldCart: ShoppingCart;
  newCart?: ShoppingCart;
}

export const SEND_ORDER_LOADER_ID = 'sendOrder';
export const SEND_ORDER_LOADER_MESSAGE = 'cartPage.sending-order';
export const SEND_ORDER_LOADER_CSS_CLASS = 'dark-text-color';
export const LOGIN_REQUIRED_MESSAGE = 'messages.login-required';
export const LOGIN_REQUIRED_TOAST_MS = 2500;
export const AUTHENTICATION_REQUIRED = 'authentication required';
export const UNKNOWN_RESTAURANT = 'Unknown Restaurant';
export const PHONE_NOT_CONFIRMED = 'Phone not confirmed';
export const CONFIRMATION_REJECTED = 'Confirmation rejected by customer';
export const NO_SELECTED_TABLE = 'Nu aveti o masa selectata! Scanati codul qr!';
export const LOADING_PAYMENT_MESSAGE = 'messages.loading-payment';
export const LOADING_PAYMENT_FALLBACK = 'Se initializeaza plata online';
export const PAYMENT_RECEIVED_CONFIRMING = 'messages.payment-received-confirming';

/** The one cart request that concurrent callers share. */
const CART_REQUEST = 'cart';

/** The message of a failure: a text itself, else its `message`, else the default text. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_API_ERROR_MESSAGE;
}

/**
 * The screens' one entry point to the cart: the remote cart of a logged-in customer, its
 * lines, discounts and orders, the local table cart, and sending (and paying) the order.
 * Carts from the API have their lines read as entries before they are stored or handed on;
 * a stored cart is replaced as a whole, never edited in place.
 */
@Injectable({
  providedIn: 'root',
  // The application's subclass when it provides one (see SHOPPING_CART_SERVICE_CLASS).
  useFactory: () =>
    new (inject(SHOPPING_CART_SERVICE_CLASS, { optional: true }) ?? ShoppingCartService)(),
})
export class ShoppingCartService extends BaseStoreService {
  protected readonly shoppingCartApi = inject(ShoppingCartApi);
  protected readonly entityService = inject(EntityService);
  protected readonly productService = inject(ProductService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly storage = inject(StorageService);
  protected readonly toastService = inject(ToastService);
  protected readonly alertService = inject(AlertService);
  protected readonly translator = inject(TranslatorService);
  protected readonly cartConfigService = inject(CartConfigService);
  protected readonly paymentService = inject(PaymentService);
  protected readonly customerService = inject(CustomerService);
  protected readonly featureService = inject(FeatureService);
  protected readonly tableService = inject(TableService);
  // Reached on first use: the modal registry comes with the application, and the realtime
  // database and the login completion are needed by few flows.
  private readonly injector = inject(Injector);

  readonly cart$: Observable<ShoppingCart | null> = this.store.select(ShoppingCartState.getCart);
  readonly cartConfig$: Observable<CartConfig> = this.store.select(ShoppingCartState.getCartConfig);
  readonly pendingProducts$: Observable<PendingProduct[]> = this.store.select(
    ShoppingCartState.getPendingProducts,
  );
  readonly localCartProducts$: Observable<Product[]> = this.store.select(
    ShoppingCartState.getLocalCartProducts,
  );
  readonly customer$ = this.store.select(CustomerState.getCustomer);
  readonly website$ = this.store.select(WebsiteState.getWebsite);

  private readonly cartRequests = new InFlightRequests<ShoppingCart>();
  private readonly events = new Subject<SendOrderEvent>();
  /** An order is on its way (a remote or a table order). */
  private sending = false;
  /** Whether the current sending has published its end. */
  private finishPublished = true;

  /** The send-order events from now on; nothing published before subscribing is replayed. */
  readonly sendOrderEvents: Observable<SendOrderEvent> = this.events.asObservable();

  protected get modalService(): ModalService {
    return this.injector.get(ModalService);
  }

  // ---- adding products ----

  /**
   * Adds the configured product: to the remote cart on an online-order website (a guest is
   * asked to log in first, and the add is retried after the login), else to the local cart.
   * Emits the cart (with the asynchronous strategy, the cart as it was before the add), or
   * completes without a value when the login or a confirmation was declined.
   */
  addProductToCart(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
    strategy: AddProductStrategy = AddProductStrategy.ASYNC,
  ): Observable<ShoppingCart | null | undefined> {
    return this.website$.pipe(
      take(1),
      switchMap((website) =>
        !website || website.isOnlineOrderType()
          ? this.addProductToRemoteCart(product, category, restaurant, strategy)
          : this.addProductToLocalCart(product, category, restaurant, strategy).pipe(
              map(() => undefined),
            ),
      ),
      catchError((error: unknown) =>
        error instanceof LoginRequiredError
          ? this.loginThenAdd(product, category, restaurant, strategy)
          : throwError(() => error),
      ),
    );
  }

  /** Puts a copy of the product into the local table cart; emits once the store has it. */
  addProductToLocalCart(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
    _strategy?: AddProductStrategy,
  ): Observable<void> {
    return defer(() => this.processProduct(product, category, restaurant)).pipe(
      take(1),
      concatMap((copy) => this.store.dispatch(new AddLocalCartProduct(copy))),
      ignoreElements(),
      endWith(undefined),
    );
  }

  /** The strategy to add the product with; subclasses may choose another. */
  processAddProductStrategyHook(
    _cart: ShoppingCart | null | undefined,
    _product: Product,
    _category: Category | null | undefined,
    _restaurant: Restaurant | null | undefined,
    strategy: AddProductStrategy,
  ): Observable<AddProductStrategy> {
    return of(strategy);
  }

  /** Whether an ordered line of the cart comes from another menu; credit lines never count. */
  isCrossRestaurantProduct(
    category: Category | null | undefined,
    cart: ShoppingCart | null | undefined,
  ): Observable<boolean> {
    const entries = cart?.entries ?? [];
    return of(
      entries.some(
        (entry) =>
          entry?.entryOrigin === EntryOrigins.ENTRY_ORIGIN_ORDER &&
          entry.menuName !== category?.menuName,
      ),
    );
  }

  /**
   * A copy of the product to send, its category and restaurant reduced to their ids. The option
   * tree is copied too, so storing or changing the copy never reaches the caller's product.
   * Throws at once without a restaurant.
   */
  processProduct(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
  ): Observable<Product> {
    if (!restaurant) throw new Error(UNKNOWN_RESTAURANT);
    const copy = copyOf(product);
    copy.category = { id: category?.id };
    copy.restaurant = { id: restaurant.id };
    return of(copy);
  }

  /** Empties the remote cart; emits the emptied cart. Subclasses may ask first. */
  clearCart(): Observable<ShoppingCart | null | undefined> {
    return this.shoppingCartApi
      .clearCart()
      .pipe(concatMap((answer) => this.setAnsweredCart(answer)));
  }

  /** The stored cart, else the customer's cart from the API; a guest has none. */
  getCart(): Observable<ShoppingCart> {
    return this.cart$.pipe(
      take(1),
      switchMap((cart) => {
        if (cart) return of(cart);
        return defer(() => from(this.storage.getAuthToken())).pipe(
          switchMap((token) =>
            token ? this.requestCart() : throwError(() => new ApiError(AUTHENTICATION_REQUIRED)),
          ),
        );
      }),
    );
  }

  /** Requests the customer's cart, stores it ("[Cart] Set cart") and emits it. */
  requestCart(): Observable<ShoppingCart> {
    return defer(() =>
      this.cartRequests.run(CART_REQUEST, () =>
        this.shoppingCartApi.getCart().pipe(
          map((cart) => this.deserializeObjectEntriesRecursive(cart)),
          concatMap((cart) => this.setCartThenEmit(cart)),
        ),
      ),
    );
  }

  /** Reads the cart's (or order's) lines as cart entries; returns the same object. */
  deserializeObjectEntriesRecursive<T extends ShoppingCart>(cart: T): T {
    if (!cart || !Array.isArray(cart.entries)) return cart;
    const entries = cart.entries.map((entry) =>
      this.entityService.handleEntryDeserialization(entry),
    );
    // A stored cart is frozen: its lines are read into a copy instead.
    const target = Object.isFrozen(cart) ? cart.clone() : cart;
    target.entries = entries;
    return target;
  }

  /** Follows the cart: for each product, the sum of the quantities of its lines. */
  getProductsQuantityInCartMap(): Observable<Record<string, number>> {
    return this.cart$.pipe(
      filter((cart): cart is ShoppingCart => !!cart),
      map((cart) => {
        const quantities: Record<string, number> = {};
        for (const entry of cart.entries ?? []) {
          const id = entry?.originalProduct?.id;
          if (id === undefined || id === null) continue;
          const quantity = typeof entry.quantity === 'number' ? entry.quantity : 0;
          quantities[id] = (quantities[id] ?? 0) + quantity;
        }
        return quantities;
      }),
    );
  }

  // ---- cart lines, discounts and orders ----

  quantityOperator(
    entry: CartEntry,
    operation: QuantityOperations,
    quantity?: number | null,
  ): Observable<ShoppingCart> {
    return this.shoppingCartApi
      .quantityOperator(entry, operation, quantity)
      .pipe(concatMap((answer) => this.setAnsweredCart(answer)));
  }

  changeEntryQuantity(entry: CartEntry, quantity: number): Observable<ShoppingCart> {
    return defer(() => this.shoppingCartApi.changeEntryQuantity(entry.id ?? '', quantity)).pipe(
      concatMap((answer) => this.setAnsweredCart(answer)),
    );
  }

  removeEntry(entryId: string): Observable<ShoppingCart> {
    return this.shoppingCartApi
      .removeEntry(entryId)
      .pipe(concatMap((answer) => this.setAnsweredCart(answer)));
  }

  addDiscount(code: string, config: CartConfig): Observable<ShoppingCart> {
    return this.shoppingCartApi
      .addDiscount(code, config)
      .pipe(concatMap((answer) => this.setAnsweredCart(answer)));
  }

  removeDiscount(): Observable<ShoppingCart> {
    return this.shoppingCartApi
      .removeDiscount()
      .pipe(concatMap((answer) => this.setAnsweredCart(answer)));
  }

  /** The answered cart as received; the store is left alone. */
  reorderEntry(entryId: string): Observable<ShoppingCart> {
    return this.shoppingCartApi.reorderEntry(entryId);
  }

  /** The answered cart as received; the store is left alone. */
  reorder(orderId: string): Observable<ShoppingCart> {
    return this.shoppingCartApi.reorder(orderId);
  }

  /** Stores the orders ("[Cart] Set order history"), their lines read as entries. */
  getOrderHistory(): Observable<OrderHistory> {
    return this.shoppingCartApi.getOrderHistory().pipe(
      concatMap((history) => {
        // An empty answer is no history: storing it would drop the customer's orders.
        if (!history) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
        history.orders = (history.orders ?? []).map((order) =>
          this.deserializeObjectEntriesRecursive(order),
        );
        return concat(
          this.store.dispatch(new SetOrderHistory(history.orders)).pipe(ignoreElements()),
          of(history),
        );
      }),
    );
  }

  getOrderById(orderId: string): Observable<ShoppingCart> {
    return this.shoppingCartApi
      .getCartHistoryDetails(orderId)
      .pipe(map((order) => this.deserializeObjectEntriesRecursive(order)));
  }

  getTipsConfig(order: Pick<ShoppingCart, 'id'>): Observable<TipsConfig> {
    return defer(() => this.shoppingCartApi.getTipsConfig(order?.id ?? ''));
  }

  getTipsByOrder(orderId: string): Observable<CartTips> {
    return this.shoppingCartApi.getCartTips(orderId);
  }

  cancelTips(orderNumber: string): Observable<true> {
    return this.shoppingCartApi.cancelTips(orderNumber);
  }

  getTicketsValue(): Observable<unknown> {
    return this.shoppingCartApi.getTicketsValue();
  }

  /** Changes one checkout choice in the store. */
  changeConfig(name: keyof CartConfig & string, value: unknown): void {
    this.store.dispatch(new ChangeCartConfigProp({ name, value }));
  }

  /** The order's live tracking record, on every change. */
  watchOrderUpdates(order: Pick<ShoppingCart, 'id'> | null | undefined): Observable<OrderTracking> {
    return defer(() => this.injector.get(FirebaseService).watchOrder(order));
  }

  // ---- sending the order ----

  /** Whether an order is being sent: until it ends, further sendings are ignored. */
  get sendingOrder(): boolean {
    return this.sending;
  }

  /**
   * Sends the order: local checks, phone confirmation, the order summary, the back end's
   * validation, then sending or paying online. Emits the placed order; completes without a
   * value when the customer stops; fails with the message text. Nothing in the store changes
   * before the order is placed, so after a failure the customer may send again.
   *
   * One order per tap: the sending starts at the call (the start is published at once) and
   * lasts until the returned stream ends; a call meanwhile sends and publishes nothing.
   */
  sendShoppingCart(
    config: CartConfig,
    cart: ShoppingCart | null | undefined,
  ): Observable<ShoppingCart> {
    if (this.sending) return EMPTY;
    this.sending = true;
    this.finishPublished = false;
    this.publish(new SendOrderStarted());
    const cancel = (message: string): Observable<never> =>
      defer(() => {
        this.publish(new SendOrderCancelled(message));
        this.publish(new SendOrderFinished());
        return EMPTY;
      });
    const sending = defer(() =>
      this.cartConfigService.validateCartConfigLocally(config, cart),
    ).pipe(
      take(1),
      concatMap((problem) =>
        problem
          ? throwError(() => problem)
          : this.customerService
              .promptPhoneNumberConfirmation()
              .pipe(take(1), defaultIfEmpty(false)),
      ),
      concatMap((confirmed) =>
        confirmed
          ? this.modalService.openOrderConfirmationModal().pipe(take(1), defaultIfEmpty(false))
          : cancel(PHONE_NOT_CONFIRMED),
      ),
      concatMap((confirmed) =>
        confirmed === true ? this.presentSendOrderLoader() : cancel(CONFIRMATION_REJECTED),
      ),
      concatMap(() => this.shoppingCartApi.validateCartConfig(config)),
      concatMap(() => this.sendOrPayOrder(config, cart)),
      take(1),
      catchError((error: unknown) => this.handleSendOrderError(error, 'sendShoppingCart')),
      concatMap(({ oldCart }) => this.afterOrderSent(config, oldCart)),
    );
    return sending.pipe(finalize(() => this.endSending()));
  }

  /** Sends the order, or pays it online for the online card payment. */
  sendOrPayOrder(
    config: CartConfig,
    cart: ShoppingCart | null | undefined,
  ): Observable<SendOrPayResult> {
    return defer(() => {
      if (config.paymentMethod === PaymentMethods.CREDIT_CARD_ONLINE) {
        return this.featureService.onlinePaymentIsEnabled()
          ? this.payCartOnline(cart?.id, config)
          : this.translatedFailure('messages.payment-method-unavailable');
      }
      return this.shoppingCartApi.sendShoppingCart(config).pipe(
        map((answer) => {
          const result: SendOrPayResult = {
            oldCart: this.deserializeObjectEntriesRecursive(answer?.oldCart as ShoppingCart),
          };
          if (answer?.newCart) {
            result.newCart = this.deserializeObjectEntriesRecursive(answer.newCart);
          }
          return result;
        }),
      );
    });
  }

  /**
   * Pays the cart in the payment window while the sending loader shows; emits the placed
   * order. Fails with the message to show when the window cannot open, when no payment was
   * made, and when a payment was made but the order is not confirmed yet (the cart is read
   * again, so the customer does not pay a second time).
   */
  payCartOnline(
    cartId: string | null | undefined,
    config: CartConfig,
  ): Observable<SendOrPayResult> {
    return this.loadingPaymentText().pipe(
      tap((text) => {
        const loader = this.modalService.getLoaderById(SEND_ORDER_LOADER_ID);
        if (loader) loader.message = text;
      }),
      concatMap(() => this.paymentService.createCartPaymentToken(cartId, config.cardVariant)),
      concatMap((token) =>
        this.paymentService
          .validatePaymentToken(token)
          .pipe(
            concatMap((valid) =>
              valid ? of(token) : this.translatedFailure('messages.payment-canceled'),
            ),
          ),
      ),
      concatMap((token) =>
        this.shoppingCartApi.prepareCartForPayment(config).pipe(ignoreElements(), endWith(token)),
      ),
      concatMap((token) =>
        this.modalService.dismissTopLoader().pipe(
          catchError(() => of(true)),
          map(() => token),
        ),
      ),
      concatMap((token) =>
        this.paymentService.openPaymentWindow(token).pipe(
          catchError((error: unknown) => {
            console.error('The payment window could not be opened', error);
            return this.translatedFailure(PAYMENT_MODAL_OPEN_ERROR);
          }),
        ),
      ),
      concatMap((paid) =>
        paid ? this.presentSendOrderLoader() : this.translatedFailure('messages.payment-canceled'),
      ),
      concatMap(() => this.readPaidOrder(cartId)),
      map((oldCart) => ({ oldCart })),
    );
  }

  /** Sends a table order into the restaurant's local cart; emits the table's customer. */
  sendLocalShoppingCart(config: CartConfig, products: Product[]): Observable<Customer> {
    // Nothing is sent before the subscription, so that is where the sending starts.
    return defer(() => {
      if (this.sending) return EMPTY;
      this.sending = true;
      return this.sendTableOrder(config, products).pipe(finalize(() => (this.sending = false)));
    });
  }

  private sendTableOrder(config: CartConfig, products: Product[]): Observable<Customer> {
    return defer(() => {
      const table = this.tableService.getSelectedTable();
      if (!table) return throwError(() => new BadConfigurationError(NO_SELECTED_TABLE));
      const tableConfig = config.clone();
      tableConfig.tableId = table.tableId;
      tableConfig.deliveryMethod = DeliveryMethods.LocalTable;
      const written = jsonSerializer.writeRecord(tableConfig);
      const writtenProducts = (products ?? []).map((product) =>
        this.productService.handleProductSerialization(product),
      );
      return this.injector
        .get(SecurityService)
        .afterLogin(this.shoppingCartApi.sendLocalShoppingCart(written, writtenProducts))
        .pipe(
          concatMap((customer) =>
            concat(
              this.store.dispatch(new ClearLocalCartProducts()).pipe(ignoreElements()),
              of(customer),
            ),
          ),
        );
    });
  }

  /** Fresh checkout choices that keep only the address and the payment method just used. */
  createNewCartConfig(sent: CartConfig): Observable<void> {
    const fresh = new CartConfig();
    fresh.address = sent.address;
    fresh.paymentMethod = sent.paymentMethod;
    return this.dispatchSetCartConfig(fresh);
  }

  updateLastUsedAddress(sent: CartConfig): Observable<void> {
    if (sent.deliveryMethod !== DeliveryMethods.Delivery) return of(undefined);
    return this.store.dispatch(new SetLastUsedAddress(sent.address));
  }

  /** Ends a failed sending: the loader goes, the failure is published and passed on as text. */
  handleSendOrderError(error: unknown, _context?: string): Observable<never> {
    return defer(() => {
      this.dismissTopLoaderQuietly();
      const message = failureMessage(error);
      this.publish(new SendOrderFailed(message));
      this.publish(new SendOrderFinished());
      return throwError(() => message);
    });
  }

  presentSendOrderLoader(): Observable<string> {
    return defer(() =>
      this.modalService.presentLoader(SEND_ORDER_LOADER_MESSAGE, {
        id: SEND_ORDER_LOADER_ID,
        cssClass: SEND_ORDER_LOADER_CSS_CLASS,
      }),
    );
  }

  // ---- helpers ----

  /** The answered cart with its lines read, stored, then emitted. */
  protected setAnsweredCart(answer: ShoppingCart | null | undefined): Observable<ShoppingCart> {
    // An empty answer is no cart: storing it would drop the customer's cart.
    if (!answer) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
    return this.setCartThenEmit(this.deserializeObjectEntriesRecursive(answer));
  }

  private setCartThenEmit(cart: ShoppingCart): Observable<ShoppingCart> {
    return concat(this.dispatchSetShoppingCart(cart).pipe(ignoreElements()), of(cart));
  }

  private addProductToRemoteCart(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
    strategy: AddProductStrategy,
  ): Observable<ShoppingCart | null | undefined> {
    return this.customer$.pipe(
      take(1),
      switchMap((customer) => {
        this.sendAddToCartEvent(product, category);
        if (!(customer instanceof Customer)) return throwError(() => new LoginRequiredError());
        return this.getCart().pipe(
          take(1),
          switchMap((cart) =>
            this.processAddProductStrategyHook(cart, product, category, restaurant, strategy),
          ),
          take(1),
          switchMap((chosen) => {
            const toAdd = withQuantityToAdd(product);
            return chosen === AddProductStrategy.SYNC
              ? this.addProductSync(toAdd, category, restaurant)
              : this.addProductAsync(toAdd, category, restaurant);
          }),
        );
      }),
    );
  }

  private loginThenAdd(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
    strategy: AddProductStrategy,
  ): Observable<ShoppingCart | null | undefined> {
    return defer(() => {
      this.toastService
        .displayMessage(
          { message: LOGIN_REQUIRED_MESSAGE, duration: LOGIN_REQUIRED_TOAST_MS },
          true,
        )
        .subscribe({ error: () => undefined });
      return this.modalService.openAuthenticationModal();
    }).pipe(
      take(1),
      switchMap((customer) =>
        customer instanceof Customer
          ? this.addProductToCart(product, category, restaurant, strategy)
          : EMPTY,
      ),
    );
  }

  /**
   * Shows the product as pending and emits the cart as it is; the add itself runs in the
   * background and reports its failure in an alert.
   */
  private addProductAsync(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
  ): Observable<ShoppingCart> {
    return defer(() => {
      const pending = new PendingProduct(product);
      return concat(
        this.store.dispatch(new AddPendingProduct(pending)).pipe(ignoreElements()),
        this.getCart().pipe(take(1)),
      ).pipe(
        tap((cart) => this.addInBackground(pending, product, category, restaurant, cart)),
        catchError((error: unknown) => {
          this.store.dispatch(new RemovePendingProduct(pending));
          return throwError(() => error);
        }),
      );
    });
  }

  private addInBackground(
    pending: PendingProduct,
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
    cart: ShoppingCart | null | undefined,
  ): void {
    const removePending = () => this.store.dispatch(new RemovePendingProduct(pending));
    this.clearOtherRestaurantCart(category, cart)
      .pipe(
        concatMap((cleared) => {
          // Declined: nothing is added, and the product must not stay pending.
          if (!cleared) return removePending().pipe(ignoreElements());
          return this.postProduct(product, category, restaurant).pipe(
            concatMap((newCart) => concat(this.dispatchSetShoppingCart(newCart), removePending())),
          );
        }),
      )
      .subscribe({
        error: (error: unknown) => {
          removePending();
          this.alertService.alert(failureMessage(error)).subscribe({ error: () => undefined });
        },
      });
  }

  /** Waits for the add and emits the new cart; ends without a value when clearing is declined. */
  private addProductSync(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
  ): Observable<ShoppingCart> {
    return this.cart$.pipe(
      take(1),
      switchMap((cart) => (cart ? of(cart) : this.requestCart())),
      take(1),
      switchMap((cart) => this.clearOtherRestaurantCart(category, cart)),
      switchMap((cleared) => (cleared ? this.postProduct(product, category, restaurant) : EMPTY)),
      concatMap((newCart) => this.setCartThenEmit(newCart)),
    );
  }

  /** True once a cart of another restaurant has been cleared (or when there was none). */
  private clearOtherRestaurantCart(
    category: Category | null | undefined,
    cart: ShoppingCart | null | undefined,
  ): Observable<boolean> {
    return this.isCrossRestaurantProduct(category, cart).pipe(
      take(1),
      switchMap((cross) =>
        cross
          ? this.clearCart().pipe(
              take(1),
              map(() => true),
              defaultIfEmpty(false),
            )
          : of(true),
      ),
    );
  }

  /** Posts a copy of the product; emits the answered cart with its lines read (not stored). */
  private postProduct(
    product: Product,
    category: Category | null | undefined,
    restaurant: Restaurant | null | undefined,
  ): Observable<ShoppingCart> {
    return defer(() => this.processProduct(product, category, restaurant)).pipe(
      take(1),
      map((copy) => this.productService.handleProductSerialization(copy)),
      concatMap((written) => this.shoppingCartApi.addProduct(written)),
      concatMap((answer) =>
        answer
          ? of(this.deserializeObjectEntriesRecursive(answer))
          : throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE)),
      ),
    );
  }

  /**
   * After the order was placed: new choices, address, analytics, reloads, then the events. The
   * order stands whatever fails here, so every step fails on its own and the order is always
   * reported sent and the sending finished.
   */
  private afterOrderSent(config: CartConfig, oldCart: ShoppingCart): Observable<ShoppingCart> {
    return defer(() => {
      this.publish(new SendOrderSucceeded());
      return concat(
        this.afterOrderStep('The new checkout choices', () => this.createNewCartConfig(config)),
        this.afterOrderStep('The last used address', () => this.updateLastUsedAddress(config)),
        this.afterOrderStep('The purchase event', () => {
          this.sendPurchaseEvent(oldCart);
          return EMPTY;
        }),
        // A failed reload leaves the old data; a failed cart reload skips the history.
        this.requestCart().pipe(
          concatMap(() => this.getOrderHistory()),
          catchError(() => EMPTY),
        ),
      ).pipe(
        ignoreElements(),
        endWith(oldCart),
        tap(() => {
          this.dismissTopLoaderQuietly();
          this.publish(new OrderSent(oldCart));
          this.publish(new SendOrderFinished());
        }),
      );
    });
  }

  /** One step after the order was placed; its failure is logged and goes no further. */
  private afterOrderStep(label: string, step: () => Observable<unknown>): Observable<unknown> {
    return defer(step).pipe(
      catchError((error: unknown) => {
        console.error(`${label} could not be stored after the order was placed`, error);
        return EMPTY;
      }),
    );
  }

  /**
   * The order just paid, read back. It must be placed before it is reported sent; when it is
   * not (yet), or cannot be read, the payment stands: the cart is read again and the customer
   * is told the order is being confirmed rather than invited to pay again.
   */
  private readPaidOrder(cartId: string | null | undefined): Observable<ShoppingCart> {
    return defer(() => this.getOrderById(cartId ?? '')).pipe(
      take(1),
      defaultIfEmpty(null),
      catchError((error: unknown) => {
        console.error('The paid order could not be read', error);
        return of(null);
      }),
      concatMap((order) =>
        isPlacedOrder(order)
          ? of(order)
          : concat(
              this.requestCart().pipe(
                ignoreElements(),
                catchError(() => EMPTY),
              ),
              this.translatedFailure(PAYMENT_RECEIVED_CONFIRMING),
            ),
      ),
    );
  }

  /** Ends a sending: the next tap may send again, and the checkout always hears the end. */
  private endSending(): void {
    this.sending = false;
    if (this.finishPublished) return;
    // Reached only when the caller stopped listening midway: nothing else will take the
    // sending loader away or tell the screens.
    this.modalService.dismissLoader(SEND_ORDER_LOADER_ID).subscribe({ error: () => undefined });
    this.publish(new SendOrderFinished());
  }

  private loadingPaymentText(): Observable<string> {
    return defer(() => this.translator.trans(LOADING_PAYMENT_MESSAGE)).pipe(
      take(1),
      map((text) => (!text || text === LOADING_PAYMENT_MESSAGE ? LOADING_PAYMENT_FALLBACK : text)),
      catchError(() => of(LOADING_PAYMENT_FALLBACK)),
      defaultIfEmpty(LOADING_PAYMENT_FALLBACK),
    );
  }

  /** Fails with the dictionary's text for the key. */
  private translatedFailure(key: string): Observable<never> {
    return defer(() => this.translator.trans(key)).pipe(
      take(1),
      catchError(() => of(key)),
      defaultIfEmpty(key),
      concatMap((text) => throwError(() => text || key)),
    );
  }

  private dismissTopLoaderQuietly(): void {
    try {
      this.modalService.dismissTopLoader().subscribe({ error: () => undefined });
    } catch (error) {
      console.warn('Could not dismiss the loader', error);
    }
  }

  private publish(event: SendOrderEvent): void {
    if (event instanceof SendOrderFinished) this.finishPublished = true;
    this.events.next(event);
  }

  private sendAddToCartEvent(product: Product, category: Category | null | undefined): void {
    try {
      this.analytics.sendAddToCartEvent(product, category);
    } catch (error) {
      console.warn('The add-to-cart event could not be sent', error);
    }
  }

  private sendPurchaseEvent(order: ShoppingCart): void {
    try {
      this.analytics.sendPurchaseEvent(order);
    } catch (error) {
      console.warn('The purchase event could not be sent', error);
    }
  }
}

/** Order statuses of an order the restaurant has received; "pending" still waits for payment. */
const PLACED_STATUSES: ReadonlySet<string> = new Set(
  Object.values(ShoppingCartStatuses).filter((status) => status !== ShoppingCartStatuses.Pending),
);

/** An order the restaurant has received: it has an order number or a status past "pending". */
function isPlacedOrder(order: ShoppingCart | null | undefined): order is ShoppingCart {
  if (!order) return false;
  if (typeof order.orderNo === 'string' && order.orderNo.trim() !== '') return true;
  return PLACED_STATUSES.has(order.status ?? '');
}

/** A copy of the product that can be stored or changed without touching the original. */
function copyOf(product: Product): Product {
  return typeof product.copyForConfiguration === 'function'
    ? product.copyForConfiguration()
    : product.clone();
}

/**
 * The product to add: one piece when no quantity was chosen (a group's quantity is the chosen
 * child's index and stays). Always a copy, since the caller's product may be a stored one.
 */
function withQuantityToAdd(product: Product): Product {
  const copy = copyOf(product);
  if (!copy.quantity && copy.type !== ProductTypes.TYPE_GROUP) copy.quantity = 1;
  return copy;
}
