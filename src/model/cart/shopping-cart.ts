import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Address } from '../customer/address';
import { Discount } from '../product/discount';
import { Restaurant } from '../restaurant/restaurant';
import { CartEntry } from './cart-entry';
import { CartFee } from './cart-fee';
import { ShoppingCartDeliveryStatuses as Stage } from './shopping-cart-delivery-statuses';
import { StatusHistoryEntry } from './status-history-entry';

/**
 * A stored total read to cents: a number, or a text holding one; anything else
 * (missing, null, other text) is not a number. Halves round toward positive infinity,
 * on the double-precision product, so 1.005 reads as 1.
 */
export function roundTotalToCents(value: unknown): number {
  let amount = NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value);
  return Math.round(amount * 100) / 100;
}

/** The remote cart; also a placed order (history, details, the answer of sending). */
@JsonRecord()
export class ShoppingCart extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('order_no') orderNo?: string;
  /** A `ShoppingCartStatuses` value. */
  @Json.text('status') status?: string;
  @Json.text('type') type?: string;
  @Json.text('time') time?: string;
  @Json.record(() => Discount, 'discount') discount?: Discount;
  @Json.record(() => Restaurant, 'restaurant') restaurant?: Restaurant;
  /** Raw line objects as received, until the cart service turns them into `CartEntry`. */
  @Json.rawList('entries') entries: CartEntry[] = [];
  /** A `ShoppingCartDeliveryStatuses` value. */
  @Json.text('delivery_status') deliveryStatus?: string;
  @Json.raw('delivery_cost') deliveryCost: number = 0;
  @Json.raw('extra_delivery_cost') extraDeliveryCost: number = 0;
  /** A `DeliveryMethods` value. */
  @Json.text('delivery_method') deliveryMethod?: string;
  @Json.number('estimated_delivery_minutes') estimatedDeliveryMinutes?: number;
  @Json.text('estimated_delivery_time') estimatedDeliveryTime?: string;
  @Json.raw('cart_cancel_reason') cartCancelReason?: unknown;
  @Json.raw('cancel_reason') cancelReason?: unknown;
  @Json.number('total_price_before_discount') totalPriceBeforeDiscount?: number;

  // The two totals are accessors: stored as received, read to cents, and (not being
  // own fields) never written back.
  private storedTotalPriceBeforeTaxes?: unknown;
  private storedTotalPrice?: unknown;

  /** Products total on which delivery cost, free delivery and minimum order are judged. */
  @Json.raw('total_price_before_taxes')
  get totalPriceBeforeTaxes(): number {
    return roundTotalToCents(this.storedTotalPriceBeforeTaxes);
  }
  set totalPriceBeforeTaxes(value: unknown) {
    this.storedTotalPriceBeforeTaxes = value;
  }

  /** Amount to pay. */
  @Json.raw('total_price')
  get totalPrice(): number {
    return roundTotalToCents(this.storedTotalPrice);
  }
  set totalPrice(value: unknown) {
    this.storedTotalPrice = value;
  }

  /** A `PaymentMethods` value. */
  @Json.text('payment_method') paymentMethod?: string;
  @Json.record(() => Address, 'delivery_address') deliveryAddress?: Address;
  /** The pick-up place, an object with at least "name". */
  @Json.raw('pickup_address') pickUpAddress?: { name?: string; [key: string]: unknown };
  /** The customer's observations on the order. */
  @Json.text('details') details?: string;
  @Json.list(() => StatusHistoryEntry, 'delivery_status_history')
  deliveryStatusHistory: StatusHistoryEntry[] = [];
  @Json.list(() => StatusHistoryEntry, 'status_history') statusHistory: StatusHistoryEntry[] = [];
  @Json.list(() => CartFee, 'fees') fees: CartFee[] = [];

  /** Number of products in the cart: the lines' quantities added up. */
  calculateTotalProducts(): number {
    return this.entries.reduce((sum, entry) => {
      const quantity = (entry as { quantity?: unknown } | null)?.quantity;
      // A line without a numeric quantity counts as none rather than spoiling the sum.
      return sum + (typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0);
    }, 0);
  }

  stageInitial(): boolean {
    return this.deliveryStatus === Stage.DELIVERY_STATUS_RECEIVED;
  }

  stagePreparation(): boolean {
    return (
      this.deliveryStatus === Stage.DELIVERY_STATUS_TAKEN ||
      this.deliveryStatus === Stage.DELIVERY_STATUS_DONE ||
      this.deliveryStatus === Stage.DELIVERY_STATUS_IN_PROGRESS ||
      this.deliveryStatus === Stage.DELIVERY_STATUS_PREPARATION
    );
  }

  stageDelivery(): boolean {
    return this.deliveryStatus === Stage.DELIVERY_STATUS_IN_DELIVERY;
  }

  stageCanceled(): boolean {
    return (
      this.deliveryStatus === Stage.DELIVERY_STATUS_CANCELED ||
      this.deliveryStatus === Stage.DELIVERY_STATUS_NOT_DELIVERED
    );
  }

  stageFinal(): boolean {
    return this.deliveryStatus === Stage.DELIVERY_STATUS_DELIVERED;
  }
}
