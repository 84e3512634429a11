/*
 * Exercises ShoppingCartService with a real store and fakes for the APIs, dialogs, login,
 * analytics and storage around it. setUp fills the store, clears the action recorder and collects
 * the order events; setUpSending adds the delivery zone and address that an order needs. The tests
 * then follow a product into the remote or local cart, and an order through confirmation,
 * validation, payment and reload. Subjects hold an answer open where the state in between matters,
 * and the recorded actions, events and mock calls show the order of steps. A test that calls setUp
 * twice must reset TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, firstValueFrom, map, of, throwError, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../api/config/config.tokens';
import { CustomerApi } from '../api/customer.api';
import { PaymentApi } from '../api/payment.api';
import { ProductApi } from '../api/product.api';
import { SecurityApi } from '../api/security.api';
import { ShoppingCartApi } from '../api/shopping-cart.api';
import { AddProductStrategy } from '../model/cart/add-product-strategy';
import { CartEntry } from '../model/cart/cart-entry';
import { CartEntryOption } from '../model/cart/cart-entry-option';
import { OrderHistory } from '../model/cart/order-history';
import { OrderSent } from '../model/cart/order-sent';
import { SendOrderCancelled } from '../model/cart/send-order-cancelled';
import { SendOrderFailed } from '../model/cart/send-order-failed';
import { SendOrderFinished } from '../model/cart/send-order-finished';
import { SendOrderResponse } from '../model/cart/send-order-response';
import { SendOrderStarted } from '../model/cart/send-order-started';
import { SendOrderSucceeded } from '../model/cart/send-order-succeeded';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { EnvironmentConfig } from '../model/config/environment-config';
import { AuthResponse } from '../model/customer/auth-response';
import { Customer } from '../model/customer/customer';
import { ApiError } from '../model/errors/api-error';
import { BadConfigurationError } from '../model/errors/bad-configuration-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { PaymentRequest } from '../model/loyalty/payment-request';
import { Category } from '../model/menu/category';
import { Product } from '../model/product/product';
import { Restaurant } from '../model/restaurant/restaurant';
import { SetCustomer } from '../store/customer/customer.actions';
import {
  ChangeCartConfigProp,
  SetCart,
  SetRestaurantDeliveryZone,
} from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { AlertService } from './alert.service';
import { AnalyticsService } from './analytics/analytics.service';
import { CustomerService } from './customer.service';
import { FeatureService } from './feature.service';
import { ModalService } from './modal.service';
import { PAGE_LOCATION } from './page-location';
import { RestaurantService } from './restaurant.service';
import { SecurityService } from './security.service';
import { SendOrderEvent, ShoppingCartService } from './shopping-cart.service';
import { StorageService } from './storage.service';
import { TableService } from './table.service';
import { ToastService } from './toast.service';
import { TranslatorService } from './translator.service';
import { failureOf } from '../api/testing/failure-of';

const API_HOST = 'https://api.olvenna.test';

// ---- fixtures ----

const RESTAURANT_JSON = { id: 'r-1', slug: 'olvenna-centru', name: 'Olvenna Centru' };

/**
 * extra is spread last, so a caller can add fields such as order_no or status and can also
 * override the defaults. The restaurant id r-1 is the one that the delivery zones in the sending
 * tests refer to.
 */
function cartJson(id: string, entries: object[] = [], extra: object = {}) {
  return { id, restaurant: RESTAURANT_JSON, entries, total_price: 64.5, ...extra };
}

/**
 * The menu name equals that of category(), so this line belongs to the same menu as the product
 * being added and causes no clearing. Its option holds an entry that has an option of its own,
 * which lets a test check reading below the first level.
 */
const LINE_CIORBA = {
  id: 'e-1',
  quantity: 2,
  menu_name: 'Meniu Centru',
  entry_origin: 'order',
  originalProduct: { id: 'p-1', name: 'Ciorbă de burtă' },
  options: [
    {
      id: 'o-1',
      entry: { id: 'e-1-1', name: 'Smântână', options: [{ id: 'o-1-1', default_quantity: 1 }] },
    },
  ],
};

/**
 * The menu name differs from that of category(), and the origin is "order" rather than "credit".
 * Both are needed for the cart to be cleared before a product is added.
 */
const LINE_OTHER_MENU = {
  id: 'e-9',
  quantity: 1,
  menu_name: 'Meniu Gară',
  entry_origin: 'order',
  originalProduct: { id: 'p-9', name: 'Mici' },
};

function read<T>(json: object, cls: new () => T): T {
  return jsonSerializer.readRecord(json, cls) as T;
}

const cartOf = (json: object) => read(json, ShoppingCart);
/**
 * The menuName here is what decides between LINE_CIORBA, which counts as the same menu, and
 * LINE_OTHER_MENU, which does not.
 */
const category = () => read({ id: 'cat-1', menuName: 'Meniu Centru', name: 'Ciorbe' }, Category);
const restaurant = () => read(RESTAURANT_JSON, Restaurant);
const customer = () => read({ id: 'c-7', first_name: 'Ana', phone_number: '0722111222' }, Customer);

/**
 * Quantity starts at 0, so a posted quantity of 1 must come from the service. extra is spread last
 * and may set the quantity to undefined as well as to another number.
 */
function product(extra: object = {}): Product {
  return read(
    {
      id: 'p-1',
      name: 'Ciorbă de burtă',
      type: 'normal',
      quantity: 0,
      prices: [{ id: 'pr-1', display_price: 21.5 }],
      ...extra,
    },
    Product,
  );
}

/**
 * Freezes the object before going into its members, so an object that refers back to itself is met
 * already frozen and the recursion ends. An object that was frozen beforehand is skipped together
 * with its members. The value is frozen in place and returned, not copied.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

// ---- fakes ----

/** Loaders on screen, as the modal service would show them. */
interface ShownLoader {
  id: string;
  messageKey?: string | null;
  message?: unknown;
  /**
   * A dismissed loader stays in the list with this flag off, so a test can still read its last
   * message after the sending has ended.
   */
  shown: boolean;
}

/**
 * Keeps loaders in the order they were presented and answers dialogs from its observable fields.
 * The dialog methods read those fields when they are called, so a test can replace summary$ or
 * payment$ after setUp and still steer the next dialog.
 */
class FakeModalService {
  readonly loaders: ShownLoader[] = [];
  authentication$: Observable<Customer | false> = of(false);
  summary$: Observable<boolean> = of(true);
  payment$: Observable<unknown> = of({ success: true, transactionType: null });

  /**
   * The message starts as the untranslated key and may be replaced on the same object later. The
   * id falls back to "loader" when the caller gives none, and is emitted synchronously.
   */
  presentLoader = vi.fn((messageKey?: string | null, options: { id?: string } = {}) => {
    const id = options.id ?? 'loader';
    this.loaders.push({ id, messageKey, message: messageKey, shown: true });
    return of(id);
  });
  /**
   * Searches from the newest loader backwards and also finds dismissed ones. It returns the listed
   * object itself, so a message written to it is visible through loaders.
   */
  getLoaderById = vi.fn((id: string) =>
    [...this.loaders].reverse().find((loader) => loader.id === id),
  );
  /**
   * Hides just the newest visible loader with this id. If two loaders share an id, the older one
   * stays visible until a second call, so loaderShown reveals an unbalanced dismissal. An unknown
   * id changes nothing and still answers true.
   */
  dismissLoader = vi.fn((id?: string | null) => {
    const loader = [...this.loaders].reverse().find((shown) => shown.id === id && shown.shown);
    if (loader) loader.shown = false;
    return of(true);
  });
  /**
   * Hides the newest visible loader whatever its id, and does nothing when none is visible.
   */
  dismissTopLoader = vi.fn(() => {
    const top = [...this.loaders].reverse().find((loader) => loader.shown);
    if (top) top.shown = false;
    return of(true);
  });
  openAuthenticationModal = vi.fn(() => this.authentication$);
  openOrderConfirmationModal = vi.fn(() => this.summary$);
  openPaymentModal = vi.fn((_url: string, _token: PaymentRequest) => this.payment$);

