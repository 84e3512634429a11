import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** Whether the active restaurant takes orders right now. */
@JsonRecord()
export class RestaurantAvailability extends Cloneable {
  @Json.boolean('active') active?: boolean;
  @Json.text('inactive_message') inactiveMessage?: string;
}
