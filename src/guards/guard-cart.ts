import { Observable } from 'rxjs';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';

/**
 * What the guards use of `ShoppingCartService` (or the application's override of it): the
 * cart once, clearing it (which may end without a cart when the customer declines) and
 * applying a discount code.
 */
export interface GuardCart {
  getCart(): Observable<ShoppingCart | null | undefined>;
  clearCart(): Observable<ShoppingCart | null | undefined>;
  addDiscount(code: string, config: CartConfig): Observable<ShoppingCart | null | undefined>;
}