  /**
   * True while at least one loader has not been dismissed, so a false value after a sending proves
   * that no loader was left behind under another id.
   */
  get loaderShown(): boolean {
    return this.loaders.some((loader) => loader.shown);
  }
}

/**
 * Answers are successful by default and are built inside the mock functions, so each call yields
 * fresh objects and a change made to one answer cannot leak into the next. The default order goes
 * out as cart-1 with a number and comes back with cart-2 as the new cart; a paid order is read
 * back under the id that was asked for.
 */
function fakeCartApi() {
  return {
    getCart: vi.fn(() => of(cartOf(cartJson('cart-1', [LINE_CIORBA])))),
    addProduct: vi.fn((_product: unknown) =>
      of(cartOf(cartJson('cart-1', [LINE_CIORBA, { ...LINE_CIORBA, id: 'e-2', quantity: 1 }]))),
    ),
    clearCart: vi.fn(() => of(cartOf(cartJson('cart-1')))),
    validateCartConfig: vi.fn((config: CartConfig) => of(config)),
    sendShoppingCart: vi.fn((_config: CartConfig) =>
      of(
        read(
          {
            old_cart: cartJson('cart-1', [LINE_CIORBA], { order_no: 'OLV-1001' }),
            new_cart: cartJson('cart-2'),
          },
          SendOrderResponse,
        ),
      ),
    ),
    prepareCartForPayment: vi.fn((_config: CartConfig) => of(cartOf(cartJson('cart-1')))),
    getCartHistoryDetails: vi.fn((id: string) =>
      of(cartOf(cartJson(id, [LINE_CIORBA], { order_no: 'OLV-1002' }))),
    ),
    getOrderHistory: vi.fn(() =>
      of(read({ orders: [cartJson('cart-0', [LINE_CIORBA])] }, OrderHistory)),
    ),
    sendLocalShoppingCart: vi.fn((_config: unknown, _products: unknown[]) =>
      of(read({ auth_tokens: { token: 'tbl' }, customer: { id: 'guest-3' } }, AuthResponse)),
    ),
  };
}

/**
 * A key that is missing here is returned unchanged by the translator fake, which is how a test can
 * tell a missing text from a translated one.
 */
const DICTIONARY: Record<string, string> = {
  'messages.payment-canceled': 'Plata a fost anulată.',
  'messages.payment-method-unavailable': 'Plata online nu este disponibilă momentan.',
  'messages.no-products-in-cart': 'Coșul este gol',
  'messages.loading-payment': 'Se inițializează plata online...',
  'payment-modal.open-error': 'Pagina de plata online nu a putut fi deschisa!',
  'messages.payment-received-confirming': 'Plata a fost primită. Comanda se confirmă.',
};

interface SetUpOptions {
  website?: object | null;
  signedIn?: boolean;
  storedCart?: ShoppingCart | null;
  token?: string | null;
  dictionary?: Record<string, string>;
}

/**
 * Options left out describe a signed-in customer with a token on an online-order website and no
 * stored cart. Passing null for website, storedCart or token leaves that piece out, since defaults
 * apply to undefined alone. The returned object exposes the fakes so that a test can change their
 * answers before it calls the service.
 */
function setUp({
  website = { type: 'online-order' },
  signedIn = true,
  storedCart = null,
  token = 'tok-olvenna-1',
  dictionary = DICTIONARY,
}: SetUpOptions = {}) {
  const api = fakeCartApi();
  const modal = new FakeModalService();
  const paymentApi = { validatePaymentToken: vi.fn((_token: string) => of(true)) };
  const analytics = { sendAddToCartEvent: vi.fn(), sendPurchaseEvent: vi.fn() };
  const toast = { displayMessage: vi.fn(() => of({})) };
  const alert = { alert: vi.fn((_message: string, _translate?: boolean) => of(true)) };
  const translator = {
    trans: vi.fn((key?: string | null) => of(key ? (dictionary[key] ?? key) : null)),
  };
  const customers = { promptPhoneNumberConfirmation: vi.fn(() => of(true)) };
  // No table is selected by default, so a test that sends a table order has to provide one.
  const tables = {
    getSelectedTable: vi.fn((): { tableId: string; tableNumber?: string } | null => null),
  };
  // Subscribes to the given answers and passes on the customer in them, so a table order reaches
  // its API fake just when the sending code hands its request over.
  const security = {
    afterLogin: vi.fn((answers$: Observable<AuthResponse>) =>
      answers$.pipe(map((answer) => answer.customer as Customer)),
    ),
  };
  const restaurants = { getRestaurantBySlug: vi.fn(() => of(restaurant())) };
  // The token arrives through a promise, so whatever depends on it continues in a later microtask
  // and a test has to await it.
  const storage = { getAuthToken: vi.fn(async () => token) };

  const harness = setUpStore({
    providers: [
      { provide: ShoppingCartApi, useValue: api },
      { provide: ModalService, useValue: modal },
      { provide: PaymentApi, useValue: paymentApi },
      { provide: CustomerApi, useValue: {} },
      { provide: SecurityApi, useValue: {} },
      { provide: ProductApi, useValue: {} },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToastService, useValue: toast },
      { provide: AlertService, useValue: alert },
      { provide: TranslatorService, useValue: translator },
      { provide: CustomerService, useValue: customers },
      { provide: TableService, useValue: tables },
      { provide: SecurityService, useValue: security },
      { provide: RestaurantService, useValue: restaurants },
      { provide: StorageService, useValue: storage },
      {
        provide: ENVIRONMENT_CONFIG_TOKEN,
        useValue: new EnvironmentConfig({ host: API_HOST }),
      },
      { provide: PAGE_LOCATION, useValue: { protocol: 'https:', host: 'olvenna.test' } },
    ],
  });
  const { store } = harness;
  // The website option is spread last, so { type: 'local-order' } is enough to switch a test to
  // table ordering.
  if (website) store.dispatch(new SetWebsite({ id: 'w-1', slug: 'olvenna', ...website }));
  if (signedIn) store.dispatch(new SetCustomer(customer()));
  if (storedCart) store.dispatch(new SetCart(storedCart));
  // Drops the actions dispatched while filling the store, so recorder.types starts with what the
  // service does.
  harness.recorder.clear();
  // The service is created after the website, customer and cart are in the store, so it meets the
  // prepared state from the start.
  const service = TestBed.inject(ShoppingCartService);
  const events: SendOrderEvent[] = [];
  // Listening begins before a test can send anything, because the start event is published at the
  // call itself and would otherwise be missed.
  service.sendOrderEvents.subscribe((event) => events.push(event));
  return {
    ...harness,
    service,
    api,
    modal,
    paymentApi,
    analytics,
    toast,
    alert,
    customers,
    tables,
    security,
    restaurants,
    events,
    features: TestBed.inject(FeatureService),
  };
}

/** A cart as the service stores it: its lines read as entries. */
function storedCart(entries: object[] = [LINE_CIORBA]): ShoppingCart {
  const cart = cartOf(cartJson('cart-1'));
  // Converts each line separately, so that a stored cart holds CartEntry instances as it would
  // after the service has stored it.
  cart.entries = entries.map((entry) => read(entry, CartEntry));
  return cart;
}

// ---- adding products ----

