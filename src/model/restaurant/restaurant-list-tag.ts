import { Json, JsonRecord } from '../json/json-mapping';
import { TagPositions } from './tag-positions';

/** A label in a corner of a restaurant card. */
@JsonRecord()
export class RestaurantListTag {
  @Json.text('name') name?: string;
  /** A `TagPositions` value. */
  @Json.text('position') position: string = TagPositions.BOTTOM_RIGHT;
}
