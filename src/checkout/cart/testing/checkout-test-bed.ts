/*
 * Builds a checkout page for a test over the real store, with fakes in place of the services the
 * page calls. The fakes record the calls they get and answer from fields or subjects, so a test
 * steers the page by setting an answer and checks it by reading the records. openCheckout joins
 * the parts: it makes the fakes, configures the test bed, fills the store with website, customer
 * and cart choices, and creates the page after that, so that the page finds its state ready.
 * Changes of a choice go from the cart fake back into the same store, where choices() reads them.
 */
import { Provider, Type } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { AlertOptions, ModalController } from '../../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, ReplaySubject, Subject, filter, of } from 'rxjs';
import { vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import ro from '../../../assets/i18n/ro.json';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { CartConfig } from '../../../model/checkout/cart-config';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { Customer } from '../../../model/customer/customer';
import { CustomerCard } from '../../../model/customer/customer-card';
import { DeliveryZone } from '../../../model/delivery/delivery-zone';
import { DeliveryZoneEvent } from '../../../model/delivery/delivery-zone-event';
import { DeliveryZoneFound } from '../../../model/delivery/delivery-zone-found';
import { PickUpLocation } from '../../../model/delivery/pick-up-location';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { Category } from '../../../model/menu/category';
import { Product } from '../../../model/product/product';
import { Restaurant } from '../../../model/restaurant/restaurant';
import { WebsiteHasRestaurant } from '../../../model/restaurant/website-has-restaurant';
import { FakeToastService, ShownAlert } from '../../../guards/testing/guard-fakes';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CustomerService } from '../../../services/customer.service';
import { DeliveryService } from '../../../services/delivery.service';
import { FeatureService } from '../../../services/feature.service';
import { ModalOpenOptions, ModalService } from '../../../services/modal.service';
import { PaymentService } from '../../../services/payment.service';
import { RestaurantService } from '../../../services/restaurant.service';
import { SendOrderEvent, ShoppingCartService } from '../../../services/shopping-cart.service';
import { FakeOverlayController } from '../../../services/testing/fake-overlay-controllers';
import { ToastService } from '../../../services/toast.service';
import { SetCustomer } from '../../../store/customer/customer.actions';
import {
  ChangeCartConfigProp,
  SetCartConfig,
} from '../../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../../../store/testing/store-harness';
import { SetWebsite } from '../../../store/website/website.actions';
import { CartPage } from '../cart.page';

// The checkout pages against fakes of the services they use, over the real store.

export const read = <T>(json: object, type: new () => T) =>
  jsonSerializer.readRecord(json, type) as T;

/**
 * The keys are the JSON names, because the object is read through the serializer as an answer of
 * the API would be. A key given by the test replaces the default whole, arrays included:
 * restaurant({ allowed_payment_methods: ['cash'] }) leaves cash as the one method and keeps both
 * delivery methods.
 */
export const restaurant = (json: object = {}) =>
  read(
    {
      id: 'r-1',
      slug: 'olvenna-centru',
      type: 'restaurant',
      allowed_delivery_methods: ['delivery', 'pickup'],
      allowed_payment_methods: ['cash', 'credit-card'],
      allowed_delivery_time: ['now', 'exact-time'],
      allowed_invoice_types: ['person', 'company'],
      ...json,
    },
    Restaurant,
  );

/**
 * The default address id a-1 is the one config() chooses, so the two defaults fit together. A test
 * that passes its own addresses replaces the whole list and has to choose a matching address in
 * the config as well.
 */
export const customer = (json: object = {}) =>
  read(
    {
      id: 'cu-1',
      phone_number: '0722111222',
      addresses: [{ id: 'a-1', latitude: '46.7712', longitude: '23.6236' }],
      customer_companies: [],
      ...json,
    },
    Customer,
  );

/**
 * Takes the model's property names, not JSON names, since the values are assigned straight onto
 * the instance. A key given as undefined still overrides: config({ address: undefined }) has no
 * address, while config() has a-1.
 */
export const config = (json: Partial<CartConfig> = {}) =>
  Object.assign(new CartConfig(), { address: 'a-1', ...json });

