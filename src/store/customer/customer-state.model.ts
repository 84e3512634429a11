/*
 * The customer slice's shape: the customer and the current address may be null, the favourites
 * list may not.
 */
import { CartEntry } from '../../model/cart/cart-entry';
import { Address } from '../../model/customer/address';
import { Customer } from '../../model/customer/customer';

export interface CustomerStateModel {
  customer: Customer | null;
  currentAddress: Address | null;
  favouriteProducts: CartEntry[];
}