describe('ShoppingCartService asynchronous add', () => {
  // The caller is not kept waiting for the server: it receives the cart from before the add, while
  // the product shows as pending. The answered cart is stored first and the pending product
  // removed after it, so the product does not vanish from the screen between the two steps.
  it('shows the product as pending, emits the cart as it was, then stores the answered cart', async () => {
    const before = storedCart();
    const { service, api, store, recorder } = setUp({ storedCart: before });
    // A Subject keeps the request open, which makes the pending state visible before answer.next
    // ends it.
    const answer = new Subject<ShoppingCart>();
    api.addProduct.mockReturnValue(answer);

    const emitted = await firstValueFrom(
      service.addProductToCart(product(), category(), restaurant()),
    );

    expect(emitted).toBe(before);
    const pending = store.selectSnapshot(ShoppingCartState.getPendingProducts);
    expect(pending).toHaveLength(1);
    // The product was built with quantity 0, so the pending copy already carries the one piece
    // that will be posted.
    expect(pending[0].product.quantity).toBe(1);
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(before);

    const added = cartOf(cartJson('cart-1', [LINE_CIORBA, { ...LINE_CIORBA, id: 'e-2' }]));
    answer.next(added);
    answer.complete();

    expect(recorder.types).toEqual([
      '[Cart] Add pending product',
      '[Cart] Set cart',
      '[Cart] Remove pending product',
    ]);
    // Removal refers to the very object that was added as pending. Identity matters here, since
    // the same product could be pending more than once with equal fields.
    expect(recorder.actions[2].payload).toBe(pending[0]);
    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
    const stored = store.selectSnapshot(ShoppingCartState.getCart);
    expect(stored).toBe(added);
    expect(stored?.entries[1]).toBeInstanceOf(CartEntry);
  });

  // The service posts its own copy, so setting the quantity, category and restaurant for the
  // request must leave the configured product as the caller passed it.
  it('posts a copy with one piece and the ids of category and restaurant only', async () => {
    const { service, api } = setUp({ storedCart: storedCart() });
    const configured = product();

    await firstValueFrom(service.addProductToCart(configured, category(), restaurant()));

    const body = api.addProduct.mock.calls[0][0] as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 'p-1',
      quantity: 1,
      category: { id: 'cat-1' },
      restaurant: { id: 'r-1' },
    });
    // The caller's product is not changed.
    expect(configured.quantity).toBe(0);
    expect(configured.category).toBeUndefined();
  });

  it('adds a frozen (stored) product without touching it', async () => {
    const { service, api } = setUp({ storedCart: storedCart() });
    // Modules run in strict mode, where assigning to a frozen object throws. Freezing at every
    // depth therefore turns a write to the stored product or its nested values into an error
    // instead of a silent change.
    const stored = deepFreeze(product({ sub_products: [] }));

    const emitted = await firstValueFrom(
      service.addProductToCart(stored, category(), restaurant()),
    );

    expect(emitted).toBeInstanceOf(ShoppingCart);
    expect((api.addProduct.mock.calls[0][0] as { quantity: number }).quantity).toBe(1);
    expect(stored.quantity).toBe(0);
  });

  // A missing or zero quantity becomes 1 for a normal product, but a group keeps its 0. A quantity
  // that was chosen is sent as it is: 3 stays 3.
  it.each([
    ['a normal product with quantity 0 goes with 1', { type: 'normal', quantity: 0 }, 1],
    ['a product without quantity goes with 1', { type: 'normal', quantity: undefined }, 1],
    ['a group with quantity 0 keeps 0', { type: 'group', quantity: 0 }, 0],
    ['a chosen quantity stays', { type: 'normal', quantity: 3 }, 3],
  ])('%s', async (_, extra, sent) => {
    const { service, api } = setUp({ storedCart: storedCart() });
    await firstValueFrom(service.addProductToCart(product(extra), category(), restaurant()));
    expect((api.addProduct.mock.calls[0][0] as { quantity: number }).quantity).toBe(sent);
  });

  // The stored line is from "Meniu Gară" and the product from "Meniu Centru", so the old lines
  // have to go before the new one is posted. Posting first would let the clearing remove the
  // product just added.
  it('clears a cart of another restaurant before adding', async () => {
    const { service, api, recorder } = setUp({ storedCart: storedCart([LINE_OTHER_MENU]) });

    await firstValueFrom(service.addProductToCart(product(), category(), restaurant()));

    expect(api.clearCart).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so a lower number means that the
    // clearing was called earlier even though the two mocks are separate.
    expect(api.clearCart.mock.invocationCallOrder[0]).toBeLessThan(
      api.addProduct.mock.invocationCallOrder[0],
    );
    // The first cart stored is the emptied one and the second is the answer to the add. The
    // pending product is already shown while the clearing runs.
    expect(recorder.types).toEqual([
      '[Cart] Add pending product',
      '[Cart] Set cart',
      '[Cart] Set cart',
      '[Cart] Remove pending product',
    ]);
    expect((recorder.actions[1].payload as ShoppingCart).entries).toEqual([]);
  });

  // Credit lines do not tie the cart to a menu. With entry_origin "credit" the menu name "Meniu
  // Gară" is disregarded, so the question whether the product crosses restaurants is answered with
  // false.
  it('a cart holding only credit lines of another menu is not cleared', async () => {
    const credit = { ...LINE_OTHER_MENU, entry_origin: 'credit' };
    const { service, api } = setUp({ storedCart: storedCart([credit]) });
    expect(
      await firstValueFrom(service.isCrossRestaurantProduct(category(), storedCart([credit]))),
    ).toBe(false);

    await firstValueFrom(service.addProductToCart(product(), category(), restaurant()));
    expect(api.clearCart).not.toHaveBeenCalled();
  });

  // With the asynchronous strategy the caller has its value before the outcome is known, so the
  // failure cannot be handed back and is alerted instead. The pending product must still go, or it
  // would stay on screen without a request behind it.
  it('a failed add removes the pending product, alerts the message and keeps the cart', async () => {
    const before = storedCart();
    const { service, api, alert, store, recorder } = setUp({ storedCart: before });
    api.addProduct.mockReturnValue(throwError(() => new ApiError('Produs indisponibil')));

    await firstValueFrom(service.addProductToCart(product(), category(), restaurant()));

    expect(recorder.types).toEqual(['[Cart] Add pending product', '[Cart] Remove pending product']);
    expect(alert.alert).toHaveBeenCalledWith('Produs indisponibil');
    // Identity shows that the cart was not stored again, not even with equal contents.
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(before);
    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
  });

  // The missing restaurant takes the same path as a failed request: no request is made, the reason
  // is alerted and the pending product is removed.
  it('without a restaurant the pending product goes and "Unknown Restaurant" is alerted', async () => {
    const { service, api, alert, store } = setUp({ storedCart: storedCart() });

    await firstValueFrom(service.addProductToCart(product(), category(), null));

    expect(api.addProduct).not.toHaveBeenCalled();
    expect(alert.alert).toHaveBeenCalledWith('Unknown Restaurant');
    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
  });

  it('a declined clearing adds nothing and leaves no pending product behind', async () => {
    const { service, api, store } = setUp({ storedCart: storedCart([LINE_OTHER_MENU]) });
    // An observable that completes without a value stands for a customer who declines the
    // clearing. The asynchronous add still emits a value to its caller, since firstValueFrom would
    // reject otherwise.
    vi.spyOn(service, 'clearCart').mockReturnValue(EMPTY);

    await firstValueFrom(service.addProductToCart(product(), category(), restaurant()));

    expect(api.addProduct).not.toHaveBeenCalled();
    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
  });

  // The add needs a cart to compare menus with and to emit, so the request for it comes before the
  // pending product is shown.
  it('requests the cart first when none is stored', async () => {
    const { service, api, recorder } = setUp();

    await firstValueFrom(service.addProductToCart(product(), category(), restaurant()));

    expect(api.getCart).toHaveBeenCalledTimes(1);
    expect(recorder.types[0]).toBe('[Cart] Set cart');
    expect(recorder.types).toContain('[Cart] Add pending product');
  });
});

