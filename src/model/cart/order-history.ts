import { Json, JsonRecord } from '../json/json-mapping';
import { ShoppingCart } from './shopping-cart';

/** The customer's placed orders. */
@JsonRecord()
export class OrderHistory {
  @Json.text('id') id: string = String(Math.random());
  /** The server's hour. */
  @Json.text('serverHour') serverHour?: string;
  @Json.list(() => ShoppingCart, 'orders') orders: ShoppingCart[] = [];
  @Json.raw('feedbackStatus') feedbackStatus?: unknown;
}
