import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { combineLatest, defer, filter, finalize, switchMap, take } from 'rxjs';
import { ConfigService } from '../../../api/config/config.service';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { CartConfig } from '../../../model/checkout/cart-config';
import { DeliveryMethods } from '../../../model/checkout/delivery-methods';
import { DeliveryTime } from '../../../model/checkout/delivery-time';
import { Invoices } from '../../../model/checkout/invoices';
import { PaymentMethods } from '../../../model/checkout/payment-methods';
import { Customer } from '../../../model/customer/customer';
import { DeliveryZone } from '../../../model/delivery/delivery-zone';
import { PickUpLocation } from '../../../model/delivery/pick-up-location';
import { formatPrice } from '../../../model/product/product';
import { Restaurant } from '../../../model/restaurant/restaurant';
import { Website } from '../../../model/website/website';
import { DeliveryService } from '../../../services/delivery.service';
import { CustomerState } from '../../../store/customer/customer.state';
import { ShoppingCartState } from '../../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../../store/website/website.state';
import { OrderSummary, localHourAndMinute, orderSummary } from './order-summary';

/** Shown on the send button while the delivery terms are asked again. */
export const REFRESHING_DELIVERY_FEE_TEXT = 'Actualizam taxa de livrare...';
export const INVOICE_FOR_TEXT = 'Factura fiscala pentru: ';

const TIME_KEYS: Readonly<Record<string, string>> = {
  [DeliveryTime.NOW]: 'cartPage.asap',
  [DeliveryTime.IN_ONE_HOUR]: 'cartPage.inOneHour',
  [DeliveryTime.IN_TWO_HOURS]: 'cartPage.inTwoHours',
};

const PAYMENT_KEYS: Readonly<Record<string, string>> = {
  [PaymentMethods.CASH]: 'paymentMethods.cash',
  [PaymentMethods.COMPLIMENTARY]: 'paymentMethods.complimentary',
  [PaymentMethods.CREDIT_CARD]: 'paymentMethods.cardOnDelivery',
  [PaymentMethods.CREDIT_CARD_ONLINE]: 'paymentMethods.cardOnline',
  [PaymentMethods.ON_ROOM]: 'paymentMethods.onRoom',
  [PaymentMethods.TICKETS]: 'paymentMethods.tickets',
};

/** A line of the delivery block: a dictionary key, or a text shown as it is. */
export interface SummaryText {
  key?: string;
  text?: string;
}

export interface DeliveryBlock {
  method: SummaryText;
  place: string;
  time: SummaryText;
  payment: SummaryText;
  /** After "Card online": the saved card's mask, or the new-card text. */
  card?: SummaryText;
  company?: string;
  phone: string;
}

const EMPTY_SUMMARY: OrderSummary = {
  subtotal: 0,
  discount: null,
  fees: [],
  total: 0,
  missingForFreeDelivery: null,
};

/**
 * The order summary, the last look before an order goes out: what is charged, fee by fee, and
 * how it is delivered and paid. Send closes it with true, the close button without data. While
 * it is open the delivery terms are asked once more, so the fees shown are current.
 */