describe('ShoppingCartService login before adding', () => {
  it('asks a guest to log in, then adds the product', async () => {
    const { service, store, modal, toast, analytics, api } = setUp({
      signedIn: false,
      storedCart: storedCart(),
    });
    // Holding the login open shows that nothing is posted while the dialog is waiting for an
    // answer.
    const login = new Subject<Customer | false>();
    modal.authentication$ = login;

    const added = firstValueFrom(service.addProductToCart(product(), category(), restaurant()));
    expect(toast.displayMessage).toHaveBeenCalledWith(
      { message: 'messages.login-required', duration: 2500 },
      true,
    );
    expect(modal.openAuthenticationModal).toHaveBeenCalledTimes(1);
    expect(api.addProduct).not.toHaveBeenCalled();

    const signedIn = customer();
    // The customer goes into the store before the dialog answers, so that the retried add finds
    // somebody signed in and does not ask for a login again.
    store.dispatch(new SetCustomer(signedIn));
    login.next(signedIn);

    expect(await added).toBeInstanceOf(ShoppingCart);
    expect(api.addProduct).toHaveBeenCalledTimes(1);
    // Once for the refused add, once for the retried one.
    expect(analytics.sendAddToCartEvent).toHaveBeenCalledTimes(2);
  });

  it('completes without a value when the login is given up', async () => {
    const { service, modal, api } = setUp({ signedIn: false, storedCart: storedCart() });
    modal.authentication$ = of(false);

    // toArray turns a completion without a value into an empty list. firstValueFrom alone would
    // reject with an EmptyError there, which would look like a failure.
    const values = await firstValueFrom(
      service.addProductToCart(product(), category(), restaurant()).pipe(toArray()),
    );

    expect(values).toEqual([]);
    expect(api.addProduct).not.toHaveBeenCalled();
  });
});

describe('ShoppingCartService local cart and synchronous add', () => {
  // A local-order website keeps the product in the browser's store until the table order is sent,
  // so neither a login nor a remote cart is needed.
  it('on a local-order website the product goes to the local cart, no login, no analytics', async () => {
    const { service, store, analytics, modal, api } = setUp({
      website: { type: 'local-order' },
      signedIn: false,
    });
    const configured = product({ quantity: 0 });

    await firstValueFrom(service.addProductToCart(configured, category(), restaurant()));

    const local = store.selectSnapshot(ShoppingCartState.getLocalCartProducts);
    expect(local).toHaveLength(1);
    expect(local[0]).not.toBe(configured);
    // The local cart takes over the quantity unchanged: 0 stays 0 here, while the remote add turns
    // it into 1.
    expect(local[0].quantity).toBe(0);
    // toEqual compares the whole object, so the category, and likewise the restaurant below, is
    // reduced to its id.
    expect(local[0].category).toEqual({ id: 'cat-1' });
    expect(local[0].restaurant).toEqual({ id: 'r-1' });
    expect(analytics.sendAddToCartEvent).not.toHaveBeenCalled();
    expect(modal.openAuthenticationModal).not.toHaveBeenCalled();
    expect(api.getCart).not.toHaveBeenCalled();
  });

  // The local add reports the missing restaurant as an error to its subscriber, whereas the
  // asynchronous remote add alerts the same text.
  it('the local cart refuses a product without restaurant', async () => {
    const { service } = setUp({ website: { type: 'local-order' } });
    const error = await failureOf(service.addProductToCart(product(), category(), undefined));
    expect((error as Error).message).toBe('Unknown Restaurant');
  });

  // SYNC makes the caller wait for the server and emits the new cart instead of the previous one.
  // With nothing to bridge, no pending product is recorded, and storing the answer is the single
  // action.
  it('the synchronous strategy waits for the new cart and shows no pending product', async () => {
    const { service, api, recorder, store } = setUp({ storedCart: storedCart() });

    const cart = await firstValueFrom(
      service.addProductToCart(product(), category(), restaurant(), AddProductStrategy.SYNC),
    );

    expect(recorder.types).toEqual(['[Cart] Set cart']);
    // The stored cart had one line and the API fake answers with e-1 and e-2, so two lines prove
    // that the emitted cart is the answered one.
    expect(cart?.entries).toHaveLength(2);
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(cart);
    expect(api.addProduct).toHaveBeenCalledTimes(1);
  });

  // The caller is still subscribed when the request fails, so it receives the original error and
  // decides what to show. An alert from the service as well would report the failure twice.
  it('the synchronous strategy passes failures to the caller', async () => {
    const { service, api, alert, store } = setUp({ storedCart: storedCart() });
    const before = store.selectSnapshot(ShoppingCartState.getCart);
    api.addProduct.mockReturnValue(throwError(() => new ApiError('Produs indisponibil')));

    const error = await failureOf(
      service.addProductToCart(product(), category(), restaurant(), AddProductStrategy.SYNC),
    );

    expect(error).toEqual(new ApiError('Produs indisponibil'));
    expect(alert.alert).not.toHaveBeenCalled();
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(before);
  });

  // A declined clearing is no error: the synchronous add completes empty, so a caller has to
  // expect an observable without a value.
  it('a declined clearing ends the synchronous add without a value', async () => {
    const { service, api } = setUp({ storedCart: storedCart([LINE_OTHER_MENU]) });
    vi.spyOn(service, 'clearCart').mockReturnValue(EMPTY);

    const values = await firstValueFrom(
      service
        .addProductToCart(product(), category(), restaurant(), AddProductStrategy.SYNC)
        .pipe(toArray()),
    );

    expect(values).toEqual([]);
    expect(api.addProduct).not.toHaveBeenCalled();
  });

  it('the strategy hook decides the strategy', async () => {
    const { service, store } = setUp({ storedCart: storedCart() });
    // The call below names no strategy, so the hook is what supplies SYNC.
    vi.spyOn(service, 'processAddProductStrategyHook').mockReturnValue(of(AddProductStrategy.SYNC));

    await firstValueFrom(service.addProductToCart(product(), category(), restaurant()));

    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
  });
});

