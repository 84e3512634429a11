/*
 * Maps the list form of a restaurant from JSON and answers whether a delivery method is allowed
 * and which route section the record belongs to. Both answers come from helpers shared with the
 * full restaurant, so the two forms agree on the same input. Delivery methods pass through
 * allowedChoices on reading, so an object keyed by index is already a list when it is searched.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Schedule } from '../schedule/schedule';
import { Image } from '../website/image';
import { allowedChoices, isAllowedChoice } from './restaurant';
import { RestaurantListMenu } from './restaurant-list-menu';
import { contextOfRestaurantType } from './restaurant-types';

/** A restaurant as a list shows it. */
@JsonRecord()
export class RestaurantSummary extends Cloneable {
  @Json.text('id') id?: string;
  @Json.raw('active') active: boolean = true;
  @Json.raw('unavailable') unavailable: boolean = false;
  /** The text shown while unavailable; false when there is none. */
  @Json.raw('unavailable_message') unavailableMessage: string | false = false;
  @Json.text('key') key?: string;
  @Json.text('name') name?: string;
  @Json.text('slug') slug?: string;
  @Json.number('position') position?: number;
  @Json.text('description') description?: string;
  /** A `RestaurantTypes` value. */
  @Json.text('type') type?: string;
  @Json.record(() => RestaurantListMenu, 'menu') menu?: RestaurantListMenu;
  @Json.record(() => Image, 'logo') logo?: Image;
  @Json.record(() => Image, 'icon') icon?: Image;
  @Json.record(() => Image, 'background') background?: Image;
  @Json.record(() => Image, 'white_logo') whiteLogo?: Image;
  @Json.record(() => Image, 'black_logo') blackLogo?: Image;
  @Json.record(() => Schedule, 'schedule') schedule?: Schedule;
  /** `DeliveryMethods` values. */
  @Json.rawList('allowed_delivery_methods', allowedChoices) allowedDeliveryMethods: string[] = [];

  /**
   * The empty default list allows nothing, so a record read without delivery methods refuses
   * "pickup".
   */
  isAllowDeliveryMethod(method: string): boolean {
    return isAllowedChoice(this.allowedDeliveryMethods, method);
  }

  /** "restaurants", "marketplace" or "services": the route section of this record. */
  getContextByRestaurantType(): string {
    // Unlike in the full restaurant, the type has no default here; undefined takes the helper's
    // default branch and gives "restaurants".
    return contextOfRestaurantType(this.type);
  }
}
