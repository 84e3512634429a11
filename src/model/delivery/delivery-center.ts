/*
 * Maps a delivery center's text values to JSON; `restaurantId` is the one property whose key is
 * spelled differently.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A place orders are delivered from. */
@JsonRecord()
export class DeliveryCenter extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.text('restaurant_id') restaurantId?: string;
  @Json.text('address') address?: string;
}