describe('ShoppingCartService remote cart', () => {
  // Both callers receive the same cart object from a single request. A Subject does not replay, so
  // the answer is sent after both have subscribed.
  it('concurrent cart requests share one request and store entries read at every depth', async () => {
    const { service, api, store } = setUp();
    const answer = new Subject<ShoppingCart>();
    api.getCart.mockReturnValue(answer);

    const first = firstValueFrom(service.requestCart());
    const second = firstValueFrom(service.requestCart());
    answer.next(cartOf(cartJson('cart-1', [LINE_CIORBA])));
    answer.complete();
    const [a, b] = await Promise.all([first, second]);

    expect(api.getCart).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    const entry = store.selectSnapshot(ShoppingCartState.getCart)?.entries[0];
    expect(entry).toBeInstanceOf(CartEntry);
    expect(entry?.options[0]).toBeInstanceOf(CartEntryOption);
    expect(entry?.options[0].entry).toBeInstanceOf(CartEntry);
    // LINE_CIORBA nests an option in an entry in an option. Checking the class at each level, and
    // default_quantity 1 arriving as defaultQuantity below, shows that the conversion goes on past
    // the outer lines.
    expect(entry?.options[0].entry?.options[0]).toBeInstanceOf(CartEntryOption);
    expect(entry?.options[0].entry?.options[0].defaultQuantity).toBe(1);

    // Once the request has ended, a new call asks again.
    api.getCart.mockReturnValue(of(cartOf(cartJson('cart-1'))));
    // Sharing lasts just as long as the request is running. If the finished answer were kept,
    // later calls would go on returning an old cart.
    await firstValueFrom(service.requestCart());
    expect(api.getCart).toHaveBeenCalledTimes(2);
  });

  // A stored cart is served as the same object without a request. With neither cart nor token the
  // call fails before it reaches the API, so a guest causes no request that would be refused.
  it('getCart serves the stored cart, and without cart or token fails', async () => {
    const stored = storedCart();
    const withCart = setUp({ storedCart: stored });
    expect(await firstValueFrom(withCart.service.getCart())).toBe(stored);
    expect(withCart.api.getCart).not.toHaveBeenCalled();

    // TestBed cannot be configured again once something has been injected, so the first setup has
    // to be discarded before the second.
    TestBed.resetTestingModule();
    const guest = setUp({ token: null });
    const error = await failureOf(guest.service.getCart());
    expect(error).toEqual(new ApiError('authentication required'));
    expect(guest.api.getCart).not.toHaveBeenCalled();
  });

  // Lines of the same product are added up across the cart: e-1 with 2 and e-2 with 3 give 5 for
  // p-1, next to 1 for p-9.
  it('counts the quantities in the cart per product', async () => {
    const { service, store } = setUp();
    const counts: Record<string, number>[] = [];
    const subscription = service.getProductsQuantityInCartMap().subscribe((c) => counts.push(c));
    // Nothing is emitted while there is no cart, so a subscriber does not receive an empty map at
    // the start.
    expect(counts).toEqual([]);

    store.dispatch(
      new SetCart(
        storedCart([
          { ...LINE_CIORBA, quantity: 2 },
          { ...LINE_CIORBA, id: 'e-2', quantity: 3 },
          LINE_OTHER_MENU,
        ]),
      ),
    );
    subscription.unsubscribe();

    expect(counts).toEqual([{ 'p-1': 5, 'p-9': 1 }]);
  });

  it('changeConfig stores one checkout choice', () => {
    const { service, store, recorder } = setUp();
    service.changeConfig('tips', 5);
    expect(recorder.actions[0]).toEqual({
      type: ChangeCartConfigProp.type,
      payload: { name: 'tips', value: 5 },
    });
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).tips).toBe(5);
  });
});

// ---- sending the order ----

/** Checkout choices that pass every local check for the stored restaurant and address. */
function sendable(overrides: Partial<CartConfig> = {}): CartConfig {
  const config = new CartConfig();
  config.address = 'a-1';
  // Overrides are applied after the address, so a pick-up order can blank it with an empty string.
  Object.assign(config, overrides);
  return config;
}

/**
 * Prepares a state from which an order can be sent. The zone is stored for restaurant r-1 and
 * address a-1, the same ids that the cart and the checkout choices carry. The returned config is
 * separate from the stored one, so changing it leaves the store alone.
 */
function setUpSending(options: SetUpOptions = {}) {
  const cart = storedCart();
  const ctx = setUp({ storedCart: cart, ...options });
  ctx.store.dispatch(
    new SetRestaurantDeliveryZone({
      deliveryZone: { id: 'z-1' } as never,
      restaurantId: 'r-1',
      addressId: 'a-1',
    }),
  );
  const config = sendable();
  ctx.store.dispatch(new ChangeCartConfigProp({ name: 'address', value: 'a-1' }));
  // The zone and address were dispatched after setUp cleared the recorder, so it is cleared again
  // to leave just the actions of the sending.
  ctx.recorder.clear();
  return { ...ctx, cart, config };
}

/**
 * Reduces events to their class names, so the sequence can be compared without rebuilding the
 * payloads. The expected names come from the classes too and not from literals.
 */
const eventNames = (events: SendOrderEvent[]) => events.map((event) => event.constructor.name);

type Ctx = ReturnType<typeof setUpSending>;
/**
 * Returns a function, so each call of the mocked method gets its own failing observable and a new
 * error object.
 */
const refused = (message: string) => () => throwError(() => new ApiError(message));

