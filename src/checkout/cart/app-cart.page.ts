import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { CheckboxCustomEvent } from '@ionic/angular';
import { catchError, concatMap, defaultIfEmpty, finalize, firstValueFrom, of, take } from 'rxjs';
import { AddProductStrategy } from '../../model/cart/add-product-strategy';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { DeliveryMethods } from '../../model/checkout/delivery-methods';
import { DeliveryTime } from '../../model/checkout/delivery-time';
import { Invoices } from '../../model/checkout/invoices';
import { PaymentMethods } from '../../model/checkout/payment-methods';
import { Address } from '../../model/customer/address';
import { Company } from '../../model/customer/company';
import { ApiError } from '../../model/errors/api-error';
import { Category } from '../../model/menu/category';
import { Product, formatPrice } from '../../model/product/product';
import { WebsiteRestaurantConfig } from '../../model/restaurant/website-restaurant-config';
import { failureMessage } from '../../services/shopping-cart.service';
import { WideLayoutService } from '../../services/wide-layout.service';
import { CustomerState } from '../../store/customer/customer.state';
import { SelectModalComponent } from '../../widgets/select-modal/select-modal.component';
import { CartPage, NEW_CARD, OFFERED_PAYMENT_METHODS } from './cart.page';
import { CompanyFormModalComponent } from './company-form-modal.component';

export const ADD_ADDRESS_TITLE = 'add-address-from-cart';
export const BILLING_ADDRESS_TITLE = 'cartPage.selectBillingAddress';
export const ADD_COMPANY_TITLE = 'companiesPage.addButton.company';
export const SELECT_DELIVERY_DATE = 'cartPage.selectDeliveryDate';
export const ADD_PRODUCT_SUCCEEDED = 'messages.add-product-succeeded';
export const ADD_PRODUCT_FAILED = 'messages.add-product-failed';
export const CAR_ICON = 'assets/icon/car.svg';
export const LOCATION_ICON = 'assets/icon/location.svg';
/** A chooser shows its search field above this many options. */
const SEARCH_ABOVE = 5;

const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  [PaymentMethods.CREDIT_CARD_ONLINE]: 'paymentMethods.cardOnline',
  [PaymentMethods.CREDIT_CARD]: 'paymentMethods.cardOnDelivery',
  [PaymentMethods.CASH]: 'paymentMethods.cash',
  [PaymentMethods.COMPLIMENTARY]: 'paymentMethods.complimentary',
  [PaymentMethods.TICKETS]: 'paymentMethods.tickets',
};

/**
 * Meal tickets need their number and value, which this screen has no fields for: sending
 * them would always fail the checks, so the screen does not offer them.
 */
const SCREEN_PAYMENT_METHODS: readonly string[] = OFFERED_PAYMENT_METHODS.filter(
  (method) => method !== PaymentMethods.TICKETS,
);

/** A choice of one of the screen's radio groups (delivery time, payment method). */
export interface RadioOption {
  value: string;
  /** A dictionary key. */
  label: string;
  recommended: boolean;
}

/** The delivery times the screen offers, in the order in which it shows them. */
const TIME_OPTIONS: readonly RadioOption[] = [
  { value: DeliveryTime.NOW, label: 'cartPage.asap', recommended: false },
  { value: DeliveryTime.AT_EXACT_TIME, label: 'cartPage.scheduleOrder', recommended: false },
];

/** What the template shows, worked out once per change rather than at every check. */
export interface CheckoutView {
  menuLink: string;
  deliveryAllowed: boolean;
  pickupAllowed: boolean;
  hasAddresses: boolean;
  addressSearch: boolean;
  /** A dictionary key for the delivery tile's second line, or else its text. */
  deliveryValueKey: string;
  deliveryValueText: string;
  pickupShown: boolean;
  pickupEnabled: boolean;
  pickupValue: string;
  /** The delivery time radios; none (not even their heading) with fewer than two times allowed. */
  deliveryTimes: RadioOption[] | null;
  paymentOptions: RadioOption[];
  cardsShown: boolean;
  invoiceShown: boolean;
  invoiceCheckbox: boolean;
  hasCompanies: boolean;
  companySearch: boolean;
  /** In title case. */
  companyName: string;
  discountType: 'discount' | 'value' | '';
  /** The percentage discount's amount: grouped digits, at most three decimals. */
  discountAmount: string;
  sendTotal: string;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const DISCOUNT_AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}