/** The cart service's checkout operations; changes of a choice go to the store as it does. */
export class FakeCheckoutCart {
  /**
   * A plain Subject keeps nothing, so an event sent before the page subscribes is lost to it.
   */
  readonly events = new Subject<SendOrderEvent>();
  readonly sendOrderEvents = this.events.asObservable();
  readonly discountCodes: string[] = [];
  readonly sends: [CartConfig, ShoppingCart | null | undefined][] = [];
  readonly added: { product: Product; category: unknown; strategy: unknown }[] = [];
  /**
   * The answer fields are read at the time of the call, so a test can replace one at any point
   * before the page acts.
   */
  discountAnswer: Observable<ShoppingCart> = of(new ShoppingCart());
  removeAnswer: Observable<ShoppingCart> = of(new ShoppingCart());
  /**
   * Completes without a value, so by default a send ends with no cart coming back; a test of a
   * successful or failing send sets its own answer first.
   */
  sendAnswer: Observable<ShoppingCart> = EMPTY;
  addAnswer: Observable<ShoppingCart | null | undefined> = of(new ShoppingCart());
  /** What reading the cart answers; the stored cart is set by the test itself. */
  cartAnswer: Observable<ShoppingCart> = of(new ShoppingCart());
  /**
   * Counts calls, not subscriptions, and includes those made through requestCart, which goes by
   * way of getCart.
   */
  cartReads = 0;
  removals = 0;

  /**
   * Takes a function and not the store, because openCheckout makes this fake before the store
   * exists.
   */
  constructor(private readonly dispatch: (action: object) => void) {}

  changeConfig(name: keyof CartConfig & string, value: unknown): void {
    // The choice lands in the real store, so whatever the page selects from there changes as a
    // result of its own call.
    this.dispatch(new ChangeCartConfigProp({ name, value }));
  }

  getCart(): Observable<ShoppingCart> {
    this.cartReads++;
    return this.cartAnswer;
  }

  requestCart(): Observable<ShoppingCart> {
    return this.getCart();
  }

  addDiscount(code: string): Observable<ShoppingCart> {
    this.discountCodes.push(code);
    return this.discountAnswer;
  }

  removeDiscount(): Observable<ShoppingCart> {
    this.removals++;
    return this.removeAnswer;
  }

  addProductToCart(
    product: Product,
    category: unknown,
    _restaurant: unknown,
    strategy: unknown,
  ): Observable<ShoppingCart | null | undefined> {
    // The restaurant argument is left out of the record; a test can check the product, category
    // and strategy.
    this.added.push({ product, category, strategy });
    return this.addAnswer;
  }

  sendShoppingCart(
    choices: CartConfig,
    cart: ShoppingCart | null | undefined,
  ): Observable<ShoppingCart> {
    // Both arguments are kept by reference, so a change made to either object after the call shows
    // in the record too.
    this.sends.push([choices, cart]);
    return this.sendAnswer;
  }
}

export class FakeDelivery {
  /**
   * Replays all earlier events to each new subscriber. openCheckout depends on this, as it pushes
   * the events of the setup before the page is created; a plain Subject would drop them.
   */
  readonly events = new ReplaySubject<DeliveryZoneEvent>();
  readonly zoneRequests: unknown[][] = [];
  locations: PickUpLocation[] = [];

  getDeliveryEventsForConfigAndRestaurant(): Observable<DeliveryZoneEvent> {
    return this.events;
  }

  getSuccessDeliveryEventsForConfigAndRestaurant(): Observable<DeliveryZoneFound> {
    // The type guard in the filter narrows the stream, so events of other kinds never reach a
    // subscriber of this method, though they do reach subscribers of the method above.
    return this.events.pipe(
      filter((event): event is DeliveryZoneFound => event instanceof DeliveryZoneFound),
    );
  }

  /**
   * Gathers the arguments into one array per call, so a test compares the whole call, including
   * how many ids were passed.
   */
  getRestaurantDeliveryZone(...ids: unknown[]): Observable<DeliveryZone> {
    this.zoneRequests.push(ids);
    return of(new DeliveryZone());
  }

  getPickUpLocationsByRestaurant(): Observable<PickUpLocation[]> {
    return of(this.locations);
  }
}

/** Alerts made with `create` (their options) and one-button alerts, which stay until closed. */
export class FakeAlerts {
  readonly created: AlertOptions[] = [];
  readonly shown: ShownAlert[] = [];

  /**
   * Presenting does nothing but resolve. A test plays the customer by taking the recorded options
   * and calling a button's handler itself.
   */
  create(options: AlertOptions): Observable<{ present(): Promise<void> }> {
    this.created.push(options);
    return of({ present: () => Promise.resolve() });
  }

