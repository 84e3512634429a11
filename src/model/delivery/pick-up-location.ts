import { Cloneable } from '../cloneable';
import { Json } from '../json/json-mapping';
import { Restaurant } from '../restaurant/restaurant';

function sameValue(a: unknown, b: unknown): boolean {
  // Loose on purpose: ids come as numbers from some answers and as texts from others.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * A place where the customer collects the order. Not registered as a mapped
 * record: it is read directly, element by element, by the delivery client.
 */
export class PickUpLocation extends Cloneable {
  @Json.raw('id') id?: string | number;
  @Json.raw('name') name?: string;
  @Json.raw('address') address?: string;
  @Json.raw('latitude') latitude?: string | number;
  @Json.raw('longitude') longitude?: string | number;
  @Json.raw('delivery_center_id') deliveryCenterId?: string | number;
  @Json.list(() => Restaurant, 'restaurants') restaurants: Restaurant[] = [];

  /** Whether one of its restaurants has the id (a number matches the same digits as text). */
  isForRestaurantById(restaurantId: string | number | null | undefined): boolean {
    return (this.restaurants ?? []).some((restaurant) => sameValue(restaurant?.id, restaurantId));
  }

  isForRestaurantBySlug(restaurantSlug: string | null | undefined): boolean {
    return (this.restaurants ?? []).some((restaurant) =>
      sameValue(restaurant?.slug, restaurantSlug),
    );
  }
}
