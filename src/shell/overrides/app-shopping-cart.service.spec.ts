/*
 * Checks how the cart service treats a product from another menu: it picks the add strategy, asks
 * the customer to confirm emptying the cart, then clears and adds, or leaves the cart alone.
 * `setUp` wires the service to a real store, with spies for the cart API and fake overlay
 * controllers. A test subscribes through `watch`, lets the alert appear with `settle`, closes it
 * with a role, and then compares the emitted values, the API calls, the recorded actions and the
 * stored cart.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  LoadingController,
  ModalController,
} from '../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { CustomerApi } from '../../api/customer.api';
import { PaymentApi } from '../../api/payment.api';
import { ProductApi } from '../../api/product.api';
import { SecurityApi } from '../../api/security.api';
import { ShoppingCartApi } from '../../api/shopping-cart.api';
import ro from '../../assets/i18n/ro.json';
import { AddProductStrategy } from '../../model/cart/add-product-strategy';
import { CartEntry } from '../../model/cart/cart-entry';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { Customer } from '../../model/customer/customer';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { ModalService } from '../../services/modal.service';
import { PAGE_LOCATION } from '../../services/page-location';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { StorageService } from '../../services/storage.service';
import { TableService } from '../../services/table.service';
import {
  FakeOverlay,
  FakeOverlayController,
} from '../../services/testing/fake-overlay-controllers';
import { SetCustomer } from '../../store/customer/customer.actions';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { AppModalService } from './app-modal.service';
import { AppShoppingCartService } from './app-shopping-cart.service';

const RESTAURANT_JSON = { id: 'r-1', slug: 'olvenna-centru', name: 'Olvenna Centru' };

/**
 * Cart data in its JSON form, with snake_case keys; it has to go through `read` to become a model
 * object.
 */
const cartJson = (id: string, entries: object[] = []) => ({
  id,
  restaurant: RESTAURANT_JSON,
  entries,
  total_price: 21.5,
});

/**
 * The menu name and the entry origin are the two fields the strategy cases vary. This line is an
 * ordered one from "Meniu Gară".
 */
const ORDER_LINE = {
  id: 'e-1',
  quantity: 1,
  menu_name: 'Meniu Gară',
  entry_origin: 'order',
  originalProduct: { id: 'p-9', name: 'Mici' },
};
/**
 * Same menu as the ordered line; apart from the id, just the origin differs, so a different
 * strategy comes down to the origin.
 */
const CREDIT_LINE = { ...ORDER_LINE, id: 'e-2', entry_origin: 'credit' };

const read = <T>(json: object, cls: new () => T) => jsonSerializer.readRecord(json, cls) as T;

function cartWith(entries: object[]): ShoppingCart {
  const cart = read(cartJson('cart-1'), ShoppingCart);
  cart.entries = entries.map((entry) => read(entry, CartEntry));
  return cart;
}

const categoryOf = (menuName: string) => read({ id: 'cat-1', menuName, name: 'Ciorbe' }, Category);
const restaurant = () => read(RESTAURANT_JSON, Restaurant);
const product = () =>
  read({ id: 'p-1', name: 'Ciorbă de burtă', type: 'normal', quantity: 0 }, Product);

/**
 * Five timer turns in a row, because one finished step (an alert closing, a request answering) can
 * set off further asynchronous work that a single turn might not reach.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * By default the store starts with one ordered line of "Meniu Gară", the situation in which adding
 * from another menu needs a confirmation. Passing null leaves the store without a dispatched cart.
 */
function setUp(storedCart: ShoppingCart | null = cartWith([ORDER_LINE])) {
  const alerts = new FakeOverlayController();
  const loaders = new FakeOverlayController();
  // These answers build a new cart on each call, so a test that compares by identity must supply
  // the instance itself. The add answer holds a line of "Meniu Centru", which tells the cart after
  // adding from the one stored at the start.
  const api = {
    getCart: vi.fn(() => of(read(cartJson('cart-1', [ORDER_LINE]), ShoppingCart))),
    clearCart: vi.fn((): Observable<ShoppingCart> => of(read(cartJson('cart-1'), ShoppingCart))),
    addProduct: vi.fn((_product: unknown) =>
      of(read(cartJson('cart-1', [{ ...ORDER_LINE, menu_name: 'Meniu Centru' }]), ShoppingCart)),
    ),
  };
  const harness = setUpStore({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loaders },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: ModalService, useClass: AppModalService },
      { provide: ShoppingCartService, useClass: AppShoppingCartService },
      { provide: ShoppingCartApi, useValue: api },
      { provide: PaymentApi, useValue: {} },
      { provide: CustomerApi, useValue: {} },
      { provide: SecurityApi, useValue: {} },
      { provide: ProductApi, useValue: {} },
      { provide: AnalyticsService, useValue: { sendAddToCartEvent: vi.fn() } },
      { provide: StorageService, useValue: { getAuthToken: async () => 'tok-olvenna-1' } },
      { provide: TableService, useValue: { getSelectedTable: () => null } },
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: 'x' }) },
      { provide: PAGE_LOCATION, useValue: { protocol: 'https:', host: 'olvenna.test' } },
    ],
  });
  // Loads the shipped Romanian texts, so the alert assertions compare what a customer reads and
  // not translation keys.
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  const { store } = harness;
  store.dispatch(new SetWebsite({ id: 'w-1', slug: 'olvenna', type: 'online-order' }));
  store.dispatch(new SetCustomer(read({ id: 'c-7', first_name: 'Ana' }, Customer)));
  if (storedCart) store.dispatch(new SetCart(storedCart));
  // Drops the actions dispatched by this setup; `recorder.types` then lists just what the tested
  // call causes.
  harness.recorder.clear();
  const service = TestBed.inject(ShoppingCartService);
  // Reads the store when called, so a test can look again after each step.
  const storedNow = () => store.selectSnapshot(ShoppingCartState.getCart);
  return { ...harness, service, api, alerts, loaders, storedNow };
}