  alert(message: string): Observable<boolean> {
    // The alert is recorded on subscription, not on the call: an alert the page asks for but never
    // subscribes to does not appear in shown, and subscribing twice records two.
    return new Observable<boolean>((subscriber) => {
      this.shown.push({
        message,
        translate: false,
        // Sends true and then completes, so code waiting for either the value or the end of the
        // stream goes on.
        close: () => {
          subscriber.next(true);
          subscriber.complete();
        },
      });
    });
  }
}

/** A form modal the page opened, open until the test closes it. */
export interface OpenedForm {
  /**
   * Undefined for an address form, which is how a test tells it from a modal opened with a
   * component.
   */
  component?: Type<unknown>;
  options: ModalOpenOptions;
  /**
   * Called without an argument it delivers undefined, the same as a form dismissed without a
   * result.
   */
  close(result?: unknown): void;
}

export class FakeModals {
  readonly zoneModals: [unknown, unknown][] = [];
  /**
   * One subject serves every opening of the sent-order modal, and the page's wait lasts until the
   * test emits or completes it.
   */
  readonly sentOrderModal = new Subject<void>();
  /** The address forms and other form modals, in the order opened. */
  readonly forms: OpenedForm[] = [];
  sentOrderModals = 0;

  openDeliveryZoneModal(restaurantId: unknown, coordinates: unknown): Observable<undefined> {
    // Answers at once with undefined, so the page goes on as if the zone modal had been closed
    // immediately.
    this.zoneModals.push([restaurantId, coordinates]);
    return of(undefined);
  }

  openViewSentOrderModal(): Observable<void> {
    this.sentOrderModals++;
    return this.sentOrderModal;
  }

  openAddressModal<T>(options: ModalOpenOptions = {}): Observable<T | undefined> {
    return this.form(undefined, options);
  }

  openModal<T>(component: Type<unknown>, options: ModalOpenOptions = {}): Observable<T> {
    return this.form(component, options) as Observable<T>;
  }

  get lastForm(): OpenedForm | undefined {
    // Undefined while no form has been opened, since the index is then -1.
    return this.forms[this.forms.length - 1];
  }

  private form<T>(component: Type<unknown> | undefined, options: ModalOpenOptions) {
    // Each form gets its own subject, so closing one leaves the others open. The form is recorded
    // on the call itself, unlike an alert, and a result given before the page subscribes is lost.
    const result = new Subject<T | undefined>();
    this.forms.push({
      component,
      options,
      close: (value?: unknown) => {
        result.next(value as T | undefined);
        result.complete();
      },
    });
    return result.asObservable();
  }
}

/** Records each toast's options too (its position). */
export class FakeCheckoutToasts extends FakeToastService {
  readonly options: Record<string, unknown>[] = [];

  override displayMessage(options: { message?: unknown }, translate = false): Observable<unknown> {
    // Recorded before the parent class handles the toast, with the same object the page passed.
    this.options.push(options);
    return super.displayMessage(options, translate);
  }
}

/**
 * What a test changes about the starting state; openCheckout fills in a default for what is left
 * out.
 */
export interface Setup {
  restaurant?: Restaurant;
  config?: CartConfig;
  /**
   * Leaving this out gives the default customer, while null puts no customer in the store. The two
   * must stay apart, so openCheckout compares with undefined instead of using the ?? operator.
   */
  customer?: Customer | null;
  website?: Record<string, unknown>;
  now?: Date;
  features?: string[];
  events?: DeliveryZoneEvent[];
  locations?: PickUpLocation[];
  /** The website's link to the restaurant, with its options ("request_cutlery"). */
  link?: object;
  upsales?: Category | null;
  /** Test module declarations or imports of the page under test. */
  testModule?: TestModuleMetadata;
  /** Do not render yet, so the test can change the fakes first. */
  deferRender?: boolean;
}

/** The route of the restaurant's cart page, as the page reads it. */
export function restaurantRoute(restaurantSlug = 'olvenna-centru'): Provider {
  // The same map serves the snapshot and the stream, so both ways of reading the slug agree. The
  // stream emits once and completes; moving to another restaurant within a test is not covered.
  const params = convertToParamMap({ restaurantSlug });
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { paramMap: params }, paramMap: of(params) },
  };
}

/**
 * Derived from the function's return, so a field added there shows up here without further work,
 * and page keeps the type of the tested class.
 */
