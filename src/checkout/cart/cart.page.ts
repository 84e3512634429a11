import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, ToastOptions } from '../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concatMap,
  defaultIfEmpty,
  defer,
  finalize,
  map,
  of,
  take,
  tap,
  throwError,
} from 'rxjs';
import { CartEntry } from '../../model/cart/cart-entry';
import { OrderSent } from '../../model/cart/order-sent';
import { PendingProduct } from '../../model/cart/pending-product';
import { SendOrderFailed } from '../../model/cart/send-order-failed';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { DeliveryMethods } from '../../model/checkout/delivery-methods';
import { DeliveryTime } from '../../model/checkout/delivery-time';
import { Invoices } from '../../model/checkout/invoices';
import { PaymentMethods } from '../../model/checkout/payment-methods';
import { Customer } from '../../model/customer/customer';
import { CustomerCard } from '../../model/customer/customer-card';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { DeliveryZoneEvent } from '../../model/delivery/delivery-zone-event';
import { DeliveryZoneFound } from '../../model/delivery/delivery-zone-found';
import { OutOfDeliveryZone } from '../../model/delivery/out-of-delivery-zone';
import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CustomerService } from '../../services/customer.service';
import { DeliveryService } from '../../services/delivery.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { FeatureService } from '../../services/feature.service';
import { ModalService } from '../../services/modal.service';
import { PaymentService } from '../../services/payment.service';
import { RestaurantService } from '../../services/restaurant.service';
import { ScheduleService } from '../../services/schedule.service';
import { ShoppingCartService, failureMessage } from '../../services/shopping-cart.service';
import { ToastService } from '../../services/toast.service';
import { TranslatorService } from '../../services/translator.service';
import { CLOCK } from '../../store/clock';
import { CustomerState } from '../../store/customer/customer.state';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../store/website/website.state';

/** The first cart line plays its entry animation until this long after the page starts. */
export const CART_ANIMATION_MS = 1600;
export const ORDER_HISTORY_URL = '/account/order-history';
export const ADD_DISCOUNT_SUCCEEDED = 'messages.add-discount-succeeded';
export const REMOVE_DISCOUNT_SUCCEEDED = 'messages.remove-discount-succeeded';
export const SEND_ORDER_SUCCEEDED = 'cartPage.send-order-succeeded';
export const SEND_ORDER_FAILED = 'cartPage.send-order-failed';
export const OUT_OF_ZONE_CLOSE = 'Close';
export const OUT_OF_ZONE_SHOW_MAP = 'Vezi harta';
export const NEW_CARD = 'new-card';
/** A scheduled order preset by the restaurant starts at this hour of the next day. */
export const PRESET_SCHEDULE_HOUR = 8;

/** The payment methods the checkout screen offers, when the restaurant allows them. */
export const OFFERED_PAYMENT_METHODS: readonly string[] = [
  PaymentMethods.CREDIT_CARD_ONLINE,
  PaymentMethods.CREDIT_CARD,
  PaymentMethods.CASH,
  PaymentMethods.COMPLIMENTARY,
  PaymentMethods.TICKETS,
];

type ConfigName = keyof CartConfig & string;

function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  // Ids come as numbers from some answers and as texts from others.
  return String(a) === String(b);
}

