import { Json, JsonRecord } from '../json/json-mapping';
import { ShoppingCart } from './shopping-cart';

/** The answer of sending an order. */
@JsonRecord()
export class SendOrderResponse {
  /** The order just placed. */
  @Json.record(() => ShoppingCart, 'old_cart') oldCart?: ShoppingCart;
  /** The new cart that follows it. */
  @Json.record(() => ShoppingCart, 'new_cart') newCart?: ShoppingCart;
}