/** Collects what a stream emits and how it ended. */
function watch<T>(stream: Observable<T>) {
  // `completed` and `error` are kept apart from the values because an empty completion, a refusal,
  // must not be confused with a failure or a stream still waiting.
  const seen = { values: [] as T[], completed: false, error: undefined as unknown };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    complete: () => (seen.completed = true),
    error: (error: unknown) => (seen.error = error),
  });
  return seen;
}

/** Answers the confirmation alert as the user would. */
async function answer(alert: FakeOverlay | undefined, role: 'success' | 'dismiss') {
  expect(alert?.shown).toBe(true);
  // The role carries the answer, not the data. The wait afterwards gives the clearing and adding
  // set off by it time to run.
  await alert!.dismiss(undefined, role);
  await settle();
}

afterEach(() => vi.restoreAllMocks());

describe('AppShoppingCartService add strategy', () => {
  // Columns after the label: cart lines, menu of the product's category, strategy asked for,
  // strategy expected. In the third row the cart has a credit and an ordered line of "Meniu Gară"
  // and the product is from "Meniu Centru", so "async" becomes "sync". With the credit line alone,
  // as in the second row, "async" stays. A "sync" request is kept as it is.
  it.each<[string, object[], string, AddProductStrategy, AddProductStrategy]>([
    ['a product of the cart menu', [ORDER_LINE], 'Meniu Gară', 'async', 'async'],
    ['another menu, only credit lines', [CREDIT_LINE], 'Meniu Centru', 'async', 'async'],
    ['another menu, an ordered line', [CREDIT_LINE, ORDER_LINE], 'Meniu Centru', 'async', 'sync'],
    ['another menu, sync asked', [ORDER_LINE], 'Meniu Centru', 'sync', 'sync'],
    ['an empty cart', [], 'Meniu Centru', 'async', 'async'],
  ] as [string, object[], string, AddProductStrategy, AddProductStrategy][])(
    '%s',
    async (_label, entries, menuName, requested, chosen) => {
      // The store holds an ordered line in every row, while the hook gets its own cart as an
      // argument. The credit-only and empty rows would expect "sync" if the stored cart were the
      // one judged.
      const { service } = setUp();
      const strategy = await firstValueFrom(
        service
          .processAddProductStrategyHook(
            cartWith(entries),
            product(),
            categoryOf(menuName),
            restaurant(),
            requested,
          )
          .pipe(toArray()),
      );
      // `toArray` emits on completion, so this also proves that the hook gives exactly one
      // strategy and then ends.
      expect(strategy).toEqual([chosen]);
    },
  );
});

