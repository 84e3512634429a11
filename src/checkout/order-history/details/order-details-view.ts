import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { ShoppingCartStatuses } from '../../../model/cart/shopping-cart-statuses';
import { SplitPrice, splitPrice } from '../../widgets/split-price/split-price';

/** One row of an order's price summary. */
export interface SummaryRow {
  /** A translation key, or a fee's own name. */
  label: string;
  translateLabel: boolean;
  price: SplitPrice;
}

/** The line under the status heading, for the statuses that have one. */
export interface StatusLine {
  key: string;
  icon: string;
  /** The theme's status colour it takes. */
  colour: 'received' | 'done' | 'canceled';
  /** The waiting hourglass keeps turning. */
  turning: boolean;
}

const WAITING: StatusLine = {
  key: 'historyDetails.status.received',
  icon: 'hourglass-outline',
  colour: 'received',
  turning: true,
};

const STATUS_LINES: Partial<Record<string, StatusLine>> = {
  [ShoppingCartStatuses.Received]: WAITING,
  [ShoppingCartStatuses.Taken]: WAITING,
  [ShoppingCartStatuses.Done]: {
    key: 'historyDetails.status.done',
    icon: 'checkmark-circle-outline',
    colour: 'done',
    turning: false,
  },
  [ShoppingCartStatuses.Canceled]: {
    key: 'historyDetails.status.canceled',
    icon: 'alert-circle-outline',
    colour: 'canceled',
    turning: false,
  },
};

/** The status line of an order, or null for statuses shown by their heading alone. */
export function statusLineOf(status: string | null | undefined): StatusLine | null {
  return (status && STATUS_LINES[status]) || null;
}

/**
 * The summary rows of an order, total apart: subtotal, discount (0 without one), then either its
 * fees one by one or, when it has none, the delivery cost and any extra delivery cost.
 */
export function summaryRowsOf(order: ShoppingCart): SummaryRow[] {
  const row = (label: string, amount: unknown, translateLabel = true): SummaryRow => ({
    label,
    translateLabel,
    price: splitPrice(amount),
  });
  const rows = [
    row('historyDetails.subtotal', order.totalPriceBeforeDiscount),
    row('historyDetails.discount', order.discount?.finalValue ?? 0),
  ];
  const fees = Array.isArray(order.fees) ? order.fees : [];
  if (fees.length > 0) {
    for (const fee of fees) rows.push(row(fee?.name ?? '', fee?.value, false));
  } else {
    rows.push(row('historyDetails.deliveryCost', order.deliveryCost));
    const extra = Number(order.extraDeliveryCost);
    if (Number.isFinite(extra) && extra !== 0) {
      rows.push(row('historyDetails.extraDeliveryCost', extra));
    }
  }
  return rows;
}

/**
 * A "tel:" address for a phone number as the restaurant record gives it: only digits and a
 * leading "+" are kept, so nothing else can reach the address; null when no digit is left.
 */
export function telLink(phoneNumber: string | null | undefined): string | null {
  if (typeof phoneNumber !== 'string') return null;
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** A stored value with its first letter in capital ("cash" as "Cash"). */
export function capitalInitial(value: string | null | undefined): string {
  if (!value) return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}