@Component({
  selector: 'msr-confirmation-send-order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirmation-send-order.component.html',
  styleUrl: './confirmation-send-order.component.scss',
})
export class ConfirmationSendOrderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly deliveryService = inject(DeliveryService);
  private readonly modalController = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly confirmationImage = inject(ConfigService).assetsSnapshot?.confirmationImage;

  cart: ShoppingCart | null = null;
  cartConfig: CartConfig | null = null;
  customer: Customer | null = null;
  website: Website | null = null;
  deliveryZone: DeliveryZone | null = null;
  pickUpLocations: PickUpLocation[] = [];
  /** The Total row: the sum of the rows shown above it. */
  absoluteFinalPrice = 0;
  refreshDeliveryZoneLoading = false;
  refreshDeliveryZoneDone = false;
  /** Which fee's help is open, by the fee's place in the zone's list. */
  feeDescriptionPopoverState: Record<number, boolean> = {};
  /** The tap that opened each fee's help, which the help is drawn under. */
  feeDescriptionEvents: Record<number, Event | undefined> = {};

  summary: OrderSummary = EMPTY_SUMMARY;
  delivery: DeliveryBlock | null = null;
  readonly refreshingText = REFRESHING_DELIVERY_FEE_TEXT;
  readonly invoiceForText = INVOICE_FOR_TEXT;

  private closing = false;

  ngOnInit(): void {
    this.activeRestaurant()
      .pipe(
        filter((restaurant): restaurant is Restaurant => !!restaurant?.slug),
        switchMap((restaurant) =>
          this.deliveryService.getPickUpLocationsByRestaurant(restaurant.slug!).pipe(take(1)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (locations) => {
          this.pickUpLocations = locations ?? [];
          this.update();
        },
        error: () => undefined,
      });

    this.deliveryService
      .getSuccessDeliveryEventsForConfigAndRestaurant()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        this.deliveryZone = event.deliveryZone;
        if (!this.refreshDeliveryZoneDone) this.refreshDeliveryZoneInfo();
        this.update();
      });

    combineLatest([
      this.store.select(WebsiteState.getWebsite),
      this.store.select(ShoppingCartState.getCart),
      this.store.select(CustomerState.getCustomer),
      this.store.select(ShoppingCartState.getCartConfig),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([website, cart, customer, config]) => {
        this.website = website;
        this.cart = cart;
        this.customer = customer;
        this.cartConfig = config;
        this.update();
      });
  }

  get currency(): string {
    return this.website?.currency ?? '';
  }

  /** The amount with two decimals and the website's currency. */
  money(value: number | null | undefined): string {
    if (value === null || value === undefined) return '';
    return `${formatPrice(value)} ${this.currency}`.trim();
  }

  getFormattedDate(date: number | string | null | undefined): string | undefined {
    return localHourAndMinute(date);
  }

  /** Ids come as numbers from some answers and as texts from others: compared as texts. */
  getPickUpLocation(id: string | number | null | undefined): PickUpLocation | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    return this.pickUpLocations.find(
      (location) =>
        location?.id !== undefined && location.id !== null && String(location.id) === String(id),
    );
  }

  /** Asks the back end once more for the terms of the current choices; one request at a time. */
  refreshDeliveryZoneInfo(): void {
    if (this.refreshDeliveryZoneLoading) return;
    this.refreshDeliveryZoneLoading = true;
    this.update();
    combineLatest([this.activeRestaurant(), this.store.selectOnce(ShoppingCartState.getCartConfig)])
      .pipe(
        take(1),
        switchMap(([restaurant, config]) =>
          defer(() =>
            this.deliveryService.getRestaurantDeliveryZone(
              restaurant?.id,
              config?.address,
              config?.pickUpLocationId,
            ),
          ),
        ),
        take(1),
        finalize(() => {
          this.refreshDeliveryZoneLoading = false;
          this.refreshDeliveryZoneDone = true;
          this.update();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (zone) => (this.deliveryZone = zone),
        // The fees stay those of the last delivery-zone event; sending is possible again.
        error: () => undefined,
      });
  }

  openFeeDescription(index: number, event: Event): void {
    this.feeDescriptionEvents = { ...this.feeDescriptionEvents, [index]: event };
    this.feeDescriptionPopoverState = { ...this.feeDescriptionPopoverState, [index]: true };
    this.changes.markForCheck();
  }

  closeFeeDescription(index: number): void {
    this.feeDescriptionPopoverState = { ...this.feeDescriptionPopoverState, [index]: false };
    this.changes.markForCheck();
  }

  sendForm(event?: Event): void {
    event?.preventDefault();
    if (this.refreshDeliveryZoneLoading || this.closing) return;
    this.closing = true;
    this.modalController.dismiss(true).catch(() => (this.closing = false));
  }

  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  private activeRestaurant() {
    return this.store.selectOnce(WebsiteState.getActiveRestaurant);
  }

  /** Rows and lines are worked out once per change, not on every view check. */
  private update(): void {
    this.summary = this.cart
      ? orderSummary(this.cart, this.cartConfig, this.deliveryZone)
      : EMPTY_SUMMARY;
    this.absoluteFinalPrice = this.summary.total;
    this.delivery = this.cartConfig ? this.deliveryBlock(this.cartConfig) : null;
    this.changes.markForCheck();
  }

  private deliveryBlock(config: CartConfig): DeliveryBlock {
    const customer = this.customer;
    let place = '';
    if (config.deliveryMethod === DeliveryMethods.Delivery) {
      place = customer?.getAddressById(config.address)?.stringRepresentation ?? '';
    } else if (config.deliveryMethod === DeliveryMethods.Pickup) {
      place = this.getPickUpLocation(config.pickUpLocationId)?.name ?? '';
    }
    const timeKey = TIME_KEYS[config.time];
    const time: SummaryText = timeKey
      ? { key: timeKey }
      : {
          text:
            config.time === DeliveryTime.AT_EXACT_TIME
              ? (this.getFormattedDate(config.date) ?? '')
              : config.time,
        };
    const paymentKey = PAYMENT_KEYS[config.paymentMethod];
    const block: DeliveryBlock = {
      method: { key: config.deliveryMethod },
      place,
      time,
      payment: paymentKey ? { key: paymentKey } : { text: config.paymentMethod },
      phone: customer?.phoneNumber ?? '',
    };
    if (config.paymentMethod === PaymentMethods.CREDIT_CARD_ONLINE) {
      const variant = config.cardVariant;
      block.card =
        variant && variant !== 'new-card'
          ? { text: customer?.getCardById(variant)?.mask ?? '' }
          : { key: 'payment.new-card' };
    }
    if (config.billing === Invoices.Company) {
      block.company = customer?.getCompanyById(config.companyId)?.name ?? '';
    }
    return block;
  }
}