describe('ShoppingCartService sending an order', () => {
  // The server validates the choices before the order goes out. After success the choices are
  // renewed and the address remembered, then the cart and the order history are loaded again. The
  // listeners hear of the success and the placed order before the end of the sending.
  it('sends a cash order: events, fresh choices, last address, analytics and reloads', async () => {
    const { service, api, events, store, recorder, analytics, modal, cart } = setUpSending();
    const config = sendable({ details: 'Fără ceapă', tips: 5 });

    const placed = await firstValueFrom(service.sendShoppingCart(config, cart));

    expect(placed.orderNo).toBe('OLV-1001');
    expect(placed.entries[0]).toBeInstanceOf(CartEntry);
    expect(eventNames(events)).toEqual([
      SendOrderStarted.name,
      SendOrderSucceeded.name,
      OrderSent.name,
      SendOrderFinished.name,
    ]);
    // Listeners and the caller share one order object, so what a listener receives is the placed
    // order and not a second reading of it.
    expect((events[2] as OrderSent).order).toBe(placed);
    expect(api.validateCartConfig).toHaveBeenCalledWith(config);
    expect(api.sendShoppingCart).toHaveBeenCalledWith(config);
    expect(api.validateCartConfig.mock.invocationCallOrder[0]).toBeLessThan(
      api.sendShoppingCart.mock.invocationCallOrder[0],
    );
    expect(recorder.types).toEqual([
      '[Cart] Set cart config',
      '[Customer] Set last used address',
      '[Cart] Set cart',
      '[Cart] Set order history',
    ]);
    const fresh = store.selectSnapshot(ShoppingCartState.getCartConfig);
    // Comparing the written records leaves out the identity of the instances. The details and the
    // tip of 5 are gone, while address a-1 is carried over into the fresh choices.
    expect(jsonSerializer.writeRecord(fresh)).toEqual(
      jsonSerializer.writeRecord(Object.assign(new CartConfig(), { address: 'a-1' })),
    );
    expect(recorder.actions[1].payload).toBe('a-1');
    expect(analytics.sendPurchaseEvent).toHaveBeenCalledWith(placed);
    expect(modal.presentLoader).toHaveBeenCalledWith('cartPage.sending-order', {
      id: 'sendOrder',
      cssClass: 'dark-text-color',
    });
    expect(modal.loaderShown).toBe(false);
    // The config passed in stays as it was.
    expect(config.details).toBe('Fără ceapă');
  });

  // A pick-up order has no delivery address to remember, so the last used address must not be
  // overwritten with the empty one. The payment method is carried over, as the address is for a
  // delivery.
  it('keeps the payment method in the fresh choices and skips the address for pick-up', async () => {
    const { service, store, recorder, cart } = setUpSending();
    const config = sendable({ deliveryMethod: 'pickup', pickUpLocationId: 'pl-1', address: '' });
    config.paymentMethod = 'credit-card';
    // The zone stored by setUpSending belongs to an address. Pick-up is checked against its
    // location, so a zone for pl-1 has to replace it.
    store.dispatch(
      new SetRestaurantDeliveryZone({
        deliveryZone: { id: 'z-2' } as never,
        restaurantId: 'r-1',
        pickUpLocationId: 'pl-1',
      }),
    );
    recorder.clear();

    await firstValueFrom(service.sendShoppingCart(config, cart));

    expect(recorder.types).not.toContain('[Customer] Set last used address');
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).paymentMethod).toBe('credit-card');
  });

  // The order is already placed when the reload starts, so an error there must not reach the
  // caller, who might otherwise order again. The history is requested after the cart, and a failed
  // cart request ends the reload before it.
  it('a failed reload after sending is no failure', async () => {
    const { service, api, events, cart, config } = setUpSending();
    api.getCart.mockReturnValue(throwError(() => new ApiError('Timeout')));

    const placed = await firstValueFrom(service.sendShoppingCart(config, cart));

    expect(placed.orderNo).toBe('OLV-1001');
    expect(api.getOrderHistory).not.toHaveBeenCalled();
    expect(eventNames(events)).toContain(OrderSent.name);
  });

  it('pays online: validated token, prepared order, payment window at the escaped address', async () => {
    const { service, api, modal, paymentApi, events, features, cart } = setUpSending();
    // Online payment is offered by a website feature; with the list left empty, the same order
    // would be refused.
    features.websiteFeatures = ['OnlinePaymentFeature'];
    const config = sendable({ paymentMethod: 'credit-card-online', cardVariant: 'card-2' });
    let loaderMessage: unknown;
    // The text is captured at the moment the payment window opens, because the loader's message
    // changes during the sending. The expected text shows that it was replaced before the window
    // was opened.
    modal.openPaymentModal.mockImplementation(() => {
      loaderMessage = modal.loaders[0].message;
      return of({ success: true, transactionType: 'sale' });
    });

    const placed = await firstValueFrom(service.sendShoppingCart(config, cart));

    const tokenText = paymentApi.validatePaymentToken.mock.calls[0][0];
    const [url, token] = modal.openPaymentModal.mock.calls[0];
    // The token handed to the window encodes to the same text that was validated, so the payment
    // starts with what the server has accepted.
    expect(token.encode()).toBe(tokenText);
    // The text is Base64 around JSON, so it is decoded to check the fields. back_ref is put
    // together from the protocol and host of PAGE_LOCATION and the confirmation path.
    expect(JSON.parse(atob(tokenText))).toEqual({
      payment_context: 'shopping-cart',
      page_view: 'MOBILE',
      access_token: 'tok-olvenna-1',
      shopping_cart_id: 'cart-1',
      card_variant: 'card-2',
      back_ref: 'https://olvenna.test/payment/confirmation',
    });
    // Base64 may contain "+", "/" and "=", which have a meaning of their own in an address. A "+"
    // could be read as a space, so the token must be escaped to arrive unchanged.
    expect(url).toBe(`${API_HOST}/payment/start?payment_token=${encodeURIComponent(tokenText)}`);
    expect(loaderMessage).toBe('Se inițializează plata online...');
    expect(api.prepareCartForPayment).toHaveBeenCalledWith(config);
    // A paid order is prepared before the payment and read from the history after it. Sending it
    // in the usual way as well would place it twice.
    expect(api.sendShoppingCart).not.toHaveBeenCalled();
    expect(api.getCartHistoryDetails).toHaveBeenCalledWith('cart-1');
    expect(placed.orderNo).toBe('OLV-1002');
    expect(eventNames(events)).toEqual([
      SendOrderStarted.name,
      SendOrderSucceeded.name,
      OrderSent.name,
      SendOrderFinished.name,
    ]);
    expect(modal.loaderShown).toBe(false);
  });

  // With an empty dictionary the translator returns the key itself. The service must notice this
  // and use its fixed text, or the customer would see "messages.loading-payment".
  it('shows the fixed text while the payment starts when the dictionary lacks it', async () => {
    const { service, modal, features, cart } = setUpSending({ dictionary: {} });
    features.websiteFeatures = ['OnlinePaymentFeature'];
    let loaderMessage: unknown;
    modal.openPaymentModal.mockImplementation(() => {
      loaderMessage = modal.loaders[0].message;
      return of({ success: true });
    });

    await firstValueFrom(
      service.sendShoppingCart(sendable({ paymentMethod: 'credit-card-online' }), cart),
    );

    expect(loaderMessage).toBe('Se initializeaza plata online');
  });

  // The technical error "no modal" is replaced by a readable message. The caller and the failure
  // event both carry that message, and the loader and the sending flag are cleared as after a
  // success.
  it('a payment window that cannot open fails the sending once, with one message', async () => {
    const { service, modal, alert, events, features, cart, store } = setUpSending();
    features.websiteFeatures = ['OnlinePaymentFeature'];
    modal.payment$ = throwError(() => new Error('no modal'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const configBefore = store.selectSnapshot(ShoppingCartState.getCartConfig);

    const error = await failureOf(
      service.sendShoppingCart(sendable({ paymentMethod: 'credit-card-online' }), cart),
    );

    expect(error).toBe('Pagina de plata online nu a putut fi deschisa!');
    expect(eventNames(events)).toEqual([
      SendOrderStarted.name,
      SendOrderFailed.name,
      SendOrderFinished.name,
    ]);
    expect((events[1] as SendOrderFailed).error).toBe(error);
    // The checkout shows the failure; the service adds no alert of its own.
    expect(alert.alert).not.toHaveBeenCalled();
    // The same object is still stored, so the customer can try again with the choices already
    // made.
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig)).toBe(configBefore);
    expect(modal.loaderShown).toBe(false);
    expect(service.sendingOrder).toBe(false);
  });

  // In all three cases the payment went through but the order is not confirmed: the request fails,
  // the status is still "pending", or the answer is null. The sending ends as failed, yet with a
  // message that the money has arrived, since an ordinary error would invite a second payment.
  it.each<[string, () => Observable<ShoppingCart>]>([
    ['cannot be read', () => throwError(() => new ApiError('Comanda nu a fost găsită'))],
    [
      'is not placed yet',
      () => of(cartOf(cartJson('cart-1', [LINE_CIORBA], { status: 'pending' }))),
    ],
    ['is missing', () => of(null as unknown as ShoppingCart)],
  ])(
    'a paid order that %s reloads the cart and says the payment was received',
    async (_, readBack) => {
      const { service, api, events, features, cart, store, modal, analytics } = setUpSending();
      features.websiteFeatures = ['OnlinePaymentFeature'];
      api.getCartHistoryDetails.mockImplementation(readBack);
      // The reloaded cart has another id than the paid one, which makes the replacement visible in
      // the store.
      api.getCart.mockReturnValue(of(cartOf(cartJson('cart-2'))));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      const error = await failureOf(
        service.sendShoppingCart(sendable({ paymentMethod: 'credit-card-online' }), cart),
      );

      expect(error).toBe('Plata a fost primită. Comanda se confirmă.');
      expect(eventNames(events)).toEqual([
        SendOrderStarted.name,
        SendOrderFailed.name,
        SendOrderFinished.name,
      ]);
      expect((events[1] as SendOrderFailed).error).toBe(error);
      // The cart after the payment is shown, so nothing invites a second payment.
      expect(api.getCart).toHaveBeenCalledTimes(1);
      expect(store.selectSnapshot(ShoppingCartState.getCart)?.id).toBe('cart-2');
      // The purchase is not counted while the order is unconfirmed, although the payment
      // succeeded.
      expect(analytics.sendPurchaseEvent).not.toHaveBeenCalled();
      expect(modal.loaderShown).toBe(false);
    },
  );

  // Reading the order and reloading the cart both fail with "Timeout". The reload's error must not
  // take the place of the message about the received payment, and the old cart stays stored
  // because there is nothing to replace it with.
  it('a paid order that cannot be read, with a failing cart reload, still says the payment was received', async () => {
    const { service, api, events, features, cart, store } = setUpSending();
    features.websiteFeatures = ['OnlinePaymentFeature'];
    api.getCartHistoryDetails.mockImplementation(() => throwError(() => new ApiError('Timeout')));
    api.getCart.mockImplementation(() => throwError(() => new ApiError('Timeout')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const error = await failureOf(
      service.sendShoppingCart(sendable({ paymentMethod: 'credit-card-online' }), cart),
    );

    expect(error).toBe('Plata a fost primită. Comanda se confirmă.');
    expect(eventNames(events).at(-1)).toBe(SendOrderFinished.name);
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(cart);
  });

  // This order has no order_no, so the status decides: "received" counts as placed, where
  // "pending" in the cases above does not.
  it('a paid order known by its status alone counts as placed', async () => {
    const { service, api, events, features, cart } = setUpSending();
    features.websiteFeatures = ['OnlinePaymentFeature'];
    api.getCartHistoryDetails.mockReturnValue(
      of(cartOf(cartJson('cart-1', [LINE_CIORBA], { status: 'received' }))),
    );

    const placed = await firstValueFrom(
      service.sendShoppingCart(sendable({ paymentMethod: 'credit-card-online' }), cart),
    );

    expect(placed.status).toBe('received');
    expect(eventNames(events)).toContain(OrderSent.name);
  });

  it('two taps while the summary is open send one order', async () => {
    const { service, api, modal, events, cart, config } = setUpSending();
    // The open summary keeps the first sending in progress while the second tap arrives.
    const summary = new Subject<boolean>();
    modal.summary$ = summary;

    const first = firstValueFrom(service.sendShoppingCart(config, cart));
    const second = firstValueFrom(service.sendShoppingCart(config, cart).pipe(toArray()));
    expect(service.sendingOrder).toBe(true);
    summary.next(true);

    expect((await first).orderNo).toBe('OLV-1001');
    // The second tap completes without a value, an error or an event of its own, so a screen does
    // not report a failure for an order that is being sent.
    expect(await second).toEqual([]);
    expect(modal.openOrderConfirmationModal).toHaveBeenCalledTimes(1);
    expect(api.validateCartConfig).toHaveBeenCalledTimes(1);
    expect(api.sendShoppingCart).toHaveBeenCalledTimes(1);
    expect(eventNames(events).filter((name) => name === SendOrderStarted.name)).toHaveLength(1);
    expect(service.sendingOrder).toBe(false);
  });

  // The block against a second sending has to be lifted on each way out. If one of them left it in
  // place, the customer could not order again.
  it.each([
    ['sent', (_ctx: Ctx) => undefined],
    ['cancelled', (ctx: Ctx) => (ctx.modal.summary$ = of(false))],
    [
      'failed',
      (ctx: Ctx) => ctx.api.validateCartConfig.mockImplementation(refused('Restaurant închis')),
    ],
  ])('once an order was %s, the next tap sends again', async (_, outcome) => {
    const ctx = setUpSending();
    outcome(ctx);
    const { service, api, modal, cart, config, events } = ctx;
    // toArray accepts the cancelled run, which completes empty, and catch accepts the failed one,
    // so the three outcomes can share this first attempt.
    await firstValueFrom(service.sendShoppingCart(config, cart).pipe(toArray())).catch(() => []);
    // Restores the successful answers, so the second attempt depends on the released block alone
    // and not on the outcome forced before.
    modal.summary$ = of(true);
    api.validateCartConfig.mockImplementation((sent: CartConfig) => of(sent));

    await firstValueFrom(service.sendShoppingCart(config, cart));

    expect(eventNames(events).filter((name) => name === SendOrderStarted.name)).toHaveLength(2);
    expect(api.sendShoppingCart).toHaveBeenCalled();
  });

  // Leaving the screen unsubscribes while validation is still unanswered. The cleanup therefore
  // has to be tied to the end of the subscription and not to a value or an error. The events go
  // from started to finished with no outcome between them.
  it('a listener that leaves midway ends the sending: the loader goes and the end is heard', async () => {
    const { service, api, modal, events, cart, config } = setUpSending();
    const validation = new Subject<CartConfig>();
    api.validateCartConfig.mockReturnValue(validation);

    const subscription = service.sendShoppingCart(config, cart).subscribe();
    expect(modal.loaderShown).toBe(true);
    subscription.unsubscribe();

    expect(modal.dismissLoader).toHaveBeenCalledWith('sendOrder');
    expect(modal.loaderShown).toBe(false);
    expect(eventNames(events)).toEqual([SendOrderStarted.name, SendOrderFinished.name]);
    expect(service.sendingOrder).toBe(false);
  });

  // Each of these steps runs after the server has accepted the order. An error in one of them must
  // not turn the sending into a failure, because the customer would then believe that no order
  // exists.
  it.each<[string, (ctx: Ctx) => void]>([
    [
      'the new checkout choices',
      (ctx) =>
        vi
          .spyOn(ctx.service, 'createNewCartConfig')
          .mockReturnValue(throwError(() => new Error('storage full'))),
    ],
    [
      'the last used address',
      (ctx) =>
        vi
          .spyOn(ctx.service, 'updateLastUsedAddress')
          .mockReturnValue(throwError(() => new Error('No customer is logged in.'))),
    ],
    [
      'the purchase event',
      (ctx) =>
        ctx.analytics.sendPurchaseEvent.mockImplementation(() => {
          throw new Error('tag missing');
        }),
    ],
  ])('a failure of %s after the order was placed still ends as sent', async (_, fail) => {
    const ctx = setUpSending();
    fail(ctx);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, events, cart, config, modal, api } = ctx;

    const placed = await firstValueFrom(service.sendShoppingCart(config, cart));

    expect(placed.orderNo).toBe('OLV-1001');
    expect(eventNames(events)).toEqual([
      SendOrderStarted.name,
      SendOrderSucceeded.name,
      OrderSent.name,
      SendOrderFinished.name,
    ]);
    // The steps after the failing one still run: the reload reaches the order history in all three
    // cases.
    expect(api.getOrderHistory).toHaveBeenCalled();
    expect(modal.loaderShown).toBe(false);
    expect(service.sendingOrder).toBe(false);
  });

  // Both refusals are the customer's choice, so they give a cancelled event with the reason and
  // complete without an error. Neither the validation nor the order reaches the server.
  it.each([
    ['the phone is not confirmed', 'Phone not confirmed', 'phone'],
    ['the summary is closed', 'Confirmation rejected by customer', 'summary'],
  ])('stops without sending when %s', async (_, message, step) => {
    const { service, api, customers, modal, events, cart, config } = setUpSending();
    if (step === 'phone') customers.promptPhoneNumberConfirmation.mockReturnValue(of(false));
    else modal.summary$ = of(false);

    const values = await firstValueFrom(service.sendShoppingCart(config, cart).pipe(toArray()));

    expect(values).toEqual([]);
    expect(eventNames(events)).toEqual([
      SendOrderStarted.name,
      SendOrderCancelled.name,
      SendOrderFinished.name,
    ]);
    expect((events[1] as SendOrderCancelled).message).toBe(message);
    expect(api.validateCartConfig).not.toHaveBeenCalled();
    expect(api.sendShoppingCart).not.toHaveBeenCalled();
    // The phone is confirmed before the summary opens, so a refusal there must keep the summary
    // from appearing at all.
    if (step === 'phone') expect(modal.openOrderConfirmationModal).not.toHaveBeenCalled();
  });

  // Each row gives the step that fails, the payment method that leads to it, the change that makes
  // it fail and the message expected. A card row passes through the token, the preparation and the
  // payment window in that order, so a failure at one step relies on the earlier ones succeeding.
  it.each<[string, string, (ctx: Ctx) => void, string]>([
    [
      'local validation',
      'cash',
      (ctx) => ctx.store.dispatch(new SetCart(storedCart([]))),
      'Coșul este gol',
    ],
    [
      'order validation',
      'cash',
      (ctx) => ctx.api.validateCartConfig.mockImplementation(refused('Restaurantul este închis')),
      'Restaurantul este închis',
    ],
    [
      'sending',
      'cash',
      (ctx) =>
        ctx.api.sendShoppingCart.mockImplementation(refused('Comanda nu a putut fi trimisă')),
      'Comanda nu a putut fi trimisă',
    ],
    [
      'online payment not enabled',
      'credit-card-online',
      (ctx) => (ctx.features.websiteFeatures = []),
      'Plata online nu este disponibilă momentan.',
    ],
    [
      'a refused payment token',
      'credit-card-online',
      (ctx) => ctx.paymentApi.validatePaymentToken.mockReturnValue(of(false)),
      'Plata a fost anulată.',
    ],
    [
      'a failed token validation',
      'credit-card-online',
      (ctx) =>
        ctx.paymentApi.validatePaymentToken.mockReturnValue(
          throwError(() => 'Token de plată invalid'),
        ),
      'Token de plată invalid',
    ],
    [
      'order preparation',
      'credit-card-online',
      (ctx) =>
        ctx.api.prepareCartForPayment.mockImplementation(refused('Comanda nu poate fi plătită')),
      'Comanda nu poate fi plătită',
    ],
    [
      'a payment window closed before paying',
      'credit-card-online',
      (ctx) => (ctx.modal.payment$ = of(undefined)),
      'Plata a fost anulată.',
    ],
    [
      'an unsuccessful payment',
      'credit-card-online',
      (ctx) => (ctx.modal.payment$ = of({ success: false })),
      'Plata a fost anulată.',
    ],
  ])('a failure of %s leaves cart and choices as they were', async (_, payment, fail, message) => {
    const ctx = setUpSending();
    // The feature is switched on before fail runs, so the row about disabled online payment can
    // empty the list again.
    ctx.features.websiteFeatures = ['OnlinePaymentFeature'];
    fail(ctx);
    // The first row dispatches an empty cart inside fail. Clearing the recorder afterwards keeps
    // that action out of the check that the sending recorded none.
    ctx.recorder.clear();
    const { service, store, events, modal, recorder, analytics } = ctx;
    // Read after fail, so the first row sends the empty cart that it has just stored.
    const cart = store.selectSnapshot(ShoppingCartState.getCart) as ShoppingCart;
    // A clone takes the payment method, because setting it on the stored choices would change the
    // very state that the test expects to stay untouched.
    const config = store.selectSnapshot(ShoppingCartState.getCartConfig).clone();
    config.paymentMethod = payment;
    const configBefore = store.selectSnapshot(ShoppingCartState.getCartConfig);

    const error = await failureOf(service.sendShoppingCart(config, cart));

    // The error arrives as plain text, even where the API failed with an ApiError, so a screen can
    // show it directly.
    expect(error).toBe(message);
    expect(eventNames(events)).toEqual([
      SendOrderStarted.name,
      SendOrderFailed.name,
      SendOrderFinished.name,
    ]);
    expect((events[1] as SendOrderFailed).error).toBe(message);
    expect(recorder.types).toEqual([]);
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBe(cart);
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig)).toBe(configBefore);
    expect(modal.loaderShown).toBe(false);
    // The loader is also dismissed from the top of the stack on failure, which the fake tolerates
    // when nothing is visible any more.
    expect(modal.dismissTopLoader).toHaveBeenCalled();
    expect(analytics.sendPurchaseEvent).not.toHaveBeenCalled();
  });

  // Calling the method is enough to publish the start, as the returned observable has no
  // subscriber here. Calling it without subscribing therefore has an effect that listeners notice.
  it('publishes the start at the call, before anybody subscribes', () => {
    const { service, events, cart, config } = setUpSending();
    service.sendShoppingCart(config, cart);
    expect(eventNames(events)).toEqual([SendOrderStarted.name]);
  });
});