function hourNumber(hour: string | null | undefined): number | undefined {
  if (hour === null || hour === undefined || hour === '') return undefined;
  const value = Number.parseInt(hour, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** The wall-clock date and time a picker value names, as local time. */
function localDateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim());
  if (!parts) return undefined;
  const [, year, month, day, hour, minute, second] = parts.map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second || 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The base page of a restaurant's checkout: it keeps the cart, the choices, the customer and
 * the website current; corrects the choices the restaurant does not allow and presets those it
 * leaves no choice about; offers the hours of a scheduled order; reacts to the delivery zone;
 * applies discount codes; and sends the order. The send-order events are followed here too:
 * the order-sent modal then the order history, or an alert with the failure. The application's
 * checkout screen extends it and supplies the view.
 */
@Component({
  selector: 'msr-cart',
  standalone: false,
  template: `<p>cart works!</p>`,
})
export class CartPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  protected readonly deliveryService = inject(DeliveryService);
  protected readonly restaurantService = inject(RestaurantService);
  protected readonly customerService = inject(CustomerService);
  protected readonly scheduleService = inject(ScheduleService);
  protected readonly modalService = inject(ModalService);
  protected readonly paymentService = inject(PaymentService);
  protected readonly featureService = inject(FeatureService);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly alertService = inject(AlertService);
  protected readonly toastService = inject(ToastService);
  protected readonly translator = inject(TranslatorService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly modalController = inject(ModalController);
  protected readonly platform = inject(DevicePlatformService);
  protected readonly clock = inject(CLOCK);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);
  readonly customerCards$: Observable<CustomerCard[] | undefined> = this.store.select(
    CustomerState.getCustomerCards,
  );
  readonly cart$: Observable<ShoppingCart | null> = this.store.select(ShoppingCartState.getCart);
  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly cartConfig$: Observable<CartConfig> = this.store.select(ShoppingCartState.getCartConfig);
  readonly pendingProducts$: Observable<PendingProduct[]> = this.store.select(
    ShoppingCartState.getPendingProducts,
  );

  /** Emit what the sending ended with; the screen reports from the send-order events instead. */
  @Output() readonly sendSucceeded = new EventEmitter<ShoppingCart>();
  @Output() readonly sendFailed = new EventEmitter<string>();

  customer: Customer | null = null;
  cart: ShoppingCart | null = null;
  website: Website | null = null;
  cartConfig: CartConfig | null = null;
  pendingProducts: PendingProduct[] = [];
  /** The saved cards, the chosen one first. */
  customerCards: CustomerCard[] = [];

  restaurantSlug = '';
  restaurant$?: Observable<Restaurant>;
  restaurant?: Restaurant;
  /** The restaurant's pick-up locations; the screen fills them. */
  pickUpLocations: PickUpLocation[] = [];
  deliveryZone?: DeliveryZone;
  discountCode = '';
  loadingDiscount = false;
  validDiscount = false;
  hours: number[] = [];
  readonly minutes: number[] = [0, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];
  animationShowed = false;
  sendOrderLoading = false;
  addCardLoading = false;
  destroyed = false;

  readonly DeliveryTime = DeliveryTime;
  readonly PaymentMethods = PaymentMethods;
  readonly DeliveryMethods = DeliveryMethods;
  readonly Invoices = Invoices;

  private animationTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.animationTimer);
    });
  }

  ngOnInit(): void {
    this.sendBeginCheckoutEvent();
    this.restaurantSlug = this.route.snapshot.paramMap.get('restaurantSlug') ?? '';
    this.customerService
      .getCustomerCards()
      .pipe(take(1))
      .subscribe({
        error: (error: unknown) => console.warn('The saved cards were not read', error),
      });

    this.restaurant$ = combineLatest([
      this.restaurantService.getRestaurantBySlug(this.restaurantSlug),
      this.store.select(ShoppingCartState.getCartConfig),
    ]).pipe(
      take(1),
      tap(([restaurant, config]) => {
        this.cartConfig = config;
        this.restaurant = restaurant;
        this.correctConfigForRestaurant(restaurant, config);
        this.makeConfigByRestaurant(restaurant);
      }),
      map(([restaurant]) => restaurant),
    );

    this.follow(
      this.restaurant$.pipe(
        catchError((error: unknown) => {
          console.warn('The restaurant of the checkout was not found', error);
          return EMPTY;
        }),
      ),
      () => undefined,
    );
    this.follow(this.website$, (website) => (this.website = website));
    this.follow(this.cart$, (cart) => (this.cart = cart));
    this.follow(this.cartConfig$, (config) => (this.cartConfig = config));
    this.follow(this.customer$, (customer) => (this.customer = customer));
    this.follow(this.pendingProducts$, (pending) => (this.pendingProducts = pending ?? []));

    this.followDeliveryEvents();
    this.follow(this.customerCards$, (cards) => (this.customerCards = this.chosenCardFirst(cards)));
    this.followSendOrderEvents();

    this.animationTimer = setTimeout(() => {
      this.animationShowed = true;
      this.changed();
    }, CART_ANIMATION_MS);
  }

  // ---- presets ----

  /**
   * Presets what the restaurant leaves no choice about: its only payment method, its only
   * delivery time (a scheduled one for tomorrow at 08:00), and the hours of a scheduled order.
   */
  makeConfigByRestaurant(restaurant: Restaurant | null | undefined): void {
    if (!this.cartConfig || !restaurant) return;
    const methods = restaurant.allowedPaymentMethods ?? [];
    if (methods.length === 1 && this.currentConfig().paymentMethod !== methods[0]) {
      this.changeConfig('paymentMethod', methods[0]);
    }
    const times = restaurant.allowedDeliveryTime ?? [];
    if (times.length === 1) {
      const [time] = times;
      if (this.currentConfig().time !== time) this.changeConfig('time', time);
      if (time === DeliveryTime.AT_EXACT_TIME) {
        const now = this.clock.now();
        const tomorrow = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + 1,
          PRESET_SCHEDULE_HOUR,
        );
        this.changeConfig('date', Math.floor(tomorrow.getTime() / 1000));
      }
    }
    if (restaurant.schedule) this.hours = this.scheduleHours(restaurant);
    this.changed();
  }

  /** Changes the method, when the restaurant allows it, and drops what the other method used. */
  selectDeliveryMethod(method: DeliveryMethods | string): void {
    if (!this.restaurant?.isAllowDeliveryMethod(method)) return;
    this.changeConfig('deliveryMethod', method);
    if (method === DeliveryMethods.Delivery) {
      this.changeConfig('pickUpLocationId', '');
    } else {
      this.changeConfig('address', '');
      this.changeConfig('tips', 0);
    }
  }

  changeConfig(name: ConfigName, value: unknown): void {
    this.shoppingCartService.changeConfig(name, value);
  }

  /** The time picker's value, read as local date and time. */
  setSchedule(value: unknown): void {
    const date = localDateOf(value);
    if (!date) return;
    this.changeConfig('date', Math.floor(date.getTime() / 1000));
  }

  onChangeDeliveryTime(time: DeliveryTime | string): void {
    if (time === DeliveryTime.NOW) this.changeConfig('date', '');
    this.changeConfig('time', time);
  }

  /** The chosen card's place among the cards; the new-card tile's (after them) when none is. */
  getSelectedCardSlide(): number {
    const variant = this.cartConfig?.cardVariant;
    const index = this.customerCards.findIndex((card) => sameId(card?.id, variant));
    return index >= 0 ? index : this.customerCards.length;
  }

  getPickUpLocationsById(id: string | number | null | undefined): string | undefined {
    return this.pickUpLocations.find((location) => sameId(location?.id, id))?.name;
  }

  getSelectedPickUpLocations(): string | undefined {
    return this.getPickUpLocationsById(this.cartConfig?.pickUpLocationId);
  }

  trackEntries(_index: number, entry: CartEntry): string | undefined {
    return entry?.id;
  }

  // ---- delivery zone ----

  /** Tells that the address lies outside the delivery area, and offers the map of the zones. */
  outOfDeliveryZone(message: string): void {
    if (this.destroyed) return;
    const config = this.currentConfig();
    const customer = this.store.selectSnapshot(CustomerState.getCustomer);
    const address = config.address ? customer?.getAddressById(config.address) : undefined;
    const coordinates = address ? address.getCoordinates() : null;
    const restaurantId = this.restaurant?.id;
    this.alertService
      .create({
        message,
        buttons: [
          { text: OUT_OF_ZONE_CLOSE, role: 'cancel', cssClass: 'secondary-text-color' },
          {
            text: OUT_OF_ZONE_SHOW_MAP,
            handler: () =>
              new Promise<boolean>((closed) => {
                this.modalService
                  .openDeliveryZoneModal(restaurantId, coordinates)
                  .pipe(take(1), defaultIfEmpty(undefined))
                  .subscribe({ complete: () => closed(true), error: () => closed(true) });
              }),
          },
        ],
      })
      .pipe(concatMap((alert) => alert.present()))
      .subscribe({ error: (error: unknown) => console.warn('The alert did not open', error) });
  }

  // ---- discount ----

  addDiscount(code: string | null | undefined): void {
    const trimmed = (code ?? '').trim();
    if (!trimmed || this.loadingDiscount) return;
    this.loadingDiscount = true;
    this.changed();
    this.shoppingCartService
      .addDiscount(trimmed, this.currentConfig())
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.refreshDeliveryZone();
          this.loadingDiscount = false;
          this.validDiscount = true;
          this.toastTranslated(ADD_DISCOUNT_SUCCEEDED);
          this.changed();
        },
        error: (error: unknown) => {
          this.loadingDiscount = false;
          this.validDiscount = false;
          this.toast(failureMessage(error));
          this.changed();
        },
      });
  }

  /** Clears the code at once; the returned stream removes the discount when followed. */
  removeDiscount(): Observable<void> {
    this.discountCode = '';
    this.loadingDiscount = true;
    this.changed();
    return defer(() => this.shoppingCartService.removeDiscount()).pipe(
      take(1),
      tap(() => this.refreshDeliveryZone()),
      map(() => undefined),
      tap(() => {
        this.loadingDiscount = false;
        this.validDiscount = false;
        this.toastTranslated(REMOVE_DISCOUNT_SUCCEEDED);
        this.changed();
      }),
      catchError((error: unknown) => {
        this.loadingDiscount = false;
        this.validDiscount = false;
        this.toast(failureMessage(error));
        this.changed();
        return throwError(() => error);
      }),
    );
  }

  /** "discount" for a percentage, "value" for a fixed amount, else the empty text. */
  checkDiscountType(): 'discount' | 'value' | '' {
    const discount = this.cart?.discount;
    if (!discount || discount.finalValue === undefined || discount.finalValue === null) return '';
    if ((discount.percentValue ?? 0) > 0) return 'discount';
    if ((discount.fixedValue ?? 0) > 0) return 'value';
    return '';
  }

  // ---- sending ----

  sendOrder(): void {
    if (this.sendOrderLoading) return;
    this.sendOrderLoading = true;
    this.changed();
    defer(() =>
      this.shoppingCartService.sendShoppingCart(
        this.currentConfig(),
        this.store.selectSnapshot(ShoppingCartState.getCart),
      ),
    )
      .pipe(
        take(1),
        concatMap((order) => this.handleSendOrderConfirmation(order)),
        catchError((error: unknown) => this.handleSendOrderError(error)),
        finalize(() => {
          this.sendOrderLoading = false;
          this.changed();
        }),
      )
      .subscribe();
  }

  handleSendOrderError(error: unknown): Observable<never> {
    this.sendFailed.emit(failureMessage(error));
    return EMPTY;
  }

  handleSendOrderConfirmation(order: ShoppingCart | null | undefined): Observable<string> {
    const key = order ? SEND_ORDER_SUCCEEDED : SEND_ORDER_FAILED;
    return this.translator.trans(key).pipe(
      take(1),
      map((text) => text ?? key),
      tap((text) => {
        if (order) this.sendSucceeded.emit(order);
        else this.sendFailed.emit(text);
      }),
    );
  }

  /** Saves a new card through the payment window. */
  addCard(): void {
    if (this.addCardLoading) return;
    this.addCardLoading = true;
    this.changed();
    this.paymentService
      .registerNewCard()
      .pipe(
        finalize(() => {
          this.addCardLoading = false;
          this.changed();
        }),
      )
      .subscribe({ error: (error: unknown) => this.toast(failureMessage(error)) });
  }

  // ---- helpers ----

  /** Marks the view for a check after a change that came from a callback. */
  protected changed(): void {
    if (!this.destroyed) this.changeDetector.markForCheck();
  }

  /** The choices as the store holds them now. */
  protected currentConfig(): CartConfig {
    return this.store.selectSnapshot(ShoppingCartState.getCartConfig);
  }

  /** Follows a stream into the page until it is destroyed. */
  protected follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      next(value);
      this.changed();
    });
  }

  /**
   * The corrections of the first restaurant value: pick-up where only pick-up is offered, a
   * company invoice where only that is offered, and a payment method the screen can show.
   */
  protected correctConfigForRestaurant(restaurant: Restaurant, config: CartConfig): void {
    if (
      !restaurant.isAllowDeliveryMethod(DeliveryMethods.Delivery) &&
      restaurant.isAllowDeliveryMethod(DeliveryMethods.Pickup) &&
      config.deliveryMethod === DeliveryMethods.Delivery
    ) {
      this.selectDeliveryMethod(DeliveryMethods.Pickup);
    }
    if (
      !restaurant.isAllowInvoiceType(Invoices.Person) &&
      restaurant.isAllowInvoiceType(Invoices.Company) &&
      config.billing === Invoices.Person
    ) {
      this.changeConfig('billing', Invoices.Company);
      const customer = this.store.selectSnapshot(CustomerState.getCustomer);
      const company = customer?.getLastUsedCompany();
      if (company) this.changeConfig('companyId', company.id);
    }
    this.correctPaymentMethod(restaurant, config);
  }

  /**
   * A method the restaurant does not allow (or the screen cannot offer) would be sent without
   * being shown: the website's default takes its place when offered, else the first offered.
   */
  protected correctPaymentMethod(restaurant: Restaurant, config: CartConfig): void {
    const onlineEnabled = this.featureService.onlinePaymentIsEnabled();
    const screenMethods = this.offeredPaymentMethods();
    const offered = (restaurant.allowedPaymentMethods ?? []).filter(
      (method) =>
        screenMethods.includes(method) &&
        (method !== PaymentMethods.CREDIT_CARD_ONLINE || onlineEnabled),
    );
    if (offered.length === 0 || offered.includes(config.paymentMethod)) return;
    const fallback = this.store.selectSnapshot(WebsiteState.getWebsite)?.config
      ?.defaultPaymentMethod;
    this.changeConfig(
      'paymentMethod',
      fallback && offered.includes(fallback) ? fallback : offered[0],
    );
  }

  /** The methods the screen can offer, in its order; a screen without some inputs offers fewer. */
  protected offeredPaymentMethods(): readonly string[] {
    return OFFERED_PAYMENT_METHODS;
  }

  /** The whole hours after now (or after opening) and before closing of today's schedule. */
  protected scheduleHours(restaurant: Restaurant): number[] {
    const open = hourNumber(this.scheduleService.getMinHourForSchedule(restaurant.schedule));
    const close = hourNumber(this.scheduleService.getMaxHourForSchedule(restaurant.schedule));
    const now = this.clock.now().getHours();
    if (close === undefined) return [];
    const start = open !== undefined && now < open ? open : now;
    const hours: number[] = [];
    for (let hour = start + 1; hour <= close - 1; hour++) hours.push(hour);
    return hours;
  }

  /**
   * The zone events of the current choices. A page opened again is first handed every earlier
   * event at once; only the latest of those still describes the choices, so only it counts.
   */
  protected followDeliveryEvents(): void {
    let replaying = true;
    let latest: DeliveryZoneEvent | undefined;
    this.deliveryService
      .getDeliveryEventsForConfigAndRestaurant()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (replaying) latest = event;
        else this.onDeliveryEvent(event);
      });
    replaying = false;
    if (latest) this.onDeliveryEvent(latest);
  }

  protected onDeliveryEvent(event: DeliveryZoneEvent): void {
    if (event instanceof DeliveryZoneFound) {
      this.deliveryZone = event.deliveryZone;
      this.changed();
    } else if (event instanceof OutOfDeliveryZone) {
      this.outOfDeliveryZone(event.message);
    }
  }

  /** The order-sent modal and then the order history; or the failure in an alert. */
  protected followSendOrderEvents(): void {
    this.shoppingCartService.sendOrderEvents
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event instanceof OrderSent) {
          // Not tied to the page: the way to the history stands however the modal closes.
          this.modalService
            .openViewSentOrderModal()
            .pipe(
              take(1),
              defaultIfEmpty(undefined),
              catchError(() => of(undefined)),
            )
            .subscribe(() => void this.router.navigateByUrl(ORDER_HISTORY_URL));
        } else if (event instanceof SendOrderFailed) {
          console.log('The order was not sent', event);
          this.alertService.alert(event.error).subscribe({ error: () => undefined });
        }
      });
  }

  /** The fees follow the cart's value: the zone is asked again, without waiting. */
  protected refreshDeliveryZone(): void {
    const restaurantId = this.restaurant?.id;
    if (!restaurantId) return;
    const config = this.currentConfig();
    defer(() =>
      this.deliveryService.getRestaurantDeliveryZone(
        restaurantId,
        config.address,
        config.pickUpLocationId,
      ),
    ).subscribe({
      error: (error: unknown) => console.warn('The delivery zone was not read', error),
    });
  }

  private chosenCardFirst(cards: CustomerCard[] | null | undefined): CustomerCard[] {
    const list = [...(cards ?? [])];
    const variant = this.currentConfig()?.cardVariant;
    const index = list.findIndex((card) => sameId(card?.id, variant));
    if (index > 0) list.unshift(...list.splice(index, 1));
    return list;
  }

  private sendBeginCheckoutEvent(): void {
    try {
      this.analyticsService.sendBeginCheckoutEvent();
    } catch (error) {
      console.warn('The begin-checkout event was not sent', error);
    }
  }

  protected toastTranslated(key: string, options: ToastOptions = {}): void {
    this.translator
      .trans(key)
      .pipe(take(1))
      .subscribe((text) => {
        if (text) this.toast(text, options);
      });
  }

  protected toast(message: string, options: ToastOptions = {}): void {
    this.toastService.displayMessage({ ...options, message }).subscribe({ error: () => undefined });
  }
}
