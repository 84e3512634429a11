import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Restaurant } from './restaurant';
import { WebsiteRestaurantConfig } from './website-restaurant-config';

/** The link of the website to one full restaurant, with how the website sells it. */
@JsonRecord()
export class WebsiteHasRestaurant extends Cloneable {
  @Json.text('id') id?: string;
  @Json.number('position') position?: number;
  @Json.record(() => Restaurant, 'restaurant') restaurant?: Restaurant;
  @Json.record(() => WebsiteRestaurantConfig, 'config') config?: WebsiteRestaurantConfig;
}