/** A chooser's choice: an id. Anything else (a native change event) is no choice. */
function isChoice(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Today at the hour (or the date given in Unix seconds) as the picker's local date and time. */
function pickerValueOf(date: number | string | null | undefined, hour: number, now: Date): string {
  const seconds = Number(date);
  const start =
    !isEmpty(date) && Number.isFinite(seconds)
      ? new Date(seconds * 1000)
      : new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}` +
    `T${two(start.getHours())}:${two(start.getMinutes())}:00`
  );
}

/** The category with copies of its products, put in their starting configuration. */
function configurableUpsales(category: Category): Category {
  // The stored category and its products are frozen and shared: the tiles change copies.
  const copy = category.clone();
  copy.categoryHasProducts = (category.categoryHasProducts ?? []).map((link) => {
    const own = link.clone();
    if (link.product) {
      own.product = link.product.copyForConfiguration();
      own.product.setDefaultQuantities();
    }
    return own;
  });
  return copy;
}

/**
 * The checkout of a restaurant's remote cart: the lines, recommended products, delivery or
 * pick-up, time, payment, invoice, cutlery, discount, observations and the send button. The
 * base page keeps the store's data, corrects the choices, sends the order and reports its
 * end (the order-sent modal and the order history, or the failure).
 */
@Component({
  selector: 'app-cart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-cart.page.html',
  styleUrl: './app-cart.page.scss',
})
export class AppCartPage extends CartPage implements OnInit {
  readonly carIcon = CAR_ICON;
  readonly locationIcon = LOCATION_ICON;
  readonly NEW_CARD = NEW_CARD;

  addLoading = false;
  readonly upsalesCarouselOptions = { slidesPerView: 1.1 };
  restaurantConfig?: WebsiteRestaurantConfig;
  upsalesCategory?: Category;

  @ViewChild('addressSelect') addressSelect?: SelectModalComponent;
  @ViewChild('companySelect') companySelect?: SelectModalComponent;
  @ViewChild('cardSlider') set cardSlider(slider: ElementRef<HTMLElement> | undefined) {
    // The chosen card's slide is the first one seen.
    if (slider) this.scrollToSlide(slider.nativeElement, this.getSelectedCardSlide());
  }

  /** The cart could not be read: its message, with a way to try again. */
  cartLoadError?: string;
  cartLoading = false;
  /** The checks before sending run (choosers and forms may be open). */
  preparingSend = false;
  /** From 768 px wide. */
  readonly wide = inject(WideLayoutService).wide;
  /** Saved cards per view: more on a large screen. */
  cardsPerView = 1.1;

  timePickerOpen = false;
  /** Where the time picker starts: the chosen time, else the first hour offered today. */
  pickerValue = '';
  view: CheckoutView = this.checkoutView();

  private timeChosen = false;
  private timePickerClosed?: Promise<boolean>;
  private resolveTimePicker?: (chosen: boolean) => void;
  private addressForm?: Promise<Address | undefined>;
  private companyForm?: Promise<Company | undefined>;

  override ngOnInit(): void {
    super.ngOnInit();
    this.cardsPerView = this.platform.isNative() || this.platform.isMobileWeb() ? 1.1 : 2.1;
    this.loadCart(false);
    this.loadPickUpLocations();
    this.loadRestaurantExtras();
  }

  /** Reads the cart (the stored one when there is one); a failure offers to try again. */
  loadCart(again = true): void {
    if (this.cartLoading) return;
    this.cartLoading = true;
    this.cartLoadError = undefined;
    this.changed();
    (again ? this.shoppingCartService.requestCart() : this.shoppingCartService.getCart())
      .pipe(
        take(1),
        finalize(() => {
          this.cartLoading = false;
          this.changed();
        }),
      )
      .subscribe({
        error: (error: unknown) => {
          console.warn('The cart was not read', error);
          this.cartLoadError = failureMessage(error);
        },
      });
  }

  // ---- delivery and pick-up ----

  /** The delivery tile of a customer with addresses: delivery, then the address chooser. */
  chooseDeliveryAddress(): void {
    this.selectDeliveryMethod(DeliveryMethods.Delivery);
  }

  /** The delivery tile of a customer without addresses: the address form only. */
  addFirstAddress(): void {
    void this.openAddressModal();
  }

  onAddressChosen(address: unknown): void {
    if (isChoice(address)) this.changeConfig('address', address);
  }

  /** The pick-up tile: pick-up, and its only location when there is just one. */
  choosePickUp(): void {
    if (!this.view.pickupEnabled) return;
    this.selectDeliveryMethod(DeliveryMethods.Pickup);
    if (this.pickUpLocations.length === 1) {
      this.changeConfig('pickUpLocationId', this.pickUpLocations[0].id);
    }
  }

  onPickUpLocationChosen(location: unknown): void {
    if (isChoice(location)) this.changeConfig('pickUpLocationId', location);
  }

  /** A delivery time radio; the scheduled one's row also opens the time picker. */
  onDeliveryTimeChange(time: unknown): void {
    if (typeof time === 'string' && time !== this.cartConfig?.time) this.onChangeDeliveryTime(time);
  }

  // ---- the time picker ----

  /** Opens the time picker; resolves with whether a time was chosen. A second call waits too. */
  openTimePicker(): Promise<boolean> {
    if (this.timePickerClosed) return this.timePickerClosed;
    this.timeChosen = false;
    this.pickerValue = pickerValueOf(this.cartConfig?.date, this.hours[0] ?? 0, this.clock.now());
    this.timePickerClosed = new Promise<boolean>((resolve) => (this.resolveTimePicker = resolve));
    this.timePickerOpen = true;
    this.changed();
    return this.timePickerClosed;
  }

  /** "Alege": the picker's value (or where it started, untouched) becomes the date. */
  chooseTime(value: unknown): void {
    const chosen = typeof value === 'string' && value !== '' ? value : this.pickerValue;
    this.setSchedule(chosen);
    this.timeChosen = true;
    this.closeTimePicker();
  }

  closeTimePicker(): void {
    this.timePickerOpen = false;
    this.changed();
  }

  /** However the picker closed. */
  onTimePickerDismissed(): void {
    this.timePickerOpen = false;
    const resolve = this.resolveTimePicker;
    this.resolveTimePicker = undefined;
    this.timePickerClosed = undefined;
    resolve?.(this.timeChosen);
    this.changed();
  }

  // ---- payment ----

  onPaymentMethodChange(method: unknown): void {
    if (typeof method === 'string' && method !== this.cartConfig?.paymentMethod) {
      this.changeConfig('paymentMethod', method);
    }
  }

  chooseCard(variant: string | undefined): void {
    if (variant && variant !== this.cartConfig?.cardVariant)
      this.changeConfig('cardVariant', variant);
  }

  // ---- invoice ----

  /** The invoice checkbox: a company invoice (the last company used, or a new one) or none. */
  openCompanyBilling(event: Pick<CheckboxCustomEvent, 'detail'>): void {
    if (event?.detail?.checked) {
      this.changeConfig('billing', Invoices.Company);
      const company = this.customer?.getLastUsedCompany();
      if (company) this.changeConfig('companyId', company.id);
      else void this.openCompanyBillingModal();
    } else {
      this.changeConfig('billing', Invoices.Person);
      this.changeConfig('companyId', '');
    }
  }

  onCompanyChosen(company: unknown): void {
    if (isChoice(company)) this.changeConfig('companyId', company);
  }

  // ---- cutlery, discount, observations ----

  onCutleryChange(event: Pick<CheckboxCustomEvent, 'detail'>): void {
    this.changeConfig('cutlery', !!event?.detail?.checked);
  }

  /** Sends the removal at once; the same stream is handed back. */
  override removeDiscount() {
    const removal = super.removeDiscount();
    removal.subscribe({ error: () => undefined });
    return removal;
  }

  // ---- modals ----

  /**
   * The address form; resolves with the saved address. Opened from the chooser, the chooser
   * takes the new address as its choice. A tap while the form is open opens no second one.
   */
  openAddressModal(fromChooser = false, titleKey?: string): Promise<Address | undefined> {
    this.addressForm ??= firstValueFrom(
      this.translator.trans(titleKey || ADD_ADDRESS_TITLE).pipe(
        take(1),
        concatMap((title) =>
          this.modalService.openAddressModal<Address>({ componentProps: { title } }),
        ),
        take(1),
        defaultIfEmpty(undefined),
        catchError((error: unknown) => {
          console.error('The address form did not open', error);
          return of(undefined);
        }),
      ),
    ).then((address) => {
      this.addressForm = undefined;
      const options = this.addressSelect?.modalInstance;
      if (fromChooser && address?.id && options) void options.dismiss(address.id);
      return address ?? undefined;
    });
    return this.addressForm;
  }

  /**
   * The company form; resolves with the saved company. With the company chooser open, a saved
   * company becomes its choice and a closed form changes nothing; otherwise the saved company
   * (or none) becomes the invoice's company.
   */
  openCompanyBillingModal(_fromChooser = false, titleKey?: string): Promise<Company | undefined> {
    this.companyForm ??= firstValueFrom(
      this.translator.trans(titleKey || ADD_COMPANY_TITLE).pipe(
        take(1),
        concatMap((title) =>
          this.modalService.openModal<Company>(CompanyFormModalComponent, {
            componentProps: { title },
          }),
        ),
        take(1),
        defaultIfEmpty(undefined),
        catchError((error: unknown) => {
          console.error('The company form did not open', error);
          return of(undefined);
        }),
      ),
    ).then((company) => {
      this.companyForm = undefined;
      const options = this.companySelect?.modalInstance;
      if (options) {
        if (company?.id) void options.dismiss(company.id);
      } else {
        this.changeConfig('companyId', company?.id ?? '');
      }
      return company ?? undefined;
    });
    return this.companyForm;
  }

  // ---- recommended products ----

  addProductToCart(product: Product): void {
    if (!product.isInSchedule || this.addLoading) return;
    this.addLoading = true;
    this.changed();
    this.shoppingCartService
      .addProductToCart(product, this.upsalesCategory, this.restaurant, AddProductStrategy.SYNC)
      .pipe(
        take(1),
        finalize(() => {
          this.addLoading = false;
          this.changed();
        }),
      )
      .subscribe({
        next: () => {
          this.toastTranslated(ADD_PRODUCT_SUCCEEDED);
          product.quantity = 1;
        },
        error: (error: unknown) => {
          console.error('The recommended product was not added', error);
          if (error instanceof ApiError) this.toast(failureMessage(error));
          else this.toastTranslated(ADD_PRODUCT_FAILED);
        },
      });
  }

  // ---- sending ----

  /** The checks before sending, then the sending; taps while either runs are ignored. */
  override sendOrder(_event?: unknown): void {
    if (this.sendOrderLoading || this.preparingSend) return;
    this.preparingSend = true;
    this.changed();
    this.checksBeforeSending().then(
      (ready) => {
        this.preparingSend = false;
        if (ready && !this.destroyed) super.sendOrder();
        else this.changed();
      },
      (error: unknown) => {
        console.error('The order could not be prepared', error);
        this.preparingSend = false;
        this.changed();
      },
    );
  }

  /** A choice missing for the order is asked for; false when the customer leaves one open. */
  protected async checksBeforeSending(): Promise<boolean> {
    for (;;) {
      if (this.destroyed) return false;
      let config = this.currentConfig();
      let customer = this.store.selectSnapshot(CustomerState.getCustomer);
      if (config.deliveryMethod === DeliveryMethods.Delivery && isEmpty(config.address)) {
        if (customer?.addresses?.length) {
          if (this.addressSelect && !isChoice(await this.addressSelect.openModal())) return false;
        } else {
          const saved = await this.openAddressModal();
          if (!saved) return false;
          this.changeConfig('address', saved.id);
        }
      }

      config = this.currentConfig();
      customer = this.store.selectSnapshot(CustomerState.getCustomer);
      if (config.billing === Invoices.Company && isEmpty(config.companyId)) {
        if (customer?.companies?.length) {
          if (this.companySelect && !isChoice(await this.companySelect.openModal())) return false;
        } else if (!(await this.openCompanyBillingModal())) {
          return false;
        }
      }

      config = this.currentConfig();
      customer = this.store.selectSnapshot(CustomerState.getCustomer);
      if (
        config.paymentMethod === PaymentMethods.CREDIT_CARD_ONLINE &&
        !customer?.addresses?.length &&
        !(await this.openAddressModal(false, BILLING_ADDRESS_TITLE))
      ) {
        return false;
      }

      config = this.currentConfig();
      if (config.time === DeliveryTime.AT_EXACT_TIME && isEmpty(config.date)) {
        this.toastTranslated(SELECT_DELIVERY_DATE, { position: 'top' });
        // Closed without a time, the customer has stopped: asking again would never end.
        if (!(await this.openTimePicker())) return false;
        continue;
      }
      return true;
    }
  }

  // ---- view ----

  trackById(_index: number, item: { id?: string | number } | null | undefined): unknown {
    return item?.id;
  }

  protected override offeredPaymentMethods(): readonly string[] {
    return SCREEN_PAYMENT_METHODS;
  }

  protected override changed(): void {
    this.view = this.checkoutView();
    super.changed();
  }

  private checkoutView(): CheckoutView {
    const restaurant = this.restaurant;
    const config = this.cartConfig;
    const customer = this.customer;
    const addresses = customer?.addresses ?? [];
    const companies = customer?.companies ?? [];
    const locations = this.pickUpLocations ?? [];
    const allows = (method: string) => !!restaurant?.isAllowDeliveryMethod(method);
    const times = restaurant?.allowedDeliveryTime ?? [];

    let deliveryValueKey = '';
    let deliveryValueText = '';
    if (!addresses.length) deliveryValueKey = 'cartPage.addDeliveryAddressMessage';
    else {
      const address = isEmpty(config?.address)
        ? undefined
        : customer?.getAddressById(config?.address);
      if (isEmpty(config?.address)) deliveryValueKey = 'cartPage.selectDeliveryAddressMessage';
      else deliveryValueText = `${address?.street ?? ''} ${address?.number ?? ''}`.trim();
    }

    const pickupValue =
      locations.length === 1
        ? (locations[0].name ?? '')
        : config?.deliveryMethod === DeliveryMethods.Pickup
          ? (this.getSelectedPickUpLocations() ?? '')
          : '';

    const onlineEnabled = this.featureService.onlinePaymentIsEnabled();
    const defaultMethod = this.website?.config?.defaultPaymentMethod;
    const paymentOptions = SCREEN_PAYMENT_METHODS.filter(
      (method) =>
        !!restaurant?.isAllowPaymentMethod(method) &&
        (method !== PaymentMethods.CREDIT_CARD_ONLINE || onlineEnabled),
    ).map((value) => ({
      value,
      label: PAYMENT_LABELS[value],
      recommended: value === defaultMethod,
    }));

    const total = this.cart?.totalPriceBeforeTaxes ?? 0;
    const company = isEmpty(config?.companyId)
      ? undefined
      : customer?.getCompanyById(config?.companyId);
    return {
      menuLink: restaurant?.slug
        ? `/${restaurant.getContextByRestaurantType()}/${restaurant.slug}`
        : '/',
      deliveryAllowed: allows(DeliveryMethods.Delivery),
      pickupAllowed: allows(DeliveryMethods.Pickup),
      hasAddresses: addresses.length > 0,
      addressSearch: addresses.length > SEARCH_ABOVE,
      deliveryValueKey,
      deliveryValueText,
      pickupShown: locations.length > 0,
      pickupEnabled: allows(DeliveryMethods.Pickup) && locations.length > 0,
      pickupValue,
      deliveryTimes:
        times.length > 1
          ? TIME_OPTIONS.filter((option) => !!restaurant?.isAllowDeliveryTime(option.value))
          : null,
      paymentOptions,
      cardsShown:
        paymentOptions.some((option) => option.value === PaymentMethods.CREDIT_CARD_ONLINE) &&
        this.customerCards.length > 0 &&
        config?.paymentMethod === PaymentMethods.CREDIT_CARD_ONLINE,
      invoiceShown:
        !!restaurant?.isAllowInvoiceType(Invoices.Company) &&
        this.featureService.companyBillingIsEnabled(),
      invoiceCheckbox: (restaurant?.allowedInvoiceTypes ?? []).length > 1,
      hasCompanies: companies.length > 0,
      companySearch: companies.length > SEARCH_ABOVE,
      companyName: titleCase(company?.name ?? ''),
      discountType: this.checkDiscountType(),
      discountAmount:
        typeof this.cart?.discount?.finalValue === 'number'
          ? DISCOUNT_AMOUNT.format(this.cart.discount.finalValue)
          : '',
      sendTotal: total ? `${formatPrice(total)} ${this.website?.currency ?? ''}`.trim() : '',
    };
  }

  /** Cart lines first, then the products still being added: the products column. */
  hasProducts(cart: ShoppingCart | null): boolean {
    return (cart?.entries?.length ?? 0) > 0 || this.pendingProducts.length > 0;
  }

  private loadPickUpLocations(): void {
    this.deliveryService
      .getPickUpLocationsByRestaurant(this.restaurantSlug)
      .pipe(take(1))
      .subscribe({
        next: (locations) => {
          this.pickUpLocations = locations ?? [];
          const config = this.currentConfig();
          if (
            config.deliveryMethod === DeliveryMethods.Pickup &&
            isEmpty(config.pickUpLocationId) &&
            this.pickUpLocations.length > 0
          ) {
            this.changeConfig('pickUpLocationId', this.pickUpLocations[0].id);
          }
          this.changed();
        },
        error: (error: unknown) => console.warn('The pick-up locations were not read', error),
      });
  }

  private loadRestaurantExtras(): void {
    this.restaurantService
      .getWebsiteHasRestaurantByRestaurantSlug(this.restaurantSlug)
      .pipe(
        take(1),
        concatMap((link) => {
          this.restaurantConfig = link?.config;
          this.changed();
          const restaurantId = link?.restaurant?.id;
          return restaurantId
            ? this.restaurantService.getUpsaleCategory(restaurantId).pipe(take(1))
            : of(null);
        }),
      )
      .subscribe({
        next: (category) => {
          this.upsalesCategory = category ? configurableUpsales(category) : undefined;
          this.changed();
        },
        error: (error: unknown) => console.warn('The recommended products were not read', error),
      });
  }

  private scrollToSlide(slider: HTMLElement, index: number): void {
    const slide = slider.children.item(index) as HTMLElement | null;
    if (slide) slider.scrollLeft = slide.offsetLeft - slider.offsetLeft;
  }
}
