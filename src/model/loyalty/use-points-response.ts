import { ShoppingCart } from '../cart/shopping-cart';
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { LoyaltyCustomer } from './loyalty-customer';

/** The cart with the points applied and the wallet after spending them. */
@JsonRecord()
export class UsePointsResponse extends Cloneable {
  @Json.record(() => ShoppingCart, 'cart') cart?: ShoppingCart;
  @Json.record(() => LoyaltyCustomer, 'loyaltyCustomer') loyaltyCustomer?: LoyaltyCustomer;
}