describe('ShoppingCartService table orders', () => {
  // Table orders use the same sendingOrder flag as remote orders but publish no order events. The
  // second tap completes empty while the first request is unanswered.
  it('a second tap while the table order is on its way sends nothing', async () => {
    const { service, api, tables, events } = setUp({ website: { type: 'local-order' } });
    tables.getSelectedTable.mockReturnValue({ tableId: 't-12', tableNumber: '12' });
    const answer = new Subject<AuthResponse>();
    // Just the first call gets the open Subject. Later calls fall back to the fake's normal
    // answer, so the tap after the end can succeed without further setup.
    api.sendLocalShoppingCart.mockReturnValueOnce(answer);

    const first = firstValueFrom(service.sendLocalShoppingCart(new CartConfig(), [product()]));
    const second = await firstValueFrom(
      service.sendLocalShoppingCart(new CartConfig(), [product()]).pipe(toArray()),
    );
    expect(second).toEqual([]);
    expect(service.sendingOrder).toBe(true);
    answer.next(read({ auth_tokens: { token: 'tbl' }, customer: { id: 'guest-3' } }, AuthResponse));
    answer.complete();

    expect((await first).id).toBe('guest-3');
    expect(api.sendLocalShoppingCart).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    // Once it has ended, the next tap sends again.
    await firstValueFrom(service.sendLocalShoppingCart(new CartConfig(), [product()]));
    expect(api.sendLocalShoppingCart).toHaveBeenCalledTimes(2);
  });

  // The block covers both ways of ordering: a running table order also stops a remote one, before
  // it publishes its start event.
  it('a remote order is not sent while a table order is on its way', async () => {
    const { service, api, tables, events } = setUp({ website: { type: 'local-order' } });
    tables.getSelectedTable.mockReturnValue({ tableId: 't-12', tableNumber: '12' });
    api.sendLocalShoppingCart.mockReturnValueOnce(new Subject<AuthResponse>());

    const subscription = service.sendLocalShoppingCart(new CartConfig(), []).subscribe();
    const values = await firstValueFrom(
      service.sendShoppingCart(new CartConfig(), storedCart()).pipe(toArray()),
    );

    expect(values).toEqual([]);
    expect(events).toEqual([]);
    expect(api.validateCartConfig).not.toHaveBeenCalled();
    // The request never answers, so unsubscribing is what ends the table order, and the flag must
    // be released then too.
    subscription.unsubscribe();
    expect(service.sendingOrder).toBe(false);
  });

  // Without a table the order cannot be assigned to anybody, so the call fails before the API is
  // reached. The missing selection comes as an error, not as an empty completion.
  it('without a selected table fails and sends nothing', async () => {
    const { service, api, events } = setUp({ website: { type: 'local-order' } });

    const error = await failureOf(service.sendLocalShoppingCart(new CartConfig(), [product()]));

    expect(error).toBeInstanceOf(BadConfigurationError);
    expect((error as BadConfigurationError).message).toBe(
      'Nu aveti o masa selectata! Scanati codul qr!',
    );
    expect(api.sendLocalShoppingCart).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The table order goes through the login handling, because its answer brings tokens and a guest
  // customer. The local cart is emptied as the last step, since these products exist nowhere else
  // until the server has them.
  it('sends the choices for the table with the written products, then empties the local cart', async () => {
    const { service, api, tables, security, recorder, store } = setUp({
      website: { type: 'local-order' },
    });
    tables.getSelectedTable.mockReturnValue({ tableId: 't-12', tableNumber: '12' });
    // The product enters the local cart through the service, so the products sent below have the
    // reduced restaurant { id: 'r-1' } and the chosen quantity of 2.
    await firstValueFrom(
      service.addProductToCart(product({ quantity: 2 }), category(), restaurant()),
    );
    const products = store.selectSnapshot(ShoppingCartState.getLocalCartProducts);
    const config = store.selectSnapshot(ShoppingCartState.getCartConfig);
    recorder.clear();

    const guest = await firstValueFrom(service.sendLocalShoppingCart(config, products));

    const [writtenConfig, writtenProducts] = api.sendLocalShoppingCart.mock.calls[0];
    // Delivery method and table are set on what is sent and not on the stored choices, which still
    // say "delivery" at the end of the test.
    expect(writtenConfig).toMatchObject({ delivery: 'local-table', tableId: 't-12' });
    expect(writtenProducts).toEqual([
      expect.objectContaining({ id: 'p-1', quantity: 2, restaurant: { id: 'r-1' } }),
    ]);
    expect(security.afterLogin).toHaveBeenCalledTimes(1);
    expect(guest.id).toBe('guest-3');
    expect(recorder.types).toEqual(['[Cart] Clear local cart products']);
    expect(store.selectSnapshot(ShoppingCartState.getLocalCartProducts)).toEqual([]);
    // The stored choices are not changed.
    expect(config.deliveryMethod).toBe('delivery');
  });
});
