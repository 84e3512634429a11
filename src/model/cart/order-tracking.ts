import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** An order as the realtime database holds it, under "orders/" and the order id. */
@JsonRecord()
export class OrderTracking extends Cloneable {
  @Json.raw('deliveryCenter') deliveryCenterData?: unknown;
  @Json.rawList('deliveryStatusHistory') deliveryStatusHistory: unknown[] = [];
  @Json.text('delivery_status') deliveryStatus?: string;
  @Json.text('order_no') orderNo?: string;
  @Json.raw('restaurant') restaurantData?: unknown;
  @Json.text('status') status?: string;
  @Json.rawList('statusHistory') statusHistory: unknown[] = [];
  @Json.raw('time') time?: unknown;
  @Json.raw('delivery_time') deliveryTime?: unknown;
  @Json.number('timestamp') timestamp?: number;
  @Json.text('deliveryUser') deliveryUserId?: string;
  @Json.raw('deliveryUserData') deliveryUserData?: unknown;
  @Json.text('delivery_minutes') deliveryMinutes?: string;
}
