import { ShoppingCart } from './shopping-cart';

/** The order has been placed. */
export class OrderSent {
  constructor(public order: ShoppingCart) {}
}
