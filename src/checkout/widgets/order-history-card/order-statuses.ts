import { ShoppingCartStatuses } from '../../../model/cart/shopping-cart-statuses';

/**
 * The statuses that the theme stylesheet gives a colour of their own, as
 * `--order-status-<status>-color` and `--order-status-<status>-rgb`.
 */
export const THEMED_ORDER_STATUSES: readonly string[] = [
  ShoppingCartStatuses.Received,
  ShoppingCartStatuses.Pending,
  ShoppingCartStatuses.Taken,
  ShoppingCartStatuses.Preparation,
  ShoppingCartStatuses.Done,
  ShoppingCartStatuses.Canceled,
];

/** The style class that colours an order by its status ("status-done"), or null for the rest. */
export function orderStatusClass(status: string | null | undefined): string | null {
  return status && THEMED_ORDER_STATUSES.includes(status) ? `status-${status}` : null;
}
