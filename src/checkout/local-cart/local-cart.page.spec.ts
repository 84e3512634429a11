/*
 * Runs the table cart page on a store with the order, restaurant, alert and toast services
 * replaced by fakes. `open` fills the store and the table first and creates the page last, so the
 * first render already shows that state. A test then acts through the returned view: a tap reaches
 * the fake order service, which records the call and replies with the stream the test has set, and
 * the outcome is read from the markup, the store or the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import ro from '../../assets/i18n/ro.json';
import { CartConfig } from '../../model/checkout/cart-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { Customer } from '../../model/customer/customer';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { FakeAlertService, FakeToastService } from '../../guards/testing/guard-fakes';
import { AlertService } from '../../services/alert.service';
import { CookieService } from '../../services/cookie.service';
import { RestaurantService } from '../../services/restaurant.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { SELECTED_TABLE_COOKIE, TableService } from '../../services/table.service';
import { ToastService } from '../../services/toast.service';
import {
  AddLocalCartProduct,
  ChangeCartConfigProp,
  ClearLocalCartProducts,
} from '../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { restaurantRoute } from '../cart/testing/checkout-test-bed';
import { LocalCartModule } from './local-cart.module';
import { LocalCartPage } from './local-cart.page';

/**
 * A null price becomes an empty price list, so the line has no price at all, which is not the same
 * as a price of 0. Reading through the serializer yields a `Product` instance instead of a plain
 * object.
 */
const product = (id: string, price: number | null, quantity = 1) =>
  jsonSerializer.readRecord(
    {
      id,
      full_name: `Produs ${id}`,
      type: 'simple',
      quantity,
      prices: price === null ? [] : [{ id: `pr-${id}`, display_price: price }],
    },
    Product,
  ) as Product;

/** The table order as the cart service sends it: recorded, answered when the test says. */
class FakeTableOrders {
  readonly sent: [CartConfig, Product[]][] = [];
  answer: Observable<Customer> = of(new Customer());

  /**
   * Takes a function because the fake has to be registered as a provider before the store exists.
   */
  constructor(private readonly dispatch: (action: object) => Observable<void>) {}

  changeConfig(name: keyof CartConfig & string, value: unknown): void {
    this.dispatch(new ChangeCartConfigProp({ name, value }));
  }

  /**
   * Hands out `answer` as it is at the moment of the call, so a test sets it before tapping. The
   * stored products stay untouched; a test that needs them gone clears them itself.
   */
  sendLocalShoppingCart(config: CartConfig, products: Product[]): Observable<Customer> {
    this.sent.push([config, products]);
    return this.answer;
  }
}

interface Setup {
  products?: Product[];
  table?: { tableId: string; tableNumber: string };
  /** What each reading of the restaurant answers, in turn; the restaurant once they run out. */
  restaurantAnswers?: Observable<Restaurant>[];
}

async function open(setup: Setup = {}) {
  // A stand-by until the store is there. The fake's closure reads this variable on each call, so
  // the later assignment reaches it.
  let dispatch: (action: object) => Observable<void> = () => of(undefined);
  const orders = new FakeTableOrders((action) => dispatch(action));
  const alerts = new FakeAlertService();
  const toasts = new FakeToastService();
  const restaurant = jsonSerializer.readRecord(
    { id: 'r-1', slug: 'olvenna-centru', type: 'restaurant' },
    Restaurant,
  ) as Restaurant;
  // TestBed adds successive configurations together, but only until something is injected, so the
  // module has to be registered before the first injection.
  TestBed.configureTestingModule({ imports: [LocalCartModule] });
  const { store } = setUpStore({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
      restaurantRoute(),
      CookieService,
      { provide: ShoppingCartService, useValue: orders },
      {
        provide: RestaurantService,
        useValue: {
          // Each read takes one answer off the test's own array; with the array empty or left out,
          // the read succeeds with the default restaurant.
          getRestaurantBySlug: () => setup.restaurantAnswers?.shift() ?? of(restaurant),
        },
      },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toasts },
    ],
  });
  dispatch = (action) => store.dispatch(action);
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  store.dispatch(new SetWebsite({ name: 'Olvenna Masa', type: 'local-order', currency: 'lei' }));
  for (const line of setup.products ?? []) store.dispatch(new AddLocalCartProduct(line));
  // Awaited so that the table is selected before `ngOnInit` copies it into the cart choices.
  if (setup.table) await firstValueFrom(TestBed.inject(TableService).setSelectedTable(setup.table));
  // Has to return a promise, because the page chains `catch` on the result of the navigation.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LocalCartPage);
  // The page is OnPush, so `detectChanges` alone could pass over a view that nothing has marked.
  const render = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  render();
  const root = fixture.nativeElement as HTMLElement;
  const send = root.querySelector('.local-cart-send') as HTMLElement | null;
  return {
    store,
    fixture,
    root,
    render,
    orders,
    alerts,
    toasts,
    navigate,
    page: fixture.componentInstance,
    // A missing element reads as an empty string, so a wrong selector shows up as a text mismatch
    // and not as an exception.
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '',
    send: () => {
      send?.click();
      render();
    },
    sendButton: send,
    choices: () => store.selectSnapshot(ShoppingCartState.getCartConfig),
    stored: () => store.selectSnapshot(ShoppingCartState.getLocalCartProducts),
  };
}