describe('AppShoppingCartService clear-cart confirmation', () => {
  it('asks with the shipped texts, buttons and no backdrop dismissal', async () => {
    const { service, alerts } = setUp();
    watch(service.clearCart());
    await settle();

    expect(alerts.created).toHaveLength(1);
    const options = alerts.last!.options;
    expect(options.header).toBe('Atenție');
    expect(options.message).toBe(
      'Comanda de la mai multe restaurante simultan nu este permisa! Goleste coșul pentru a continua!',
    );
    expect(options.backdropDismiss).toBe(false);
    // The order counts, as the arrays are compared position by position. The roles are the same
    // two that `answer` passes when it closes the alert.
    expect(options.buttons).toEqual([
      { text: 'Anuleaza', role: 'dismiss', cssClass: 'danger-text-color' },
      { text: 'Ok', role: 'success' },
    ]);
  });

  it('on confirmation clears behind a loader, stores the emptied cart, then emits it', async () => {
    const { service, api, alerts, loaders, recorder, storedNow } = setUp();
    // A subject keeps the clear request open, so the loader can be checked while the request is
    // still running.
    const cleared = new Subject<ShoppingCart>();
    api.clearCart.mockReturnValue(cleared);
    const seen = watch(service.clearCart());
    await settle();
    await answer(alerts.last, 'success');

    expect(api.clearCart).toHaveBeenCalledTimes(1);
    expect(loaders.last!.shown).toBe(true);
    expect(loaders.last!.options.message).toBeUndefined();
    expect(loaders.last!.options.cssClass).toBe('dark-text-color');

    const empty = read(cartJson('cart-1'), ShoppingCart);
    cleared.next(empty);
    cleared.complete();
    await settle();

    // One action and no more: the emptied cart is written to the store once. The identity check
    // below shows that it is the very object the API returned.
    expect(recorder.types).toEqual(['[Cart] Set cart']);
    expect(storedNow()).toBe(empty);
    expect(loaders.last!.dismissed).toBe(true);
    expect(seen).toEqual({ values: [empty], completed: true, error: undefined });
  });

  // "backdrop" is not the role of either button; closing the alert with it must count as a refusal
  // just like the cancel button.
  it.each(['dismiss', 'backdrop'])(
    'a "%s" answer completes without a value, sends nothing and keeps the cart',
    async (role) => {
      const before = cartWith([ORDER_LINE]);
      const { service, api, alerts, loaders, recorder, storedNow } = setUp(before);
      const seen = watch(service.clearCart());
      await settle();
      await alerts.last!.dismiss(undefined, role);
      await settle();

      // An empty completion matters to callers: `firstValueFrom` without a default would reject on
      // such a stream.
      expect(seen).toEqual({ values: [], completed: true, error: undefined });
      expect(api.clearCart).not.toHaveBeenCalled();
      expect(loaders.created).toEqual([]);
      expect(recorder.types).toEqual([]);
      expect(storedNow()).toBe(before);
    },
  );

  it('a failed clear dismisses the loader, stores nothing and hands the error on', async () => {
    const before = cartWith([ORDER_LINE]);
    const { service, api, alerts, loaders, recorder, storedNow } = setUp(before);
    const failure = new ApiError('Coșul nu a putut fi golit');
    // The failure comes after the customer has confirmed, so the loader is already up and has to
    // be taken down on the error path too. The stored cart must stay the same object, since
    // nothing was cleared.
    api.clearCart.mockReturnValue(throwError(() => failure));
    const seen = watch(service.clearCart());
    await settle();
    await answer(alerts.last, 'success');

    expect(seen.error).toBe(failure);
    expect(seen.values).toEqual([]);
    expect(loaders.last!.dismissed).toBe(true);
    expect(recorder.types).toEqual([]);
    expect(storedNow()).toBe(before);
  });
});

describe('AppShoppingCartService adding a product of another menu', () => {
  it('waits for the confirmation, then clears and adds, with no pending product', async () => {
    const { service, api, alerts, store, storedNow } = setUp();
    // One shared list for both spies, because separate call counts would not show that clearing
    // comes before adding.
    const calls: string[] = [];
    api.clearCart.mockImplementation(() => {
      calls.push('clear');
      return of(read(cartJson('cart-1'), ShoppingCart));
    });
    api.addProduct.mockImplementation(() => {
      calls.push('add');
      return of(
        read(cartJson('cart-1', [{ ...ORDER_LINE, menu_name: 'Meniu Centru' }]), ShoppingCart),
      );
    });

    const seen = watch(
      service.addProductToCart(product(), categoryOf('Meniu Centru'), restaurant()),
    );
    await settle();
    // The alert is still open at this point: the product must not show up as pending, and no
    // request may go out before the answer.
    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
    expect(calls).toEqual([]);

    await answer(alerts.last, 'success');

    expect(calls).toEqual(['clear', 'add']);
    expect(seen.completed).toBe(true);
    // The cart emptied in between does not reach the caller. The single value is the cart after
    // adding, the same object that the store holds.
    expect(seen.values).toHaveLength(1);
    expect(seen.values[0]).toBe(storedNow());
    expect(storedNow()!.entries.map((entry) => entry.menuName)).toEqual(['Meniu Centru']);
  });

  it('declined: ends without a value, the cart stays and nothing is added or removed', async () => {
    const before = cartWith([ORDER_LINE]);
    const { service, api, alerts, store, recorder, storedNow } = setUp(before);

    const seen = watch(
      service.addProductToCart(product(), categoryOf('Meniu Centru'), restaurant()),
    );
    await settle();
    await answer(alerts.last, 'dismiss');

    expect(seen).toEqual({ values: [], completed: true, error: undefined });
    expect(api.clearCart).not.toHaveBeenCalled();
    expect(api.addProduct).not.toHaveBeenCalled();
    // No action at all was dispatched, which also rules out a pending product that was added and
    // then taken back.
    expect(recorder.types).toEqual([]);
    expect(storedNow()).toBe(before);
    expect(storedNow()!.entries).toHaveLength(1);
    expect(store.selectSnapshot(ShoppingCartState.getPendingProducts)).toEqual([]);
  });

  it('a product of the cart menu is added at once, without asking', async () => {
    const { service, api, alerts } = setUp();
    // The category's menu matches the stored line, so the product goes straight to the API
    // although the cart holds an ordered line.
    watch(service.addProductToCart(product(), categoryOf('Meniu Gară'), restaurant()));
    await settle();
    expect(alerts.created).toEqual([]);
    expect(api.clearCart).not.toHaveBeenCalled();
    expect(api.addProduct).toHaveBeenCalledTimes(1);
  });
});
