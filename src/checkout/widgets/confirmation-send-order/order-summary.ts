import { FeeTypes } from '../../../model/cart/fee-types';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { CartConfig } from '../../../model/checkout/cart-config';
import { DeliveryMethods } from '../../../model/checkout/delivery-methods';
import { DeliveryZone } from '../../../model/delivery/delivery-zone';
import { Fee } from '../../../model/delivery/fee';

/** A fee row: the fee, its place in the zone's list, and its amount (none below the first step). */
export interface FeeRow {
  fee: Fee;
  index: number;
  value: number | null;
}

/** What the order summary shows, row by row; the total is the sum of the rows shown. */
export interface OrderSummary {
  subtotal: number;
  /** The discount as a positive amount; none when there is no row for it. */
  discount: number | null;
  fees: FeeRow[];
  total: number;
  /** What the cart still lacks for free delivery; none when there is nothing to say. */
  missingForFreeDelivery: number | null;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * The rows of the order summary. A fee shows only when it is charged: the delivery fee only for
 * a delivery below the free-delivery sum, every other fee always. So the Total, taken from the
 * same rows, is what the customer reads above it.
 */
export function orderSummary(
  cart: ShoppingCart | null | undefined,
  config: CartConfig | null | undefined,
  zone: DeliveryZone | null | undefined,
): OrderSummary {
  const hasProducts = (cart?.entries?.length ?? 0) > 0;
  const subtotal = hasProducts ? amount(cart?.totalPriceBeforeDiscount) : 0;
  const discountValue = hasProducts ? Math.abs(amount(cart?.discount?.finalValue)) : 0;
  const cartValue = cart ? cart.totalPriceBeforeTaxes : Number.NaN;
  const freeFrom = amount(zone?.freeDeliveryOrderSum);
  const freeReached = freeFrom !== 0 && cartValue >= freeFrom;
  const delivering = config?.deliveryMethod === DeliveryMethods.Delivery;

  const fees: FeeRow[] = [];
  (zone?.fees ?? []).forEach((fee, index) => {
    if (!fee) return;
    if (fee.code === FeeTypes.DELIVERY_FEE && (!delivering || freeReached)) return;
    const step = fee.getFeeRangeByCartValue(cartValue)?.value;
    fees.push({
      fee,
      index,
      value: typeof step === 'number' && Number.isFinite(step) ? step : null,
    });
  });

  const total = cents(fees.reduce((sum, row) => sum + (row.value ?? 0), subtotal - discountValue));
  const missing = freeFrom !== 0 && freeFrom > cartValue ? cents(freeFrom - cartValue) : null;
  return {
    subtotal,
    discount: discountValue !== 0 ? discountValue : null,
    fees,
    total,
    missingForFreeDelivery: zone ? missing : null,
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A time in Unix seconds as the local "HH:mm"; nothing for no date. */
export function localHourAndMinute(
  seconds: number | string | null | undefined,
): string | undefined {
  if (seconds === null || seconds === undefined || seconds === '') return undefined;
  const instant = new Date(Number(seconds) * 1000);
  if (Number.isNaN(instant.getTime())) return undefined;
  return `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
}