// The cookie belongs to the document and outlives the TestBed, so without expiring it the table of
// one test would be selected in the next.
afterEach(() => {
  document.cookie = `${SELECTED_TABLE_COOKIE}=;path=/;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  vi.restoreAllMocks();
});

describe('LocalCartPage', () => {
  it('opened with a table from the link: the table goes into the choices before any send', async () => {
    const view = await open({ table: { tableId: 't-12', tableNumber: '12' } });
    expect(view.choices()).toMatchObject({
      tableId: 't-12',
      tableNumber: '12',
      deliveryMethod: 'local-table',
    });
    expect(view.text('[data-testid="table-number"]')).toBe('Masa 12');
  });

  it('an empty table cart: the text, a way back to the menu, and a disabled send button', async () => {
    const view = await open();
    expect(view.text('.local-cart-empty p')).toBe('Nu aveti niciun produs in cos');
    expect(view.sendButton?.classList).toContain('disabled');
    (view.root.querySelector('.local-cart-empty msr-button') as HTMLElement).click();
    expect(String(view.navigate.mock.calls[0][0])).toBe('/restaurants/olvenna-centru');
    // Calls the method directly, past the disabled button, to show that the page itself refuses to
    // send an empty list.
    view.page.sendLocalOrder();
    expect(view.orders.sent).toEqual([]);
  });

  // Sums are made in whole cents: 12.1 and 8.2 become 1210 + 820 = 2030, shown as 20.30. A line
  // without a price adds 0 and must not turn the sum into NaN.
  it.each<[string, Product[], string]>([
    ['two products', [product('a', 12.1), product('b', 8.2)], '20.30 lei'],
    [
      'a product without a price, which counts as 0',
      [product('a', 12.1), product('b', null)],
      '12.10 lei',
    ],
    ['quantities', [product('a', 4.5, 3)], '13.50 lei'],
  ])('the total of %s', async (_, products, total) => {
    const view = await open({ products });
    expect(view.text('.local-cart-total')).toBe(total);
    expect(view.root.textContent).not.toContain('NaN');
  });

  // `linesOf` counts how often an id was met: the first `a` has count 0 and keeps the bare id, the
  // second has count 1 and becomes `a#1`, so the two keys stay distinct.
  it('a product added twice gets two lines', async () => {
    const view = await open({ products: [product('a', 5), product('a', 5)] });
    expect(view.root.querySelectorAll('msr-local-product-cart-entry')).toHaveLength(2);
    expect(view.page.lines.map((line) => line.key)).toEqual(['a', 'a#1']);
  });

  it('sends the note and the products once per tap; on success the root path and the toast', async () => {
    const products = [product('a', 12.1)];
    const view = await open({ products, table: { tableId: 't-12', tableNumber: '12' } });
    const area = view.root.querySelector('textarea#details') as HTMLTextAreaElement;
    area.value = 'La masa de lângă fereastră';
    area.dispatchEvent(new Event('change'));
    // A subject leaves the request open, so the second tap arrives while `sendOrderLoading` is
    // still true and is dropped.
    const answer = new Subject<Customer>();
    view.orders.answer = answer;
    view.send();
    view.send();
    expect(view.orders.sent).toHaveLength(1);
    const [config, sent] = view.orders.sent[0];
    expect(config).toMatchObject({
      details: 'La masa de lângă fereastră',
      tableId: 't-12',
      deliveryMethod: 'local-table',
    });
    expect(sent).toEqual(products);
    expect(view.root.querySelector('.local-cart-send ion-spinner')).not.toBeNull();

    // Empties the cart while the request is still running: the page must finish with the
    // navigation and the toast even though its list is already empty.
    view.store.dispatch(new ClearLocalCartProducts());
    answer.next(new Customer());
    answer.complete();
    view.render();
    expect(view.navigate).toHaveBeenCalledWith('/');
    expect(view.toasts.shown.map((t) => t.message)).toEqual(['Comanda a fost trimisa']);
    expect(view.page.sendOrderLoading).toBe(false);
  });

  // An empty message counts as none, so `new Error('')` falls through to the page's fixed text.
  it.each<[string, unknown, string]>([
    ['the back end message', new ApiError('Masa nu este selectată.'), 'Masa nu este selectată.'],
    ['a failure without a message', new Error(''), 'A aparut o eroare! 0011'],
  ])('a failed send shows %s and keeps the products', async (_, error, message) => {
    const view = await open({ products: [product('a', 12.1)] });
    view.orders.answer = throwError(() => error);
    view.send();
    expect(view.alerts.messages).toEqual([message]);
    expect(view.stored()).toHaveLength(1);
    expect(view.navigate).not.toHaveBeenCalled();
    // `finalize` runs after a failure as well, which lowers the loading flag, and with the product
    // still in the cart the customer can send again.
    expect(view.sendButton?.classList).not.toContain('disabled');
  });

  it('a restaurant that cannot be read: its message and a retry that reads it again', async () => {
    // The page logs a failed read with `console.warn`; muting it keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The single failing answer is used up by the read in `ngOnInit`, so the retry gets the
    // default restaurant.
    const view = await open({
      restaurantAnswers: [throwError(() => new ApiError('Restaurantul nu a fost găsit.'))],
    });
    expect(view.text('[role="alert"] p')).toBe('Restaurantul nu a fost găsit.');
    (view.root.querySelector('[role="alert"] msr-button') as HTMLElement).click();
    view.render();
    // `loadRestaurant` clears the earlier message before it reads, and a successful read sets
    // none, so the alert goes and the empty cart text shows.
    expect(view.root.querySelector('[role="alert"]')).toBeNull();
    expect(view.text('.local-cart-empty p')).toBe('Nu aveti niciun produs in cos');
  });
});