export type CheckoutView<T extends CartPage> = ReturnType<typeof openCheckout<T>>;

/** The page of the route "olvenna-centru/cart" over the store, its services faked. */
export function openCheckout<T extends CartPage>(page: Type<T>, setup: Setup = {}) {
  const toasts = new FakeCheckoutToasts();
  const alerts = new FakeAlerts();
  const modals = new FakeModals();
  const overlays = new FakeOverlayController();
  const delivery = new FakeDelivery();
  delivery.locations = setup.locations ?? [];
  // Sent before the page exists; the replaying subject holds them until it subscribes.
  for (const event of setup.events ?? []) delivery.events.next(event);
  const analytics = { sendBeginCheckoutEvent: vi.fn() };
  const cardReloads = vi.fn(() => of([] as CustomerCard[]));
  const registerNewCard = vi.fn(() => of(true));
  const restaurantLookups: string[] = [];
  const shownRestaurant = setup.restaurant ?? restaurant();
  // Does nothing until the store is made below. The arrow function given to the cart looks the
  // variable up at each call, so it picks up the later assignment; passing dispatch itself would
  // tie the cart to this empty function for good.
  let dispatch: (action: object) => void = () => undefined;
  const cart = new FakeCheckoutCart((action) => dispatch(action));
  // Comes before anything is injected, because TestBed takes no further configuration after that.
  // A testModule replaces the default declaration, so it has to declare or import the page itself.
  TestBed.configureTestingModule(setup.testModule ?? { declarations: [page] });
  // The order of the providers matters: provideRouter also provides ActivatedRoute, and
  // restaurantRoute() wins because it stands later in the list.
  const harness = setUpStore({
    now: setup.now,
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
      restaurantRoute(),
      { provide: ShoppingCartService, useValue: cart },
      { provide: DeliveryService, useValue: delivery },
      {
        provide: RestaurantService,
        useValue: {
          // Gives the same restaurant for any slug, so a test checks the slug asked for through
          // restaurantLookups.
          getRestaurantBySlug: (slug: string) => {
            restaurantLookups.push(slug);
            return of(shownRestaurant);
          },
          // The link carries the id of the shown restaurant unless setup.link has a restaurant key
          // of its own, which is spread last and replaces it.
          getWebsiteHasRestaurantByRestaurantSlug: () =>
            of(
              read(
                { restaurant: { id: shownRestaurant.id }, ...(setup.link ?? {}) },
                WebsiteHasRestaurant,
              ),
            ),
          getUpsaleCategory: () => of(setup.upsales ?? null),
        },
      },
      { provide: CustomerService, useValue: { getCustomerCards: cardReloads } },
      { provide: ModalService, useValue: modals },
      { provide: PaymentService, useValue: { registerNewCard } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertService, useValue: alerts },
      { provide: ToastService, useValue: toasts },
      { provide: ModalController, useValue: overlays },
    ],
  });
  const { store } = harness;
  // From here on changes of a choice in the cart fake reach the store.
  dispatch = (action) => store.dispatch(action);
  // The Romanian texts are put in by hand before the page is created, so its first render already
  // has them.
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  TestBed.inject(FeatureService).websiteFeatures = setup.features ?? [];
  // The website of the setup is spread last, so it can replace the name and currency or add to
  // them.
  store.dispatch(new SetWebsite({ name: 'Olvenna', currency: 'lei', ...setup.website }));
  store.dispatch(new SetCustomer(setup.customer === undefined ? customer() : setup.customer));
  store.dispatch(new SetCartConfig(setup.config ?? config()));
  const fixture = TestBed.createComponent(page);
  // Navigation is recorded and reported as successful without leaving the page, as no routes are
  // configured. The spy is set after the constructor ran but before the first render, so it
  // catches what ngOnInit does.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const render = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  // Without this first render ngOnInit has not run, although the constructor has. A test that
  // defers can still change answers which ngOnInit reads, and then calls render() itself.
  if (!setup.deferRender) render();
  return {
    ...harness,
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    render,
    cart,
    delivery,
    alerts,
    toasts,
    modals,
    overlays,
    analytics,
    cardReloads,
    registerNewCard,
    restaurantLookups,
    navigate,
    // A function, so that each call reads the store's present choices and not those at opening
    // time.
    choices: () => store.selectSnapshot(ShoppingCartState.getCartConfig),
  };
}
