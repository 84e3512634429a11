import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { RestaurantListTag } from './restaurant-list-tag';
import { RestaurantSummary } from './restaurant-summary';

/** One element of a website's restaurant list. */
@JsonRecord()
export class WebsiteHasRestaurantListItem extends Cloneable {
  @Json.text('id') id?: string;
  @Json.number('position') position?: number;
  @Json.record(() => RestaurantSummary, 'restaurant') restaurant?: RestaurantSummary;
  @Json.list(() => RestaurantListTag, 'tags') tags: RestaurantListTag[] = [];
  /** False shows the restaurant as inactive, with `inactiveMessage`. */
  @Json.raw('active') active: boolean = true;
  @Json.text('inactive_message') inactiveMessage?: string;
}
